/*
 * Lets a manager choose one consultant and assign leads to him with a navigation-bar button. One
 * generic component serves two screens; a side object from `PICKER_SIDES` supplies the slices to
 * read, the fetch, the write and the reload. Mounting loads the list, a tap sets the choice, and
 * the button event runs `confirm`, which hands over to the side and gets an outcome back. A
 * success shows a notice, then returns and reloads after a delay; a failure turns the button on
 * again and may also return. Event handlers read current values through the `latest` ref.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { assignRoledLead, type AssigneeInfo } from '@/leads';
import { COLOR } from '@/kit/constants/COLOR';
import { iosBackButtons } from '@/kit/screens/backButton';
import { getSafeBottom } from '@/kit/screens/safeArea';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { showNotification } from '@/kit/services/notices';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { useStore } from 'react-redux';
import type { AppDispatch, RootState } from '@/kit/store/types';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { PagedListView } from '@/kit/widgets/PagedListView';
import { device } from '@/platform/device';
import type { Navigator, NavigatorEvent, ScreenProps } from '@/platform/navigation/types';
import { ConsultantRadioRow } from '../approval/ConsultantRadioRow';
import { fetchRoleDTodayWorkList } from '../home/actions';
import { manager2LeadListActions, managerLeadListActions } from '../lists/actions';
import type { AssignLeadKey } from './assignChoices';
import { roledAssignLeadReducer, type AssignLeadState } from './assignLeadReducer';
import { injectSlice } from '@/kit/store/lazySlices';
import { assignRolebLead, type ConsultantAssignInfo } from './assignRolebLead';
import { fetchRoleBConsultantList, fetchRoleDConsultantList } from './consultantActions';
import type { ConsultantListState, SalesConsultant } from './consultantListSlice';
import { ManagerConsultantRow } from './ManagerConsultantRow';
import { postSalesChange, salesChangeRequest } from './salesChange';

// The picker reads the digital-marketing manager's assignment slice, which the lead subsystem's
// write fills.
injectSlice('roled_assign_lead', roledAssignLeadReducer);

type Field = string | number | null | undefined;

/** The lead's state that a reassignment from the digital-marketing manager's detail carries. */
export interface ReassignLeadInfo {
  SalesID?: Field;
  SalesManagerID?: Field;
  APPTaskType?: Field;
  OriginTypeCode?: Field;
  APPActivityDateTime?: Field;
  SalesChangeTimes?: Field;
  UserStatusCode?: Field;
  LeadLevel?: Field;
  ShipmentTime?: Field;
  ApprovalStatus?: Field;
}

export interface AssignmentParams {
  /** Every consultant of the dealer (from the wait-assignment list), or only the manager's own. */
  forAllConsultants: boolean;
  leadList: AssignLeadKey[];
  /**
   * Takes effect only together with `reassignLeadInfo`; with either one absent the write is built
   * as a first assignment.
   */
  reassign?: boolean;
  reassignLeadInfo?: ReassignLeadInfo;
}

export interface ConsultantParams {
  assignInfo: ConsultantAssignInfo;
}

export const CN_ASSIGNED = '分配线索成功！';
export const CN_CONFIRM = '确认';
export const CONFIRM_BUTTON_ID = 'confirm-button';
/**
 * Leaves the notice readable before the screen goes away; success and returning failure share it.
 */
export const RETURN_DELAY_MS = 2000;
/**
 * With 2 done and 1 failed it gives "已分配2条，1条线索分配失败：" followed by the error.
 */
export const partlyFailedText = (doneCount: number, failedCount: number, error: string) =>
  `已分配${doneCount}条，${failedCount}条线索分配失败：${error}`;

/** The consultant the manager chose. */
interface Choice {
  id: string | number;
  name: string;
  managerId?: string | null;
  managerName?: string | null;
}

/** How a "确认" ended: every lead written, some written and some not, or nothing written. */
type Outcome = { kind: 'assigned' } | { kind: 'failed'; text: string; shouldReturn: boolean };

interface PickerContext {
  dispatch: AppDispatch;
  navigator: Navigator;
  /**
   * A getter rather than a snapshot, because `confirm` and `reload` read the store after awaits
   * and delays, when a state taken at render would be out of date.
   */
  root: () => RootState;
}

