import { defineKeptRecords } from '../storage/keptRecords';

/** A campaign photo report: the documents it names, with the session's user who sent it. */
export interface PhotoReport {
  sciUserId: string;
  dealerId: string;
  campaignExecuteId: string;
  /** The picture list as sent. */
  picture: string;
  /** The repository paths it names, in order. */
  paths: string[];
  at: number;
}

/** The campaign photo reports the middle layer recorded, which its report history lists. */
export const photoReports = defineKeptRecords<PhotoReport>('campaignPhotoReports');
