import type { LeadRecord } from '@/kit/model/leadRecord';
import type { LinkStatus } from '../campaign/campaignPages';
import type { LinkBox } from '../campaign/queries';

export interface CampaignLinks {
  status: LinkStatus;
  /** The distinct lead ids the last link query found. */
  ids: readonly string[];
}

/** The loaded rows a box lets through; 'loading' while its query runs. */
export type NarrowedRows = readonly LeadRecord[] | 'loading';

/**
 * The card's rows under the ticked box. The boxes narrow strictly: an empty answer shows no row
 * for the three "has" boxes (and every row for 未邀约), a running query shows the loading state,
 * and a failed one (whose box the card unticks) every row. The order of the rows stays.
 */
export function filterLeadList(
  rows: readonly LeadRecord[],
  box: LinkBox | null,
  links: CampaignLinks,
): NarrowedRows {
  if (box === null || links.status === 'failed') return rows;
  if (links.status === 'running') return 'loading';
  const linked = new Set(links.ids);
  const isLinked = (row: LeadRecord) => linked.has(String(row.ID ?? ''));
  return rows.filter((row) => (box === 'isNoInvite' ? !isLinked(row) : isLinked(row)));
}

export const leadIdsOf = (rows: readonly LeadRecord[]): string[] =>
  rows.map((row) => String(row.ID ?? '')).filter((id) => id !== '');