/** One picker of the family: what the two screens differ in. */
interface PickerSide<P> {
  readConsultants: (root: RootState) => ConsultantListState;
  readAssign: (root: RootState) => AssignLeadState;
  fetchConsultants: (context: PickerContext, params: P) => void;
  /** A tap on the chosen row takes the choice back (the showroom manager's row). */
  isChoiceTakenBack: boolean;
  hasWatermark: boolean;
  keepsSafeBottom: boolean;
  /** Writes the leads still to write, reports what held, and says how it ended. */
  confirm: (context: PickerContext, params: P, choice: Choice, pending: Pending) => Promise<Outcome>;
  /** What the root's lists read again after a success. */
  reload: (context: PickerContext) => void;
}

/** The leads of the list whose writes have not held yet; a second "确认" writes only these. */
interface Pending {
  leads: AssignLeadKey[];
  /**
   * Replaces the whole list, so pass what is still to be written, not what has been done.
   */
  set: (leads: AssignLeadKey[]) => void;
}

/**
 * Only null and undefined turn into an empty string; 0 becomes "0".
 */
const text = (value: Field) => (value === null || value === undefined ? '' : String(value));

/**
 * Mind the two spellings in the result: `salesId` and `managerId` are the newly chosen consultant
 * and his manager, while `SalesID` and `SalesManagerID` are the values the lead carried before.
 * The second set and the `reassign` flag are added only for a reassignment.
 */
function assigneeOf(params: AssignmentParams, choice: Choice): AssigneeInfo {
  const assignee: AssigneeInfo = {
    salesId: choice.id,
    salesName: choice.name,
    managerId: choice.managerId ?? null,
    managerName: choice.managerName ?? null,
  };
  const info = params.reassignLeadInfo;
  if (!params.reassign || !info) return assignee;
  return {
    ...assignee,
    SalesID: text(info.SalesID),
    SalesManagerID: text(info.SalesManagerID),
    APPTaskType: text(info.APPTaskType),
    OriginTypeCode: text(info.OriginTypeCode),
    APPActivityDateTime: text(info.APPActivityDateTime),
    SalesChangeTimes: text(info.SalesChangeTimes),
    UserStatusCode: text(info.UserStatusCode),
    ShipmentTime: text(info.ShipmentTime),
    ApprovalStatus: text(info.ApprovalStatus),
    reassign: true,
  };
}

/**
 * Keyed by screen name. `satisfies` checks each side against its own parameter type while keeping
 * that type, so a side can't be paired with the other screen's parameters.
 */
export const PICKER_SIDES = {
  'manager2.AssignmentScreen': {
    readConsultants: (root) => root.roled_consultants,
    readAssign: (root) => root.roled_assign_lead,
    fetchConsultants: ({ dispatch, navigator }, params) =>
      void dispatch(fetchRoleDConsultantList(1, navigator, params.forAllConsultants)),
    isChoiceTakenBack: false,
    hasWatermark: true,
    keepsSafeBottom: false,
    confirm: async ({ dispatch, navigator }, params, choice, pending) => {
      // Sends only the pending leads: the full list on the first press, what failed on a later
      // one.
      const results = await dispatch(assignRoledLead(pending.leads, assigneeOf(params, choice), navigator));
      const held = results.filter((r) => r.isDone);
      const failed = results.filter((r) => !r.isDone);
      // Each report names the leads this consultant got in this write, once.
      if (held.length > 0)
        void postSalesChange(
          salesChangeRequest(
            choice.id,
            held.map((r) => r.ID),
            currentUser(),
          ),
          navigator,
        );
      // When nothing failed the pending list is left as it is, since the screen is about to close.
      if (failed.length === 0) return { kind: 'assigned' };
      const failedIds = new Set(failed.map((r) => r.ObjectID));
      // Matches by ObjectID, as text because a set compares without conversion. With leads OBJ1,
      // OBJ2 and OBJ3 and OBJ2 failing, pending becomes OBJ2 alone, and the next "确认" doesn't
      // write the other two again, even if another consultant has been chosen meanwhile.
      pending.set(pending.leads.filter((lead) => failedIds.has(text(lead.ObjectID))));
      // The first failure's error stands for all of them in the notice.
      const error = failed[0].error ?? '';
      // If no lead held, the bare error is shown without counts. The screen stays open so the rest
      // can be tried again.
      return {
        kind: 'failed',
        text: held.length > 0 ? partlyFailedText(held.length, failed.length, error) : error,
        shouldReturn: false,
      };
    },
    // Runs after the return delay and takes the filters from the store at that moment, so the list
    // comes back filtered as the manager left it.
    reload: ({ dispatch, navigator, root }) => {
      void dispatch(
        manager2LeadListActions.fetchRoleDLeadList(navigator, 1, true, root().roled_lead.filterParams),
      );
      void dispatch(fetchRoleDTodayWorkList(navigator));
    },
  } satisfies PickerSide<AssignmentParams>,
  'manager.ConsultantScreen': {
    readConsultants: (root) => root.roleb_consultants,
    readAssign: (root) => root.roleb_assign_lead,
    fetchConsultants: ({ dispatch, navigator }) => void dispatch(fetchRoleBConsultantList(1, navigator)),
    isChoiceTakenBack: true,
    hasWatermark: false,
    keepsSafeBottom: true,
    // Ignores the pending list: this side has a single lead, taken from `assignInfo`. The chosen
    // consultant is spread in last and so wins over any `salesId` already in there.
    confirm: async ({ dispatch, navigator, root }, params, choice) => {
      const written = await dispatch(
        assignRolebLead({ ...params.assignInfo, salesId: choice.id, salesName: choice.name }),
      );
      if (written.ok) {
        // Not awaited, so the outcome rests on the write alone and the notice doesn't wait for the
        // report.
        void postSalesChange(salesChangeRequest(choice.id, [params.assignInfo.ID], currentUser()), navigator);
        return { kind: 'assigned' };
      }
      // `root()` is called after the awaited write, so it reads the error text that the slice
      // holds by then.
      return { kind: 'failed', text: root().roleb_assign_lead.errorMsg ?? '', shouldReturn: true };
    },
    reload: ({ dispatch, navigator, root }) =>
      void dispatch(managerLeadListActions.fetchLeadList(1, navigator, root().roleb_lead.filterParams)),
  } satisfies PickerSide<ConsultantParams>,
};

