import type { LeadRecord } from '@/kit/model/leadRecord';
import { overduePages } from './overduePages';

export interface OverdueLeadsState {
  OverdueLeads: LeadRecord[] | null;
  OverdueLeadsRefresh: boolean;
}

export const initialOverdueLeadsState: OverdueLeadsState = { OverdueLeads: null, OverdueLeadsRefresh: false };

export const overdueLeadsReducer = overduePages.reducer(initialOverdueLeadsState);
