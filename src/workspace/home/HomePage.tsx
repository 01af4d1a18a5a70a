import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_HEIGHT } from '@/kit/constants/window';
import { getSafeTop } from '@/kit/screens/safeArea';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { fetchNotificationList, fetchSysNotificationList } from '@/core';
import { registerNoticeRefresher } from '@/core';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { useExitPrompt } from '@/kit/screens/useExitPrompt';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { AppStore, AppThunk } from '@/kit/store/types';
import { px2dp } from '@/kit/screens/scaling';
import { HomeHeader } from '@/kit/widgets/home/HomeHeader';
import { IntentionFunnel, useFirstLoginHint } from '@/kit/widgets/home/IntentionFunnel';
import { IntentionLevelTable } from '@/kit/widgets/home/IntentionLevelTable';
import { ChartPager } from '@/kit/widgets/home/ChartPager';
import { TASK_CELL_WIDTH, TASK_PANEL_TITLE_HEIGHT, TodayTaskPanel } from '@/kit/widgets/home/TodayTaskPanel';
import { device } from '@/platform/device';
import { voiceRecorder } from '@/platform/kdxf';
import type { Navigator, ScreenId } from '@/platform/navigation/types';
import type { TodayWorkItem } from './actionTypes';
import { fetchChartList, fetchTodayWorkList, refreshTodayWorkList } from './actions';
import { DiagnosisGlyph } from './homeGlyphs';
import type { HomeChartState } from './reducer';
import { homePushStyle, tileRoute } from './tileRoutes';
import { checkUnsavedCall } from './unsavedCall';

const TABS_SCREEN: ScreenId = 'consultant.ConsultantTabsScreen';

// A home notice that arrives while the tab root is on top reloads the counts in place; the load
// itself brings the root back to the home.
registerNoticeRefresher(TABS_SCREEN, (store) => {
  void (store as AppStore).dispatch(fetchTodayWorkList(GlobalVariable.common.navigator, true));
});

export interface HomePageProps {
  pageID: 'consultant.HomePage';
  navigator: Navigator;
}

const isDevBuild = () => GlobalVariable.app.versionType === 'DEV';

/** Read at the tap, so the page itself does not draw again whenever a chart load moves. */
const currentChart: AppThunk<HomeChartState> = (_dispatch, getState) => getState().rolea_home.chart;

function FunnelRow({ showTouch, onOpen }: { showTouch: boolean; onOpen: () => void }) {
  const trapezoidChart = useAppSelector((state) => state.rolea_home.chart.trapezoidChart);
  return (
    <View style={styles.funnelRow} testID="home.funnelRow">
      <IntentionFunnel data={trapezoidChart} showTouch={showTouch} onClick={onOpen} />
      <IntentionLevelTable data={trapezoidChart} />
    </View>
  );
}

/** The development build's two chart pages; the funnel's hint waits for its page. */
function HomeChartPager({ onFunnelShown, children }: { onFunnelShown: () => void; children: ReactNode }) {
  const mapReportChart = useAppSelector((state) => state.rolea_home.chart.mapReportChart);
  return (
    <ChartPager
      chartData={mapReportChart}
      onPageChange={(next) => next === 1 && onFunnelShown()}
      testID="home.chartPager"
    >
      {children}
    </ChartPager>
  );
}

