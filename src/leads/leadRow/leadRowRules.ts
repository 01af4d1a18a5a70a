import dayjs from 'dayjs';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { parseC4CDate } from '@/kit/format/dates';
import { formatStringWithEllipsis } from '@/kit/format/formatters';
import { textOf } from '@/kit/format/textOf';

export type LeadRowRole = 'consultant' | 'manager' | 'manager2' | 'delaer';
export type LeadRowBody = 'consultant' | 'closed' | 'manager';
export type CornerMark = 'pending' | 'gameover' | 'deal' | null;

/** At most this many pinned leads can be reached from a list that passes its pin count. */
export const MAX_PINNED = 10;

export const CN_PIN = '置  顶';
export const CN_UNPIN = '取消置顶';
export const CN_REJECTED_APPROVAL = '驳回审批';
export const CN_TO_ASSIGN = '待分配';
export const CN_HIGH_INTENTION = '高意向';

export const isClosedLead = (lead: LeadRecord) =>
  lead.UserStatusCode === 'ZA' || lead.UserStatusCode === 'Z5';

/** Closed more than a year after it was created: the row shows it as finished. */
export function isExpiredClosedLead(lead: LeadRecord, now: number = Date.now()): boolean {
  if (!isClosedLead(lead)) return false;
  const created = parseC4CDate(lead.CreationDateTime);
  return !!created && dayjs(created).isBefore(dayjs(now).subtract(1, 'year'));
}

export function rowBodyOf(lead: LeadRecord, roleName: string, now?: number): LeadRowBody {
  if (roleName.includes('manager') || roleName.includes('delaer')) return 'manager';
  return isExpiredClosedLead(lead, now) ? 'closed' : 'consultant';
}

export function cornerMarkOf(lead: LeadRecord): CornerMark {
  if (lead.NeedCallDMS === '1') return 'pending';
  if (isClosedLead(lead)) return 'gameover';
  if (lead.UserStatusCode === 'Z9') return 'deal';
  return null;
}

/** The level letter drawn: level "6" reads "D" in the consultant and manager bodies. */
export function levelTextOf(lead: LeadRecord, body: LeadRowBody): string {
  if (body !== 'closed' && lead.LeadLevel === '6') return 'D';
  return textOf(lead.LeadLevelText);
}

const count = (value: unknown) => Math.round(Number(value) || 0);

/** The small grey labels after the level. */
export function labelsOf(lead: LeadRecord): string[] {
  const labels: string[] = [];
  if (lead.UserStatusCode === '01') {
    labels.push(textOf(lead.UserStatusCodeText));
    if (lead.OriginTypeCode === 'Z2' && lead.LeadSource1ID === 'Z07')
      labels.push(`到店${count(lead.ArrivalTimes)}次`);
    return labels;
  }
  if (count(lead.ActionTimes) > 0) labels.push(`跟进${count(lead.ActionTimes)}次`);
  if (count(lead.ArrivalTimes) > 0) labels.push(`到店${count(lead.ArrivalTimes)}次`);
  if (lead.UserStatusCode !== 'Z1') labels.push(textOf(lead.UserStatusCodeText));
  return labels;
}

/** Offline leads show when they were created, online ones when they were handed out. */
export function rowDateOf(lead: LeadRecord): string {
  const field =
    lead.OriginTypeCode === 'Z2'
      ? lead.CreationDateTime
      : lead.OriginTypeCode === 'Z1'
        ? lead.DistributeDateTime
        : null;
  const date = parseC4CDate(field);
  return date ? dayjs(date).format('YYYY/MM/DD HH:mm') : '';
}

export interface ContactIcons {
  call: boolean;
  message: boolean;
  shop: boolean;
  wechat: boolean;
}

/** Which contact icons work; each rule overrides the ones before it. */
export function contactIconsOf(lead: LeadRecord, isCalling: boolean, now?: number): ContactIcons {
  const icons: ContactIcons = { call: true, message: true, shop: true, wechat: true };
  const status = lead.UserStatusCode;
  const needCall = lead.NeedCallDMS;
  if (status === 'Z8') Object.assign(icons, { call: false, message: false });
  if (status === 'Z9') Object.assign(icons, { message: false, wechat: false });
  if (status === 'Z9' && needCall !== '1' && needCall !== '' && needCall !== undefined)
    Object.assign(icons, { call: false, message: false, shop: false, wechat: false });
  if (status === 'Z8' || status === 'Z3') Object.assign(icons, { call: false, message: false });
  if (isClosedLead(lead) && !isExpiredClosedLead(lead, now))
    Object.assign(icons, { call: true, message: true, shop: true, wechat: true });
  if (needCall === '1') Object.assign(icons, { call: false, message: false, shop: false, wechat: false });
  if (isCalling) icons.call = false;
  return icons;
}

export const isPinned = (lead: LeadRecord) =>
  lead.TOP_DATE_TIME_KUT !== null && lead.TOP_DATE_TIME_KUT !== undefined;

/** A list without a pin count offers the control on pinned leads only. */
export function showsPinControl(lead: LeadRecord, topLeadCount?: number): boolean {
  return (topLeadCount !== undefined && topLeadCount < MAX_PINNED) || lead.TOP_DATE_TIME_KUT != null;
}

export const pinLabelOf = (lead: LeadRecord) => (lead.TOP_DATE_TIME_KUT ? CN_UNPIN : CN_PIN);

/** The unread count as a whole number, or null when there is none. */
export function unreadBadgeOf(lead: LeadRecord): string | null {
  const value = Number(lead.UnReadCount_SDK);
  if (!lead.UnReadCount_SDK || !Number.isFinite(value) || value === 0) return null;
  return String(Math.ceil(value));
}

export const rowNameOf = (lead: LeadRecord) => formatStringWithEllipsis(textOf(lead.FullName), 4);
export const rowModelOf = (lead: LeadRecord) => formatStringWithEllipsis(textOf(lead.IntentionCarName), 10);
export const rowSourceOf = (lead: LeadRecord) =>
  formatStringWithEllipsis(textOf(lead.FirstTouch) || textOf(lead.LeadSource1Name), 10);

/** The name the customer is filed under in the phone book: name, level and model line. */
export function contactNameOf(lead: LeadRecord): string {
  let name = textOf(lead.FullName);
  const level = textOf(lead.LeadLevelText);
  if (level) name += `-${level}级`;
  const model = textOf(lead.IntentionCarName);
  if (model) {
    const line = textOf(lead.IntentionCarNameLevel2);
    if (line) name += `-${line.replace('澜拓/', '')}`;
    else name += `-${model.includes('/') ? model.split('/')[1] : ''}`;
  }
  return name;
}

/** The detail title of a role's row: managers see whether the lead is still to be assigned. */
export function detailTitleOf(lead: LeadRecord, roleName: string): string {
  if (!roleName.includes('manager')) return '线索详情';
  return lead.UserStatusCode === '02' ? '线索详情/待分配' : '线索详情/已分配';
}

/** The pin time as the tenant takes it: UTC without milliseconds. */
export const pinTimeOf = (now: Date = new Date()) => `${now.toISOString().slice(0, 19)}Z`;
