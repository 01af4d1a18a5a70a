import { useCallback, useRef } from 'react';
import { device } from '@/platform/device';
import type { Navigator } from '@/platform/navigation/types';
import { showNotification } from '@/kit/services/notices';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { AppThunk } from '@/kit/store/types';
import { fetchRoleBTodayWorkList, fetchRoleDTodayWorkList } from '../home/actions';
import type { DecisionOptions, DecisionOutcome } from './actions';
import { roleBApprovalListActions, roleDApprovalListActions } from './approvalListActions';

export const CN_APPROVE_DONE = '审批完成!';
export const CN_ALREADY_DECIDED = '该申请已审批';
export const CN_UNKNOWN_FAILURE = '未知错误';
/** On iOS the screen below comes back only once the toast has begun. */
const IOS_POP_DELAY_MS = 500;

export type DecisionRole = 'manager' | 'manager2';

type ReloadLoad = (navigator: Navigator | null) => AppThunk<Promise<unknown>>;

/**
 * What a decision loads again on each side, as its home and its approval lists show it: the
 * today's-work counts and both lists from their first page.
 */
export const DECISION_RELOADS: Record<DecisionRole, readonly ReloadLoad[]> = {
  manager: [
    fetchRoleBTodayWorkList,
    (navigator) => roleBApprovalListActions.fetchRoleBWaitApprovalList(navigator, 0),
    (navigator) => roleBApprovalListActions.fetchRoleBHasApprovaledList(navigator, 0),
  ],
  manager2: [
    fetchRoleDTodayWorkList,
    (navigator) => roleDApprovalListActions.fetchRoleDWaitApprovalList(navigator, 0),
    (navigator) => roleDApprovalListActions.fetchRoleDHasApprovaledList(navigator, 0),
  ],
};

/** The counts and both lists of the side whose application was decided; nothing without a side. */
export function reloadAfterDecision(
  rolename: DecisionRole | undefined,
  navigator: Navigator | null,
): AppThunk<void> {
  return (dispatch) => {
    for (const load of rolename ? DECISION_RELOADS[rolename] : []) void dispatch(load(navigator));
  };
}

export interface DecisionScreen {
  navigator: Navigator;
  rolename?: DecisionRole;
  isApproved?: () => void;
  /** "审批失败！" on the approval, "审批失败" on the rejection. */
  failureTitle: string;
}

/**
 * The submit of a decision screen: one write at a time, the success and failure steps, and after a
 * timeout a read of the lead before the next write, so that a decision that did land is not sent twice.
 */
export function useDecisionSubmit(
  { navigator, rolename, isApproved, failureTitle }: DecisionScreen,
  /** Null while there is nothing to decide (no application handed over). */
  write: (options: DecisionOptions) => AppThunk<Promise<DecisionOutcome>> | null,
) {
  const dispatch = useAppDispatch();
  const isPosting = useAppSelector((state) => state.postApproveResult.postRefresh);
  const isUnderWay = useRef(false);
  const wasTimedOut = useRef(false);

  const submit = useCallback(async () => {
    const thunk = write({ isAfterTimeout: wasTimedOut.current });
    if (isUnderWay.current || !thunk) return;
    isUnderWay.current = true;
    const outcome = await dispatch(thunk);
    isUnderWay.current = false;
    if (outcome.kind === 'failed') {
      wasTimedOut.current = wasTimedOut.current || outcome.isTimeout;
      showNotification(failureTitle + (outcome.message || CN_UNKNOWN_FAILURE), navigator);
      return;
    }
    if (outcome.kind === 'refused') return;
    showNotification(outcome.kind === 'done' ? CN_APPROVE_DONE : CN_ALREADY_DECIDED, navigator);
    const close = () => {
      navigator.pop({ animated: true, animationType: 'slide-horizontal' });
      isApproved?.();
    };
    if (device.platform === 'ios') setTimeout(close, IOS_POP_DELAY_MS);
    else close();
    dispatch(reloadAfterDecision(rolename, navigator));
  }, [dispatch, write, failureTitle, navigator, isApproved, rolename]);

  return { submit, isPosting };
}
