import dayjs from 'dayjs';
import {
  C4C_LEAD_COLLECTION,
  C4C_ODATA,
  CAMPAGIN_RESULT,
  CAMPAIGN_SCPTOC4C,
} from '@/kit/constants/endpoints';
import { PAGE_LENGTH_FOR_LEAD_LIST } from '@/kit/constants/pageSizes';
import { formatCamID } from '@/kit/format/formatters';
import { getLeadCollectionProperty } from '@/kit/model/leadRecord';
import { encodePathSegment, encodeQueryValue, odataQueryLiteral } from '@/kit/odata/quote';
import type { UserDetail } from '@/kit/session/GlobalVariable';

export type CampaignUser = Pick<UserDetail, 'dealerId' | 'sciUserId'>;

export const CAMPAIGN_PAGE_SIZE = 20;

/** The campaign list's body: published campaigns, one page of twenty ("isActvite" as the server spells it). */
export function campaignListBody(page: number): string {
  return JSON.stringify({
    keywords: { isActvite: '1', status: '2' },
    paging: { index: page, size: CAMPAIGN_PAGE_SIZE },
  });
}

/** The middle layer's campaign number without its leading zeros: "000102" gives "102". */
export const referenceIdOf = (campaignId: unknown): string => formatCamID(String(campaignId ?? ''));

export const campaignIdentityUrl = (referenceId: string) =>
  `${CAMPAIGN_SCPTOC4C}?$filter=ReferenceID eq ${odataQueryLiteral(referenceId)}`;

export const campaignFiguresUrl = (referenceId: string) => CAMPAGIN_RESULT + encodePathSegment(referenceId);

/** How far back a campaign's leads are read. */
export type LeadFloor = { kind: 'lastYear' } | { kind: 'campaignStart'; startDate: unknown };

/** The first day read, "YYYY-MM-DD": a year before today, or three months before the campaign start. */
export function leadFloorDate(floor: LeadFloor, now: Date | number = Date.now()): string {
  if (floor.kind === 'campaignStart') {
    const start = dayjs(String(floor.startDate ?? ''));
    if (start.isValid()) return start.subtract(3, 'month').format('YYYY-MM-DD');
  }
  return dayjs(now).subtract(1, 'year').format('YYYY-MM-DD');
}

export function campaignLeadListUrl(
  user: CampaignUser,
  page: number,
  reloadAll: boolean,
  floorDate: string,
): string {
  const top = reloadAll ? page * PAGE_LENGTH_FOR_LEAD_LIST : PAGE_LENGTH_FOR_LEAD_LIST;
  const skip = reloadAll ? 0 : (page - 1) * PAGE_LENGTH_FOR_LEAD_LIST;
  return (
    `${C4C_LEAD_COLLECTION}?$inlinecount=allpages&$top=${top}&$skip=${skip}&$format=json` +
    '&$orderby=UnReadCount_SDK desc,CreationDateTime desc' +
    `&$filter=DealerID eq ${odataQueryLiteral(user.dealerId)} and SalesID eq ${odataQueryLiteral(user.sciUserId)}` +
    ` and CreationDateTime ge datetimeoffset'${floorDate}T00:00:00Z' and UserStatusCode lt 'ZB'` +
    `&$select=${getLeadCollectionProperty()}`
  );
}

/** The four boxes' conditions on the campaign-to-lead rows. */
export const LINK_CONDITIONS = {
  isNoInvite: '',
  isInvite: 'IsTargetCustomer eq true',
  isToStore: 'IsInvolveProsNumb eq true',
  isOrder: 'IsSONumb eq true',
} as const;
export type LinkBox = keyof typeof LINK_CONDITIONS;

/**
 * The links' filter, URL-ready: the campaign, any of the leads, and the box's condition. Every id
 * is quoted, so none can change what the filter says; no ids, no filter (there is nothing to ask).
 */
export function campaignLinkFilter(
  campaignC4CID: string,
  leadIds: readonly string[],
  condition: string,
): string | null {
  if (leadIds.length === 0) return null;
  const leads = leadIds.map((id) => `(LeadID eq ${odataQueryLiteral(id)})`).join(' or ');
  const filter = `CampaignID eq ${odataQueryLiteral(campaignC4CID)} and (${leads})`;
  return condition ? `${filter} and ${condition}` : filter;
}

export const campaignLinksUrl = (filter: string) =>
  `${C4C_ODATA}/campaign2lead/Campaign2leadCollection?$select=CampaignID,LeadID,IsTargetCustomer,IsInvolveProsNumb,IsSONumb,IsAddProsNumb&$format=json&$filter=${filter}`;

/** The campaign-content service's address for one campaign; every value percent-encoded. */
export function activityContentUrl(base: string, campaignId: string, user: CampaignUser): string {
  return (
    `${base}?tid=8&ci=${encodeQueryValue(campaignId)}` +
    `&did=${encodeQueryValue(user.dealerId)}&scid=${encodeQueryValue(user.sciUserId)}`
  );
}
