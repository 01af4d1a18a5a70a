/*
 * Actions of the single-record slice; a finished write carries no record, so the slice keeps the
 * one it last read.
 */
import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import type { ReportedProblem } from '@/kit/http/problems';
import { flatAction } from '@/kit/store/flatAction';

/** One record: its read and its writes. */
export const fetchingPushCustomerFlow = flatAction('ROLEE_FETCHING_PUSH_COSTOMER_FLOW');
export const fetchPushCustomerFlow = flatAction('ROLEE_FETCH_PUSH_COSTOMER_FLOW', (data: PassengerFlow) => ({
  data,
}));
/**
 * Takes plain text too, for a write that was answered with an unexpected status.
 */
export const fetchPushCustomerFlowError = flatAction(
  'ROLEE_FETCH_PUSH_COSTOMER_FLOW_ERROR',
  (error: ReportedProblem | string) => ({ error }),
);
export const updatedCustomerFlow = flatAction('ROLEE_UPDATED_COSTOMER_FLOW');
