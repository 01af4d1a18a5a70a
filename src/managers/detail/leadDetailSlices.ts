/*
 * Builds the lead-detail state for three sides of the app from one factory: action creators, a
 * reducer and a read of a single lead. A read dispatches `fetching`, then either `success` with
 * the checked record or `error` with a message, and the reducer of that side folds these into its
 * own state. The sides differ in their action types, their slice key and whether an old record is
 * kept during a read. Loading the module also registers the three reducers.
 */
import { createReducer } from '@reduxjs/toolkit';
import { getLeadDetailFields, leadReadUrl, type LeadRecord } from '@/kit/model/leadRecord';
import { odataReply, only200, UnreadableAnswer } from '@/kit/odata/answers';
import { flatAction } from '@/kit/store/flatAction';
import { remote } from '@/kit/store/remote';
import type { Navigator } from '@/platform/navigation/types';
import { injectSlice } from '@/kit/store/lazySlices';

export interface ManagerLeadDetailState {
  /**
   * An empty object stands for no record, so readers need no null check on the record itself.
   */
  leadDetail: LeadRecord;
  refresh: boolean;
  error: string | null;
}

export const initialManagerLeadDetailState: ManagerLeadDetailState = {
  leadDetail: {},
  refresh: false,
  error: null,
};

/** One side of the detail family: its slice, its type strings and how it treats the record it holds. */
export interface DetailSliceSide {
  key: 'roled_leadDetail' | 'roleb_leadDetail' | 'rolef_leadDetail';
  letter: 'D' | 'B' | 'F';
  /** The manager's slice drops the record it held as soon as another read starts, and when one fails. */
  emptiesRecord: boolean;
}

/**
 * `as const` keeps each key and letter as a literal type for the action names, while `satisfies`
 * still checks the entries against `DetailSliceSide`.
 */
export const DETAIL_SLICE_SIDES = {
  manager2: { key: 'roled_leadDetail', letter: 'D', emptiesRecord: false },
  manager: { key: 'roleb_leadDetail', letter: 'B', emptiesRecord: true },
  dealer: { key: 'rolef_leadDetail', letter: 'F', emptiesRecord: false },
} as const satisfies Record<string, DetailSliceSide>;

export const managerLeadDetailUrl = (leadObjectId: string) =>
  `${leadReadUrl(leadObjectId)}?$format=json&$select=${getLeadDetailFields()}`;

/**
 * One lead is expected as a single object under `d.results`. An array or null also has the type
 * "object", so both are ruled out by name.
 */
const readRecord = only200(async (response) => {
  const results: unknown = (await odataReply(response)).d?.results;
  if (typeof results !== 'object' || results === null || Array.isArray(results))
    throw new UnreadableAnswer('no lead record');
  // Only the outer shape has been checked; the fields are taken as they come.
  return results as LeadRecord;
});

/** The creators, reducer and read of one side's lead-detail slice. */
function detailSlice<Side extends DetailSliceSide>(side: Side) {
  const fetching = flatAction(`ROLE${side.letter}_FETCHING_LEAD_DETAIL`, () => ({ refresh: true }));
  const success = flatAction(`ROLE${side.letter}_FETCH_LEAD_DETAIL_SUCCESS`, (leadDetail: LeadRecord) => ({
    leadDetail,
    refresh: false,
  }));
  // Carries no `refresh`, so the reducer has to set it to false itself, or the view would stay in
  // its loading state.
  const error = flatAction(`ROLE${side.letter}_FETCH_LEAD_DETAIL_ERROR`, (failure: string) => ({
    error: failure,
  }));
  // Where the record is kept, `error` is kept too: neither a new read nor a success clears it, so
  // after a failure and a good read the state holds both the new record and the old message. On
  // the emptying side, each case replaces the whole state.
  const reducer = createReducer(initialManagerLeadDetailState, (builder) =>
    builder
      .addCase(fetching, (state, action) =>
        side.emptiesRecord
          ? { leadDetail: {}, refresh: true, error: null }
          : { ...state, refresh: action.refresh },
      )
      .addCase(success, (state, action) =>
        side.emptiesRecord
          ? { leadDetail: action.leadDetail, refresh: false, error: null }
          : { ...state, leadDetail: action.leadDetail, refresh: action.refresh },
      )
      .addCase(error, (state, action) =>
        side.emptiesRecord
          ? { leadDetail: {}, refresh: false, error: action.error }
          : { ...state, refresh: false, error: action.error },
      ),
  );
  const actions = {
    /** Reads one lead with the detail fields; of two reads on this slice only the newer one lands. */
    fetchLeadDetail: (leadObjectId: string, navigator: Navigator | null) =>
      remote({
        url: managerLeadDetailUrl(leadObjectId),
        navigator,
        options: { method: 'GET' },
        latest: side.key,
        fetching: () => fetching(),
        read: readRecord,
        success,
        // Only the message goes into the state, which keeps `error` a plain string.
        error: (problem) => error(problem.message),
      }),
  };
  return { creators: { fetching, success, error }, reducer, actions };
}

export const manager2LeadDetail = detailSlice(DETAIL_SLICE_SIDES.manager2);
export const managerLeadDetail = detailSlice(DETAIL_SLICE_SIDES.manager);
export const dealerLeadDetail = detailSlice(DETAIL_SLICE_SIDES.dealer);

export const manager2LeadDetailActions = manager2LeadDetail.actions;
export const managerLeadDetailActions = managerLeadDetail.actions;
export const dealerLeadDetailActions = dealerLeadDetail.actions;

// Runs on import, so the slices are registered once this module is loaded. Each name must equal
// the `key` of the same side, as reads are told apart by that key.
injectSlice('roleb_leadDetail', managerLeadDetail.reducer);
injectSlice('roled_leadDetail', manager2LeadDetail.reducer);
injectSlice('rolef_leadDetail', dealerLeadDetail.reducer);