const clock = () => dayjs().format('YYYY-MM-DD HH:mm');

function ConsultantPicker<P>(
  props: ScreenProps & { params: P; side: PickerSide<P>; pendingLeads: AssignLeadKey[] },
) {
  const { navigator, side, params } = props;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const consultants = useAppSelector(side.readConsultants);
  // Follows the write in the slice and drives the loading overlay; `isConfirming` is separate
  // because it lasts on through the return delay.
  const isWriting = useAppSelector((root) => side.readAssign(root).refresh);
  const [choice, setChoice] = useState<Choice | null>(null);
  // `clock` is passed uncalled, so React runs it for the first render only.
  const [lastUpdate, setLastUpdate] = useState(clock);
  // The prop is only the starting value; from then on the list shrinks through `setPendingLeads`,
  // and later prop changes don't refill it.
  const [pendingLeads, setPendingLeads] = useState(props.pendingLeads);
  // One "确认" at a time: the button is off from the press until the write has ended.
  const [isConfirming, setConfirming] = useState(false);

  const context: PickerContext = { dispatch, navigator, root: store.getState };
  // Rewritten on every render, which lets `confirm` and `load` see the current choice and pending
  // leads without listing them as dependencies. The navigator handler therefore keeps its identity
  // as the choice changes.
  const latest = useRef({ choice, pendingLeads, isConfirming, context, params });
  latest.current = { choice, pendingLeads, isConfirming, context, params };

  const isConfirmEnabled = choice !== null && !isConfirming;
  // Depends on the flag, not on the choice, so moving from one consultant to another doesn't set
  // the buttons again. iOS gets its back buttons in the same call.
  useEffect(() => {
    navigator.setButtons({
      rightButtons: [
        {
          id: CONFIRM_BUTTON_ID,
          title: CN_CONFIRM,
          disabled: !isConfirmEnabled,
          buttonColor: isConfirmEnabled ? COLOR.BLACK : COLOR.GREY_ccc,
        },
      ],
      ...(device.platform === 'ios' ? iosBackButtons() : {}),
    });
  }, [navigator, isConfirmEnabled]);

  const confirm = useCallback(async () => {
    const current = latest.current;
    // The disabled button isn't relied on alone: an event that arrives without a choice or during
    // a write ends here.
    if (!current.choice || current.isConfirming) return;
    setConfirming(true);
    // The state set above reaches the ref only with the next render. Setting it by hand closes
    // that gap, so a second press in between can't start a second write.
    latest.current.isConfirming = true;
    const outcome = await side.confirm(current.context, current.params, current.choice, {
      leads: current.pendingLeads,
      set: setPendingLeads,
    });
    // `isConfirming` deliberately stays true on this path: the button remains off for the 2000 ms
    // until the return, so the same leads can't be written twice.
    if (outcome.kind === 'assigned') {
      showNotification(CN_ASSIGNED, navigator);
      setTimeout(() => {
        navigator.popToRoot({ animated: true, animationType: 'slide-horizontal' });
        // Starts after the pop is requested and works from the context captured at the press, so
        // it needs nothing from the closing screen's state.
        side.reload(current.context);
      }, RETURN_DELAY_MS);
      return;
    }
    setConfirming(false);
    showNotification(outcome.text, navigator);
    // Goes back without `reload`, since this outcome wrote nothing that the lists would have to
    // show.
    if (outcome.shouldReturn)
      setTimeout(
        () => navigator.popToRoot({ animated: true, animationType: 'slide-horizontal' }),
        RETURN_DELAY_MS,
      );
  }, [navigator, side]);

  const onNavigatorEvent = useCallback(
    (event: NavigatorEvent) => {
      // Other navigator events also arrive here; only button presses carry the ids compared below.
      if (event.type !== 'NavBarButtonPress') return;
      if (event.id === CONFIRM_BUTTON_ID) void confirm();
      else if (event.id === 'back-button') navigator.pop();
    },
    [confirm, navigator],
  );
  useBaseScreen(props, { onNavigatorEvent });

  // Serves both the first load and pull-to-refresh. The time shown is when the request was
  // started, not when the answer came.
  const load = () => {
    setLastUpdate(clock());
    side.fetchConsultants(latest.current.context, latest.current.params);
  };
  useMountEffect(load);

  // Keeps the manager's number and name along with the consultant, because `assigneeOf` puts them
  // into the write.
  const chooseRadio = useCallback((consultant: SalesConsultant) => {
    setChoice({
      id: consultant.id,
      name: consultant.name,
      managerId: consultant.managerId ?? null,
      managerName: consultant.managerName ?? null,
    });
  }, []);
  // Called without an id when the chosen row is tapped again, which clears the choice and so turns
  // "确认" off.
  const chooseOrTakeBack = useCallback((id?: string | number, name?: string) => {
    setChoice(id === undefined ? null : { id, name: name ?? '' });
  }, []);

  // Each row type matches its callback: one reports a whole consultant, the other an id and a name
  // or nothing.
  const renderItem = ({ item }: { item: SalesConsultant }) =>
    side.isChoiceTakenBack ? (
      <ManagerConsultantRow consultant={item} selectedID={choice?.id} onClick={chooseOrTakeBack} />
    ) : (
      <ConsultantRadioRow consultant={item} selectedID={choice?.id} onClick={chooseRadio} />
    );

  return (
    <View
      style={[styles.page, side.keepsSafeBottom ? { paddingBottom: getSafeBottom() } : null]}
      testID={props.testID}
    >
      {device.platform === 'android' ? <View style={styles.divider} /> : null}
      <View style={styles.listArea}>
        <PagedListView<SalesConsultant>
          testID="consultantPicker.list"
          pagination={false}
          noMore
          dataList={consultants.data}
          refresh={consultants.refresh}
          loadingTips={`上次更新：${lastUpdate}`}
          _renderItem={renderItem}
          _onRefresh={load}
        />
        {side.hasWatermark ? <ScreenWatermark style={StyleSheet.absoluteFill} /> : null}
        <LoadingView visible={isWriting} testID="consultantPicker.loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  divider: { height: 0.5, width: '100%', backgroundColor: COLOR.DIVIDER },
  listArea: { flex: 1 },
});

/** The digital-marketing manager's picker: a first assignment of a batch, or a reassignment of one lead. */
export function AssignmentScreen(props: ScreenProps<'manager2.AssignmentScreen'> & AssignmentParams) {
  // What is left after taking out `navigator` and `testID` is exactly the parameters the side's
  // functions receive.
  const { navigator, testID, ...params } = props;
  return (
    <ConsultantPicker
      navigator={navigator}
      testID={testID}
      params={params}
      side={PICKER_SIDES['manager2.AssignmentScreen']}
      pendingLeads={params.leadList ?? []}
    />
  );
}

/** The showroom manager's picker: one lead to one of his consultants. */
export function ConsultantScreen(props: ScreenProps<'manager.ConsultantScreen'> & ConsultantParams) {
  const { navigator, testID, ...params } = props;
  // Pending leads are empty because this side's `confirm` reads its lead from `assignInfo`.
  return (
    <ConsultantPicker
      navigator={navigator}
      testID={testID}
      params={params}
      side={PICKER_SIDES['manager.ConsultantScreen']}
      pendingLeads={[]}
    />
  );
}
