/*
 * Builds a complete lead list, from action creators to loads, out of a side that supplies the
 * action types, key and name. A page fetch turns the request into a URL, reads the reply and
 * dispatches it with its page number; the reducer then merges the rows and works out whether more
 * can follow. The filter rows travel a second path and become the panels in filterData. The
 * choices in filterParams are saved by the page fetch itself, before or after the reply as the
 * side asks.
 */
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';
import { PAGE_LENGTH_FOR_LEAD_LIST } from '@/kit/constants/pageSizes';
import type { FilterData, FilterOption, FilterSlot } from '@/kit/filters';
import { lastPageBy, pagedList } from '@/kit/lists';
import { viewLeadPage, writeLeadPage } from '@/kit/lists/leadPageFields';
import { leadRecordOf, type LeadRecord } from '@/kit/model/leadRecord';
import { odataPageReply, odataRows, only200 } from '@/kit/odata/answers';
import { currentUser } from '@/kit/session/currentUser';
import { flatAction, type FlatActionCreator } from '@/kit/store/flatAction';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { Navigator } from '@/platform/navigation/types';
import { buildFilterData, filterRowsUrl, leadPageUrl, markOptions, type DrillDown } from './queries';
import type { LeadListSide } from './sides';

/** The state of each of the four slices. */
export interface LeadListState {
  /**
   * Page 1 replaces these rows and later pages are appended to them.
   */
  leadList: LeadRecord[];
  /** The page of the last reply; pages count from 1. */
  currentPage: number;
  /**
   * Set by a page shorter than PAGE_LENGTH_FOR_LEAD_LIST. When the last page is exactly full this
   * stays false, and one more, empty page is needed to set it.
   */
  noMore: boolean;
  /** The count of all matching leads with the last reply, as the tenant wrote it. */
  total: string | number;
  /**
   * True while a load that shows its indicator is running.
   */
  refresh: boolean;
  /**
   * Panel options by field name, with their selected marks. resetFilter empties filterParams and
   * leaves these marks as they are.
   */
  filterData: FilterData;
  /** The choices of the last page fetch (the manager's: of the last page that arrived). */
  filterParams: FilterSlot[];
}

export const initialLeadListState: LeadListState = {
  leadList: [],
  currentPage: 0,
  noMore: false,
  total: 0,
  refresh: false,
  filterData: {},
  filterParams: [],
};

/** A page reply of the lead collection. */
export interface LeadPageReply {
  d: { results: LeadRecord[]; __count?: string };
}

/** The parsed reply, then the page number. */
export type PageData = [reply: LeadPageReply, page: number];

/**
 * One reader serves all the lists because nothing in it depends on a side.
 */
const readLeadPage = only200((response): Promise<LeadPageReply> => odataPageReply(response, leadRecordOf));

/** What a page fetch asks for; `drill` only in the drill-down list. */
export interface PageRequest {
  navigator: Navigator | null;
  page: number;
  refresh: boolean;
  filterParams: FilterSlot[];
  drill?: DrillDown;
}

/**
 * titleValue is the key of the panel in filterData, such as UserStatusCode, and not its label.
 */
export type MarkPayload = { selectedItem: readonly Pick<FilterOption, 'value'>[]; titleValue: string };

/** One list of the family: its creators, its slice's reducer and its loads. */
export interface LeadList {
  side: LeadListSide;
  fetching: FlatActionCreator<string, [refresh?: boolean], { refresh?: boolean }>;
  success: FlatActionCreator<
    string,
    [data: PageData, refresh?: boolean],
    { dataArr: PageData; refresh?: boolean }
  >;
  /**
   * Undefined when the side names no error type; a failed page fetch then dispatches
   * fetching(false) instead.
   */
  error: FlatActionCreator<string, [error: string], { error: string }> | undefined;
  filterDataSuccess: FlatActionCreator<string, [data: LeadRecord[]], { data: LeadRecord[] }>;
  filterDataError: FlatActionCreator<string, [error: string], { error: string }> | undefined;
  resetFilter: FlatActionCreator<string, [], object>;
  saveFilterParams: FlatActionCreator<string, [data: FilterSlot[]], { data: FilterSlot[] }>;
  pressFilterItem: FlatActionCreator<
    string,
    [selectedItem: readonly Pick<FilterOption, 'value'>[], titleValue: string],
    MarkPayload
  >;
  reducer: ReturnType<typeof createReducer<LeadListState>>;
  fetchPage(request: PageRequest): AppThunk<Promise<RemoteResult<LeadPageReply>>>;
  fetchFilterRows(
    navigator: Navigator | null,
    drill?: DrillDown,
  ): AppThunk<Promise<RemoteResult<LeadRecord[]>>>;
}

