import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getSafeBottom } from '@/kit/screens/safeArea';
import type { RedirectTarget } from '@/kit/navigation/params';
import { currentUser } from '@/kit/session/currentUser';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { updateSelectedTab } from '@/kit/store/appActionTypes';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { injectSlice, isPendingSlice } from '@/kit/store/lazySlices';
import { pointsReducer, shownPointTotal } from '../points/reducer';
import { goToNotificationPage } from '@/core';
import { HeaderBar } from '@/kit/widgets/HeaderBar';
import closeIcon from '@/img/icon_Close.png';
import { loadActivityPage } from '@/campaigns/pages';
import { loadedLeadPage, loadLeadPage } from '@/leads/pages';
import { voiceRecorder } from '@/platform/kdxf';
import type { ScreenProps } from '@/platform/navigation/types';
import { lazyScreen, preloadScreenCode } from '@/kit/screens/lazyScreen';
import { whenIdle } from '@/kit/screens/whenIdle';
import { COLOR } from '@/kit/constants/COLOR';
import { HomePage } from '../home/HomePage';
import { ConsultantTabBar, ConsultantTabBarItem } from './ConsultantTabBar';
import { CentrePicture, TabPicture, type TabPictureName } from './tabPictures';

// The root shows the point total the sign-in fetched.
injectSlice('rolea_points', pointsReducer);

// Only the selected slot's page exists. The first draw shows the home; the other pages' code comes
// once the root has drawn (the lead list's at once, the others a few seconds later), so that it
// does not hold the home, or the first look at the list, up on a slow network.
const LeadPage = lazyScreen(loadLeadPage, 'LeadPage');
const LEAD_TAB = 1;
const ActivityPage = lazyScreen(loadActivityPage, 'ActivityPage');
const AboutMe = lazyScreen(() => import('../aboutMe/AboutMe'), 'AboutMe');
const LATER_PAGES = [LeadPage, ActivityPage, AboutMe];
const CN_LEADS = '线索';
/** How long the drawn root waits before asking for the pages other than the lead list's. */
const LATER_PAGES_DELAY_MS = 5000;
/** And at most how long, after that, for the page to be idle. */
const LATER_PAGES_IDLE_LIMIT_MS = 1000;

/** A page whose code may still be on its way: the slot stays blank, the bar usable, until it comes. */
const Slot = ({ children }: { children: ReactNode }) => (
  <Suspense fallback={<View style={styles.slot} />}>{children}</Suspense>
);

export const CN_INPUT_MOBILE_NUMBER = '填写手机号';
/** The tabs' titles by slot; the centre slot is a button. */
const TAB_TITLES = ['首页', '线索', '', '活动', '我的'];
const SELF = 'consultant.ConsultantTabsScreen';

export interface ConsultantTabsParams {
  selectedTab?: number;
  redirectTo?: RedirectTarget | null;
}

const picture = (name: TabPictureName, isSelected: boolean) => (
  <TabPicture name={name} isSelected={isSelected} />
);

