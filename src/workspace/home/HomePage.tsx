import { useRef } from 'react';
import { SCREEN_HEIGHT } from '@/kit/constants/window';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { fetchNotificationList, fetchSysNotificationList } from '@/core';
import { registerNoticeRefresher } from '@/core';
import { currentUser } from '@/kit/session/currentUser';
import { appVersionType, currentNavigator, isDevBuild } from '@/kit/session/runTime';
import { useExitPrompt } from '@/kit/screens/useExitPrompt';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useAppDispatch } from '@/kit/store/hooks';
import type { AppStore, AppThunk, RootState } from '@/kit/store/types';
import { px2dp } from '@/kit/screens/scaling';
import { HomeFrame, type TileCounts } from '@/kit/widgets/home/HomeFrame';
import { useFirstLoginHint } from '@/kit/widgets/home/IntentionFunnel';
import { TASK_CELL_WIDTH, TASK_PANEL_TITLE_HEIGHT } from '@/kit/widgets/home/TodayTaskPanel';
import { voiceRecorder } from '@/platform/kdxf';
import type { Navigator, ScreenId } from '@/platform/navigation/types';
import type { TodayWorkItem } from './actionTypes';
import { fetchChartList, fetchTodayWorkList, refreshTodayWorkList } from './actions';
import { DiagnosisGlyph } from './homeGlyphs';
import type { HomeChartState } from './reducer';
import type { HomeState } from './homeState';
import { homePushStyle, tileRoute } from './tileRoutes';
import { checkUnsavedCall } from './unsavedCall';

const TABS_SCREEN: ScreenId = 'consultant.ConsultantTabsScreen';

// A home notice that arrives while the tab root is on top reloads the counts in place; the load
// itself brings the root back to the home.
registerNoticeRefresher(TABS_SCREEN, (store) => {
  void (store as AppStore).dispatch(fetchTodayWorkList(currentNavigator(), true));
});

export interface HomePageProps {
  pageID: 'consultant.HomePage';
  navigator: Navigator;
}

/** Read at the tap, so the page itself does not draw again whenever a chart load moves. */
const currentChart: AppThunk<HomeChartState> = (_dispatch, getState) => getState().rolea_home.chart;

// Until an answer with counts, a tile waits while a load runs and shows no number after a failed one.
const tileCounts: TileCounts<HomeState['todayWork']> = ({ isCounted, refresh, hasAnswered }) => {
  const isCounting = !isCounted && (refresh || !hasAnswered);
  return { isCounting, isCountUnknown: !isCounted && !isCounting };
};

const readHome = (root: RootState) => root.rolea_home;

/**
 * The 首页 slot of the consultant's tab root: the charts under the home header with the notices,
 * today's tasks with their counts, and the way to the personal diagnosis. The root creates it each
 * time the slot is chosen, so everything it loads on creation is loaded again then.
 */
export function HomePage({ navigator }: HomePageProps) {
  const dispatch = useAppDispatch();
  const { showTouch, reveal } = useFirstLoginHint();
  const hasHinted = useRef(false);
  const revealOnce = () => {
    if (hasHinted.current) return;
    hasHinted.current = true;
    void reveal();
  };

  // Only the page's creation runs these, as the root creates the page anew for each showing.
  useMountEffect(() => {
    const userdetail = currentUser();
    if (userdetail.kdxfConfig?.isOpen === 'true')
      voiceRecorder.login(
        userdetail.sciUserId,
        userdetail.selectedRole.replace(/^ROLE_/, ''),
        appVersionType(),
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

  const open = (item: TodayWorkItem) => {
    const route = tileRoute(item.label);
    return route ? () => callOnceEvent(() => route(navigator)) : undefined;
  };

  return (
    <HomeFrame
      testID="homePage"
      testIDPrefix="home"
      navigator={navigator}
      read={readHome}
      countsOf={tileCounts}
      noticeRole="Consultant"
      headerHeight={px2dp(528)}
      panelHeight={PANEL_HEIGHT}
      isDevBuild={isDevBuild()}
      showTouch={showTouch}
      onOpenFunnel={openConversion}
      onChartPageChange={(next) => next === 1 && revealOnce()}
      onRefresh={() => void dispatch(refreshTodayWorkList(navigator))}
      open={open}
      floating={{
        label: '个人诊断',
        testID: 'home.diagnosis',
        offset: DIAGNOSIS_OFFSET,
        right: DIAGNOSIS_RIGHT,
        glyph: <DiagnosisGlyph size={DIAGNOSIS_SIZE} />,
        onPress: openDiagnosis,
      }}
    />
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
