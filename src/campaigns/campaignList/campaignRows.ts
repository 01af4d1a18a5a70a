import { formatC4CDateToDate } from '@/kit/format/dates';
import { formatStringWithEllipsis } from '@/kit/format/formatters';
import type { CampaignRecord } from '../campaign/actionTypes';

/** The publisher line: the maker's or the dealer's campaign, nothing for another value. */
export function publisherOf(campaign: Pick<CampaignRecord, 'campaignInitiator'>): string {
  if (campaign.campaignInitiator === '1') return '主机厂发布';
  if (campaign.campaignInitiator === '2') return '经销商发布';
  return '';
}

/** A name of more than 20 characters shows its first 19 and "...". */
export const rowNameOf = (campaign: Pick<CampaignRecord, 'campaignName'>) =>
  formatStringWithEllipsis(String(campaign.campaignName ?? ''), 20);

/** "YYYY/MM/DD - YYYY/MM/DD"; a missing date is empty text. */
export const periodOf = (campaign: Pick<CampaignRecord, 'startDate' | 'endDate'>) =>
  `${formatC4CDateToDate(campaign.startDate, 'YYYY/MM/DD')} - ${formatC4CDateToDate(campaign.endDate, 'YYYY/MM/DD')}`;
