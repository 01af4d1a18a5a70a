import { standInNow } from '../lib/clock';
import { DAY_MS, DEALER_ZONE_OFFSET_MS, HOUR_MS } from '../fixtures/c4c/clock';
import type { Row } from '../odata';
import type { TenantData } from './data';

// The middle layer's month counters of the operation report, computed from the tenant's leads and
// follow-ups, so that the app's figures follow what is written in the tenant.

export const millisOf = (value: unknown): number => Number(/\/Date\((-?\d+)/.exec(String(value))?.[1] ?? NaN);

/** The dealer-local month "YYYYMM" as the instants [from, to). */
export function monthRange(calMonth: string): { from: number; to: number } | undefined {
  const match = /^(\d{4})(\d{2})$/.exec(calMonth);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12) return undefined;
  return {
    from: Date.UTC(year, month - 1, 1) - DEALER_ZONE_OFFSET_MS,
    to: Date.UTC(year, month, 1) - DEALER_ZONE_OFFSET_MS,
  };
}

export const COUNTERS = [
  'fieldnm063',
  'fieldnm062',
  'fieldnm063car',
  'fieldnm062car',
  'fieldnm023',
  'fieldnm030',
  'fieldnm006',
  'fieldnm007',
  'fieldnm018',
  'fieldnm012',
  'fieldnm015',
  'fieldnm021',
  'fieldnm051',
  'fieldnm052',
] as const;
export type Counters = Record<(typeof COUNTERS)[number], number>;

const zero = (): Counters => Object.fromEntries(COUNTERS.map((c) => [c, 0])) as Counters;

/** What one lead adds to the counters of the month. */
function leadCounters(
  lead: Row,
  activities: readonly Row[],
  range: { from: number; to: number },
  keyModels: ReadonlySet<string>,
): Counters {
  const counts = zero();
  const inMonth = (ms: number) => ms >= range.from && ms < range.to;
  const created = millisOf(lead.CreationDateTime);
  const isMaker = lead.OriginTypeCode === 'Z1';
  const isKeyModel = keyModels.has(String(lead.IntentionCaraCategoryLevel2ID ?? ''));
  // A maker's lead counts in the month it was dispatched, or created when it never was.
  const dispatched = millisOf(lead.DistributeDateTime);
  const isNew = isMaker ? inMonth(Number.isFinite(dispatched) ? dispatched : created) : inMonth(created);
  if (isNew) {
    const field = isMaker ? 'fieldnm063' : 'fieldnm062';
    counts[field] = 1;
    if (isKeyModel) counts[`${field}car`] = 1;
    if (Number(lead.ArrivalTimes ?? 0) > 0) counts.fieldnm021 = 1;
    if (lead.LeadLevel === '1') counts.fieldnm051 = 1;
    if (lead.LeadLevel === '2') counts.fieldnm052 = 1;
  }
  // New and retained leads: those of the twelve months up to the month's end.
  const isRetained = created >= range.to - 365 * DAY_MS && created < range.to;
  if (isRetained) {
    if (activities.some((a) => a.Purpose === 'TESTDRIVE' && inMonth(millisOf(a.ActivityTime))))
      counts.fieldnm023 = 1;
    if (lead.UserStatusCode === 'Z9' && inMonth(millisOf(lead.OrderTime))) counts.fieldnm030 = 1;
  }
  const followUps = activities
    .filter((a) => a.Purpose !== 'Z005')
    .map((a) => ({ at: millisOf(a.ActivityTime), next: millisOf(a.NextActivityTime) }))
    .filter((a) => Number.isFinite(a.at))
    .sort((a, b) => a.at - b.at);
  // The first follow-up is due within four hours of the assignment in the month.
  const assigned = millisOf(lead.ArrageDateTime);
  if (inMonth(assigned)) {
    counts.fieldnm007 = 1;
    if (followUps.some((f) => f.at >= assigned && f.at <= assigned + 4 * HOUR_MS)) counts.fieldnm006 = 1;
  }
  // Each later follow-up was due on the day the one before it planned: on that day it complies,
  // before it it is early, after it it is only due.
  for (let k = 1; k < followUps.length; k += 1) {
    const { at } = followUps[k];
    const planned = followUps[k - 1].next;
    if (!inMonth(at) || !Number.isFinite(planned)) continue;
    if (at < planned) counts.fieldnm015 += 1;
    else {
      counts.fieldnm012 += 1;
      if (at < planned + DAY_MS) counts.fieldnm018 += 1;
    }
  }
  return counts;
}

