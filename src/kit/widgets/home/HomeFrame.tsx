import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Navigator } from '@/platform/navigation/types';
import { device } from '@/platform/device';
import { COLOR } from '@/kit/constants/COLOR';
import type { mapReportChart, trapezoidChart } from '@/kit/constants/charts';
import type { NotificationRole } from '@/kit/model/notices';
import { getSafeTop } from '@/kit/screens/safeArea';
import { px2dp } from '@/kit/screens/scaling';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useAppSelector } from '@/kit/store/hooks';
import type { RootState } from '@/kit/store/types';
import { ChartPager } from './ChartPager';
import { HomeHeader } from './HomeHeader';
import { IntentionFunnel } from './IntentionFunnel';
import { IntentionLevelTable } from './IntentionLevelTable';
import { TodayTaskPanel, type TodayTaskTile } from './TodayTaskPanel';

/** What a home's slice holds that the frame draws. */
export interface HomeFrameSlice<W extends TodayWorkView> {
  chart: { trapezoidChart: trapezoidChart; mapReportChart: mapReportChart };
  todayWork: W;
}

/** Today's tiles as a home's slice holds them. */
export interface TodayWorkView {
  list: readonly TodayTaskTile[];
  refresh: boolean;
}

/**
 * Whether the tiles wait for their counts, or show none since none could be had; a home without
 * the rule shows what its tiles hold.
 */
export type TileCounts<W> = (todayWork: W) => { isCounting: boolean; isCountUnknown: boolean };

/** What a home gives its frame: its slice, its tiles' targets, its sizes and its floating button. */
export interface HomeFrameProps<W extends TodayWorkView> {
  /** The page's id; the parts are "<testIDPrefix>.funnelRow", "….chartPager", "….tasks", …. */
  testID: string;
  testIDPrefix: string;
  navigator: Navigator;
  read: (root: RootState) => HomeFrameSlice<W>;
  countsOf?: TileCounts<W>;
  noticeRole: NotificationRole;
  headerHeight: number;
  panelHeight: number;
  isDevBuild: boolean;
  /** The funnel's one-time hint is showing. */
  showTouch: boolean;
  onOpenFunnel: () => void;
  /** Each chart page the user swipes to (the development build's pager). */
  onChartPageChange: (index: number) => void;
  /** The pager's flex: a manager's home folds it while another screen covers the root. */
  pagerFlex?: number;
  onRefresh: () => void;
  /** The target of a tile; none leaves it inert. */
  open: (tile: W['list'][number]) => (() => void) | undefined;
  /** The round button over a cell no tile fills, placed `offset` below the panel's top. */
  floating: {
    label: string;
    testID: string;
    offset: number;
    right: number;
    glyph: ReactNode;
    onPress: () => void;
  };
}

function FunnelRow<W extends TodayWorkView>({
  read,
  showTouch,
  onOpen,
  testID,
}: {
  read: (root: RootState) => HomeFrameSlice<W>;
  showTouch: boolean;
  onOpen: () => void;
  testID: string;
}) {
  const trapezoidChart = useAppSelector((state) => read(state).chart.trapezoidChart);
  return (
    <View style={styles.funnelRow} testID={testID}>
      <IntentionFunnel data={trapezoidChart} showTouch={showTouch} onClick={onOpen} />
      <IntentionLevelTable data={trapezoidChart} />
    </View>
  );
}

/** The development build's two chart pages, from the home's slice. */
function HomeChartPager<W extends TodayWorkView>({
  read,
  flex,
  onPageChange,
  testID,
  children,
}: {
  read: (root: RootState) => HomeFrameSlice<W>;
  flex: number | undefined;
  onPageChange: (index: number) => void;
  testID: string;
  children: ReactNode;
}) {
  const mapReportChart = useAppSelector((state) => read(state).chart.mapReportChart);
  return (
    <ChartPager
      chartData={mapReportChart}
      onPageChange={onPageChange}
      testID={testID}
      style={flex === undefined ? undefined : { flex }}
    >
      {children}
    </ChartPager>
  );
}

function TaskGrid<W extends TodayWorkView>({
  read,
  countsOf,
  onRefresh,
  open,
  height,
  testIDPrefix,
  onTop,
}: {
  read: (root: RootState) => HomeFrameSlice<W>;
  countsOf: TileCounts<W> | undefined;
  onRefresh: () => void;
  open: (tile: W['list'][number]) => (() => void) | undefined;
  height: number;
  testIDPrefix: string;
  onTop: (top: number) => void;
}) {
  const todayWork = useAppSelector((state) => read(state).todayWork);
  const counts = countsOf?.(todayWork);
  return (
    <TodayTaskPanel
      tiles={todayWork.list}
      isRefreshing={todayWork.refresh}
      isCounting={counts?.isCounting ?? false}
      isCountUnknown={counts?.isCountUnknown ?? false}
      onRefresh={onRefresh}
      open={open}
      height={height}
      testIDPrefix={testIDPrefix}
      onLayout={(event) => onTop(event.nativeEvent.layout.y)}
    />
  );
}

/**
 * The frame of the consultant's and the managers' 首页: the notices and the charts in the home
 * header, today's tasks under it, the watermark over both, and the home's floating button over a
 * cell of the grid that no tile fills.
 */
export function HomeFrame<W extends TodayWorkView>(props: HomeFrameProps<W>) {
  const { read, navigator, testIDPrefix, headerHeight, floating } = props;
  const notices = useAppSelector((state) => state.notification.list);
  const sysList = useAppSelector((state) => state.notification.sysList);
  // The slice gives every announcement its content as title; one without either shows nothing.
  const sysNotices = useMemo(
    () =>
      (sysList ?? []).flatMap((notice) => {
        const title = notice.title ?? notice.content;
        return typeof title === 'string' && title !== '' ? [{ title }] : [];
      }),
    [sysList],
  );
  // Where the task panel starts: the header's height until the panel has been laid out.
  const [panelTop, setPanelTop] = useState(
    () => getSafeTop() + headerHeight + (device.platform === 'ios' ? px2dp(40) : 0),
  );

  const funnel = (
    <FunnelRow
      read={read}
      showTouch={props.showTouch}
      onOpen={props.onOpenFunnel}
      testID={`${testIDPrefix}.funnelRow`}
    />
  );

  return (
    <View style={[styles.page, { paddingTop: getSafeTop() }]} testID={props.testID}>
      <HomeHeader
        height={headerHeight}
        needMarginTop
        navigator={navigator}
        notificationRole={props.noticeRole}
        notificationList={notices}
        sysNotifyList={sysNotices}
      >
        {props.isDevBuild ? (
          <HomeChartPager
            read={read}
            flex={props.pagerFlex}
            onPageChange={props.onChartPageChange}
            testID={`${testIDPrefix}.chartPager`}
          >
            {funnel}
          </HomeChartPager>
        ) : (
          funnel
        )}
      </HomeHeader>
      <TaskGrid
        read={read}
        countsOf={props.countsOf}
        onRefresh={props.onRefresh}
        open={props.open}
        height={props.panelHeight}
        testIDPrefix={testIDPrefix}
        onTop={setPanelTop}
      />
      <View style={styles.watermark} pointerEvents="none">
        <ScreenWatermark />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={floating.label}
        testID={floating.testID}
        style={[styles.floating, { top: panelTop + floating.offset, right: floating.right }]}
        onPress={floating.onPress}
      >
        {floating.glyph}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  funnelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: px2dp(30),
  },
  // Above the header, which lifts itself over the page.
  watermark: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 },
  floating: { position: 'absolute', zIndex: 10001, elevation: 6 },
});
