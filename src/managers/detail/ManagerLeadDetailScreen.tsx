/*
 * Draws the read-only detail of one lead for four manager-side screens, which share one component
 * and differ only in a table of sides. The component loads the record into the side's slice,
 * copies it into local state once its id matches, and builds the tabs and the bottom area from
 * that copy. On the approval screen the follow-up tab reports whether a car came back, and an
 * approval pressed earlier waits for that report. Decision screens get a callback that switches
 * the bar to the approved text.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LeadAnalysisTab } from '@/followup';
import { CustomerPortrayalScreen } from '@/leads';
import { COLOR } from '@/kit/constants/COLOR';
import { formatMobile } from '@/kit/format/formatters';
import { textOf } from '@/kit/format/textOf';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { iosBackButtons } from '@/kit/screens/backButton';
import { px2dpdw } from '@/kit/screens/scaling';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { AppDispatch, RootState } from '@/kit/store/types';
import type { RemoteResult } from '@/kit/store/remote';
import { useFirstLoad } from '@/kit/store/useFirstLoad';
import { LoadFailedView } from '@/kit/widgets/LoadFailedView';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { device } from '@/platform/device';
import type { Navigator, ScreenProps } from '@/platform/navigation/types';
import type { CarReturnKind } from './carReturn';
import type { TabMember } from './detailRows';
import {
  dealerLeadDetailActions,
  manager2LeadDetailActions,
  managerLeadDetailActions,
  type ManagerLeadDetailState,
} from './leadDetailSlices';
import { ManagerFollowUpTab } from './ManagerFollowUpTab';
import { ManagerCustomerInfoTab, ManagerLeadInfoTab } from './ManagerInfoTabs';
import { SwipeTabView, type DetailTab } from './SwipeTabView';

/** What the lead rows and task rows hand the manager-side details. */
export interface ManagerLeadDetailParams {
  /**
   * Keys the detail read and the check that a record in the slice is this screen's; leadId serves
   * the follow-up and analysis tabs.
   */
  leadObjectId: string;
  leadId: string;
  /** Passed by the openers; nothing here reads it. */
  leadOrigin?: string;
  /** The lead's status as the row had it: decides the bottom button. */
  leadStatus?: string;
  /** False hides the bottom button whatever the status. */
  showButton?: boolean;
}

/** What an approval row hands the approval detail. */
export interface ApprovalLeadDetailParams {
  /** The application's lead as the approval list read it; handed on to the decision screens. */
  lead: LeadRecord;
  /** The approving manager's side. */
  rolename: 'manager' | 'manager2';
  leadObjectId: string;
  leadId: string;
}

/**
 * The approval fields become optional because one component serves all four screens. The two ids
 * are omitted from that part so that they stay required.
 */
type DetailParams = ManagerLeadDetailParams &
  Partial<Omit<ApprovalLeadDetailParams, 'leadObjectId' | 'leadId'>>;

export const CN_APPROVED = '已完成审批';

export type TabKey = 'analysis' | 'followUp' | 'customer' | 'leadInfo' | 'portrait';
/**
 * Names the action, not the button's text: 'assign' opens the assignment screen even when the
 * button reads 重新分配, and 'reassign' opens the consultant screen.
 */
type Bottom = 'assign' | 'reassign' | 'none' | 'decision';

/** One member of the detail family: what the four screens differ in. */
export interface DetailScreenSide {
  member: TabMember;
  /**
   * Used directly as a store selector, so it should return the slice itself; a new object on each
   * call would cause needless renders.
   */
  read: (root: RootState) => ManagerLeadDetailState;
  fetchLeadDetail: (
    dispatch: AppDispatch,
    leadObjectId: string,
    navigator: Navigator,
  ) => Promise<RemoteResult<LeadRecord>>;
  /**
   * The order here is the order of the tabs on the screen.
   */
  tabs: readonly TabKey[];
  isBarScrollable: boolean;
  pageColor: string;
  bottom: Bottom;
}

