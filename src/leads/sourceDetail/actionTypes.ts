import { flatAction } from '@/kit/store/flatAction';

/** One earlier lead of a customer's mobile, as the middle layer reports it. */
export interface LeadSourceHistoryRow {
  ZzProductName?: string;
  ZzLeadResource1T?: string;
  ZzLeadResource2T?: string;
  Timestamp?: string;
}

export const fetchingLeadSource = flatAction('ROLEA_FETCHING_LEAD_SOURCE');
export const fetchLeadSourceSuccess = flatAction(
  'ROLEA_FETCH_LEAD_SOURCE_SUCCESS',
  (data: LeadSourceHistoryRow[] | undefined) => ({ data }),
);
export const fetchLeadSourceError = flatAction('ROLEA_FETCH_LEAD_SOURCE_ERROR', (error: string) => ({
  error,
}));