/** Makes one list of the family from its side: creators, page rules, reducer and loads. */
export function leadList(side: LeadListSide, now: () => number = () => Date.now()): LeadList {
  const { types } = side;
  const pages = pagedList({
    key: side.key,
    types: { fetching: types.fetching, success: types.success, error: types.error },
    payloads: {
      // The flag is normalised to a real boolean, so a missing refresh becomes false. A side with
      // hasBareFetching carries no flag at all.
      fetching: (refresh?: boolean): { refresh?: boolean } =>
        side.hasBareFetching ? {} : { refresh: refresh === true },
      success: (dataArr: PageData, refresh?: boolean): { dataArr: PageData; refresh?: boolean } =>
        side.hasBareFetching ? { dataArr } : { dataArr, refresh: refresh === true },
      error: (error: string) => ({ error }),
    },
    // Unpacks the reply and page number into what the page rules need. __count is optional in the
    // reply, so total may be undefined here.
    pageOf: ({ dataArr }: { dataArr: PageData }) => {
      const [reply, page] = dataArr;
      return { rows: reply.d.results, page, total: reply.d.__count };
    },
    // A bare fetching action has no flag to read and therefore counts as shown. Such a side needs
    // an error type: the fallback fetching(false) would lose its false and count as a shown load
    // again.
    isShownLoading: (action: { refresh?: boolean }) => side.hasBareFetching || action.refresh === true,
    lastPage: lastPageBy.shortPage(PAGE_LENGTH_FOR_LEAD_LIST),
    view: (state: LeadListState) => viewLeadPage(state),
    write: (state: LeadListState, view) => writeLeadPage(state, view),
  });
  // Present exactly when the side names an error type.
  const error = pages.error as LeadList['error'];

  const filterDataSuccess = flatAction(types.filterData, (data: LeadRecord[]) => ({ data }));
  // Stays undefined without a type, and both the reducer case and the error handler of
  // fetchFilterRows are then left out.
  const filterDataError = types.filterDataError
    ? flatAction(types.filterDataError, (message: string) => ({ error: message }))
    : undefined;
  const resetFilter = flatAction(types.reset);
  const saveFilterParams = flatAction(types.save, (data: FilterSlot[]) => ({ data }));
  const pressFilterItem = flatAction(
    types.mark,
    (selectedItem: readonly Pick<FilterOption, 'value'>[], titleValue: string) => ({
      selectedItem,
      titleValue,
    }),
  );

  // The creators are flat, so the cases take their fields from the action itself and not from a
  // payload. The types of one side must differ from each other, because createReducer throws on a
  // second case for the same type.
  const reducer = createReducer(initialLeadListState, (builder) => {
    pages
      .addCases(builder)
      .addCase(filterDataSuccess, (state, { data }) => ({ ...state, filterData: buildFilterData(data) }))
      .addCase(resetFilter, (state) => ({ ...state, filterParams: [] }))
      .addCase(saveFilterParams, (state, { data }) => ({ ...state, filterParams: data }))
      .addCase(pressFilterItem, (state, { selectedItem, titleValue }) => ({
        ...state,
        filterData: markOptions(state.filterData, selectedItem, titleValue),
      }));
    // A failed read of the filter rows ends the indicator and keeps the panels already built.
    if (filterDataError) builder.addCase(filterDataError, (state) => ({ ...state, refresh: false }));
  });

  // The clock and the current user are read at each dispatch, so the date limits in the URL move
  // with the day instead of freezing when the list is made.
  const fetchPage =
    (request: PageRequest): AppThunk<Promise<RemoteResult<LeadPageReply>>> =>
    async (dispatch) => {
      const { navigator, page, refresh, filterParams, drill } = request;
      // A newer load of the list (a choice, 清空, a pull, the next page) drops this one's answer.
      const loading = dispatch(
        pages.load({
          url: leadPageUrl(side.name, currentUser(), page, filterParams, drill, now()),
          navigator,
          options: { method: 'GET' },
          fetching: () => pages.fetching(refresh),
          read: readLeadPage,
          // The requested page number goes along with the reply, which doesn't contain it.
          success: (reply) => pages.success([reply, page], refresh),
          error: (problem): UnknownAction => (error ? error(problem.message) : pages.fetching(false)),
        }),
      );
      // Runs right after the load has started, without waiting for it, so these choices stay saved
      // even when the load fails.
      if (!side.savesChoicesAfterSuccess) dispatch(saveFilterParams(filterParams));
      const result = await loading;
      // A load dropped for a newer one isn't ok either. Otherwise a late answer would put its old
      // choices over the newer ones.
      if (result.ok && side.savesChoicesAfterSuccess) dispatch(saveFilterParams(filterParams));
      return result;
    };

  // The latest key is the list's own with a suffix, so a newer read of the panels replaces an
  // older one without touching a page load that runs beside it.
  const fetchFilterRows = (navigator: Navigator | null, drill?: DrillDown) =>
    remote({
      url: filterRowsUrl(side.name, currentUser(), drill, now()),
      navigator,
      options: { method: 'GET' },
      latest: `${side.key}.filterData`,
      read: only200(odataRows<LeadRecord>),
      success: filterDataSuccess,
      error: filterDataError ? (problem) => filterDataError(problem.message) : undefined,
    });

  return {
    side,
    fetching: pages.fetching,
    success: pages.success,
    error,
    filterDataSuccess,
    filterDataError,
    resetFilter,
    saveFilterParams,
    pressFilterItem,
    reducer,
    fetchPage,
    fetchFilterRows,
  };
}
