/*
 * Builds the thunks that load campaigns, their leads, figures, tenant identity, lead links and
 * content, and dispatches the outcomes to the `rolea_activity` slice. `makeCampaignActions` is
 * called once for each side, and the two sets differ in how far back leads are read. Requests go
 * through `remote` or a paged list's `load`, which take a reader for the response and action
 * creators for the stages. The identity comes before the figures when a campaign is opened,
 * because the figures are asked for by the number it yields.
 */
import { CAMPAIGN_LIST_API, SCP_HOST_URL } from '@/kit/constants/endpoints';
import { isRecord } from '@/kit/format/isRecord';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { jsonAnswer, odataPage, odataRows, only200, statusOf, UnreadableAnswer } from '@/kit/odata/answers';
import { showNotification } from '@/kit/services/notices';
import { currentUser } from '@/kit/session/currentUser';
import { hostSettings } from '@/kit/session/runTime';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { Navigator } from '@/platform/navigation/types';
import { fetchSubmitActivityResultSuccess } from '../photoReport/actionTypes';
import {
  fetchActivityC4CIDError,
  fetchActivityC4CIDSuccess,
  fetchActivityChart,
  fetchActivityChartError,
  fetchActivityLeadListError,
  fetchActivityLeadListSuccess,
  fetchActivityLinks,
  fetchActivityLinksError,
  fetchActivityListError,
  fetchActivityListSuccess,
  fetchActivityUrlError,
  fetchActivityUrlSuccess,
  fetchingActivityC4CID,
  fetchingActivityChart,
  fetchingActivityLeadList,
  fetchingActivityLinks,
  fetchingActivityList,
  fetchingActivityUrl,
  initialActivityList,
  noActivityLinks,
  type CampaignListPage,
  type CampaignRecord,
  type CampaignResultChart,
  type ChartMeasure,
} from './actionTypes';
import { campaignLeadPages, campaignListPages, type CampaignLeadPage } from './campaignPages';
import {
  activityContentUrl,
  campaignFiguresUrl,
  campaignIdentityUrl,
  campaignLeadListUrl,
  campaignLinkFilter,
  campaignLinksUrl,
  campaignListBody,
  leadFloorDate,
  referenceIdOf,
  type LeadFloor,
} from './queries';
import { campaignReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('rolea_activity', campaignReducer);

export const SUBMIT_RESULT_URL = `${SCP_HOST_URL}/api/v1/activityEleven/addActivityTwelve`;
/**
 * The short text is the toast; the longer one below goes into the state and the thunk's result.
 */
export const CN_CONTENT_FAILED_TOAST = '请求活动端的信息错误';
export const CN_CONTENT_FAILED = '请求活动端的信息异常，请管理员确认活动配置是否正确。';
/**
 * Serves both an empty campaign number and an answer without a usable row, so the screens see one
 * and the same error.
 */
const CN_NO_CAMPAIGN_RESULT = '未找到活动的C4C记录';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * An answer without a `content` array is refused, but single entries that are not records are just
 * dropped. A `totalPages` that is missing or not numeric counts as 0, which ends the list at once,
 * since page 1 is already past 0.
 */
const readCampaignPage = async (response: Parameters<typeof jsonAnswer>[0]) => {
  const answer = await jsonAnswer<unknown>(response);
  if (!isRecord(answer) || !Array.isArray(answer.content)) throw new UnreadableAnswer('no content list');
  const content = answer.content.filter(isRecord) as CampaignRecord[];
  const totalPages = Number(answer.totalPages ?? 0);
  return { content, totalPages: Number.isFinite(totalPages) ? totalPages : 0 };
};

/**
 * A missing part stays undefined, while inside a record a missing, null or non-numeric field
 * becomes 0: `{ count: '5', goalNum: null }` gives a count of 5 and three zeros.
 */
function measureOf(value: unknown): ChartMeasure | undefined {
  if (!isRecord(value)) return undefined;
  const number = (field: string) => {
    const n = Number(value[field] ?? 0);
    return Number.isFinite(n) ? n : 0;
  };
  return {
    count: number('count'),
    goalNum: number('goalNum'),
    newLead: number('newLead'),
    oldLead: number('oldLead'),
  };
}

/**
 * Just a body that is not a record is refused; a record lacking some of the three parts passes
 * with those undefined.
 */
const readChart = only200(async (response): Promise<CampaignResultChart> => {
  const answer = await jsonAnswer<unknown>(response);
  if (!isRecord(answer)) throw new UnreadableAnswer('no figures record');
  return {
    inviteCustomer: measureOf(answer.inviteCustomer),
    toStore: measureOf(answer.toStore),
    order: measureOf(answer.order),
  };
});

const readIdentity = only200(async (response) => {
  const [first] = await odataRows<Record<string, unknown>>(response);
  // Undefined, null and empty text count as no campaign; a numeric 0 would pass and become "0".
  if (!first || first.ID === undefined || first.ID === null || first.ID === '')
    throw new UnreadableAnswer(CN_NO_CAMPAIGN_RESULT);
  // An absent `ReferenceID` becomes "", which `fetchActivityC4CID` then replaces with the number
  // it asked for.
  return { ID: String(first.ID), ReferenceID: String(first.ReferenceID ?? '') };
});

const readLeadPage = only200(async (response): Promise<CampaignLeadPage['listData']> => {
  const { rows, count } = await odataPage<LeadRecord>(response);
  // The rows go back into the OData envelope that the page action's payload has. The count is text
  // here, and `campaignLeadPages` turns it into a number to find the end of the list.
  return { d: { results: rows, __count: String(count) } };
});

/**
 * Numeric ids become text, and rows with any other kind of `LeadID` are dropped. Duplicates pass:
 * rows A, B, A give three ids.
 */
const readLinks = async (response: Parameters<typeof odataRows>[0]) =>
  (await odataRows<Record<string, unknown>>(response))
    .map((row) => row.LeadID)
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String);

