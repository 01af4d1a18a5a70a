import type { LeadRecord } from '@/kit/model/leadRecord';
import { flatAction } from '@/kit/store/flatAction';

export const fetchingOverdueLeads = flatAction('ROLEA_FETCHING_OVERDUE_LEAD_LIST');
export const fetchOverdueLeadsSuccess = flatAction('ROLEA_FETCH_OVERDUE_LEAD_LIST', (data: LeadRecord[]) => ({
  data,
}));
export const fetchOverdueLeadsError = flatAction('ROLEA_FETCH_OVERDUE_LEAD_LIST_ERROR', (error: string) => ({
  error,
}));