function TaskGrid({
  navigator,
  onLayout,
}: {
  navigator: Navigator;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const dispatch = useAppDispatch();
  const { list, refresh, isCounted, hasAnswered } = useAppSelector((state) => state.rolea_home.todayWork);
  // Until an answer with counts, a tile waits while a load runs and shows no number after a failed one.
  const isCounting = !isCounted && (refresh || !hasAnswered);
  const open = (item: TodayWorkItem) => {
    const route = tileRoute(item.label);
    return route ? () => callOnceEvent(() => route(navigator)) : undefined;
  };
  return (
    <TodayTaskPanel
      tiles={list}
      isRefreshing={refresh}
      isCounting={isCounting}
      isCountUnknown={!isCounted && !isCounting}
      onRefresh={() => void dispatch(refreshTodayWorkList(navigator))}
      open={open}
      height={PANEL_HEIGHT}
      testIDPrefix="home"
      onLayout={onLayout}
    />
  );
}

/**
 * The 首页 slot of the consultant's tab root: the charts under the home header with the notices,
 * today's tasks with their counts, and the way to the personal diagnosis. The root creates it each
 * time the slot is chosen, so everything it loads on creation is loaded again then.
 */
export function HomePage({ navigator }: HomePageProps) {
  const dispatch = useAppDispatch();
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
  const { showTouch, reveal } = useFirstLoginHint();
  // Where the task panel starts: the header's height until the panel has been laid out.
  const [panelTop, setPanelTop] = useState(
    () => getSafeTop() + px2dp(528) + (device.platform === 'ios' ? px2dp(40) : 0),
  );

  const hasHinted = useRef(false);
  const revealOnce = () => {
    if (hasHinted.current) return;
    hasHinted.current = true;
    void reveal();
  };

  // Only the page's creation runs these, as the root creates the page anew for each showing.
  useMountEffect(() => {
    const { userdetail, app } = GlobalVariable;
    if (userdetail.kdxfConfig?.isOpen === 'true')
      voiceRecorder.login(
        userdetail.sciUserId,
        userdetail.selectedRole.replace(/^ROLE_/, ''),
        app.versionType,
      );
    void dispatch(fetchChartList(navigator));
    void dispatch(fetchTodayWorkList(navigator));
    void dispatch(fetchNotificationList('Consultant', navigator, false));
    void dispatch(fetchSysNotificationList(navigator, false));
    // The development build shows the stage table first; its hint waits for the funnel page.
    if (!isDevBuild()) {
      revealOnce();
      void checkUnsavedCall(navigator);
    }
  });

  // The exit prompt is the page's while the root is on top; a screen pushed over it pops instead.
  useExitPrompt(navigator, TABS_SCREEN);

  // The conversion view gets the charts as they stand when the funnel is tapped.
  const openConversion = () =>
    callOnceEvent(() => {
      const { trapezoidChart, conversionChart } = dispatch(currentChart);
      navigator.push({
        screen: 'app.ConversionAbilityScreen',
        title: '转化能力',
        passProps: { trapezoidChart, conversionChart },
        ...homePushStyle(),
      });
    });

  const openDiagnosis = () =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'consultant.MalfunctionScreen',
        title: '个人诊断',
        passProps: { type: '个人诊断' },
        ...homePushStyle(),
      }),
    );

  const funnel = <FunnelRow showTouch={showTouch} onOpen={openConversion} />;

  return (
    <View style={[styles.page, { paddingTop: getSafeTop() }]} testID="homePage">
      <HomeHeader
        height={px2dp(528)}
        needMarginTop
        navigator={navigator}
        notificationRole="Consultant"
        notificationList={notices}
        sysNotifyList={sysNotices}
      >
        {isDevBuild() ? <HomeChartPager onFunnelShown={revealOnce}>{funnel}</HomeChartPager> : funnel}
      </HomeHeader>
      <TaskGrid navigator={navigator} onLayout={(event) => setPanelTop(event.nativeEvent.layout.y)} />
      <View style={styles.watermark} pointerEvents="none">
        <ScreenWatermark />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="个人诊断"
        testID="home.diagnosis"
        style={[styles.floating, { top: panelTop + DIAGNOSIS_OFFSET }]}
        onPress={openDiagnosis}
      >
        <DiagnosisGlyph size={DIAGNOSIS_SIZE} />
      </Pressable>
    </View>
  );
}

// A third of the width, a hair less, so that three cells with their dividers always fit in a line.
// As high as a work tile, so that three lines of tiles fill the panel under its title.
const TILE_HEIGHT = (SCREEN_HEIGHT - px2dp(736)) / 3;
const PANEL_HEIGHT = SCREEN_HEIGHT - px2dp(633);
const DIAGNOSIS_SIZE = px2dp(100);
// The floating button sits over the empty last cell of the third line, where it hides no count.
const DIAGNOSIS_OFFSET = TASK_PANEL_TITLE_HEIGHT + 2 * TILE_HEIGHT + (TILE_HEIGHT - DIAGNOSIS_SIZE) / 2;
const DIAGNOSIS_RIGHT = (TASK_CELL_WIDTH - DIAGNOSIS_SIZE) / 2;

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
  floating: { position: 'absolute', right: DIAGNOSIS_RIGHT, zIndex: 10001, elevation: 6 },
});
