/*
 * Shows a manager's pending and decided applications as two segments over one list area, for two
 * roles that share a component and differ by their entry in a table. Rows, counts and paging live
 * in the role's store slice: the paged-list hooks read their state from it and dispatch the thunks
 * that load it. Only the selected segment and the time of the last refresh are local. Importing
 * the module also registers a notice refresher for each screen id.
 */
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/platform/navigation/types';
import { registerNoticeRefresher } from '@/core';
import backArrow from '@/img/nav_arrowleft.png';
import { COLOR } from '@/kit/constants/COLOR';
import { usePagedList } from '@/kit/lists';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { currentNavigator } from '@/kit/session/runTime';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useNotificationBack } from '@/kit/screens/useNotificationBack';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { AppStore, RootState } from '@/kit/store/types';
import { PagedListView } from '@/kit/widgets/PagedListView';
import { SegmentBar } from '@/kit/widgets/SegmentBar';
import { ApprovalListItem } from './ApprovalListItem';
import { roleBApprovalListActions, roleDApprovalListActions } from './approvalListActions';
import { roleBApprovalPages, roleDApprovalPages, type ApprovalListState } from './approvalPages';

export interface WaitApprovalParams {
  /** "notification" when a notice opened the screen. */
  entrance?: 'notification';
}

type ScreenId = 'manager.WaitApprovalScreen' | 'manager2.WaitApprovalScreen';
/**
 * Typed after one role's action, so the other role's fetches must take the same arguments: a
 * navigator and a page counted from 0.
 */
type ListLoad = typeof roleBApprovalListActions.fetchRoleBWaitApprovalList;

interface Side {
  rolename: 'manager' | 'manager2';
  /**
   * Must be the slice that this side's pages and fetches work on; mixing roles would show one list
   * while loading another.
   */
  slice: (root: RootState) => ApprovalListState;
  pages: typeof roleBApprovalPages | typeof roleDApprovalPages;
  fetchWait: ListLoad;
  fetchDecided: ListLoad;
  /** The hairline above the segments (Android only) and the page's ground. */
  hasDivider: boolean;
  background: string;
}

/**
 * The keys are the screen ids. The loop below registers a refresher for each entry, so a side
 * added here gets one without further code.
 */
export const WAIT_APPROVAL_SIDES: Record<ScreenId, Side> = {
  'manager.WaitApprovalScreen': {
    rolename: 'manager',
    slice: (root) => root.roleb_approve_lead,
    pages: roleBApprovalPages,
    fetchWait: roleBApprovalListActions.fetchRoleBWaitApprovalList,
    fetchDecided: roleBApprovalListActions.fetchRoleBHasApprovaledList,
    hasDivider: false,
    background: COLOR.WHITE,
  },
  'manager2.WaitApprovalScreen': {
    rolename: 'manager2',
    slice: (root) => root.roled_approve_lead,
    pages: roleDApprovalPages,
    fetchWait: roleDApprovalListActions.fetchRoleDWaitApprovalList,
    fetchDecided: roleDApprovalListActions.fetchRoleDHasApprovaledList,
    hasDivider: true,
    background: COLOR.BG_COLOR,
  },
};

// A notice of a new application that arrives while the list is on top reloads its first page.
for (const [id, side] of Object.entries(WAIT_APPROVAL_SIDES)) {
  // The navigator is looked up when the notice arrives, not when the module loads, because no
  // screen's props are at hand here. Page 0 is the first page.
  registerNoticeRefresher(id as ScreenId, (store) => {
    void (store as AppStore).dispatch(side.fetchWait(currentNavigator(), 0));
  });
}

const CN_LAST_UPDATE = '上次更新：';
const now = () => dayjs().format('YYYY-MM-DD HH:mm');
/**
 * A count may come as text: '13' becomes 13, while text that is no number gives NaN, which falls
 * back to 0.
 */
const countOf = (count: number | string) => Number(count) || 0;

/**
 * The side comes from a constant table, so its selector and thunks stay the same functions from
 * one render to the next.
 */
