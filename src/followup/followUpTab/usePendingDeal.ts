/*
 * Sends a deal's pending upload again and then reads the follow-ups anew to learn the outcome.
 * While the first patch runs, isDealing is true and an interval animates the waiting text; both
 * stop before the re-read.
 */
import { useEffect, useState } from 'react';
import type { LeadActivity } from '@/kit/model/leadActivity';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { RemoteResult } from '@/kit/store/remote';
import { showNotification } from '@/kit/services/notices';
import { useAppDispatch } from '@/kit/store/hooks';
import type { Navigator } from '@/platform/navigation/types';
import { cleanPatchActivityStatus, patchLeadActivity } from '../activity/actions';
import { leadStateSource } from '../saveRoad/saveFollowUp';

export const CN_DEALING_TEXT = '系统正在马不停蹄处理实销上传，请稍候.';
export const KNOCKDOWN_INFO = '发起成交成功';
const DEALING_DOT_MS = 500;

interface DealInputs {
  lead: LeadRecord;
  navigator: Navigator;
  reloadList: () => Promise<RemoteResult<LeadActivity[]>>;
  isMounted: { readonly current: boolean };
}

/** A deal whose sales upload is pending, sent again from the timeline, with its dotted waiting text. */
export function usePendingDeal({ lead, navigator, reloadList, isMounted }: DealInputs) {
  const dispatch = useAppDispatch();
  const [isDealing, setDealing] = useState(false);
  const [dealingText, setDealingText] = useState(CN_DEALING_TEXT);

  const pressPendingDeal = (activityId: string) => {
    void (async () => {
      setDealing(true);
      // Taken once before any waiting, so both patches carry the same lead state even if the lead
      // changes meanwhile.
      const source = leadStateSource(lead, {});
      await dispatch(patchLeadActivity(activityId, source, true, false));
      // With the tab gone, the state updates, re-read and notice are all skipped.
      if (!isMounted.current) return;
      setDealing(false);
      const reread = await reloadList();
      dispatch(cleanPatchActivityStatus());
      const newestNow = reread.ok ? reread.data[0] : undefined;
      const state = String(newestNow?.NeedCallDMS2 ?? '');
      // Success needs a value other than "1" and empty: "2" brings the notice and a second patch.
      // A failed re-read or an empty list gives an empty state and stays silent.
      if (state !== '1' && state !== '') {
        showNotification(KNOCKDOWN_INFO, navigator);
        void dispatch(patchLeadActivity(activityId, source, false, true));
      }
    })();
  };

  useEffect(() => {
    if (!isDealing) {
      setDealingText(CN_DEALING_TEXT);
      return undefined;
    }
    const timer = setInterval(() => {
      // The base text ends in one dot, so it grows to two, then three, then starts over: a cycle
      // of three steps, 1.5 seconds.
      setDealingText((shown) => (shown.endsWith('...') ? CN_DEALING_TEXT : `${shown}.`));
    }, DEALING_DOT_MS);
    return () => clearInterval(timer);
  }, [isDealing]);

  return { isDealing, dealingText, pressPendingDeal };
}
