/*
 * Shows one lead as a row of tabs and owns reading it. On opening it clears the shared lead slice,
 * reads the lead by its object id and shows empty placeholder tabs, or a reload view if that first
 * read fails, until a lead arrives. The tabs then get the store's current lead, so a re-read
 * reaches them through props without remounting them. A newly created follow-up activity triggers
 * such a re-read. Leaving the screen may in turn reload the calendar or the overdue list,
 * depending on the parameters it was opened with.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { currentUser } from '@/kit/session/currentUser';
import { useUnsavedInput } from '@/kit/screens/unsavedInput';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { formatMobile } from '@/kit/format/formatters';
import { reloadCalendar } from '@/core';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { LoadFailedView } from '@/kit/widgets/LoadFailedView';
import { useFirstLoad } from '@/kit/store/useFirstLoad';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { clearLeadDetail, fetchInteractionTimes, fetchLeadDetailResult } from '../leadDetail/actions';
import { interactionCountOf } from '../leadDetail/reducer';
import { fetchOverdueLeadList } from '../overdue/actions';
import { CustomerInfoTab } from './CustomerInfoTab';
import { CustomerPortrayalScreen } from '../portrayal/CustomerPortrayalScreen';
import { LeadInfoTab } from './LeadInfoTab';
import { LogisticsInfoTab } from './LogisticsInfoTab';
import { leadSlots } from '../slots';

/**
 * What the opener passes in. Several members go straight through to the follow-up tab; the others
 * decide what happens on leaving.
 */
export interface LeadDetailParams {
  /**
   * The key of each lead read here; a change of it also gives the first load a new key.
   */
  leadObjectId: string;
  /**
   * Stands in for the lead's number in the tabs when the record's ID is null or undefined.
   */
  leadId: string;
  leadOrigin?: string;
  /**
   * Reaches the follow-up tab as `defaultShow`.
   */
  selctedType?: string;
  /**
   * Takes precedence over `withCalendar`: going back to the root does not ask the calendar to
   * reload.
   */
  backToRoot?: boolean;
  withCalendar?: boolean;
  /**
   * Asks for the overdue list to be read again on unmount, with `overdueType` as its filter
   * argument.
   */
  refreshForOverdue?: boolean;
  overdueType?: string;
  activityInfo?: Record<string, unknown> | string | null;
  topLeadTime?: string | null;
  topLeadCount?: number;
  iconDisabled?: boolean;
}

// The follow-up slice's own reset of its creation flag, dispatched by its type.

const PLACEHOLDER_TITLES = ['跟进情况', '澜拓听鉴', '客户信息', '线索信息', '智能语音', '客户画像'];

/**
 * `render` is a function so that a page's elements are not created before the tab is first shown.
 */
interface Tab {
  key: string;
  title: string;
  render: () => ReactNode;
}

/**
 * A tab bar with lazily mounted pages, used for both the placeholder and the real tabs. Titles
 * scroll sideways; a page not in front is hidden by style and not unmounted.
 */