const FIVE_TABS = ['analysis', 'followUp', 'customer', 'leadInfo', 'portrait'] as const;

/**
 * The satisfies clause checks each entry against the side type while as const keeps the literal
 * keys, from which the screen id type is derived.
 */
export const DETAIL_SCREEN_SIDES = {
  'manager2.LeadDetailScreen': {
    member: 'manager2',
    read: (root) => root.roled_leadDetail,
    fetchLeadDetail: (dispatch, id, navigator) =>
      dispatch(manager2LeadDetailActions.fetchLeadDetail(id, navigator)),
    tabs: FIVE_TABS,
    isBarScrollable: false,
    pageColor: COLOR.WHITE,
    bottom: 'assign',
  },
  'manager.LeadDetailScreen': {
    member: 'manager',
    read: (root) => root.roleb_leadDetail,
    fetchLeadDetail: (dispatch, id, navigator) =>
      dispatch(managerLeadDetailActions.fetchLeadDetail(id, navigator)),
    tabs: FIVE_TABS,
    isBarScrollable: true,
    pageColor: COLOR.BG_GREY,
    bottom: 'reassign',
  },
  'delaer.LeadDetailScreen': {
    member: 'manager2',
    // The dealer shares the manager2 member, and so its tab variants, but keeps its record in a
    // slice of its own.
    read: (root) => root.rolef_leadDetail,
    fetchLeadDetail: (dispatch, id, navigator) =>
      dispatch(dealerLeadDetailActions.fetchLeadDetail(id, navigator)),
    tabs: FIVE_TABS,
    isBarScrollable: false,
    pageColor: COLOR.WHITE,
    bottom: 'none',
  },
  'app.ApprovalLeadDetailScreen': {
    member: 'approval',
    // Shares the slice of the manager2 detail, so either screen can overwrite the other's record;
    // the local copy in the component guards against that.
    read: (root) => root.roled_leadDetail,
    fetchLeadDetail: (dispatch, id, navigator) =>
      dispatch(manager2LeadDetailActions.fetchLeadDetail(id, navigator)),
    tabs: ['analysis', 'followUp', 'leadInfo', 'customer'],
    isBarScrollable: false,
    pageColor: COLOR.WHITE,
    bottom: 'decision',
  },
} as const satisfies Record<string, DetailScreenSide>;

export type DetailScreenId = keyof typeof DETAIL_SCREEN_SIDES;

/**
 * Typed by every tab key, so a new key without a title does not compile.
 */
const TAB_TITLES: Record<TabKey, string> = {
  analysis: '澜拓听鉴',
  followUp: '跟进情况',
  customer: '客户信息',
  leadInfo: '线索信息',
  portrait: '客户画像',
};

/** A lead that is closed or lost has no consultant to change. */
const isButtonShown = (params: DetailParams) =>
  params.showButton !== false && params.leadStatus !== 'Z9' && params.leadStatus !== 'ZA';

/** The fields of the record that the consultant picks and decision screens work from. */
export function reassignLeadInfoOf(record: LeadRecord) {
  // Fields are picked by name, so the rest of the record, such as the customer's name and mobile,
  // is not handed on.
  return {
    SalesID: record.SalesID,
    SalesManagerID: record.SalesManagerID,
    APPTaskType: record.APPTaskType,
    OriginTypeCode: record.OriginTypeCode,
    APPActivityDateTime: record.APPActivityDateTime,
    SalesChangeTimes: record.SalesChangeTimes,
    UserStatusCode: record.UserStatusCode,
    LeadLevel: record.LeadLevel,
    ShipmentTime: record.ShipmentTime,
    ApprovalStatus: record.ApprovalStatus,
  };
}

/**
 * Joins the object id and the lead number into one string, so OBJ1 and 1001 become "OBJ1//1001".
 * SalesID is handed on as originSalesId, the consultant before the change.
 */
