/*
 * Holds the two server calls of lead creation: posting the lead and reading the campaigns it may
 * name. Both go through `remote`, whose `read` turns the answer into the value callers get, and
 * both leave their outcome in the lead list's state. For a post that state is marked as running
 * first and released again on success and failure.
 */
import { LEAD_CREATION_URL } from '@/kit/constants/endpoints';
import { JSON_HEADERS } from '@/kit/http/request';
import { currentUser } from '@/kit/session/currentUser';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { Navigator } from '@/platform/navigation/types';
import { fetchEnumLists, postingNewLead, postNewLeadDone } from '../leadList/actionTypes';
import { odataReply } from '../remoteReaders';
import { campaignOptions, campaignQueryUrl, creationSnapshots, type CreationBody } from './newLead';
import { only200, UnreadableAnswer } from '@/kit/odata/answers';

/**
 * Posts a new lead. Any success status whose answer names the new lead's number is a created lead;
 * an answer without one is not.
 */
export function postNewLead(
  body: CreationBody,
  navigator: Navigator | null,
  refresh: boolean,
): AppThunk<Promise<RemoteResult<string>>> {
  return async (dispatch) => {
    dispatch(postingNewLead(refresh));
    // Both snapshots come from the very body that is posted, so they describe the same lead.
    const { before, after } = creationSnapshots(body, currentUser());
    const result = await dispatch(
      remote({
        url: LEAD_CREATION_URL,
        navigator,
        options: { method: 'POST', headers: { ...JSON_HEADERS }, body: JSON.stringify(body), before, after },
        read: async (response) => {
          const { d } = await odataReply<{ ID?: unknown }>(response);
          // Only a missing, null or empty number is refused; a numeric one is turned into a
          // string.
          if (d.ID === undefined || d.ID === null || d.ID === '')
            throw new UnreadableAnswer('no lead number');
          return String(d.ID);
        },
      }),
    );
    // The store gets 201 whichever success status came back.
    if (result.ok) dispatch(postNewLeadDone(201, false, result.data));
    else dispatch(postingNewLead(false));
    // Callers need the result itself: the form reads the new lead's number from it.
    return result;
  };
}

/** The campaigns a new lead may name. A failed read keeps the list there was. */
export function fetchCampaignList(navigator: Navigator | null) {
  return remote({
    url: campaignQueryUrl(currentUser().dealerId),
    navigator,
    options: { method: 'GET' },
    read: only200(async (response) => {
      // An answer whose `results` is not an array gives an empty list of options instead of an
      // error.
      const { d } = await odataReply<{ results?: unknown }>(response);
      return campaignOptions(Array.isArray(d.results) ? (d.results as Record<string, unknown>[]) : []);
    }),
    success: (list) => fetchEnumLists(list),
  });
}