function WaitApproval(props: ScreenProps<ScreenId> & WaitApprovalParams & { side: Side }) {
  const { navigator, side } = props;
  const dispatch = useAppDispatch();
  const slice = useAppSelector(side.slice);
  // Index into both the lists and the titles: 0 is pending, 1 is decided.
  const [selected, setSelected] = useState(0);
  // One time serves both segments. It is taken once at the first render, as the function itself is
  // passed, and again when either list refreshes.
  const [lastUpdate, setLastUpdate] = useState(now);

  const backToRoot = useCallback(
    () => navigator.popToRoot({ animated: true, animationType: 'slide-horizontal' }),
    [navigator],
  );
  // Opened by a notice, the screen goes back one step; otherwise the fallback returns to the root.
  useBaseScreen(props, { onNavigatorEvent: useNotificationBack(props, backToRoot) });
  useMountEffect(() => {
    if (device.platform === 'ios') navigator.setButtons({ leftButtons: [{ id: 'back', icon: backArrow }] });
  });

  // The kit counts pages from 1; these lists count from 0.
  const pending = usePagedList({
    read: (root) => side.pages.waitApproval.view(side.slice(root)),
    // The kit's page 1 is fetched as 0 and page 2 as 1. Only a refresh moves the time shown;
    // loading a further page leaves it alone.
    load: (page, kind) => {
      if (kind === 'refresh') setLastUpdate(now());
      return dispatch(side.fetchWait(navigator, page - 1));
    },
  });
  // Both hooks run whichever segment is shown, so the decided list has its count ready for the
  // title and keeps its own paging.
  const decided = usePagedList({
    read: (root) => side.pages.hasApprovaled.view(side.slice(root)),
    load: (page, kind) => {
      if (kind === 'refresh') setLastUpdate(now());
      return dispatch(side.fetchDecided(navigator, page - 1));
    },
  });

  // Each entry joins the rows and paging flags from the slice with the load functions of the same
  // list, so the view below cannot mix the two.
  const lists = [
    { rows: slice.waitApprovalList, paging: slice.waitApproval, loads: pending },
    { rows: slice.hasApprovaledList, paging: slice.hasApprovaled, loads: decided },
  ];
  const shown = lists[selected];
  // A count is shown once its list has answered: before that, or when it could not be had, a 0
  // would read as nothing to approve.
  const title = (name: string, count: number | string, loads: { isAnswered: boolean }) =>
    loads.isAnswered ? `${name} (${countOf(count)})` : name;
  // Must keep the order of the lists above, since the tapped index picks from both.
  const titles = [
    title('待审批', slice.waitApproval.count, pending),
    title('已审批', slice.hasApprovaled.count, decided),
  ];

  // Loading more is offered only above two rows: 2 rows leave pagination off, 3 turn it on. The
  // watermark covers the whole page but takes no touches, so the rows under it can still be
  // pressed.
  return (
    <View style={[styles.page, { backgroundColor: side.background }]} testID={props.testID}>
      {side.hasDivider && device.platform === 'android' ? <View style={styles.divider} /> : null}
      <SegmentBar
        values={titles}
        selectedIndex={selected}
        onChange={setSelected}
        segmentWidth={120}
        style={styles.bar}
        testID="waitApproval.segments"
      />
      <View style={styles.list}>
        <PagedListView<LeadRecord>
          // Each segment is a list of its own and opens at its top.
          key={selected}
          testID={`waitApproval.list.${selected}`}
          dataList={shown.rows}
          refresh={shown.paging.refresh}
          noMore={shown.paging.noMore}
          pagination={shown.rows.length > 2}
          loadingTips={CN_LAST_UPDATE + lastUpdate}
          _onRefresh={shown.loads.refresh}
          _onLoadMore={shown.loads.more}
          isFailed={shown.loads.isFailed}
          _renderItem={({ item }) => (
            <ApprovalListItem lead={item} navigator={navigator} rolename={side.rolename} />
          )}
        />
      </View>
      <View style={styles.watermark} pointerEvents="none">
        <ScreenWatermark />
      </View>
    </View>
  );
}

/**
 * Adds nothing but the side, so a change to the shared component reaches both roles.
 */
export function ManagerWaitApprovalScreen(
  props: ScreenProps<'manager.WaitApprovalScreen'> & WaitApprovalParams,
) {
  return <WaitApproval {...props} side={WAIT_APPROVAL_SIDES['manager.WaitApprovalScreen']} />;
}

/**
 * Its side differs in more than data: it has the Android hairline above the segments and another
 * page background.
 */
export function Manager2WaitApprovalScreen(
  props: ScreenProps<'manager2.WaitApprovalScreen'> & WaitApprovalParams,
) {
  return <WaitApproval {...props} side={WAIT_APPROVAL_SIDES['manager2.WaitApprovalScreen']} />;
}

/**
 * The watermark is pinned to all four edges, out of the layout flow, and its zIndex keeps it above
 * the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 0.5, backgroundColor: COLOR.DIVIDER },
  bar: { alignItems: 'center' },
  list: { flex: 1, backgroundColor: COLOR.BG_GREY },
  watermark: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 },
});
