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

/** The counts and both lists of the side whose application was decided, from their first page. */
export function reloadAfterDecision(rolename: string, navigator: Navigator | null): AppThunk<void> {
  return (dispatch) => {
    if (rolename === 'manager') {
      void dispatch(fetchRoleBTodayWorkList(navigator));
      void dispatch(roleBApprovalListActions.fetchRoleBWaitApprovalList(navigator, 0));
      void dispatch(roleBApprovalListActions.fetchRoleBHasApprovaledList(navigator, 0));
    } else if (rolename === 'manager2') {
      void dispatch(fetchRoleDTodayWorkList(navigator));
      void dispatch(roleDApprovalListActions.fetchRoleDWaitApprovalList(navigator, 0));
      void dispatch(roleDApprovalListActions.fetchRoleDHasApprovaledList(navigator, 0));
    }
  };
}

export interface DecisionScreen {
  navigator: Navigator;
  rolename?: string;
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
    dispatch(reloadAfterDecision(rolename ?? '', navigator));
  }, [dispatch, write, failureTitle, navigator, isApproved, rolename]);

  return { submit, isPosting };
}
