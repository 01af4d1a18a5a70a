/*
 * Shows one lead's follow-ups as a read-only timeline and, where a callback is given, reports what
 * kind of car return they record. The first load dispatches the read and keeps the returned array
 * in local state. The shared slice's list counts as this lead's only while it is that very array.
 * When another detail has replaced it, the tab draws no rows and reads again the next time its
 * screen appears.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fetchLeadActivityListsByLeadID, LeadActivityTimeline } from '@/followup';
import type { LeadActivity } from '@/kit/model/leadActivity';
import { px2dpdw } from '@/kit/screens/scaling';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useScreenEvents } from '@/kit/screens/useScreenEvents';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { useFirstLoad } from '@/kit/store/useFirstLoad';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import { LoadFailedView } from '@/kit/widgets/LoadFailedView';
import { LoadingView } from '@/kit/widgets/LoadingView';
import type { Navigator } from '@/platform/navigation/types';
import { carReturnKind, type CarReturnKind } from './carReturn';
import type { TabMember } from './detailRows';

export interface ManagerFollowUpTabProps {
  member: TabMember;
  leadId: string;
  navigator: Navigator;
  /** Approval: the screen's lead record is loading. */
  tabRefresh?: boolean;
  /** Approval: told what this lead's newest follow-up says once the tab holds this lead's list. */
  fetchRejectResult?: (kind: CarReturnKind) => void;
}

/** The follow-ups of one lead as a read-only timeline. */
export function ManagerFollowUpTab({
  member,
  leadId,
  navigator,
  tabRefresh,
  fetchRejectResult,
}: ManagerFollowUpTabProps) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.leadActivity.leadActivityList);
  // The slice is shared by every open lead detail: only the list this tab read is this lead's.
  const [ownList, setOwnList] = useState<readonly LeadActivity[] | null>(null);
  // A failed result leaves ownList as it was and is handed back, so that the hook's phase can
  // select the failure view.
  const firstRead = useFirstLoad(async () => {
    const result = await dispatch(fetchLeadActivityListsByLeadID(leadId));
    if (result.ok) setOwnList(result.data);
    return result;
  }, leadId);
  // Compared by reference, not by content: a list with equal contents read for another lead does
  // not count as this one's.
  const isOwn = ownList !== null && list.data === ownList;
  const rows = isOwn ? ownList : [];

  // Another detail read its lead's list meanwhile: this one reads its own again when it shows again.
  const latest = useRef({ isOwn, isLoading: list.refresh, retry: firstRead.retry });
  // Rewritten on every render so that the event callback below sees current values, not those of
  // the render that created it.
  latest.current = { isOwn, isLoading: list.refresh, retry: firstRead.retry };
  const hasAppeared = useRef(false);
  useScreenEvents(navigator, (event) => {
    if (event.type !== 'ScreenChangedEvent' || event.id !== 'willAppear') return;
    // The first appearance belongs to opening the screen, which the first load already serves, so
    // it is only noted.
    if (!hasAppeared.current) {
      hasAppeared.current = true;
      return;
    }
    // The refresh flag belongs to the shared slice, so a read running for another lead also holds
    // this retry back.
    if (!latest.current.isOwn && !latest.current.isLoading) latest.current.retry();
  });

  const report = useRef(fetchRejectResult);
  report.current = fetchRejectResult;
  // A failed read reports 'unknown', which lets an approval waiting on the answer go on. The
  // callback sits in a ref, so a new function identity does not cause a second report.
  useEffect(() => {
    if (firstRead.phase === 'failed') report.current?.('unknown');
    else if (isOwn) {
      const kind = carReturnKind(ownList, leadId);
      if (kind) report.current?.(kind);
    }
  }, [firstRead.phase, isOwn, ownList, leadId]);

  // The last term keeps the loader up when the read is done but the slice holds another list,
  // instead of claiming there are no follow-ups.
  const isLoading = firstRead.phase === 'loading' || list.refresh || (!isOwn && firstRead.phase === 'loaded');
  let content = null;
  // Rows come first, so a failed re-read does not hide a list that is still this lead's.
  if (rows.length > 0)
    content = (
      <LeadActivityTimeline
        data={rows}
        roleName={member === 'manager' ? 'manager' : 'manager2'}
        navigator={navigator}
        style={styles.list}
        testID="managerFollowUp.timeline"
      />
    );
  else if (firstRead.phase === 'failed')
    content = (
      <LoadFailedView
        onReload={firstRead.retry}
        ids={{ reload: 'managerFollowUp.reload' }}
        testID="managerFollowUp.failed"
      />
    );
  else if (!isLoading) content = <EmptyDataView />;

  return (
    <View style={styles.container} testID="managerFollowUp">
      <ScrollView style={styles.tabView} showsVerticalScrollIndicator={false}>
        {content}
      </ScrollView>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ScreenWatermark />
      </View>
      <LoadingView
        visible={isLoading || (member === 'approval' && tabRefresh === true)}
        testID="managerFollowUp.loading"
      />
    </View>
  );
}

/**
 * The zIndex lifts the rows above the watermark, which is mounted after them and would otherwise
 * paint over them.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  tabView: {
    flex: 1,
    paddingTop: px2dpdw(10),
    paddingBottom: px2dpdw(10),
    paddingRight: px2dpdw(15),
    paddingLeft: px2dpdw(8),
    zIndex: 1,
  },
  list: { flex: 1, marginBottom: px2dpdw(10) },
});