export function assignInfoOf(leadObjectId: string, record: LeadRecord) {
  return {
    leadObjectId: `${leadObjectId}//${textOf(record.ID)}`,
    originSalesId: record.SalesID,
    UserStatusCode: record.UserStatusCode,
    APPTaskType: record.APPTaskType,
    APPActivityDateTime: record.APPActivityDateTime,
    SalesChangeTimes: record.SalesChangeTimes,
    ShipmentTime: record.ShipmentTime,
    OriginTypeCode: record.OriginTypeCode,
    ApprovalStatus: record.ApprovalStatus,
    ID: record.ID,
  };
}

function BottomButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.bar} onPress={onPress} accessibilityRole="button" testID="managerDetail.button">
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The read-only detail of one lead for a manager-side role, with its tabs and bottom area. */
function ManagerLeadDetail(props: ScreenProps & DetailParams & { side: DetailScreenSide }) {
  const { side, navigator, leadObjectId, leadId } = props;
  useBaseScreen(props);
  useIosBackButton(navigator);
  const dispatch = useAppDispatch();
  const slice = useAppSelector(side.read);
  // Only the phase and retry are used from here; the record itself arrives through the slice.
  const firstRead = useFirstLoad(() => side.fetchLeadDetail(dispatch, leadObjectId, navigator), leadObjectId);

  // The slice may hold another lead (the one opened before, or another open detail's): the screen
  // shows and acts on its own lead only, and keeps it once it came.
  const [record, setRecord] = useState<LeadRecord | null>(null);
  // Setting state while rendering makes React render again before it draws the children, so no
  // frame shows an outdated record. The comparison with the current record ends the cycle.
  if (slice.leadDetail.ObjectID === leadObjectId && slice.leadDetail !== record) setRecord(slice.leadDetail);

  const [isApproved, setApproved] = useState(false);
  // Null means the follow-ups have not reported yet. 'unknown' is already an answer and ends the
  // wait.
  const [carReturn, setCarReturn] = useState<CarReturnKind | null>(null);
  const [isWaitingToApprove, setWaitingToApprove] = useState(false);

  // Wraps a drawing function for tabs that need the record. The record is tested first, so a lead
  // already shown stays on screen even if the load phase turns to failed.
  const recordTab = (draw: (lead: LeadRecord) => React.ReactNode) => () => {
    if (record) return draw(record);
    if (firstRead.phase === 'failed')
      return (
        <LoadFailedView
          onReload={firstRead.retry}
          ids={{ reload: 'managerDetail.reload' }}
          testID="managerDetail.failed"
        />
      );
    return <LoadingView visible testID="managerDetail.loading" />;
  };

  const renderTab = (key: TabKey): DetailTab['render'] => {
    switch (key) {
      case 'analysis':
        return () => (
          <LeadAnalysisTab leadId={leadId} signatureMarker="#signature#" testID="managerDetail.analysis" />
        );
      case 'followUp':
        // Only the approval member passes a setter, so on the other screens the tab's report goes
        // nowhere. The setter keeps its identity between renders.
        return () => (
          <ManagerFollowUpTab
            member={side.member}
            leadId={leadId}
            navigator={navigator}
            tabRefresh={slice.refresh}
            fetchRejectResult={side.member === 'approval' ? setCarReturn : undefined}
          />
        );
      case 'customer':
        return recordTab((lead) => (
          <ManagerCustomerInfoTab member={side.member} lead={lead} navigator={navigator} />
        ));
      case 'leadInfo':
        return recordTab((lead) => (
          <ManagerLeadInfoTab member={side.member} lead={lead} navigator={navigator} />
        ));
      case 'portrait':
        // The portrait reads its mobile once, so it is built only with this lead's record.
        return recordTab((lead) => (
          <CustomerPortrayalScreen customerMobile={formatMobile(textOf(lead.Mobile))} navigator={navigator} />
        ));
    }
  };
  const tabs = side.tabs.map((key) => ({ key, title: TAB_TITLES[key], render: renderTab(key) }));

  // Hands on the row's lead, not the record read here. An undefined flag is left out of the props
  // altogether, so the next screen can tell "not known" from false.
  const pushApprove = (isCarRejected: boolean | undefined) =>
    navigator.push({
      screen: 'app.ApproveScreen',
      title: '同意申请',
      navigatorStyle: { tabBarHidden: true },
      navigatorButtons: {
        rightButtons: [{ id: 'postApproveReason', title: '提交', buttonColor: COLOR.BLACK, disabled: false }],
        ...(device.platform === 'ios' ? iosBackButtons() : {}),
      },
      passProps: {
        lead: props.lead,
        rolename: props.rolename,
        // The decision screen calls this, and the bar here then changes without the lead being
        // read again.
        isApproved: () => setApproved(true),
        ...(isCarRejected === undefined ? {} : { isCarRejected }),
      },
    });
  // A lead whose follow-ups do not say the application's kind hands no car-return flag on.
  const approve = (kind: CarReturnKind) => pushApprove(kind === 'unknown' ? undefined : kind === 'returned');
  // The follow-up page is built, and reads this lead's follow-ups, as the detail opens, whichever
  // tab shows: "同意" waits for them, since whether the car came back decides the stock operation.
  const approveRef = useRef(approve);
  // Renewed on each render so that the effect below runs the current version without depending on
  // it, as a function rebuilt each time would rerun the effect constantly.
  approveRef.current = approve;
  // Completes an approval pressed too early. The press sets the waiting flag, the tab later
  // reports 'returned', and the screen is pushed with the flag true. Waiting is cleared first so
  // that the same press cannot push twice. A failed follow-up read reports 'unknown', so it ends
  // the wait as well.
  useEffect(() => {
    if (!isWaitingToApprove || carReturn === null) return;
    setWaitingToApprove(false);
    approveRef.current(carReturn);
  }, [isWaitingToApprove, carReturn]);
  // The tap guard covers the press only; when the answer is still missing, the push happens later
  // from the effect above.
  const pressApprove = () =>
    callOnceEvent(() => {
      if (carReturn === null) setWaitingToApprove(true);
      else approve(carReturn);
    });
  // Rejecting needs no car-return answer, so it does not wait. Its submit button starts disabled,
  // while the one for approving starts enabled.
  const pressReject = () =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.RejectScreen',
        title: '驳回申请',
        navigatorStyle: { tabBarHidden: true },
        navigatorButtons: {
          rightButtons: [{ id: 'postRejectReason', title: '提交', buttonColor: COLOR.BLACK, disabled: true }],
          ...(device.platform === 'ios' ? iosBackButtons() : {}),
        },
        passProps: { lead: props.lead, rolename: props.rolename, isApproved: () => setApproved(true) },
      }),
    );

  const pressAssign = () =>
    callOnceEvent(() => {
      // The button is drawn only with a record, so this mainly narrows the type for the fields
      // read below.
      if (!record) return;
      // The reassign flag is true whichever text the button shows. The list holds just this lead,
      // in the few fields that the picker is given.
      navigator.push({
        screen: 'manager2.AssignmentScreen',
        title: '选择顾问',
        navigatorStyle: { tabBarHidden: true },
        passProps: {
          forAllConsultants: false,
          reassign: true,
          reassignLeadInfo: reassignLeadInfoOf(record),
          leadList: [
            {
              ObjectID: record.ObjectID,
              ID: record.ID,
              UserStatusCode: record.UserStatusCode,
              LeadLevel: record.LeadLevel,
              OriginTypeCode: record.OriginTypeCode,
            },
          ],
        },
      });
    });
  const pressReassign = () =>
    callOnceEvent(() => {
      // Same narrowing as in the assign handler; the record is the local copy, never another
      // lead's from the slice.
      if (!record) return;
      navigator.push({
        screen: 'manager.ConsultantScreen',
        title: '选择顾问',
        navigatorStyle: { tabBarHidden: true },
        passProps: { assignInfo: assignInfoOf(leadObjectId, record) },
      });
    });

  let bottom = null;
  // The status is the one the row passed in, not the record's: '02' gives 去分配, 'Z1' gives 重新分配,
  // and 'Z9' or 'ZA' gives no button. Until the record has arrived there is no button either.
  if (side.bottom === 'assign' && record && isButtonShown(props))
    bottom = <BottomButton text={props.leadStatus === '02' ? '去分配' : '重新分配'} onPress={pressAssign} />;
  else if (side.bottom === 'reassign' && record && isButtonShown(props))
    bottom = <BottomButton text="重新分配" onPress={pressReassign} />;
  else if (side.bottom === 'decision') {
    // Tested before the statuses, because neither the row's lead nor the record is refreshed by
    // the decision. Both may still say '1', and the decision bar would otherwise stay.
    if (isApproved)
      bottom = (
        <View style={styles.bar} testID="managerDetail.approved">
          <Text style={styles.approvedText}>{CN_APPROVED}</Text>
        </View>
      );
    // Only an application still pending, by the row and by the lead as read now, can be decided.
    else if (props.lead?.ApprovalStatus === '1' && record?.ApprovalStatus === '1')
      bottom = (
        <View style={[styles.bar, styles.decisionBar]} testID="managerDetail.decision">
          <Pressable
            style={styles.decision}
            onPress={pressApprove}
            accessibilityRole="button"
            testID="managerDetail.approve"
          >
            <Text style={styles.decisionText}>同意</Text>
          </Pressable>
          <View style={styles.decisionDivider} />
          <Pressable
            style={styles.decision}
            onPress={pressReject}
            accessibilityRole="button"
            testID="managerDetail.reject"
          >
            <Text style={styles.decisionText}>驳回</Text>
          </Pressable>
        </View>
      );
  }

  // The waiting loader is mounted last, after the tabs and the bottom area, and shows only while a
  // pressed approval waits for the follow-ups.
  return (
    <View style={[styles.screen, { backgroundColor: side.pageColor }]} testID={props.testID}>
      <SwipeTabView tabs={tabs} isBarScrollable={side.isBarScrollable} testID="managerDetail" />
      {bottom}
      <LoadingView visible={isWaitingToApprove} testID="managerDetail.waiting" />
    </View>
  );
}

