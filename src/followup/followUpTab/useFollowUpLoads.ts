import { useCallback, useMemo, useRef, useState } from 'react';
import type { LeadActivity } from '@/kit/model/leadActivity';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { formatMobile } from '@/kit/format/formatters';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { fetchKnockDownLeadList } from '@/leads';
import type { Navigator } from '@/platform/navigation/types';
import { cleanPatchActivityStatus, fetchLeadActivityListsByLeadID } from '../activity/actions';
import { fetchKdxfVoices } from '../recorder/actions';

/** The follow-up list before this tab's first load: the slice's empty record. */
const NOT_LOADED = {};

/**
 * The tab's loads: its follow-ups, the customer's deals and the recordings, once per placement of
 * the tab, and the follow-ups again on demand.
 */
export function useFollowUpLoads(lead: LeadRecord, leadId: string, navigator: Navigator) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.leadActivity.leadActivityList);

  // The slice may still hold another lead's rows until this tab's first load has started: until
  // then the tab shows none (the timeline keeps what it was handed while a reload runs).
  const [hasLoadStarted, setLoadStarted] = useState(false);
  if (list.refresh && !hasLoadStarted) setLoadStarted(true);
  const shownData = hasLoadStarted ? list.data : NOT_LOADED;
  const rows = useMemo<LeadActivity[]>(() => (Array.isArray(shownData) ? shownData : []), [shownData]);
  const isListIn = hasLoadStarted && Array.isArray(list.data) && !list.refresh;
  const isMounted = useRef(true);

  const reloadList = useCallback(
    () => dispatch(fetchLeadActivityListsByLeadID(leadId, true)),
    [dispatch, leadId],
  );

  useMountEffect(() => {
    isMounted.current = true;
    void reloadList();
    const mobile = formatMobile(String(lead.Mobile ?? ''));
    if (mobile) void dispatch(fetchKnockDownLeadList(mobile, navigator));
    void dispatch(fetchKdxfVoices(currentUser().sciUserId));
    return () => {
      isMounted.current = false;
      dispatch(cleanPatchActivityStatus());
    };
  });

  return { isLoading: list.refresh, shownData, rows, isListIn, reloadList, isMounted };
}
