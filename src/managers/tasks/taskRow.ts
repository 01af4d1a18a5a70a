import { formatC4CDateToDate } from '@/kit/format/dates';
import { formatStringWithEllipsis } from '@/kit/format/formatters';
import type { LeadRecord } from '@/kit/model/leadRecord';

/** What a task row shows of its lead. */
export interface TaskRowModel {
  name: string;
  carAndColour: string;
  source: string;
  level: string;
  counters: string[];
  consultant: string;
  created: string;
  appointment: string;
  isChecked: boolean;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A count text rounded to a whole number; null when it is empty or no number. */
function roundedCount(value: unknown): number | null {
  const raw = text(value).trim();
  if (raw === '') return null;
  const n = Math.round(Number(raw));
  return Number.isFinite(n) ? n : null;
}

/** The follow-up and visit counters: none for a new lead, visits only once it came to the store. */
export function counterLabels(lead: LeadRecord): string[] {
  if (lead.UserStatusCode === '01') return [];
  const labels: string[] = [];
  const actions = roundedCount(lead.ActionTimes);
  if (actions !== null) labels.push(`跟进${actions}次`);
  const arrivals = roundedCount(lead.ArrivalTimes);
  if (lead.UserStatusCode === 'Z1' && arrivals !== null && arrivals !== 0) labels.push(`到店${arrivals}次`);
  return labels;
}

export function taskRowModel(lead: LeadRecord): TaskRowModel {
  const source = text(lead.FirstTouch) || text(lead.LeadSource1Name);
  const task = text(lead.APPTaskTypeText).replace('待', '');
  return {
    name: formatStringWithEllipsis(text(lead.FullName), 5),
    carAndColour: formatStringWithEllipsis(`${text(lead.IntentionCarName)}${text(lead.IntentionColor)}`, 10),
    source: formatStringWithEllipsis(source, 4),
    level: text(lead.LeadLevelText),
    counters: counterLabels(lead),
    consultant: `销售顾问 ${text(lead.Sales)}`,
    created: `创建时间: ${formatC4CDateToDate(lead.CreationDateTime, 'YYYY/MM/DD')}`,
    appointment: `预约${task}时间: ${formatC4CDateToDate(lead.APPActivityDateTime, 'YYYY/MM/DD')}`,
    isChecked: lead.HasChecked === true,
  };
}

/** The creation instant of a row: the 13 digits after "/Date("; 0 without them. */
export function creationKey(lead: LeadRecord): number {
  const match = /\/Date\((\d{13})/.exec(text(lead.CreationDateTime));
  return match ? Number(match[1]) : 0;
}

/** The loaded rows newest first; rows created at the same instant keep their loaded order. */
export function newestFirst(rows: readonly LeadRecord[]): LeadRecord[] {
  return rows
    .map((lead, index) => ({ lead, index, key: creationKey(lead) }))
    .sort((a, b) => b.key - a.key || a.index - b.index)
    .map(({ lead }) => lead);
}
