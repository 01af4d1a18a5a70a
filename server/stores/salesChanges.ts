import { defineKeptRecords } from '../storage/keptRecords';

/** One consultant change the app reported to the middle layer, with the session's user who sent it. */
export interface SalesChangeReport {
  sciUserId: string;
  dealerId: string;
  salesId: string;
  c4cLeadIds: string[];
  at: number;
}

/** The consultant changes the middle layer recorded, in the order they came in. */
export const salesChangeReports = defineKeptRecords<SalesChangeReport>('salesChanges');
