/*
 * Draws a one-line header below the safe top inset: a title with an optional icon button on either
 * side. It keeps no state; the two icon names in the props decide which buttons exist, and from
 * that follow the title's margin, the blank that may stand in for the right button, and how the
 * row spreads its children.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { device } from '@/platform/device';
import { getSafeTop } from '@/kit/screens/safeArea';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dpdw } from '../screens/scaling';
import { Icon, type IconName } from './Icon';
import { SCREEN_WIDTH } from '../constants/window';

export interface HeaderBarProps {
  headerTitle?: string;
  /**
   * The icon name is what creates a button: without it, the matching handler, and on the right the
   * title too, have no effect.
   */
  leftIconName?: IconName;
  onPressLeftEvent?: () => void;
  rightIconName?: IconName;
  rightTitle?: string;
  onPressRightEvent?: () => void;
  hiddenBottomLine?: boolean;
  /** A home tab's header keeps its title at the left even without a right button. */
  isHomeScreen?: boolean;
  /** Prefix of the buttons' ids: "<testID>.left", "<testID>.right". */
  testID?: string;
}

/** What a screen reader calls a button drawn as an icon alone. */
const BUTTON_NAMES: Partial<Record<IconName, string>> = { x: '关闭', plus: '添加' };
/**
 * Shared by the left icon and the blank opposite it, so that their widths cannot drift apart.
 */
const LEFT_ICON_SIZE = 22;

/** The header line of screens that hide the navigator's own bar. */
export function HeaderBar(props: HeaderBarProps) {
  const {
    headerTitle,
    leftIconName,
    rightIconName,
    hiddenBottomLine,
    isHomeScreen,
    testID = 'header',
  } = props;
  // With a left button alone, a blank as wide as that button on the right keeps the title centred.
  const isBalanced = !!leftIconName && !rightIconName;
  // The extra margin applies only when both buttons exist; beside a lone left button it would push
  // the title off centre. An empty title gets no heading role, so a screen reader meets no
  // nameless heading.
  const title = (
    <Text
      style={[styles.title, leftIconName && !isBalanced ? styles.titleAfterButton : null]}
      {...(headerTitle ? { role: 'heading' as const, 'aria-level': 1 } : {})}
      testID={`${testID}.title`}
    >
      {headerTitle}
    </Text>
  );
  // A visible title already names the button, so the icon's label is set only without one.
  const right = rightIconName ? (
    <Pressable
      accessibilityRole="button"
      aria-label={props.rightTitle ? undefined : BUTTON_NAMES[rightIconName]}
      testID={`${testID}.right`}
      style={styles.rightButton}
      onPress={props.onPressRightEvent}
    >
      <View style={styles.glyph}>
        <Icon name={rightIconName} size={20} />
      </View>
      {props.rightTitle ? <Text style={styles.rightTitle}>{props.rightTitle}</Text> : null}
    </Pressable>
  ) : (
    <View style={isBalanced ? styles.leftBalance : null} />
  );
  // Spreading puts a lone left button, the title and the blank at start, middle and end; both
  // sides take 22 plus the same scaled margin, so the title sits in the centre. A title alone is
  // centred unless `isHomeScreen` is set.
  const isSpread = !!leftIconName || !!rightIconName || !!isHomeScreen;
  return (
    <View style={[styles.outer, { marginTop: getSafeTop() }]} testID={testID}>
      <View
        style={[
          styles.bar,
          hiddenBottomLine ? null : styles.bottomLine,
          isSpread ? styles.spread : styles.centred,
          !leftIconName && device.platform === 'android' ? styles.androidPadding : null,
        ]}
      >
        {leftIconName ? (
          <Pressable
            accessibilityRole="button"
            aria-label={BUTTON_NAMES[leftIconName] ?? headerTitle}
            testID={`${testID}.left`}
            style={[styles.glyph, styles.leftButton]}
            onPress={props.onPressLeftEvent}
          >
            <Icon name={leftIconName} size={LEFT_ICON_SIZE} />
          </Pressable>
        ) : null}
        {title}
        {right}
      </View>
    </View>
  );
}

/**
 * `leftBalance` mirrors `leftButton`: change the margin of one and the other must follow.
 */
const styles = StyleSheet.create({
  outer: { height: px2dpdw(44), width: SCREEN_WIDTH, backgroundColor: COLOR.GREY_e1e1e1 },
  bar: {
    height: px2dpdw(44),
    width: SCREEN_WIDTH,
    backgroundColor: COLOR.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bottomLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.GREY_ddd },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  androidPadding: { paddingLeft: px2dpdw(15) },
  title: { color: COLOR.BLACK_000, fontSize: 17 },
  titleAfterButton: { marginLeft: px2dpdw(18) },
  glyph: { backgroundColor: COLOR.WHITE, borderRadius: 9999 },
  leftButton: { marginLeft: px2dpdw(18) },
  leftBalance: { width: LEFT_ICON_SIZE, marginRight: px2dpdw(18) },
  rightButton: { flexDirection: 'row', alignItems: 'center', marginRight: px2dpdw(18) },
  rightTitle: { color: COLOR.BLACK_000, fontSize: 17, marginLeft: px2dpdw(4) },
});