function TabView({ tabs, testID }: { tabs: Tab[]; testID: string }) {
  const [active, setActive] = useState(0);
  // Starts with the first tab, which is visible without a press. Entries are added and not
  // removed, which is what keeps a page mounted.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([0]));
  const choose = (index: number) => {
    setActive(index);
    // A new Set is built because React skips the update when state keeps the same reference.
    setVisited((seen) => new Set(seen).add(index));
  };
  return (
    <View style={styles.tabs} testID={testID}>
      <View style={styles.titleBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
          {tabs.map((tab, index) => (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              aria-selected={index === active}
              style={[styles.title, index === active && styles.activeTitle]}
              onPress={() => choose(index)}
              testID={`leadDetail.tab.${tab.key}`}
            >
              <Text style={index === active ? styles.activeTitleText : styles.titleText}>{tab.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {tabs.map((tab, index) =>
        // A tab once shown stays mounted, so an edit in progress survives a look at another tab.
        visited.has(index) ? (
          <View key={tab.key} style={[styles.page, index !== active && styles.hidden]}>
            {tab.render()}
          </View>
        ) : null,
      )}
    </View>
  );
}

/** The consultant's page of one lead: its tabs, read and re-read here; each tab saves its own part. */
export function LeadDetailScreen(props: ScreenProps<'consultant.LeadDetailScreen'> & LeadDetailParams) {
  const { navigator, leadObjectId, backToRoot, withCalendar, refreshForOverdue, overdueType } = props;
  const dispatch = useAppDispatch();
  const setHoldsUnsavedInput = useUnsavedInput();
  const openCount = useAppSelector((state) => state.rolea_leadDetail.openCount);
  // The lead shown last must reach no tab of this one: only a lead read after this opening's clear counts.
  const [openCountAtMount] = useState(openCount);
  // The clear is what raises the count. With 4 at mount this is false; after the clear the count
  // is 5 and the slice may be trusted to belong to this opening.
  const isCleared = openCount > openCountAtMount;
  // A layout effect runs before the screen is painted and before the passive effects below, so the
  // old lead is gone before they look at the slice.
  useLayoutEffect(() => {
    dispatch(clearLeadDetail());
  }, [dispatch]);
  const lead = useAppSelector((state) => state.rolea_leadDetail.data);
  const refresh = useAppSelector((state) => state.rolea_leadDetail.refresh);
  const weekCount = useAppSelector((state) => interactionCountOf(state.rolea_leadDetail));
  // The strict comparison turns a missing slice or flag into false.
  const isActivityCreated = useAppSelector(
    (state) =>
      (state.leadActivity as { activityCreation?: { activityCreationStatus?: boolean } } | undefined)
        ?.activityCreation?.activityCreationStatus === true,
  );
  // The last lead accepted by this opening. It keeps the tabs up if the store's record loses its
  // ID later.
  const [arrivedLead, setArrivedLead] = useState<LeadRecord | null>(null);
  // A ref, because switching it off should not cause another render.
  const isCountNeeded = useRef(true);
  const [closeModal, setCloseModal] = useState(false);

  useBaseScreen(props, {
    onNavigatorEvent: (event) => {
      // The unsaved-input mark is dropped when the screen goes, or it would outlive the edit it
      // stands for.
      if (event.type === 'ScreenChangedEvent' && event.id === 'willDisappear') setHoldsUnsavedInput(false);
    },
  });

  useIosBackButton(navigator, () => {
    // Set before navigating, so the follow-up tab is told to close its modal as the screen leaves.
    setCloseModal(true);
    if (backToRoot) {
      navigator.popToRoot({ animationType: 'slide-horizontal' });
      return;
    }
    if (withCalendar) dispatch(reloadCalendar(true));
    navigator.pop({ animationType: 'slide-horizontal' });
  });

  // Its phase chooses between the loading and failed views below, and its `retry` runs the same
  // read again.
  const firstRead = useFirstLoad(
    () => dispatch(fetchLeadDetailResult(leadObjectId, navigator, false)),
    leadObjectId,
  );

  // Once per opening; the overdue list below is reloaded when this screen goes.
  useMountEffect(() => {
    navigator.toggleTabs({ to: 'hidden' });
    return () => {
      if (refreshForOverdue) void dispatch(fetchOverdueLeadList(navigator, overdueType ?? ''));
    };
  });

  // Accepts a lead when it is this opening's, has an ID and is a different object from the last
  // one accepted. The interaction count needs the lead's mobile number, so it waits for the first
  // such lead; a re-read updates `arrivedLead` but does not ask for the count again.
  useEffect(() => {
    if (!isCleared || !lead.ID || lead === arrivedLead) return;
    setArrivedLead(lead);
    if (isCountNeeded.current) {
      isCountNeeded.current = false;
      void dispatch(
        fetchInteractionTimes(formatMobile(String(lead.Mobile ?? '')), currentUser().dealerId, navigator),
      );
    }
  }, [lead, arrivedLead, isCleared, dispatch, navigator]);

  // The flag has to be reset after use: if it stayed true, the next created activity would not
  // change it and this effect would not run again.
  useEffect(() => {
    if (!isActivityCreated) return;
    void dispatch(fetchLeadDetailResult(leadObjectId, navigator, false));
    dispatch(leadSlots().resetActivityCreation());
  }, [isActivityCreated, leadObjectId, navigator, dispatch]);

  // The failed view is reachable just while no lead has arrived. Once there is one, the tabs stay,
  // together with any edit open in them.
  if (!isCleared || (!lead.ID && !arrivedLead)) {
    if (firstRead.phase === 'failed')
      return (
        <View style={styles.screen} testID={props.testID}>
          <LoadFailedView
            onReload={firstRead.retry}
            ids={{ reload: 'leadDetail.reload' }}
            testID="leadDetail.failed"
          />
        </View>
      );
    return (
      <View style={styles.screen} testID={props.testID}>
        <TabView
          testID="leadDetail.placeholder"
          tabs={PLACEHOLDER_TITLES.map((title, index) => ({
            key: `placeholder${index}`,
            title,
            // The titles can be pressed already, but their pages are empty.
            render: () => null,
          }))}
        />
        <LoadingView visible />
      </View>
    );
  }

  // The store's lead wins while it has an ID; otherwise the last accepted one bridges the gap, so
  // the tabs never see an empty record in its place.
  const shownLead = lead.ID ? lead : (arrivedLead ?? lead);
  // Both tabs come through the slots and not through imports, as does the reset action used above.
  const { FollowUpTab, LeadAnalysisTab } = leadSlots();
  // Rebuilt on each render, so the `render` closures hold the current lead. Logistics sits between
  // lead and portrait, and just for a lead with a DMSCreateTime_KUT.
  const tabs: Tab[] = [
    {
      key: 'followUp',
      title: '跟进情况',
      render: () => (
        <FollowUpTab
          lead={shownLead}
          leadInfo={shownLead}
          leadId={String(shownLead.ID ?? props.leadId)}
          leadObjID={leadObjectId}
          defaultShow={props.selctedType}
          closeModal={closeModal}
          activityInfo={props.activityInfo}
          leadtopTime={props.topLeadTime}
          topLeadCount={props.topLeadCount}
          iconDisabled={props.iconDisabled}
          leadOrigin={props.leadOrigin}
          leadDSource={String(shownLead.LeadSource1Name ?? '')}
          navigator={navigator}
          testID="leadDetail.followUp"
        />
      ),
    },
    {
      key: 'analysis',
      title: '澜拓听鉴',
      render: () => (
        <LeadAnalysisTab
          leadId={String(shownLead.ID ?? props.leadId)}
          tabLabel="澜拓听鉴"
          signatureMarker="#signature"
          testID="leadDetail.analysis"
        />
      ),
    },
    {
      key: 'customer',
      title: '客户信息',
      render: () => <CustomerInfoTab lead={shownLead} navigator={navigator} />,
    },
    {
      key: 'lead',
      title: '线索信息',
      // The count travels on with the intention save, so this tab needs it as well as the lead.
      render: () => <LeadInfoTab lead={shownLead} navigator={navigator} weekCount={weekCount} />,
    },
    ...(shownLead.DMSCreateTime_KUT
      ? [
          {
            key: 'logistics',
            title: '物流信息',
            render: () => <LogisticsInfoTab lead={shownLead} navigator={navigator} />,
          },
        ]
      : []),
    {
      key: 'portrait',
      title: '客户画像',
      render: () => (
        <CustomerPortrayalScreen
          customerMobile={formatMobile(String(shownLead.Mobile ?? ''))}
          navigator={navigator}
        />
      ),
    },
  ];

  return (
    <View style={styles.screen} testID={props.testID}>
      <TabView tabs={tabs} testID="leadDetail.tabs" />
      <LoadingView visible={refresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  tabs: { flex: 1 },
  titleBar: { height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.GREY_ddd },
  title: { paddingHorizontal: 14, justifyContent: 'center', height: 44 },
  activeTitle: { borderBottomWidth: 2, borderBottomColor: COLOR.RED_8b0000 },
  titleText: { color: COLOR.GREY_a, fontSize: 15 },
  activeTitleText: { color: COLOR.GREY_333, fontSize: 15 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