export function Manager2LeadDetailScreen(
  props: ScreenProps<'manager2.LeadDetailScreen'> & ManagerLeadDetailParams,
) {
  // The side comes after the spread, here and in the three screens below, so a prop of the same
  // name cannot replace it.
  return <ManagerLeadDetail {...props} side={DETAIL_SCREEN_SIDES['manager2.LeadDetailScreen']} />;
}

export function ManagerLeadDetailScreen(
  props: ScreenProps<'manager.LeadDetailScreen'> & ManagerLeadDetailParams,
) {
  return <ManagerLeadDetail {...props} side={DETAIL_SCREEN_SIDES['manager.LeadDetailScreen']} />;
}

export function DealerLeadDetailScreen(
  props: ScreenProps<'delaer.LeadDetailScreen'> & ManagerLeadDetailParams,
) {
  // The key is spelled 'delaer' in the screen id as well, and the two must stay identical for the
  // lookup to compile.
  return <ManagerLeadDetail {...props} side={DETAIL_SCREEN_SIDES['delaer.LeadDetailScreen']} />;
}

export function ApprovalLeadDetailScreen(
  props: ScreenProps<'app.ApprovalLeadDetailScreen'> & ApprovalLeadDetailParams,
) {
  return <ManagerLeadDetail {...props} side={DETAIL_SCREEN_SIDES['app.ApprovalLeadDetailScreen']} />;
}

/**
 * All bottom areas share the bar style. The decision bar only turns it into a row, in which its
 * two buttons take equal widths on either side of the divider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    height: px2dpdw(50),
    backgroundColor: COLOR.GREY_333,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLOR.WHITE, fontSize: 18 },
  approvedText: { color: COLOR.GREY_999, fontSize: 16 },
  decisionBar: { flexDirection: 'row' },
  decision: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  decisionText: { color: COLOR.WHITE, fontSize: 16 },
  decisionDivider: { width: StyleSheet.hairlineWidth, height: '60%', backgroundColor: COLOR.WHITE },
});
