/*
 * Gives the campaign slice its action creators. Those of the two paged lists are taken from the
 * list objects and renamed, so their type strings and payloads are set in `campaignPages`. The
 * others are made here with `flatAction`, from a type string and, where data travels, a function
 * that shapes the payload. A load is told in three steps, fetching, then success or error, which
 * the thunks dispatch around the request.
 */
import { flatAction } from '@/kit/store/flatAction';
import { campaignLeadPages, campaignListPages, type CampaignResultChart } from './campaignPages';

export type {
  CampaignLeadPage,
  CampaignListPage,
  CampaignRecord,
  CampaignResultChart,
  ChartMeasure,
} from './campaignPages';

export const {
  fetching: fetchingActivityList,
  success: fetchActivityListSuccess,
  error: fetchActivityListError,
} = campaignListPages;
export const {
  fetching: fetchingActivityLeadList,
  success: fetchActivityLeadListSuccess,
  error: fetchActivityLeadListError,
} = campaignLeadPages;

export const initialActivityList = flatAction('ROLEA_INITIAL_ACTIVITYLIST');
/** A detail's first show: the figures, identity and links of the campaign shown before go. */
export const clearActivityDetail = flatAction('ROLEA_CLEAR_ACTIVITY_DETAIL');

export const fetchingActivityUrl = flatAction('ROLEA_FETCHING_ACTIVITY_URL');
/**
 * The thunk sends this only for an answer whose own `status` is the number 200.
 */
export const fetchActivityUrlSuccess = flatAction('ROLEA_FETCH_ACTIVITY_URL_SUCCESS', (data: unknown) => ({
  data,
}));
export const fetchActivityUrlError = flatAction('ROLEA_FETCH_ACTIVITY_URL_ERROR', (error: string) => ({
  error,
}));

// The figures' strings are their own, so the consultant home's charts keep theirs.
export const fetchingActivityChart = flatAction('ROLEA_FETCHING_ACTIVITYRES_CHART_LIST');
/**
 * The number travels with the figures, so that the state can tell which campaign they belong to.
 */
export const fetchActivityChart = flatAction(
  'ROLEA_FETCH_ACTIVITYRES_CHART_LIST',
  (data: CampaignResultChart, referenceId: string) => ({ data, referenceId }),
);
export const fetchActivityChartError = flatAction(
  'ROLEA_FETCH_ACTIVITYRES_CHART_LIST_ERROR',
  (error: string) => ({ error }),
);

export const fetchingActivityC4CID = flatAction('ROLEA_FETCHING_C4C_ID');
export const fetchActivityC4CIDSuccess = flatAction(
  'ROLEA_FETCH_C4C_ID',
  (activityData: { ID: string; ReferenceID: string }) => ({ activityData }),
);
export const fetchActivityC4CIDError = flatAction('ROLEA_FETCH_C4C_ID_ERROR', (error: string) => ({
  error,
}));

export const fetchingActivityLinks = flatAction('ROLEA_FETCHING_C4C_IDS');
/**
 * Readers of the action find the lead ids under `activityDatas`.
 */
export const fetchActivityLinks = flatAction('ROLEA_FETCH_C4C_IDS', (leadIds: string[]) => ({
  activityDatas: leadIds,
}));
export const fetchActivityLinksError = flatAction('ROLEA_FETCH_C4C_IDS_ERROR', (error: string) => ({
  error,
}));
/** No lead to ask about: the links are known to be none without a query. */
export const noActivityLinks = flatAction('ROLEA_NO_C4C_IDS');