function add(into: Counters, more: Counters): Counters {
  for (const c of COUNTERS) into[c] += more[c];
  return into;
}

export interface OperationQuery {
  dealerId: string;
  /** The consultants whose leads count; every lead of the dealer when absent. */
  consultants?: readonly { sciUserId: string; name: string }[];
  calMonth: string;
  /** "Z1" the maker's leads only, "Z2" the dealer's only, null all. */
  zc4ltype: 'Z1' | 'Z2' | null;
  keyModels: readonly string[];
}

type Grouped = Map<string, { fields: Row; counts: Counters }>;

function addTo(groups: Grouped, key: string, fields: Row, counts: Counters) {
  const group = groups.get(key);
  if (group) add(group.counts, counts);
  else groups.set(key, { fields, counts: add(zero(), counts) });
}
const rowsOf = (groups: Grouped) =>
  [...groups.values()].map(({ fields, counts }) => ({ ...fields, ...counts }));

const LEVEL_LETTER: Record<string, string> = { '1': 'H', '2': 'A', '3': 'B', '4': 'C', '5': 'O', '6': 'D' };

/** The operation report of a dealer or a team: the totals and their breakdowns, each summing to them. */
export function operationReport(data: TenantData, query: OperationQuery, now = standInNow()) {
  const range = monthRange(query.calMonth)!;
  const keyModels = new Set(query.keyModels);
  const names = query.consultants ? new Map(query.consultants.map((c) => [c.sciUserId, c.name])) : undefined;
  const activities = new Map<string, Row[]>();
  for (const activity of data.table('activities').where('DealerID2', query.dealerId)) {
    const id = String(activity.LeadIDcontent);
    activities.set(id, [...(activities.get(id) ?? []), activity]);
  }
  const consultantName = new Map<string, string>();
  const total = zero();
  const sales: Grouped = new Map();
  const level: Grouped = new Map();
  const carModel: Grouped = new Map();
  const level1: Grouped = new Map();
  const level2: Grouped = new Map();
  for (const lead of data.table('leads').where('DealerID', query.dealerId)) {
    const salesId = lead.SalesID == null ? '' : String(lead.SalesID);
    if (names && !names.has(salesId)) continue;
    if (query.zc4ltype && lead.OriginTypeCode !== query.zc4ltype) continue;
    const counts = leadCounters(lead, activities.get(String(lead.ID)) ?? [], range, keyModels);
    add(total, counts);
    if (salesId && !consultantName.has(salesId))
      consultantName.set(salesId, String(names?.get(salesId) ?? lead.Sales ?? ''));
    addTo(sales, salesId, { salesRepresentiveeName: salesId ? consultantName.get(salesId) : '' }, counts);
    const letter = LEVEL_LETTER[String(lead.LeadLevel)] ?? '';
    addTo(level, letter, { level: letter }, counts);
    const modelId = String(lead.IntentionCaraCategoryLevel2ID ?? '');
    const modelName = String(lead.IntentionCarNameLevel2 ?? '');
    addTo(
      carModel,
      `${modelId}\u0000${modelName}`,
      { zc4INTLV2: modelId, zc4INTLV2_Name: modelName },
      counts,
    );
    const source1 = String(lead.LeadSource1ID ?? '');
    addTo(
      level1,
      source1,
      { leadSourceLv1Id: source1, leadSourceLv1Name: String(lead.LeadSource1Name ?? '') },
      counts,
    );
    const source2 = String(lead.LeadSource2ID ?? '');
    addTo(
      level2,
      `${source1}\u0000${source2}`,
      {
        leadSourceLv1Id: source1,
        leadSourceLv2Id: source2,
        leadSourceLv2Name: String(lead.LeadSource2Name ?? ''),
      },
      counts,
    );
  }
  return {
    updateDateTime: reportTime(now),
    ...total,
    sales: rowsOf(sales),
    level: rowsOf(level),
    carModel: rowsOf(carModel),
    leadSourceLevel1: rowsOf(level1),
    leadSourceLevel2: rowsOf(level2),
  };
}

/** The time of a report as the middle layer writes it, in the dealers' zone. */
export function reportTime(now: number): string {
  return new Date(now + DEALER_ZONE_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
