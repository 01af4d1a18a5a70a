import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { fetchNotificationList, fetchSysNotificationList, goToNotificationPage } from '@/core';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_HEIGHT } from '@/kit/constants/window';
import type { RedirectTarget } from '@/kit/navigation/params';
import type { NotificationRole } from '@/kit/model/notices';
import { getSafeTop } from '@/kit/screens/safeArea';
import { px2dp } from '@/kit/screens/scaling';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { isDevBuild } from '@/kit/session/runTime';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { AppThunk, RootState } from '@/kit/store/types';
import { HomeHeader } from '@/kit/widgets/home/HomeHeader';
import { IntentionFunnel, useFirstLoginHint } from '@/kit/widgets/home/IntentionFunnel';
import { IntentionLevelTable } from '@/kit/widgets/home/IntentionLevelTable';
import { ChartPager } from '@/kit/widgets/home/ChartPager';
import { TASK_CELL_WIDTH, TodayTaskPanel } from '@/kit/widgets/home/TodayTaskPanel';
import type { Navigator, NavigatorEvent, ScreenId, ScreenProps } from '@/platform/navigation/types';
import { roleBHomeActions, roleDHomeActions } from './actions';
import { ManagerHomeStyles } from './ManagerHomeStyles';
import type { ManagerHomeState } from './reducer';
import type { TodayWorkItem } from './taskLabels';

export interface ManagerHomeParams {
  /** The notice target the root was started for; the home opens it above itself. */
  redirectTo?: RedirectTarget | null;
}

type TileTarget = { screen: ScreenId; title: string };

/** What the two manager homes differ in. */
export interface ManagerHomeSide {
  id: 'manager2.ManagerHomeScreen' | 'manager.ManagerHomeScreen';
  read: (root: RootState) => ManagerHomeState;
  noticeRole: Extract<NotificationRole, 'Manager2' | 'Manager'>;
  fetchTodayWork: (navigator: Navigator | null) => AppThunk<Promise<void>>;
  refreshTodayWork: (navigator: Navigator | null) => AppThunk<Promise<void>>;
  fetchChart: (navigator: Navigator | null) => AppThunk<Promise<void>>;
  /** The list each tile opens, by the tile's label; a label missing here draws an empty cell. */
  tiles: Partial<Record<TodayWorkItem['label'], TileTarget>>;
  analysis: 'manager2.MalfunctionScreen' | 'manager.MalfunctionScreen';
}

export const HOME_SIDES = {
  'manager2.ManagerHomeScreen': {
    id: 'manager2.ManagerHomeScreen',
    read: (root) => root.roled_home,
    noticeRole: 'Manager2',
    fetchTodayWork: roleDHomeActions.fetchRoleDTodayWorkList,
    refreshTodayWork: roleDHomeActions.refreshRoleDTodayWorkList,
    fetchChart: roleDHomeActions.fetchRoleDChartList,
    tiles: {
      待分配: { screen: 'manager2.WaitAssignmentScreen', title: '待分配' },
      待审批: { screen: 'manager2.WaitApprovalScreen', title: '战败审批' },
      待督促: { screen: 'manager2.WaitPushScreen', title: '待督促' },
      待归档: { screen: 'manager2.WaitGuiDangScreen', title: '待归档' },
    },
    analysis: 'manager2.MalfunctionScreen',
  },
  'manager.ManagerHomeScreen': {
    id: 'manager.ManagerHomeScreen',
    read: (root) => root.roleb_home,
    noticeRole: 'Manager',
    fetchTodayWork: roleBHomeActions.fetchRoleBTodayWorkList,
    refreshTodayWork: roleBHomeActions.refreshRoleBTodayWorkList,
    fetchChart: roleBHomeActions.fetchRoleBChartList,
    tiles: {
      待审批: { screen: 'manager.WaitApprovalScreen', title: '战败审批' },
      待督促: { screen: 'manager.WaitPushScreen', title: '待督促' },
      待归档: { screen: 'manager.WaitGuiDangScreenB', title: '待归档' },
    },
    analysis: 'manager.MalfunctionScreen',
  },
} as const satisfies Record<string, ManagerHomeSide>;

