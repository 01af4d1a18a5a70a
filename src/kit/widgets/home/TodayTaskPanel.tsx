import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/kit/constants/COLOR';
import { BORDER_TOP_WIDTH, SCREEN_WIDTH } from '@/kit/constants/window';
import { fontSize, px2dp, px2dpdw } from '@/kit/screens/scaling';
import { RefreshControl } from '@/platform/refreshControl';
import { WorkTile } from './WorkTile';

export const CN_TODAY_TASKS = '今日任务';
export const CN_PULL_TO_REFRESH = '请下拉刷新获取实时数据（或以实际点开后数据为准）';

/** A tile of today's tasks as a home holds it. */
export interface TodayTaskTile {
  label: string;
  iconName?: string;
  count?: number;
}

/** The reminder mark before the refresh advice. */
function RemindGlyph({ size, testID }: { size: number; testID: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={10} r={9} fill={COLOR.RED} />
      <Path d="M10 5 V11" stroke={COLOR.WHITE} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={10} cy={14.5} r={1.2} fill={COLOR.WHITE} />
    </Svg>
  );
}

/**
 * A home's 今日任务 panel: the title with the refresh advice over a grid of tiles, three to a line,
 * pulled to refresh. Each home gives its tiles, their targets (`open` answers none for an inert tile)
 * and the panel's height under its own header.
 */
export function TodayTaskPanel<T extends TodayTaskTile>({
  tiles,
  isRefreshing,
  isCounting = false,
  isCountUnknown = false,
  onRefresh,
  open,
  height,
  testIDPrefix,
  onLayout,
}: {
  tiles: readonly T[];
  isRefreshing: boolean;
  isCounting?: boolean;
  /** No count has come (the load failed): the tiles show none rather than a 0. */
  isCountUnknown?: boolean;
  onRefresh: () => void;
  open: (tile: T) => (() => void) | undefined;
  height: number;
  testIDPrefix: string;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={[styles.panel, { height }]} testID={`${testIDPrefix}.tasks`} onLayout={onLayout}>
      <View style={styles.panelTitle}>
        <Text style={styles.panelTitleText}>{CN_TODAY_TASKS}</Text>
        <View style={styles.remindRow}>
          <RemindGlyph size={px2dpdw(12)} testID={`${testIDPrefix}.remindIcon`} />
          <Text style={styles.remindText}>
            {'\u2003'}
            {CN_PULL_TO_REFRESH}
          </Text>
        </View>
      </View>
      <ScrollView
        testID={`${testIDPrefix}.tasks.grid`}
        contentContainerStyle={styles.grid}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            colors={[COLOR.GREY_eee]}
            tintColor={COLOR.GREY_eee}
          />
        }
      >
        {tiles.map((tile, index) => (
          <View key={`${tile.label}.${index}`} style={styles.cell}>
            <WorkTile
              label={tile.label}
              iconSrc={tile.iconName}
              badgeCount={tile.count}
              needCount
              isCounting={isCounting}
              isCountUnknown={isCountUnknown}
              onClick={open(tile)}
              testID={`${testIDPrefix}.tile.${index}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The height of the panel's title line, which the homes place their floating buttons under. */
export const TASK_PANEL_TITLE_HEIGHT = px2dp(100);
/** A third of the width, a hair less, so that three cells with their dividers always fit in a line. */
export const TASK_CELL_WIDTH = SCREEN_WIDTH / 3 - 0.01;

const styles = StyleSheet.create({
  panel: { backgroundColor: COLOR.WHITE },
  panelTitle: {
    height: TASK_PANEL_TITLE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: px2dp(30),
    borderBottomWidth: BORDER_TOP_WIDTH,
    borderBottomColor: COLOR.DIVIDER,
  },
  panelTitleText: { fontSize: px2dpdw(16), fontWeight: 'bold', color: COLOR.DARKGREY },
  remindRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: px2dp(6) },
  remindText: { color: COLOR.RED, fontSize: fontSize(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: TASK_CELL_WIDTH,
    borderRightWidth: BORDER_TOP_WIDTH,
    borderBottomWidth: BORDER_TOP_WIDTH,
    borderColor: COLOR.DIVIDER,
  },
});