/** The newest link query per store, so that a box no longer ticked drops its late answer. */
const linkLoads = new WeakMap<object, number>();

export interface CampaignActionsSide {
  /** How far back the campaign's leads are read. */
  leadFloor: LeadFloor['kind'];
}

/** The campaign actions of one side; the marketing side reads leads from before the campaign start. */
export function makeCampaignActions(side: CampaignActionsSide) {
  function fetchActivityList(page: number, navigator: Navigator | null = null) {
    return campaignListPages.load({
      url: CAMPAIGN_LIST_API,
      navigator,
      options: { method: 'POST', headers: JSON_HEADERS, body: campaignListBody(page) },
      fetching: () => fetchingActivityList(),
      read: readCampaignPage,
      // What the reader returns has no page number, so the requested one is added; the list
      // compares it with `totalPages` to know whether more can come.
      success: (data) => fetchActivityListSuccess({ ...data, page } satisfies CampaignListPage),
      error: (problem) => fetchActivityListError(problem.message),
    });
  }

  // The `latest` key is the same for all campaigns, so a newer load makes an older one end as
  // stale, even when the older answer comes last.
  function fetchActivityChartList(navigator: Navigator | null, referenceId: string) {
    return remote({
      url: campaignFiguresUrl(referenceId),
      navigator,
      latest: 'rolea_activity.chart',
      fetching: () => fetchingActivityChart(),
      read: readChart,
      success: (chart) => fetchActivityChart(chart, referenceId),
      error: (problem) => fetchActivityChartError(problem.message),
    });
  }

  /** The campaign's row in the tenant: its id there, and then its figures. */
  function fetchActivityC4CID(
    navigator: Navigator | null,
    campaignId: unknown,
  ): AppThunk<Promise<RemoteResult<{ ID: string; ReferenceID: string }>>> {
    return async (dispatch) => {
      const referenceId = referenceIdOf(campaignId);
      // No number, no query: the screens compare the number the answer belongs to with their own.
      if (!referenceId) {
        dispatch(fetchActivityC4CIDError(CN_NO_CAMPAIGN_RESULT));
        return { ok: false, problem: { kind: 'bad-data', message: CN_NO_CAMPAIGN_RESULT } };
      }
      // No success creator is passed: the identity is dispatched further down, once its number has
      // been completed.
      const result = await dispatch(
        remote({
          url: campaignIdentityUrl(referenceId),
          navigator,
          latest: 'rolea_activity.identity',
          fetching: () => fetchingActivityC4CID(),
          read: readIdentity,
          error: (problem) => fetchActivityC4CIDError(problem.message),
        }),
      );
      if (!result.ok) return result;
      // `||` and not `??`, because the reader gives "" for a missing number. Asked with "000102"
      // and answered without a `ReferenceID`, the campaign keeps "102".
      const found = { ID: result.data.ID, ReferenceID: result.data.ReferenceID || referenceId };
      // Not awaited: the caller gets the identity without waiting for the figures, and a failure
      // of theirs does not change its result.
      void dispatch(fetchActivityChartList(navigator, found.ReferenceID));
      dispatch(fetchActivityC4CIDSuccess(found));
      return { ok: true, data: found };
    };
  }

  function fetchActivityLeadList(
    page: number,
    navigator: Navigator | null,
    startDate: unknown,
    reloadAll: boolean,
  ) {
    // The start date counts only on the `campaignStart` side; the other side ignores the argument.
    const floor: LeadFloor =
      side.leadFloor === 'campaignStart' ? { kind: 'campaignStart', startDate } : { kind: 'lastYear' };
    return campaignLeadPages.load({
      url: campaignLeadListUrl(currentUser(), page, reloadAll, leadFloorDate(floor)),
      navigator,
      fetching: () => fetchingActivityLeadList(),
      read: readLeadPage,
      // `reloadAll` goes along so that the list takes the rows as the whole list up to this page,
      // not as one more page to append.
      success: (listData) => fetchActivityLeadListSuccess({ listData, page, reloadAll }),
      error: (problem) => fetchActivityLeadListError(problem.message),
    });
  }

  /** Which of these leads the campaign has a link row for, narrowed by the box's condition. */
  function fetchActivityls(
    navigator: Navigator | null,
    campaignC4CID: string,
    leadIds: readonly string[],
    condition: string,
  ): AppThunk<Promise<RemoteResult<string[]>>> {
    return async (dispatch) => {
      // Counted before it is known whether a query follows, so that emptying the selection also
      // outdates a query still running. Redux hands the thunks of one store the same `dispatch`,
      // which makes it usable as the key.
      const number = (linkLoads.get(dispatch) ?? 0) + 1;
      linkLoads.set(dispatch, number);
      // Null comes from a missing campaign id or from an empty list of leads. Either way the
      // result is a success with no links, and nothing is requested.
      const filter = campaignC4CID ? campaignLinkFilter(campaignC4CID, leadIds, condition) : null;
      if (filter === null) {
        dispatch(noActivityLinks());
        return { ok: true, data: [] };
      }
      // `remote` gets no `latest`, success or error here. A call that ends in `noActivityLinks`
      // does not reach `remote`, so the check of the number below has to decide what is stored.
      const result = await dispatch(
        remote({
          url: campaignLinksUrl(filter),
          navigator,
          fetching: () => fetchingActivityLinks(),
          read: readLinks,
        }),
      );
      // If query 1 is running when a call without leads takes number 2, the answer to query 1
      // finds 2 in the map and is dropped before it can fill the emptied links.
      if (linkLoads.get(dispatch) !== number) return { ok: false, problem: { kind: 'stale' } };
      if (result.ok) dispatch(fetchActivityLinks(result.data));
      else if (result.problem.kind !== 'stale') dispatch(fetchActivityLinksError(result.problem.message));
      return result;
    };
  }

  /** Asks the campaign-content service about the campaign; its answer is kept whole. */
  function fetchActivityUrl(
    navigator: Navigator | null,
    campaignId: string,
  ): AppThunk<Promise<RemoteResult<unknown>>> {
    return async (dispatch) => {
      // The campaign id is sent as given, leading zeros included, unlike the identity query, which
      // strips them.
      const result = await dispatch(
        remote({
          url: activityContentUrl(hostSettings().ACTIVITY_URL, campaignId, currentUser()),
          navigator,
          options: { method: 'GET', headers: JSON_HEADERS },
          latest: 'rolea_activity.activityInfo',
          fetching: () => fetchingActivityUrl(),
          read: (response) => jsonAnswer<unknown>(response),
          error: (problem) => fetchActivityUrlError(problem.message),
        }),
      );
      if (!result.ok) return result;
      // The body's own `status` decides here, and it has to be a number: 200 passes, "200" does
      // not.
      if (!isRecord(result.data) || result.data.status !== 200) {
        // Reached for an answer that could be read but was unfit; a failed request has returned
        // above without this toast.
        showNotification(CN_CONTENT_FAILED_TOAST, navigator);
        dispatch(fetchActivityUrlError(CN_CONTENT_FAILED));
        return { ok: false, problem: { kind: 'bad-data', message: CN_CONTENT_FAILED } };
      }
      dispatch(fetchActivityUrlSuccess(result.data));
      return result;
    };
  }

  return {
    initialRoleAActivityListData: initialActivityList,
    fetchActivityList,
    fetchActivityC4CID,
    fetchActivityChartList,
    fetchActivityLeadList,
    fetchActivityls,
    fetchActivityUrl,
  };
}

/** Submits a campaign result; any answer `request` takes as a success is sent, its status kept. */
export function fetchSubmitActivityResult(body: { picture: string }, navigator: Navigator | null = null) {
  // The body is built anew from `picture`, so other fields of a wider object passed in are not
  // sent.
  return remote({
    url: SUBMIT_RESULT_URL,
    navigator,
    options: {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ picture: body.picture }),
    },
    read: statusOf,
    success: fetchSubmitActivityResultSuccess,
  });
}

/**
 * The consultant's set, with leads from the last year; the submit action is added to this one
 * alone.
 */
export const campaignActions = {
  ...makeCampaignActions({ leadFloor: 'lastYear' }),
  fetchSubmitActivityResult,
};
/**
 * The marketing side's set. It writes to the same slice as the other, so the two share one lead
 * list, chart and identity in the state.
 */
export const mktCampaignActions = makeCampaignActions({ leadFloor: 'campaignStart' });
