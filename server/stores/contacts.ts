import type { Row } from '../odata';
import type { StandInState } from '../state';
import { defineKeptRecords } from '../storage/keptRecords';
import { withoutLeadingZeros as digits } from '../tenant/rows';

/** One SMS template: a dealer's, or a user's personal copy of one (`coverageId`). */
export interface SmsTemplateRow {
  id: number;
  tag: string;
  content: string;
  dealerId: string;
  coverageId?: number;
  ownerUserId?: number;
  [field: string]: unknown;
}

export interface CallRecord {
  leadId: string;
  sciUserId: string;
  virtualNumber: string;
  via: 'voice' | 'autohome';
  at: number;
}

/** A virtual number stands in for the customer's for one call: the lead number in a 170 range. */
export const virtualNumberOf = (lead: Row, via: CallRecord['via']) =>
  `${via === 'voice' ? '170' : '171'}${digits(lead.ID).padStart(8, '0').slice(-8)}`;

export interface BoundRecording {
  leadid: string;
  voiceid: string;
  activityid: string;
  sciUserId: string;
}

const seedTemplates = (): SmsTemplateRow[] => [
  { id: 1, tag: '首次问候', content: '您好，我是您的专属销售顾问，欢迎随时来店看车。', dealerId: 'D0001' },
  { id: 2, tag: '邀约到店', content: '本周末店内有试驾活动，诚邀您到店体验。', dealerId: 'D0001' },
  { id: 3, tag: '节日问候', content: '祝您节日快乐，阖家幸福！', dealerId: 'D0001' },
  { id: 4, tag: '首次问候', content: '您好，欢迎来店看车。', dealerId: 'D0002' },
];

/** The users' SMS templates by their id: the dealers', and the users' personal copies. */
export const smsTemplates = defineKeptRecords<SmsTemplateRow>(
  'contacts.templates',
  () => seedTemplates().map((t) => [String(t.id), t] as const),
  (whole) => wholeContacts(whole).templates.map((t) => [String(t.id), t] as const),
);
/** The id a new personal template gets: past every template's, and at least 100. */
export const nextTemplateId = (templates: readonly SmsTemplateRow[]) =>
  Math.max(99, ...templates.map((t) => t.id)) + 1;

/** The virtual numbers given out by the voice service and by Autohome, oldest first. */
export const virtualCalls = defineKeptRecords<CallRecord>('contacts.calls', undefined, (whole) =>
  wholeContacts(whole).calls.map((c) => [undefined, c] as const),
);
/** The call-record collections asked for, by lead number. */
export const callRecordRequests = defineKeptRecords<string>(
  'contacts.callRecordRequests',
  undefined,
  (whole) => wholeContacts(whole).callRecordRequests.map((id) => [undefined, id] as const),
);
/** The voice recorder's recordings bound to follow-ups. */
export const boundRecordings = defineKeptRecords<BoundRecording>(
  'contacts.boundRecordings',
  undefined,
  (whole) => wholeContacts(whole).boundRecordings.map((b) => [undefined, b] as const),
);
/** The voice recorder's language of each user, by sciUserId. */
export const recorderLanguages = defineKeptRecords<string>('contacts.languages', undefined, (whole) =>
  Object.entries(wholeContacts(whole).languages),
);

/** What an earlier version kept of these services in one text, read once. */
interface WholeContacts {
  templates: SmsTemplateRow[];
  calls: CallRecord[];
  callRecordRequests: string[];
  boundRecordings: BoundRecording[];
  languages: Record<string, string>;
}
function wholeContacts(whole: unknown): WholeContacts {
  const held = (whole ?? {}) as Partial<WholeContacts>;
  return {
    templates: held.templates ?? seedTemplates(),
    calls: held.calls ?? [],
    callRecordRequests: held.callRecordRequests ?? [],
    boundRecordings: held.boundRecordings ?? [],
    languages: held.languages ?? {},
  };
}

/**
 * What the customer-contact services keep, read together: the users' SMS templates, the virtual
 * numbers given out by the voice service and by Autohome, the call records asked for, and the voice
 * recorder's bindings and languages.
 */
export const contactData = (state: StandInState) => ({
  templates: smsTemplates(state).all(),
  calls: virtualCalls(state).all(),
  callRecordRequests: callRecordRequests(state).all(),
  boundRecordings: boundRecordings(state).all(),
  languages: Object.fromEntries(recorderLanguages(state).entries()),
});
