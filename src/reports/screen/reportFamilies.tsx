import type { ComponentType } from 'react';
import type { ScreenId } from '@/platform/navigation/types';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import type { TabRoute } from '../kit/tabBarLayout';
import type { TabPageProps } from './tabPage';

export type ReportScreenId =
  | 'manager.ReportScreen'
  | 'manager2.ReportScreen'
  | 'manager3.ReportScreen'
  | 'vicepresident.ReportScreen'
  | 'theaterdirector.ReportScreen';

export type { TabPageProps };

/** When a tab starts its loads. */
export type TabLoad = 'on-draw' | 'on-selection' | 'none';

export interface ReportTab extends TabRoute {
  load: TabLoad;
  page: () => Promise<ComponentType<TabPageProps>>;
}

export interface ReportFamily {
  tabs: readonly ReportTab[];
  /** The calls tab joins when the user's dealer has Autohome credentials. */
  callsTab?: ReportTab;
  swipe: boolean;
  fonts: { selected: number; other: number };
  spacing: 'between' | 'around';
  /** The id the back key's exit question is asked for; the running id when absent. */
  backId?: ScreenId;
}

// Each page is its own chunk, fetched the first time its tab is drawn.
const current = () => import('../current/CurrentIndicatorScreen').then((m) => m.CurrentIndicatorScreen);
const business = () => import('../operation/BusinessIndicatorScreen').then((m) => m.BusinessIndicatorScreen);
const order = () => import('../order/OrderTab').then((m) => m.OrderIndicatorScreen);
const process = () => import('../process/ProcessTab').then((m) => m.ProcessIndicatorScreen);
const voice = () => import('../voice/VoiceAnalysisScreen').then((m) => m.VoiceAnalysisScreen);
const calls = () => import('../calls/CallIndicatorScreen').then((m) => m.CallIndicatorScreen);
const regionalCurrent = (side: 'vicePresident' | 'theaterDirector') => () =>
  import('../regional/RegionalCurrentScreen').then(({ RegionalCurrentScreen, REGIONAL_CURRENT_SIDES }) => {
    const Page = (props: TabPageProps) => (
      <RegionalCurrentScreen {...props} side={REGIONAL_CURRENT_SIDES[side]} />
    );
    return Page;
  });
const regionalBusiness = (side: 'vicePresident' | 'theaterDirector') => () =>
  import('../regional/RegionalBusinessScreen').then(({ RegionalBusinessScreen, REGIONAL_BUSINESS_SIDES }) => {
    const Page = (props: TabPageProps) => (
      <RegionalBusinessScreen {...props} side={REGIONAL_BUSINESS_SIDES[side]} />
    );
    return Page;
  });

const MANAGER: ReportFamily = {
  tabs: [
    { key: 'currentIndicator', title: '实时指标', load: 'on-draw', page: current },
    { key: 'businessIndicator', title: '运营指标', load: 'on-selection', page: business },
    { key: 'processIndicator', title: '过程指标', load: 'on-selection', page: process },
    { key: 'kdxfAnalysis', title: '智能语音', load: 'none', page: voice },
    { key: 'order', title: '订单', load: 'on-selection', page: order },
  ],
  callsTab: { key: 'callIndicator', title: '通话指标', load: 'on-selection', page: calls },
  swipe: false,
  fonts: { selected: 30, other: 25 },
  spacing: 'between',
};

const regional = (backId: ScreenId, side: 'vicePresident' | 'theaterDirector'): ReportFamily => ({
  tabs: [
    { key: 'currentIndicator', title: '实时指标', load: 'on-draw', page: regionalCurrent(side) },
    { key: 'businessIndicator', title: '运营指标', load: 'on-selection', page: regionalBusiness(side) },
  ],
  swipe: true,
  fonts: { selected: 44, other: 34 },
  spacing: 'around',
  backId,
});

/** The sides of the one report screen, by the id it runs under. */
export const REPORT_FAMILIES: Record<ReportScreenId, ReportFamily> = {
  'manager.ReportScreen': MANAGER,
  'manager2.ReportScreen': MANAGER,
  'manager3.ReportScreen': MANAGER,
  'vicepresident.ReportScreen': regional('vicepresident.ReportScreen', 'vicePresident'),
  'theaterdirector.ReportScreen': regional('theaterdirector.ReportScreen', 'theaterDirector'),
};

/** The tabs as the bar shows them: the calls tab last, once, when the dealer has an Autohome id. */
export function tabsFor(
  family: ReportFamily,
  user: Pick<UserDetail, 'autoHomeDealerId'>,
): readonly ReportTab[] {
  return family.callsTab && user.autoHomeDealerId ? [...family.tabs, family.callsTab] : family.tabs;
}
