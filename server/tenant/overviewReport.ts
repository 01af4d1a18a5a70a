/*
 * Turns a dealer's lead rows into one summary object, worked out afresh from the tenant data on
 * each call. overviewLeads first narrows the rows by the user's roles; overviewReport then groups
 * that one list five times, by different keys, and passes each group through the same entry
 * function. The month limits are computed once per call from now, so each group is split at the
 * same instant.
 */
import { DEALER_ZONE_OFFSET_MS, dealerClock } from '../fixtures/c4c';
import type { UserFixture } from '../fixtures/users';
import { standInNow } from '../lib/clock';
import type { Row } from '../odata';
import type { TenantData } from './data';

/** Leads grouped by a key, groups in the order of their first lead. */
function groupLeads(leads: readonly Row[], keyOf: (lead: Row) => string): Map<string, Row[]> {
  const groups = new Map<string, Row[]>();
  for (const lead of leads) {
    const key = keyOf(lead);
    groups.set(key, [...(groups.get(key) ?? []), lead]);
  }
  return groups;
}

/** Roles whose overview covers every lead of their dealer. */
const DEALER_WIDE_ROLES = ['ROLE_STORE_MANAGER', 'ROLE_SALES_DIRECTOR'];
const OWNER_TEXT: Record<string, string> = { Z1: '主机厂', Z2: '经销商' };
/**
 * A level not listed here gets an empty code in the report, while its raw value still appears as
 * the text.
 */
const LEVEL_LETTER: Record<string, string> = { '1': 'H', '2': 'A', '3': 'B', '4': 'C', '5': 'O', '6': 'D' };

/**
 * Reads 1700000000000 out of "/Date(1700000000000)/". A missing or unreadable date gives NaN,
 * which fails every comparison.
 */
const millisOf = (value: unknown) => Number(/\/Date\((-?\d+)/.exec(String(value))?.[1] ?? NaN);
const status = (lead: Row) => String(lead.UserStatusCode ?? '');
/**
 * Z0 to Z7 only: Z8, Z9 and an empty status are not active.
 */
const isActive = (lead: Row) => /^Z[0-7]$/.test(status(lead));
/**
 * Rounded to four decimals, so 1 of 3 gives 0.3333. An empty whole gives 0 instead of NaN.
 */
const ratio = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part / whole) * 10_000) / 10_000;

/** The leads the user answers for: his own, his team's, or, for a store's head, the dealer's. */
export function overviewLeads(data: TenantData, user: UserFixture): readonly Row[] {
  if (!user.dealerId) return [];
  const leads = data.table('leads').where('DealerID', user.dealerId);
  if (user.roles.some((role) => DEALER_WIDE_ROLES.includes(role))) return leads;
  // One test with two alternatives, so a lead that names the user in both fields is still listed
  // once.
  return leads.filter((lead) => lead.SalesID === user.sciUserId || lead.SalesManagerID === user.sciUserId);
}

/**
 * The overview of the user's leads: totals, and per consultant, model, level and source the active
 * leads split into those created this month and the earlier ones.
 */
export function overviewReport(data: TenantData, user: UserFixture, now = standInNow()) {
  const leads = overviewLeads(data, user);
  const c = dealerClock(now);
  const monthStart = Date.UTC(c.year, c.month - 1, 1) - DEALER_ZONE_OFFSET_MS;
  // Date.UTC rolls a negative month back: in January 2024 the month argument is -1, giving 1
  // December 2023. Subtracting the offset turns the dealers' local midnight into a real instant.
  const lastMonthStart = Date.UTC(c.year, c.month - 2, 1) - DEALER_ZONE_OFFSET_MS;
  const entry = (rows: readonly Row[]) => {
    const active = rows.filter(isActive);
    const fresh = active.filter((lead) => millisOf(lead.CreationDateTime) >= monthStart);
    // The negated test is not the same as "<": a lead with no readable creation date lands here,
    // so fresh and earlier together always make up active.
    const earlier = active.filter((lead) => !(millisOf(lead.CreationDateTime) >= monthStart));
    const lastMonth = rows.filter((lead) => {
      const at = millisOf(lead.CreationDateTime);
      return at >= lastMonthStart && at < monthStart;
    }).length;
    const worked = earlier.filter((lead) => Number(lead.ActionTimes ?? 0) > 0).length;
    // With 12 fresh leads against 8 last month the ring ratio is (12 - 8) / 8 = 0.5; with 6 it is
    // -0.25. When last month had none it is 0, which avoids a division by zero.
    return {
      newActiveLeads: fresh.length,
      oldActiveLeads: earlier.length,
      newRingRatio:
        lastMonth === 0 ? 0 : Math.round(((fresh.length - lastMonth) / lastMonth) * 10_000) / 10_000,
      oldActivitonRate: ratio(worked, earlier.length),
    };
  };
  // A group exists only once a lead has opened it, so rows[0] below is always there and supplies
  // the group's labels.
  const by = (keyOf: (lead: Row) => string) => [...groupLeads(leads, keyOf)].map(([, rows]) => rows);
  // Wider than isActive: a Z9 lead counts here but in no group's active figures, so those need not
  // add up to this total.
  const valid = leads.filter((lead) => status(lead).startsWith('Z')).length;
  const local = new Date(now + DEALER_ZONE_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
  return {
    allLeadCounts: leads.length,
    allActiveLeadRate: ratio(valid, leads.length),
    allActiveLeadCounts: valid,
    updateTime: local,
    sales: by((lead) => String(lead.SalesID ?? '')).map((rows) => ({
      salseName: String(rows[0].Sales ?? ''),
      ...entry(rows),
    })),
    carModel: by((lead) => String(lead.IntentionCarCategoryID ?? '')).map((rows) => ({
      modelName: String(rows[0].IntentionCarName ?? ''),
      ...entry(rows),
    })),
    level: by((lead) => String(lead.LeadLevel ?? '')).map((rows) => ({
      leadIntentionLevelCode: LEVEL_LETTER[String(rows[0].LeadLevel)] ?? '',
      leadIntentionLevelText: String(rows[0].LeadLevel ?? ''),
      ...entry(rows),
    })),
    source: by((lead) => `${lead.OriginTypeCode}\u0000${lead.LeadSource1ID}`).map((rows) => ({
      leadOwnerCode: String(rows[0].OriginTypeCode ?? ''),
      leadOwnerText: OWNER_TEXT[String(rows[0].OriginTypeCode)] ?? '',
      leadSourceFirstLevelID: String(rows[0].LeadSource1ID ?? ''),
      leadSourceFirstLevel: String(rows[0].LeadSource1Name ?? ''),
      ...entry(rows),
    })),
    secondSource: by(
      (lead) => `${lead.OriginTypeCode}\u0000${lead.LeadSource1ID}\u0000${lead.LeadSource2ID}`,
    ).map((rows) => ({
      leadOwnerCode: String(rows[0].OriginTypeCode ?? ''),
      leadSourceFirstLevelID: String(rows[0].LeadSource1ID ?? ''),
      leadSourceSecondLevelID: String(rows[0].LeadSource2ID ?? ''),
      leadSourceSecondLevel: String(rows[0].LeadSource2Name ?? ''),
      ...entry(rows),
    })),
  };
}
