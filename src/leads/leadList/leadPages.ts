import { lastPageBy, pagedList } from '@/kit/lists';
import { viewLeadPage, writeLeadPage } from '@/kit/lists/leadPageFields';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { FilterData, FilterSlot } from '@/kit/filters';

/** The OData answer of a lead page as the lists hand it on: the rows and the count as a text. */
export interface LeadListAnswer {
  d: { results: LeadRecord[]; __count?: string };
}

export interface LeadListPage {
  listData: LeadListAnswer;
  page: number;
  reloadAll: boolean;
}

/** A dealt lead of one buyer phone. */
export type KnockdownLead = Pick<LeadRecord, 'UserStatusCode' | 'LeadLevel' | 'BuyerPhone' | 'LeadLevelText'>;

export interface LeadListState {
  leadList: LeadRecord[];
  currentPage: number;
  noMore: boolean;
  /** The count of the last answer, as the tenant wrote it. */
  total: string | number;
  top: number;
  refresh: boolean;
  filterData: FilterData;
  filterParams: FilterSlot[];
  virexUnlockCount: number;
  virexReturnCount: number;
  knockdownLeadArrayList?: KnockdownLead[];
  error?: string;
  leadCreationCheck: {
    customerExisting?: boolean;
    customerInfo?: unknown;
    leadInfo?: unknown;
    refresh: boolean;
    error?: unknown;
  };
  leadCreationStatus: { responseStatus: number | null; refresh: boolean; leadId?: string };
  enumFieldsContents: { campaignList: unknown };
  secondLeadSource: unknown[];
}

/** The consultant's own leads, page by page, in the slice `rolea_lead`. */
export const leadPages = pagedList({
  key: 'rolea_lead',
  types: {
    fetching: 'ROLEA_FETCHING_LEAD_LIST',
    success: 'ROLEA_FETCH_LEAD_LIST_SUCCESS',
    error: 'ROLEA_FETCH_LEAD_LIST_ERROR',
  },
  payloads: {
    fetching: () => ({}),
    success: (data: LeadListPage) => ({ data }),
    error: (error: string) => ({ error }),
  },
  pageOf: ({ data }: { data: LeadListPage }) => {
    const rows: LeadRecord[] = data.listData.d.results;
    return {
      rows,
      page: data.page,
      isWhole: data.reloadAll,
      total: data.listData.d.__count ?? String(rows.length),
    };
  },
  errorOf: ({ error }: { error: string }) => error,
  lastPage: lastPageBy.total,
  view: (state: LeadListState) => viewLeadPage(state),
  write: (state: LeadListState, view) => writeLeadPage(state, view),
});