/** The consultant's root: the selected slot's page above its own bottom bar. */
export function ConsultantTabsScreen(
  props: ScreenProps<'consultant.ConsultantTabsScreen'> & ConsultantTabsParams,
) {
  const { navigator, selectedTab, redirectTo } = props;
  useBaseScreen(props);
  const dispatch = useAppDispatch();
  // The lead list's slice comes with the 线索 page's code. Until the list's first answer the count
  // is not known, and none is shown: a 0 would read as no leads.
  const total = useAppSelector((state) =>
    isPendingSlice(state.rolea_lead) || state.rolea_lead.currentPage === 0 ? null : state.rolea_lead.total,
  );
  const jumpToFirstPage = useAppSelector((state) => state.rolea_home.jumpToFirstPage);
  const points = useAppSelector((state) => state.rolea_points);
  const [selected, setSelected] = useState(() =>
    typeof selectedTab === 'number' && selectedTab >= 0 && selectedTab <= 4 && selectedTab !== 2
      ? selectedTab
      : 0,
  );

  useEffect(() => {
    // The lead list is the page opened most, often at once: its code comes beside the home's data.
    preloadScreenCode(LeadPage).catch(() => undefined);
    // The others wait until the home and a first look at the list have had the network.
    let cancelIdle = () => undefined as void;
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => {
        for (const page of LATER_PAGES) preloadScreenCode(page).catch(() => undefined);
      }, LATER_PAGES_IDLE_LIMIT_MS);
    }, LATER_PAGES_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, []);

  // The notice target opens once, over the root, when the root is built for it.
  const isRedirected = useRef(false);
  useEffect(() => {
    if (isRedirected.current) return;
    isRedirected.current = true;
    if (redirectTo?.screen && redirectTo.screen !== SELF) goToNotificationPage(navigator, redirectTo);
  }, [navigator, redirectTo]);

  // A home notice brings the home forward; nothing else takes the user off the slot he chose.
  useEffect(() => {
    if (jumpToFirstPage) setSelected(0);
  }, [jumpToFirstPage, total, points.totalPoint, points.updateTime]);

  // The bar is hidden; the title names the tab on screen where one shows it (the browser's tab).
  useEffect(() => {
    navigator.setTitle({ title: TAB_TITLES[selected] ?? '' });
  }, [navigator, selected]);

  // A screen above the root that names a slot to come back to (the approvals opened from a notice
  // return to 我的) selects it; the value the root found at its start is not a choice.
  const chosenTab = useAppSelector((state) => state.app.selectedTab);
  const startTab = useRef(chosenTab);
  useEffect(() => {
    if (chosenTab === startTab.current) return;
    startTab.current = chosenTab;
    if (typeof chosenTab === 'number' && chosenTab >= 0 && chosenTab <= 4 && chosenTab !== 2)
      setSelected(chosenTab);
  }, [chosenTab]);

  const choose = (index: number) => () => {
    // The list's first page leaves before its page is built, when the code (asked for as the root
    // drew) is there: the request then travels while the page draws instead of after.
    if (index === LEAD_TAB && selected !== LEAD_TAB) loadedLeadPage()?.beginFirstPage(dispatch, navigator);
    setSelected(index);
    dispatch(updateSelectedTab(index));
  };

  const openLeadCreation = () =>
    navigator.showModal({
      screen: 'consultant.CreateLeadScreen',
      title: CN_INPUT_MOBILE_NUMBER,
      navigatorStyle: {
        navBarBackgroundColor: COLOR.WHITE,
        navBarNoBorder: true,
        navBarButtonColor: COLOR.DARKGREY,
        tabBarHidden: true,
      },
      navigatorButtons: { leftButtons: [{ id: 'leadCreationId', icon: closeIcon, title: 'Create Clue' }] },
    });

  const isKdxfOn = currentUser().kdxfConfig?.isOpen === 'true';
  const leadHeader = (
    <HeaderBar
      headerTitle={total === null ? CN_LEADS : `${CN_LEADS}(${total})`}
      testID="consultantTabs.leadHeader"
      {...(isKdxfOn
        ? {
            rightIconName: 'plus' as const,
            rightTitle: '连接设备',
            onPressRightEvent: () => voiceRecorder.blueScan(),
          }
        : {})}
    />
  );

  return (
    <View style={styles.screen} testID={props.testID}>
      <ConsultantTabBar
        navFontSize={11}
        navTextColor={COLOR.DARKGREY}
        navTextColorSelected={COLOR.TINT_RED}
        defaultPage={selected}
        onItemSelected={() => undefined}
        style={{ paddingBottom: getSafeBottom() }}
      >
        <ConsultantTabBarItem
          title="首页"
          icon={picture('home', false)}
          selectedIcon={picture('home', true)}
          onPress={choose(0)}
          testID="consultantTabs.tab.0"
        >
          <HomePage pageID="consultant.HomePage" navigator={navigator} />
        </ConsultantTabBarItem>
        <ConsultantTabBarItem
          title="线索"
          icon={picture('lead', false)}
          selectedIcon={picture('lead', true)}
          onPress={choose(1)}
          testID="consultantTabs.tab.1"
        >
          <View style={styles.slot}>
            {leadHeader}
            <Slot>
              <LeadPage pageID="consultant.LeadPage" navigator={navigator} />
            </Slot>
          </View>
        </ConsultantTabBarItem>
        <ConsultantTabBarItem
          center
          label="创建线索"
          icon={<CentrePicture />}
          selectedIcon={<CentrePicture />}
          onPress={openLeadCreation}
          testID="consultantTabs.create"
        >
          <View />
        </ConsultantTabBarItem>
        <ConsultantTabBarItem
          title="活动"
          icon={picture('activity', false)}
          selectedIcon={picture('activity', true)}
          onPress={choose(3)}
          testID="consultantTabs.tab.3"
        >
          <View style={styles.slot}>
            <HeaderBar headerTitle="活动" />
            <Slot>
              <ActivityPage pageID="consultant.ActivityPage" navigator={navigator} />
            </Slot>
          </View>
        </ConsultantTabBarItem>
        <ConsultantTabBarItem
          title="我的"
          icon={picture('me', false)}
          selectedIcon={picture('me', true)}
          onPress={choose(4)}
          testID="consultantTabs.tab.4"
        >
          <Slot>
            <AboutMe
              pageID="consultant.AboutMe"
              navigator={navigator}
              pointTotal={shownPointTotal(points)}
              pointUpdateTime={points.updateTime}
            />
          </Slot>
        </ConsultantTabBarItem>
      </ConsultantTabBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  slot: { flex: 1 },
});