const PUSH_STYLE = {
  animated: true,
  animationType: 'slide-horizontal',
  navigatorStyle: { tabBarHidden: true },
} as const;

function FunnelRow({
  side,
  showTouch,
  onOpen,
}: {
  side: ManagerHomeSide;
  showTouch: boolean;
  onOpen: () => void;
}) {
  const trapezoidChart = useAppSelector((state) => side.read(state).chart.trapezoidChart);
  return (
    <View style={styles.funnelRow} testID="managerHome.funnelRow">
      <IntentionFunnel data={trapezoidChart} showTouch={showTouch} onClick={onOpen} />
      <IntentionLevelTable data={trapezoidChart} />
    </View>
  );
}

/** The development build's two chart pages, from the side's slice. */
function ManagerChartPager({
  side,
  flex,
  onPageChange,
  children,
}: {
  side: ManagerHomeSide;
  flex: number;
  onPageChange: (index: number) => void;
  children: ReactNode;
}) {
  const mapReportChart = useAppSelector((state) => side.read(state).chart.mapReportChart);
  return (
    <ChartPager
      chartData={mapReportChart}
      onPageChange={onPageChange}
      testID="managerHome.chartPager"
      style={{ flex }}
    >
      {children}
    </ChartPager>
  );
}

function TaskGrid({
  side,
  navigator,
  onLayout,
}: {
  side: ManagerHomeSide;
  navigator: Navigator;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const dispatch = useAppDispatch();
  const { list, refresh } = useAppSelector((state) => side.read(state).todayWork);
  const open = (item: TodayWorkItem) => {
    const target = side.tiles[item.label];
    return target
      ? () =>
          callOnceEvent(() => navigator.push({ screen: target.screen, title: target.title, ...PUSH_STYLE }))
      : undefined;
  };
  return (
    <TodayTaskPanel
      tiles={list}
      isRefreshing={refresh}
      onRefresh={() => void dispatch(side.refreshTodayWork(navigator))}
      open={open}
      height={TASK_PANEL_HEIGHT}
      testIDPrefix="managerHome"
      onLayout={onLayout}
    />
  );
}

/**
 * The 首页 tab of a manager's root: the notices and charts in the header, today's tiles with their
 * counts, each opening its list, and the way to the analysis page.
 */
function ManagerHome(props: ScreenProps & ManagerHomeParams & { side: ManagerHomeSide }) {
  const { side, navigator, redirectTo } = props;
  const dispatch = useAppDispatch();
  const [flex, setFlex] = useState(1);
  const onNavigatorEvent = (event: NavigatorEvent) => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') setFlex(1);
    else if (event.type === 'ScreenChangedEvent' && event.id === 'willDisappear') setFlex(0);
    else if (event.type === 'NavBarButtonPress' && event.id === 'notification')
      callOnceEvent(() => navigator.push({ screen: 'app.DefaultPage', title: '消息', ...PUSH_STYLE }));
  };
  useBaseScreen(props, { onNavigatorEvent, exitPromptFor: side.id });
  const notices = useAppSelector((state) => state.notification.list);
  const sysList = useAppSelector((state) => state.notification.sysList);
  const sysNotices = useMemo(
    () =>
      (sysList ?? []).flatMap((notice) => {
        const title = notice.title ?? notice.content;
        return typeof title === 'string' && title !== '' ? [{ title }] : [];
      }),
    [sysList],
  );
  const { showTouch, reveal } = useFirstLoginHint();
  // Where the task panel starts: the header's height until the panel has been laid out.
  const [panelTop, setPanelTop] = useState(() => getSafeTop() + px2dp(498));
  // Only page 1, the funnel, brings the one-time hint.
  const onSwiperChange = (index: number) => {
    if (index === 1) void reveal();
  };

  useMountEffect(() => {
    if (redirectTo?.screen) goToNotificationPage(navigator, redirectTo);
    void dispatch(side.fetchTodayWork(navigator));
    void dispatch(side.fetchChart(navigator));
    void dispatch(fetchNotificationList(side.noticeRole, navigator, false));
    void dispatch(fetchSysNotificationList(navigator, false));
    if (!isDevBuild()) onSwiperChange(1);
  });

  const openConversion = () =>
    callOnceEvent(() => {
      const { trapezoidChart, conversionChart } = dispatch((_d, getState) => side.read(getState()).chart);
      navigator.push({
        screen: 'app.ConversionAbilityScreen',
        title: '转化能力',
        passProps: { trapezoidChart, conversionChart },
        ...PUSH_STYLE,
      });
    });

  const openAnalysis = () =>
    callOnceEvent(() =>
      navigator.push({ screen: side.analysis, title: '', passProps: { type: '' }, ...PUSH_STYLE }),
    );

  const funnel = <FunnelRow side={side} showTouch={showTouch} onOpen={openConversion} />;

  return (
    <View
      style={[ManagerHomeStyles.container, styles.page, { paddingTop: getSafeTop() }]}
      testID={props.testID}
    >
      <HomeHeader
        height={px2dp(498)}
        needMarginTop
        navigator={navigator}
        notificationRole={side.noticeRole}
        notificationList={notices}
        sysNotifyList={sysNotices}
      >
        {isDevBuild() ? (
          <ManagerChartPager side={side} flex={flex} onPageChange={onSwiperChange}>
            {funnel}
          </ManagerChartPager>
        ) : (
          funnel
        )}
      </HomeHeader>
      <TaskGrid
        side={side}
        navigator={navigator}
        onLayout={(event) => setPanelTop(event.nativeEvent.layout.y)}
      />
      <View style={styles.watermark} pointerEvents="none">
        <ScreenWatermark />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="分析"
        testID="managerHome.analysis"
        style={[styles.floating, { top: panelTop + ANALYSIS_OFFSET }]}
        onPress={openAnalysis}
      >
        <AnalysisGlyph size={ANALYSIS_SIZE} />
      </Pressable>
    </View>
  );
}

