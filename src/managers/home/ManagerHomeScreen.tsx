/*
 * Draws the home tab of two manager roles from one component, with the differences between them
 * kept in a table of sides. On mount it opens the target of a notice, if there is one, and starts
 * the loads of counts, charts and notices. Counts and charts land in the side's slice, which
 * `HomeFrame` is given the means to read through `read`. Presses on tiles, funnel, analysis button
 * and notification button become pushes that pass through `callOnceEvent`. The exported screens do
 * no more than pick their side.
 */
import { useState } from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { fetchNotificationList, fetchSysNotificationList, goToNotificationPage } from '@/core';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_HEIGHT } from '@/kit/constants/window';
import type { RedirectTarget } from '@/kit/navigation/params';
import type { NotificationRole } from '@/kit/model/notices';
import { px2dp } from '@/kit/screens/scaling';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { isDevBuild } from '@/kit/session/runTime';
import { useAppDispatch } from '@/kit/store/hooks';
import type { AppThunk, RootState } from '@/kit/store/types';
import { HomeFrame } from '@/kit/widgets/home/HomeFrame';
import { useFirstLoginHint } from '@/kit/widgets/home/IntentionFunnel';
import { TASK_CELL_WIDTH } from '@/kit/widgets/home/TodayTaskPanel';
import type { Navigator, NavigatorEvent, ScreenId, ScreenProps } from '@/platform/navigation/types';
import { roleBHomeActions, roleDHomeActions } from './actions';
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
  /**
   * Picks this home's slice from the root state; both the frame and the conversion push go through
   * it, so they draw on the same charts.
   */
  read: (root: RootState) => ManagerHomeState;
  noticeRole: Extract<NotificationRole, 'Manager2' | 'Manager'>;
  fetchTodayWork: (navigator: Navigator | null) => AppThunk<Promise<void>>;
  refreshTodayWork: (navigator: Navigator | null) => AppThunk<Promise<void>>;
  fetchChart: (navigator: Navigator | null) => AppThunk<Promise<void>>;
  /** The list each tile opens, by the tile's label; a label missing here draws an empty cell. */
  tiles: Partial<Record<TodayWorkItem['label'], TileTarget>>;
  analysis: 'manager2.MalfunctionScreen' | 'manager.MalfunctionScreen';
}

/**
 * `satisfies` checks the entries against `ManagerHomeSide` while `as const` keeps their literal
 * types. A tile key has to equal the label of a work item, since `open` looks it up by that label;
 * the title may differ, as 待审批 opens a list titled 战败审批.
 */
export const HOME_SIDES = {
  'manager2.ManagerHomeScreen': {
    id: 'manager2.ManagerHomeScreen',
    // The slice exists by the time this runs, because importing ./actions injects it.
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

/**
 * The 首页 tab of a manager's root: the notices and charts in the header, today's tiles with their
 * counts, each opening its list, and the way to the analysis page.
 */
function ManagerHome(props: ScreenProps & ManagerHomeParams & { side: ManagerHomeSide }) {
  const { side, navigator, redirectTo } = props;
  const dispatch = useAppDispatch();
  // Handed to the frame as `pagerFlex`: 1 while this screen is showing, 0 once it is about to
  // disappear.
  const [flex, setFlex] = useState(1);
  const onNavigatorEvent = (event: NavigatorEvent) => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') setFlex(1);
    else if (event.type === 'ScreenChangedEvent' && event.id === 'willDisappear') setFlex(0);
    else if (event.type === 'NavBarButtonPress' && event.id === 'notification')
      callOnceEvent(() => navigator.push({ screen: 'app.DefaultPage', title: '消息', ...PUSH_STYLE }));
  };
  useBaseScreen(props, { onNavigatorEvent, exitPromptFor: side.id });
  const { showTouch, reveal } = useFirstLoginHint();
  // Only page 1, the funnel, brings the one-time hint.
  const onSwiperChange = (index: number) => {
    if (index === 1) void reveal();
  };

  useMountEffect(() => {
    // The notice's screen is pushed first, and the loads below start all the same, so the home
    // underneath has its data requested before the user comes back to it. A target without a
    // `screen` pushes nothing.
    if (redirectTo?.screen) goToNotificationPage(navigator, redirectTo);
    // None of the four loads is awaited, so a slow one does not hold up the start of the others.
    void dispatch(side.fetchTodayWork(navigator));
    void dispatch(side.fetchChart(navigator));
    void dispatch(fetchNotificationList(side.noticeRole, navigator, false));
    void dispatch(fetchSysNotificationList(navigator, false));
    // A development build opens on the stage table and reveals the hint on a swipe. In other
    // builds the hint must come without a swipe, so page 1 is reported by hand.
    if (!isDevBuild()) onSwiperChange(1);
  });

  const openConversion = () =>
    callOnceEvent(() => {
      // Reads the charts at the moment of the press through a thunk, so the component need not
      // subscribe to them and still passes on what the latest load left.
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

  const open = (item: TodayWorkItem) => {
    // A label without an entry yields undefined instead of a handler: 待分配 has an entry on manager2
    // but not on manager, and the '' of a filler cell has one on neither.
    const target = side.tiles[item.label];
    return target
      ? () =>
          callOnceEvent(() => navigator.push({ screen: target.screen, title: target.title, ...PUSH_STYLE }))
      : undefined;
  };

  return (
    <HomeFrame
      testID={props.testID}
      testIDPrefix="managerHome"
      navigator={navigator}
      read={side.read}
      noticeRole={side.noticeRole}
      headerHeight={px2dp(498)}
      panelHeight={TASK_PANEL_HEIGHT}
      isDevBuild={isDevBuild()}
      showTouch={showTouch}
      onOpenFunnel={openConversion}
      onChartPageChange={onSwiperChange}
      pagerFlex={flex}
      onRefresh={() => void dispatch(side.refreshTodayWork(navigator))}
      open={open}
      floating={{
        label: '分析',
        testID: 'managerHome.analysis',
        offset: ANALYSIS_OFFSET,
        right: ANALYSIS_RIGHT,
        glyph: <AnalysisGlyph size={ANALYSIS_SIZE} />,
        onPress: openAnalysis,
      }}
    />
  );
}

/** The floating analysis button: a round badge with a chart line. */
function AnalysisGlyph({ size }: { size: number }) {
  // Coordinates are hundredths of `size`: the circle around 50 with radius 46 spans 4 to 96, which
  // leaves a margin of 4 inside the box.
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

/**
 * These constants stand below the components that use them, which works because they are read
 * during rendering, after the whole module has run.
 */
const ANALYSIS_SIZE = px2dp(100);
// Today's tasks fill the space under the header.
const TASK_PANEL_HEIGHT = SCREEN_HEIGHT - px2dp(597);
// As high as a work tile, so that three lines of tiles fill the panel under its title.
const TILE_HEIGHT = (SCREEN_HEIGHT - px2dp(736)) / 3;
// Over the third cell of the second line, which neither home fills, so that it hides no tile.
const ANALYSIS_OFFSET = px2dp(100) + TILE_HEIGHT + (TILE_HEIGHT - ANALYSIS_SIZE) / 2;
/**
 * Half of what the badge leaves free in a cell, which centres it there: in a cell 120 wide, a
 * badge of 50 would sit 35 from the right edge.
 */
const ANALYSIS_RIGHT = (TASK_CELL_WIDTH - ANALYSIS_SIZE) / 2;
