import { DEALER_ZONE_OFFSET_MS } from '../fixtures/c4c';
import { KEY_TEST_DRIVE_MODELS, REPORT_MODELS } from '../fixtures/reportModels';
import type { TenantData } from './data';
import type { Row } from '../odata';

/** The month's counters of the operation reports, as the middle layer names them. */
export const OPERATION_COUNTERS = [
  'fieldnm006',
  'fieldnm007',
  'fieldnm012',
  'fieldnm015',
  'fieldnm018',
  'fieldnm021',
  'fieldnm023',
  'fieldnm030',
  'fieldnm045',
  'fieldnm051',
  'fieldnm052',
  'fieldnm056',
  'fieldnm062',
  'fieldnm062car',
  'fieldnm063',
  'fieldnm063car',
] as const;
export type OperationCounters = Record<(typeof OPERATION_COUNTERS)[number], number>;
/** Whose leads count: all, the maker's ("Z1") or the dealer's own ("Z2"). */
export type Ownership = 'Z1' | 'Z2' | null;

const HOUR_MS = 3_600_000;
const millisOf = (value: unknown) => Number(/\/Date\((-?\d+)/.exec(String(value))?.[1] ?? NaN);
const HIGH_LEVELS = ['1', '2'];

/** The dealer-local bounds of a "YYYYMM" month, as instants; none for a text of another form. */
export function monthBounds(month: string): { from: number; to: number } | undefined {
  const match = /^(\d{4})(\d{2})$/.exec(month);
  if (!match) return undefined;
  const [year, m] = [Number(match[1]), Number(match[2])];
  if (m < 1 || m > 12) return undefined;
  return {
    from: Date.UTC(year, m - 1, 1) - DEALER_ZONE_OFFSET_MS,
    to: Date.UTC(year, m, 1) - DEALER_ZONE_OFFSET_MS,
  };
}

export const zeroCounters = (): OperationCounters =>
  Object.fromEntries(OPERATION_COUNTERS.map((c) => [c, 0])) as OperationCounters;

/** The report names of a lead's intention model. */
export const reportModelOf = (lead: Row) => REPORT_MODELS[String(lead.IntentionCarCategoryID ?? '')];

/**
 * The counters of a set of leads for one month: the one count every operation report is built
 * from, so that a dealer's row in a regional report is what its own store report says.
 */
export function leadCounters(
  data: TenantData,
  leads: readonly Row[],
  month: string,
  ownership: Ownership,
): OperationCounters {
  const counters = zeroCounters();
  const bounds = monthBounds(month);
  if (!bounds) return counters;
  const inMonth = (ms: number) => ms >= bounds.from && ms < bounds.to;
  for (const lead of leads) {
    const origin = String(lead.OriginTypeCode ?? '');
    if (ownership !== null && origin !== ownership) continue;
    const created = millisOf(lead.CreationDateTime);
    const isMaker = origin === 'Z1';
    const isNew = inMonth(isMaker ? millisOf(lead.DistributeDateTime ?? lead.CreationDateTime) : created);
    const isKey = KEY_TEST_DRIVE_MODELS.includes(reportModelOf(lead)?.zc4INTLV2 ?? '');
    const status = String(lead.UserStatusCode ?? '');
    const actions = Number(lead.ActionTimes ?? 0) || 0;
    if (isNew) {
      counters[isMaker ? 'fieldnm063' : 'fieldnm062'] += 1;
      if (isKey) counters[isMaker ? 'fieldnm063car' : 'fieldnm062car'] += 1;
      if (status.startsWith('Z')) counters.fieldnm021 += 1;
      if (status === 'ZA') counters.fieldnm051 += 1;
      if (lead.ArrageDateTime) {
        counters.fieldnm007 += 1;
        if (actions > 0) counters.fieldnm006 += 1;
      }
      if (HIGH_LEVELS.includes(String(lead.LeadLevel))) {
        counters.fieldnm056 += 1;
        if (actions > 0) counters.fieldnm045 += 1;
      }
    } else if (created < bounds.from && /^Z[0-7]$/.test(status)) counters.fieldnm052 += 1;
    if (inMonth(millisOf(lead.OrderTime))) counters.fieldnm030 += 1;
    if (lead.APPActivityDateTime && inMonth(millisOf(lead.APPActivityDateTime) - 24 * HOUR_MS)) {
      counters.fieldnm012 += 1;
      if (actions > 0) counters.fieldnm018 += 1;
      if (actions > 2) counters.fieldnm015 += 1;
    }
  }
  const ids = new Set(
    leads.filter((l) => ownership === null || l.OriginTypeCode === ownership).map((l) => String(l.ID)),
  );
  for (const activity of data.tables.activities)
    if (
      activity.Purpose === 'TESTDRIVE' &&
      ids.has(String(activity.LeadIDcontent)) &&
      inMonth(millisOf(activity.ActivityTime))
    )
      counters.fieldnm023 += 1;
  return counters;
}

/** A dealer's leads, in the order the tenant holds them. */
export const dealerLeads = (data: TenantData, dealerId: string): readonly Row[] =>
  data.table('leads').where('DealerID', dealerId);

/** Rows grouped by a key of the lead, groups in the order of their first lead. */
export function groupLeads(leads: readonly Row[], keyOf: (lead: Row) => string): Map<string, Row[]> {
  const groups = new Map<string, Row[]>();
  for (const lead of leads) {
    const key = keyOf(lead);
    groups.set(key, [...(groups.get(key) ?? []), lead]);
  }
  return groups;
}

/** The model rows of a report: one per intention model, with its report names. */
export function modelCounterRows(
  data: TenantData,
  leads: readonly Row[],
  month: string,
  ownership: Ownership,
) {
  return [...groupLeads(leads, (lead) => String(lead.IntentionCarCategoryID ?? ''))]
    .filter(([categoryId]) => REPORT_MODELS[categoryId])
    .map(([categoryId, rows]) => ({
      ...REPORT_MODELS[categoryId],
      ...leadCounters(data, rows, month, ownership),
    }));
}

/** The first- and second-level source rows of a report. */
export function sourceCounterRows(
  data: TenantData,
  leads: readonly Row[],
  month: string,
  ownership: Ownership,
) {
  const first = [...groupLeads(leads, (lead) => String(lead.LeadSource1ID ?? ''))].map(([id, rows]) => ({
    leadSourceLv1Id: id,
    leadSourceLv1Name: String(rows[0].LeadSource1Name ?? ''),
    ...leadCounters(data, rows, month, ownership),
  }));
  const second = [...groupLeads(leads, (lead) => `${lead.LeadSource1ID}\u0000${lead.LeadSource2ID}`)].map(
    ([, rows]) => ({
      leadSourceLv1Id: String(rows[0].LeadSource1ID ?? ''),
      leadSourceLv2Id: String(rows[0].LeadSource2ID ?? ''),
      leadSourceLv2Name: String(rows[0].LeadSource2Name ?? ''),
      ...leadCounters(data, rows, month, ownership),
    }),
  );
  return { leadSourceLevel1: first, leadSourceLevel2: second };
}
