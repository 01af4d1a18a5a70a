/*
 * Draws the three shortcut tiles and carries out their taps. The grid walks the title list and
 * gives each tile its title and index: the title decides what a tap does, the index decides the
 * picture and the test id. Two tiles push a screen through the tap guard, and the third asks for
 * consent before it leaves the app for the browser.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { showAlert } from '@/platform/alert';
import type { Navigator } from '@/platform/navigation/types';
import { phoneServices } from '@/platform/phoneServices';
import { COLOR } from '@/kit/constants/COLOR';
import { KAVEL_LOAN_CALCULATOR } from '@/kit/constants/endpoints';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { px2dpdw } from '@/kit/screens/scaling';
import { callOnceEvent } from '@/kit/screens/tapGuard';

export type ShortcutTitle = '上级审批' | '库存查询' | '个贷计算器';
/**
 * The order is tied to ShortcutPicture, which draws by position. Moving a title here without
 * moving its drawing there puts the wrong picture on the tile.
 */
export const SHORTCUTS: readonly ShortcutTitle[] = ['上级审批', '库存查询', '个贷计算器'];

export const CN_BROWSER_TITLE = '浏览器访问提示';
export const CN_BROWSER_MESSAGE = '是否打开浏览器访问澜拓官网贷款计算器？';

/** Three tiles fill one line inside the grid's 15-unit insets. */
export const SHORTCUT_WIDTH = Math.floor((SCREEN_WIDTH - 30) / 3);

const slide = { animated: true, animationType: 'slide-horizontal' } as const;

/** Opens the maker's finance page in the browser, when the phone can; a failure shows nothing. */
async function openLoanCalculator(): Promise<void> {
  // The try covers both awaits, so a rejected check and a rejected opening end here alike. The
  // alert button drops the promise, so an error let through would become an unhandled rejection.
  try {
    if (await phoneServices.canOpenURL(KAVEL_LOAN_CALCULATOR))
      await phoneServices.openURL(KAVEL_LOAN_CALCULATOR);
  } catch {
    // Nothing the user could act on.
  }
}

/** What a tile does, by its title. */
export function pressShortcut(title: ShortcutTitle, navigator: Navigator): void {
  // The cases cover every ShortcutTitle; a title added to the type needs a case here, or its tile
  // does nothing.
  switch (title) {
    case '上级审批':
      // The push sits inside the guarded callback, so the second of two quick taps is dropped
      // whole and does not stack the screen twice.
      callOnceEvent(() =>
        navigator.push({
          screen: 'consultant.HigherAppro',
          title: '上级审批',
          ...slide,
          navigatorStyle: { tabBarHidden: true },
        }),
      );
      return;
    case '库存查询':
      callOnceEvent(() =>
        navigator.push({ screen: 'consultant.StockQueryScreen', title: '库存查询', ...slide }),
      );
      return;
    case '个贷计算器':
      // Only 是 carries a handler; 否 leaves the app as it was. The void marks the promise as
      // deliberately not awaited.
      showAlert(CN_BROWSER_TITLE, CN_BROWSER_MESSAGE, [
        { text: '是', onPress: () => void openLoanCalculator() },
        { text: '否', style: 'cancel' },
      ]);
  }
}

/**
 * Index 0 gives a ticked sheet, 1 a house, and any other index the calculator. The shapes use a 40
 * by 40 viewBox, so their coordinates stay the same whatever size is scaled to. The calculator's
 * keys fall at x 14, 20, 26 and y 21, 26.5, 32, inside its body, which spans 8 to 32 and 4 to 36.
 */
function ShortcutPicture({ index }: { index: number }) {
  const size = px2dpdw(34);
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      {index === 0 ? (
        <>
          <Rect
            x={7}
            y={4}
            width={26}
            height={32}
            rx={3}
            fill="none"
            stroke={COLOR.DARKGREY}
            strokeWidth={2.5}
          />
          <Path
            d="M13 21 L18 26 L28 15"
            fill="none"
            stroke={COLOR.TINT_RED}
            strokeWidth={3}
            strokeLinecap="round"
          />
        </>
      ) : index === 1 ? (
        <>
          <Path d="M5 14 L20 6 L35 14 V34 H5 Z" fill="none" stroke={COLOR.DARKGREY} strokeWidth={2.5} />
          <Rect x={12} y={20} width={16} height={14} fill="none" stroke={COLOR.TINT_RED} strokeWidth={2.5} />
        </>
      ) : (
        <>
          <Rect
            x={8}
            y={4}
            width={24}
            height={32}
            rx={3}
            fill="none"
            stroke={COLOR.DARKGREY}
            strokeWidth={2.5}
          />
          <Rect x={12} y={8} width={16} height={7} fill={COLOR.TINT_RED} />
          {[0, 1, 2].map((row) =>
            [0, 1, 2].map((col) => (
              <Circle
                key={`${row}${col}`}
                cx={14 + col * 6}
                cy={21 + row * 5.5}
                r={1.6}
                fill={COLOR.DARKGREY}
              />
            )),
          )}
        </>
      )}
    </Svg>
  );
}

/** One shortcut tile: its picture above its title. */
export function ShortcutItem({
  title,
  navigator,
  index,
}: {
  title: ShortcutTitle;
  navigator: Navigator;
  index: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`aboutMe.shortcut.${index}`}
      style={styles.tile}
      onPress={() => pressShortcut(title, navigator)}
    >
      <ShortcutPicture index={index} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

export function ShortcutGrid({ navigator }: { navigator: Navigator }) {
  return (
    <View style={styles.grid} testID="aboutMe.shortcuts">
      {SHORTCUTS.map((title, index) => (
        <ShortcutItem key={title} title={title} navigator={navigator} index={index} />
      ))}
    </View>
  );
}

/**
 * The grid's side margins of 15 must agree with the 30 taken off in SHORTCUT_WIDTH. On a screen
 * 376 wide, 346 / 3 is rounded down to 115, so three tiles take 345 and fit; rounded up they would
 * take 348, and flexWrap would send the third to a second line.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 15,
    marginVertical: px2dpdw(10),
    backgroundColor: COLOR.WHITE,
    borderRadius: px2dpdw(4),
  },
  tile: {
    width: SHORTCUT_WIDTH,
    height: px2dpdw(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: px2dpdw(8), fontSize: px2dpdw(13), color: COLOR.DARKGREY },
});
