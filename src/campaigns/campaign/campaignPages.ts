import { pagedList } from '@/kit/lists';
import type { LeadRecord } from '@/kit/model/leadRecord';

/** One campaign as the middle layer lists it. */
export interface CampaignRecord {
  /** A numeric text that may carry leading zeros. */
  campaignId: string;
  campaignName?: string;
  campaignDescription?: string;
  startDate?: string;
  endDate?: string;
  imgUrl?: string;
  /** "1" published by the maker, "2" by the dealer. */
  campaignInitiator?: string;
  /** Added to a copy before the campaign goes to lead screens: its id in the tenant. */
  campaignC4CID?: string;
  [field: string]: unknown;
}

/** A page of the campaign list as the middle layer answers it. */
export interface CampaignListPage {
  content: CampaignRecord[];
  page: number;
  totalPages: number;
}

/** The OData answer of a campaign lead page. */
export interface CampaignLeadPage {
  listData: { d: { results: LeadRecord[]; __count?: string } };
  page: number;
  reloadAll: boolean;
}

export interface ChartMeasure {
  count: number;
  goalNum: number;
  newLead: number;
  oldLead: number;
}

export interface CampaignResultChart {
  inviteCustomer?: ChartMeasure;
  toStore?: ChartMeasure;
  order?: ChartMeasure;
}

/** Where the last campaign-to-lead query stands: the card narrows strictly by it. */
export type LinkStatus = 'idle' | 'running' | 'done' | 'failed';
/** Where the open campaign's lookup in the tenant stands. */
export type IdentityStatus = 'idle' | 'running' | 'found' | 'missing';

export interface CampaignState {
  activityList: CampaignRecord[];
  /** The campaign list's paging. */
  currentPage: number;
  noMore: boolean;
  refresh: boolean;
  error?: string;
  leadList: LeadRecord[];
  /**
   * The campaign lead list's own paging: the two lists load from different screens, and one's
   * page number must not page the other.
   */
  leadCurrentPage: number;
  leadNoMore: boolean;
  leadRefresh: boolean;
  leadError?: string;
  total?: string | number;
  activityInfo: unknown;
  detailRefresh: boolean;
  chart: CampaignResultChart;
  /** The campaign number the figures belong to ("" while none). */
  chartReferenceID: string;
  activityC4CID: string;
  /** The middle layer's campaign number the `activityC4CID` belongs to ("" while none). */
  activityReferenceID: string;
  identityStatus: IdentityStatus;
  activityleads: string[];
  linkStatus: LinkStatus;
  submiStatus: { responseStatus: number | null; refresh: boolean };
}

const zeroMeasure = (): ChartMeasure => ({ count: 0, goalNum: 0, newLead: 0, oldLead: 0 });
export const zeroChart = (): CampaignResultChart => ({
  inviteCustomer: zeroMeasure(),
  toStore: zeroMeasure(),
  order: zeroMeasure(),
});

export const initialCampaignState = (): CampaignState => ({
  activityList: [],
  currentPage: 1,
  noMore: false,
  refresh: false,
  leadList: [],
  leadCurrentPage: 1,
  leadNoMore: false,
  leadRefresh: false,
  activityInfo: null,
  detailRefresh: false,
  chart: zeroChart(),
  chartReferenceID: '',
  activityC4CID: '',
  activityReferenceID: '',
  identityStatus: 'idle',
  activityleads: [],
  linkStatus: 'idle',
  submiStatus: { responseStatus: null, refresh: false },
});

/** The published campaigns, twenty a page. */
export const campaignListPages = pagedList({
  key: 'rolea_activity.activityList',
  types: {
    fetching: 'ROLEA_FETCHING_ACTIVITY_LIST',
    success: 'ROLEA_FETCH_ACTIVITY_LIST_SUCCESS',
    error: 'ROLEA_FETCH_ACTIVITY_LIST_ERROR',
  },
  payloads: {
    fetching: () => ({}),
    success: (data: CampaignListPage) => ({ data }),
    error: (error: string) => ({ error }),
  },
  pageOf: ({ data }: { data: CampaignListPage }) => ({
    rows: data.content,
    page: data.page,
    total: data.totalPages,
  }),
  errorOf: ({ error }: { error: string }) => error,
  // The page number against `totalPages`, whatever the answer's row count.
  lastPage: (_shown, answer) => answer.page >= Number(answer.total ?? 0),
  view: (state: CampaignState) => ({
    rows: state.activityList,
    page: state.currentPage,
    noMore: state.noMore,
    isLoading: state.refresh,
    error: state.error,
  }),
  write: (state: CampaignState, view) => ({
    ...state,
    activityList: (view.rows ?? []) as CampaignRecord[],
    currentPage: view.page,
    noMore: view.noMore,
    refresh: view.isLoading,
    ...(view.error === undefined ? {} : { error: view.error }),
  }),
});

/**
 * The consultant's leads that a campaign can take, ten a page. Its type strings are its own: the
 * consultant's lead list and its "线索(<n>)" count keep their own answers.
 */
export const campaignLeadPages = pagedList({
  key: 'rolea_activity.leadList',
  types: {
    fetching: 'ROLEA_FETCHING_ACTIVITYLEAD_LIST',
    success: 'ROLEA_FETCH_ACTIVITYLEAD_LIST_SUCCESS',
    error: 'ROLEA_FETCH_ACTIVITYLEAD_LIST_ERROR',
  },
  payloads: {
    fetching: () => ({}),
    success: (data: CampaignLeadPage) => ({ data }),
    error: (error: string) => ({ error }),
  },
  pageOf: ({ data }: { data: CampaignLeadPage }) => {
    const rows = data.listData.d.results;
    return {
      rows,
      page: data.page,
      isWhole: data.reloadAll,
      total: data.listData.d.__count ?? String(rows.length),
    };
  },
  errorOf: ({ error }: { error: string }) => error,
  // At least `__count` rows held: a count that shrank between pages still ends the list.
  lastPage: (shown, answer) => shown.length >= Number(answer.total ?? answer.rows.length),
  view: (state: CampaignState) => ({
    rows: state.leadList,
    page: state.leadCurrentPage,
    noMore: state.leadNoMore,
    isLoading: state.leadRefresh,
    total: state.total,
    error: state.leadError,
  }),
  write: (state: CampaignState, view) => ({
    ...state,
    leadList: (view.rows ?? []) as LeadRecord[],
    leadCurrentPage: view.page,
    leadNoMore: view.noMore,
    leadRefresh: view.isLoading,
    total: view.total ?? state.total,
    ...(view.error === undefined ? {} : { leadError: view.error }),
  }),
});
