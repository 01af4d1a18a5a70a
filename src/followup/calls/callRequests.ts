import type { LeadRecord } from '@/kit/model/leadRecord';
import { odataDateMs } from '@/kit/model/leadRecord';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { formatMobile } from '@/kit/format/formatters';

export { LEAD_CALL_STATE_KEY, type LeadCallState } from '@/kit/model/leadCallState';

/** The number of the customer: a dealt lead's buyer phone, else the mobile, else the landline. */
export function customerNumberOf(lead: LeadRecord): string {
  const base = lead.Mobile || lead.PhoneNumber || '';
  const chosen = lead.UserStatusCode === 'Z9' && lead.BuyerPhone ? lead.BuyerPhone : base;
  return formatMobile(chosen);
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A "/Date(<ms>)/" as the UTC time text "YYYY-MM-DDTHH:mm:ssZ", or null without a date. */
export function utcTimeText(value: unknown): string | null {
  const ms = odataDateMs(value);
  return Number.isFinite(ms) ? `${new Date(ms).toISOString().slice(0, 19)}Z` : null;
}

export type UserOfCall = Pick<UserDetail, 'dealerId' | 'sciUserId' | 'name' | 'mobile'>;

export interface VirtualPhoneRequest {
  customerName: string;
  customerPhone: string;
  dealerId: string;
  salesId: string;
  leadId: string;
  salesName: string;
  salesPhone: string;
  objectId: string;
}

export function virtualPhoneRequest(lead: LeadRecord, user: UserOfCall): VirtualPhoneRequest {
  return {
    customerName: text(lead.FullName),
    customerPhone: customerNumberOf(lead),
    dealerId: user.dealerId,
    salesId: user.sciUserId,
    leadId: text(lead.ID),
    salesName: user.name,
    salesPhone: user.mobile,
    objectId: text(lead.ObjectID),
  };
}

export interface AutohomeCallRequest {
  customerName: string;
  customerPhone: string;
  dealerId: string;
  factSalesId: string;
  mediaLeadsId: string;
  mediaType: 1;
  orderTime: string | null;
  salesName: string;
  salesPhone: string;
  specId: string;
  specName: string;
  seriesId: string;
  seriesName: string;
  telephone: '';
  objectId: string;
  leadBelongTo: string;
  creationDateTime: string | null;
  distributeDateTime: string | null;
  leadSource1: string;
  leadSource1Desc: string;
  leadSource2: string;
  leadSource2Desc: string;
  level: string;
}

export function autohomeCallRequest(lead: LeadRecord, user: UserOfCall): [AutohomeCallRequest] {
  return [
    {
      customerName: text(lead.FullName),
      customerPhone: customerNumberOf(lead),
      dealerId: user.dealerId,
      factSalesId: user.sciUserId,
      mediaLeadsId: text(lead.ID),
      mediaType: 1,
      orderTime: utcTimeText(lead.CreationDateTime),
      salesName: user.name,
      salesPhone: user.mobile,
      specId: text(lead.IntentionCarCategoryID),
      specName: text(lead.IntentionCarName),
      seriesId: text(lead.IntentionCaraCategoryLevel2ID),
      seriesName: text(lead.IntentionCarNameLevel2),
      telephone: '',
      objectId: text(lead.ObjectID),
      leadBelongTo: text(lead.OriginTypeCode),
      creationDateTime: utcTimeText(lead.CreationDateTime),
      distributeDateTime: utcTimeText(lead.DistributeDateTime),
      leadSource1: text(lead.LeadSource1ID),
      leadSource1Desc: text(lead.LeadSource1Name),
      leadSource2: text(lead.LeadSource2ID),
      leadSource2Desc: text(lead.LeadSource2Name),
      level: text(lead.LeadLevelText),
    },
  ];
}
