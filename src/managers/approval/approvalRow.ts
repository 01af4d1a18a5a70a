import { formatC4CDateToDate } from '@/kit/format/dates';
import type { LeadRecord } from '@/kit/model/leadRecord';

export const CN_NO_DATA = '无数据';

/** What one application row shows, every field already in its shown form. */
export interface ApprovalRowModel {
  applicant: string;
  customer: string;
  car: string;
  level: string;
  kind: string;
  reason: string;
  filedAt: string;
  stamp: 'agree' | 'rejected' | null;
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A missing field shows "无数据"; the cut comes after, so the placeholder is never cut. */
const shown = (value: unknown) => textOf(value) || CN_NO_DATA;

/** The first `n` characters and "…" when the text is longer; characters, not UTF-16 units. */
function cut(text: string, n: number): string {
  const chars = Array.from(text);
  return chars.length > n ? chars.slice(0, n).join('') + '…' : text;
}

const STAMPS: Readonly<Record<string, ApprovalRowModel['stamp']>> = { '3': 'agree', '4': 'rejected' };

export function approvalRowModel(lead: LeadRecord): ApprovalRowModel {
  const status = textOf(lead.ApprovalStatus);
  return {
    applicant: shown(lead.Applicant),
    customer: cut(shown(lead.FullName), 5),
    car: cut(shown(lead.IntentionCarName), 14),
    level: shown(lead.LeadLevelText),
    kind: shown(lead.ResultReasonCodeText),
    reason: shown(lead.LoseReason2Text),
    filedAt: shown(formatC4CDateToDate(lead.ApprovalStartDateTime)),
    stamp: Object.hasOwn(STAMPS, status) ? STAMPS[status] : null,
  };
}
