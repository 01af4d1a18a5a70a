import { defineKeptRecords } from '../storage/keptRecords';

/** A campaign result report as sent: its picture list, with the session's user who sent it. */
export interface CampaignResultReport {
  sciUserId: string;
  dealerId: string;
  picture: string;
  at: number;
}

/** The campaign result reports the middle layer recorded. */
export const campaignResultReports = defineKeptRecords<CampaignResultReport>('campaignResultReports');
