import type { LeadRecord } from '../model/leadRecord';
import type { PageView } from './pageRules';

/** The page fields that every lead list slice keeps under the same names, the consultant's and the managers'. */
export interface LeadPageFields {
  leadList: LeadRecord[];
  currentPage: number;
  noMore: boolean;
  refresh: boolean;
  /** The count of the last answer, as the tenant wrote it. */
  total: string | number;
  error?: string;
}

/** A lead list slice as the paged-list kit reads it. */
export const viewLeadPage = (state: LeadPageFields): PageView<LeadRecord> => ({
  rows: state.leadList,
  page: state.currentPage,
  noMore: state.noMore,
  isLoading: state.refresh,
  total: state.total,
  error: state.error,
});

/** A lead list slice with the kit's view written back; an error is written only when the view has one. */
export function writeLeadPage<S extends LeadPageFields>(state: S, view: PageView<LeadRecord>): S {
  return {
    ...state,
    leadList: view.rows ?? [],
    currentPage: view.page,
    noMore: view.noMore,
    refresh: view.isLoading,
    total: view.total ?? state.total,
    ...(view.error === undefined ? {} : { error: view.error }),
  };
}
