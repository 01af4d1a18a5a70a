import type { Row } from '../odata';
import { defineFamilyData } from '../state';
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

interface ContactData {
  templates: SmsTemplateRow[];
  nextTemplateId: number;
  /** The virtual numbers given out, newest last. */
  calls: CallRecord[];
  /** The call-record collections asked for, by lead number. */
  callRecordRequests: string[];
  boundRecordings: { leadid: string; voiceid: string; activityid: string; sciUserId: string }[];
  languages: Record<string, string>;
}

const seedTemplates = (): SmsTemplateRow[] => [
  { id: 1, tag: '首次问候', content: '您好，我是您的专属销售顾问，欢迎随时来店看车。', dealerId: 'D0001' },
  { id: 2, tag: '邀约到店', content: '本周末店内有试驾活动，诚邀您到店体验。', dealerId: 'D0001' },
  { id: 3, tag: '节日问候', content: '祝您节日快乐，阖家幸福！', dealerId: 'D0001' },
  { id: 4, tag: '首次问候', content: '您好，欢迎来店看车。', dealerId: 'D0002' },
];

/**
 * What the customer-contact services keep: the users' SMS templates, the virtual numbers given out
 * by the voice service and by Autohome, the call records asked for, and the voice recorder's
 * bindings and language.
 */
export const contactData = defineFamilyData<ContactData>('contacts', () => ({
  templates: seedTemplates(),
  nextTemplateId: 100,
  calls: [],
  callRecordRequests: [],
  boundRecordings: [],
  languages: {},
}));
