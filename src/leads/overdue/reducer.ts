/*
 * Builds the slice's reducer from overduePages, with null rows meaning that no load has succeeded
 * yet.
 */
import { overduePages, type OverdueLeadsState } from './overduePages';

export type { OverdueLeadsState };

export const initialOverdueLeadsState: OverdueLeadsState = { OverdueLeads: null, OverdueLeadsRefresh: false };

export const overdueLeadsReducer = overduePages.reducer(initialOverdueLeadsState);