/** The floating analysis button: a round badge with a chart line. */
function AnalysisGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill={COLOR.TINT_RED} opacity={0.92} />
      <Path
        d="M24 62 L40 46 L52 56 L74 32"
        fill="none"
        stroke={COLOR.WHITE}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <SvgText x={50} y={82} fontSize={15} fontWeight="bold" fill={COLOR.WHITE} textAnchor="middle">
        分析
      </SvgText>
    </Svg>
  );
}

export const Manager2HomeScreen = (props: ScreenProps<'manager2.ManagerHomeScreen'> & ManagerHomeParams) => (
  <ManagerHome {...props} side={HOME_SIDES['manager2.ManagerHomeScreen']} />
);
export const ManagerHomeScreen = (props: ScreenProps<'manager.ManagerHomeScreen'> & ManagerHomeParams) => (
  <ManagerHome {...props} side={HOME_SIDES['manager.ManagerHomeScreen']} />
);

const ANALYSIS_SIZE = px2dp(100);
// Today's tasks fill the space under the header.
const TASK_PANEL_HEIGHT = SCREEN_HEIGHT - px2dp(597);
// As high as a work tile, so that three lines of tiles fill the panel under its title.
const TILE_HEIGHT = (SCREEN_HEIGHT - px2dp(736)) / 3;
// Over the third cell of the second line, which neither home fills, so that it hides no tile.
const ANALYSIS_OFFSET = px2dp(100) + TILE_HEIGHT + (TILE_HEIGHT - ANALYSIS_SIZE) / 2;
const ANALYSIS_RIGHT = (TASK_CELL_WIDTH - ANALYSIS_SIZE) / 2;

const styles = StyleSheet.create({
  page: { backgroundColor: COLOR.WHITE },
  funnelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: px2dp(30),
  },
  // Above the header, which lifts itself over the page.
  watermark: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 },
  floating: {
    position: 'absolute',
    right: ANALYSIS_RIGHT,
    zIndex: 10001,
    elevation: 6,
  },
});
