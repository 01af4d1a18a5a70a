/*
 * Turns a dealer's leads and their activities into an order report, a process report and a list of
 * consultants with their new leads. The leads are first joined with their activities into facts
 * holding a creation time and a last action, and the reports then filter and count those facts in
 * memory. Month boundaries are dealer-local instants, used as ranges that include their start and
 * exclude their end. The tables are only read, and `now` can be passed in to report on another
 * moment.
 */
import { standInNow } from '../lib/clock';
import { DAY_MS, DEALER_ZONE_OFFSET_MS, dealerClock } from '../fixtures/c4c/clock';
import type { Row } from '../odata';
import type { TenantData } from './data';
import { millisOf, reportTime } from './operationReport';

// The order and process reports of a dealer or team, from the stages its leads reached.

/** The dealer-local month of `now` and the one before it, as instants. */
function months(now: number) {
  const c = dealerClock(now);
  // Date.UTC carries months outside 1 to 12 into the neighbouring year, so December's month 13
  // becomes January and January's month 0 becomes December. Subtracting the offset turns the UTC
  // midnight into the dealer's midnight.
  const start = (year: number, month: number) => Date.UTC(year, month - 1, 1) - DEALER_ZONE_OFFSET_MS;
  return {
    from: start(c.year, c.month),
    to: start(c.year, c.month + 1),
    previous: start(c.year, c.month - 1),
  };
}

/**
 * An empty `consultants` list is not the same as an absent one: it matches no lead.
 */
export interface Scope {
  dealerId: string;
  /** The consultants whose leads count; every lead of the dealer when absent. */
  consultants?: readonly { sciUserId: string; name: string }[];
}

interface LeadFacts {
  lead: Row;
  created: number;
  activities: Row[];
  /** When the lead was last followed up: the time its present status was reached. */
  lastAction: number;
}

/**
 * Joins leads to activities by lead number, compared as text. The activities are grouped once up
 * front, so they are not searched again for each lead.
 */
function leadsOf(data: TenantData, scope: Scope): LeadFacts[] {
  const ids = scope.consultants ? new Set(scope.consultants.map((c) => c.sciUserId)) : undefined;
  const byLead = new Map<string, Row[]>();
  for (const activity of data.table('activities').where('DealerID2', scope.dealerId)) {
    const id = String(activity.LeadIDcontent);
    byLead.set(id, [...(byLead.get(id) ?? []), activity]);
  }
  return data
    .table('leads')
    .where('DealerID', scope.dealerId)
    .filter((lead) => !ids || ids.has(String(lead.SalesID ?? '')))
    .map((lead) => {
      const activities = byLead.get(String(lead.ID)) ?? [];
      const created = millisOf(lead.CreationDateTime);
      // Activities with purpose Z005 do not count as follow-up, though they stay in `activities`.
      // Times that are not finite are dropped below, since a single NaN would make the maximum
      // NaN. A lead without follow-up keeps its creation time as last action.
      const times = activities.filter((a) => a.Purpose !== 'Z005').map((a) => millisOf(a.ActivityTime));
      return { lead, created, activities, lastAction: Math.max(created, ...times.filter(Number.isFinite)) };
    });
}

const status = (facts: LeadFacts) => String(facts.lead.UserStatusCode ?? '');

/** The consultants the leads are assigned to, in the order first met. */
function consultantsOfLeads(leads: readonly LeadFacts[]) {
  // A Map keeps insertion order, and the first name met for an id wins.
  const names = new Map<string, string>();
  for (const { lead } of leads)
    if (lead.SalesID && !names.has(String(lead.SalesID)))
      names.set(String(lead.SalesID), String(lead.Sales ?? ''));
  return [...names].map(([sciUserId, name]) => ({ sciUserId, name }));
}

// ---- orders

/** A lead with an order its customer has not yet taken delivery of. */
const hasOpenOrder = (facts: LeadFacts) => status(facts) === 'Z8';

export function orderReports(data: TenantData, scope: Scope, now = standInNow()) {
  const { from, to, previous } = months(now);
  const leads = leadsOf(data, scope);
  const open = leads.filter(hasOpenOrder);
  // Tells new from retained by creation time alone, not by when the order was placed.
  const isNew = (facts: LeadFacts) => facts.created >= from && facts.created < to;
  const ordered = (facts: LeadFacts) => ['Z8', 'Z9'].includes(status(facts));
  // Both the creation and the last action must fall in the range, so a lead created in May and
  // last acted on in June counts for neither month.
  const newOrders = (a: number, b: number) =>
    leads.filter(
      (f) => ordered(f) && f.created >= a && f.created < b && f.lastAction >= a && f.lastAction < b,
    ).length;
  const thisMonth = newOrders(from, to);
  const lastMonth = newOrders(previous, from);
  // An online order refunded this month counts as unsubscribed.
  const refunded = leads.filter((f) => f.lead.OrderStatus_KUT === '6' && f.lastAction >= from).length;
  // The two numbers add up to the rows given, because retained is simply everything that is not
  // new.
  const split = (rows: LeadFacts[]) => ({
    newAddedLeadOrderNumber: rows.filter(isNew).length,
    retainedLeadOrderNumber: rows.filter((f) => !isNew(f)).length,
  });
  // Groups the open orders only; groups come out in the order their keys are first met.
  const groupBy = (key: (f: LeadFacts) => string) => {
    const groups = new Map<string, LeadFacts[]>();
    for (const facts of open) groups.set(key(facts), [...(groups.get(key(facts)) ?? []), facts]);
    return groups;
  };
  // Without a given list, the names come from all the leads, not just the open orders, so a
  // consultant with no open order is still listed with zeros.
  const consultants =
    scope.consultants ??
    [
      ...new Map(
        leads.filter((f) => f.lead.SalesID).map((f) => [String(f.lead.SalesID), String(f.lead.Sales)]),
      ),
    ].map(([sciUserId, name]) => ({ sciUserId, name }));
  const byConsultant = consultants.map((c) => ({
    consultant: c.name,
    ...split(open.filter((f) => String(f.lead.SalesID) === c.sciUserId)),
  }));
  // Leads without a SalesID match no consultant above, so they get a row of their own, left out
  // when there are none.
  const unassigned = open.filter((f) => !f.lead.SalesID);
  if (unassigned.length > 0) byConsultant.push({ consultant: '未分配', ...split(unassigned) });
  const carType = (f: LeadFacts) => {
    const series = String(f.lead.IntentionCarNameLevel2 ?? '');
    // Without a series, the part of the car name before the first slash is used: "A/B" becomes
    // "未知/A".
    return series || `未知/${String(f.lead.IntentionCarName ?? '').split('/')[0]}`;
  };
  const orderMonth = (f: LeadFacts) => {
    const c = dealerClock(f.lastAction);
    return `${c.month}月/${c.year}`;
  };
  // Newest month first. The labels would not sort by date as text, so the latest last action of
  // each group decides; a group holds at least one lead, so the maximum is a real value.
  const byMonth = [...groupBy(orderMonth)].sort(
    (a, b) => Math.max(...b[1].map((f) => f.lastAction)) - Math.max(...a[1].map((f) => f.lastAction)),
  );
  // The unsubscribe rate is text with one decimal, the ring ratio a plain fraction. With 3 new
  // orders and 1 refund the rate is "25.0%"; 6 orders after 4 last month give a ratio of 0.5. Both
  // denominators are guarded against zero.
  return {
    rate: {
      noDealOrderNumber: open.length,
      newAddedOrderNumber: thisMonth,
      unsubscribeOrderNumber: refunded,
      unsubscribeOrderRate:
        thisMonth + refunded === 0 ? '0%' : `${((refunded / (thisMonth + refunded)) * 100).toFixed(1)}%`,
      newRingRatio: lastMonth === 0 ? 0 : Math.round(((thisMonth - lastMonth) / lastMonth) * 10_000) / 10_000,
      updateTime: reportTime(now),
    },
    byConsultant,
    byCarType: [...groupBy(carType)].map(([name, rows]) => ({ carType: name, ...split(rows) })),
    byOrderTime: byMonth.map(([label, rows]) => ({ orderDate: label, ...split(rows) })),
  };
}

// ---- process

const STAGES = ['VALID', 'Z7', 'Z1', 'Z2', 'Z8', 'Z9', 'ZA'] as const;
type Stage = (typeof STAGES)[number];

/** Whether the lead reached the stage within [from, to). */
function reached(facts: LeadFacts, stage: Stage, from: number, to: number): boolean {
  // A NaN time fails both comparisons, so it is never within a range.
  const within = (ms: number) => ms >= from && ms < to;
  const did = (purpose: string) =>
    facts.activities.some((a) => a.Purpose === purpose && within(millisOf(a.ActivityTime)));
  switch (stage) {
    // Judged by the present status alone; the range plays no part.
    case 'VALID':
      return status(facts).startsWith('Z');
    case 'Z7':
      return facts.activities.some((a) => a.Purpose !== 'Z005' && within(millisOf(a.ActivityTime)));
    // ArrivalTimes is a number of visits without a date, so the last action decides the month.
    case 'Z1':
      return Number(facts.lead.ArrivalTimes ?? 0) > 0 && within(facts.lastAction);
    case 'Z2':
      return did('TESTDRIVE');
    // A lead already at Z9 still counts as having reached Z8.
    case 'Z8':
      return ['Z8', 'Z9'].includes(status(facts)) && within(facts.lastAction);
    // Either sign of the date is enough, a KNOCKDOWN activity or the lead's own OrderTime.
    case 'Z9':
      return status(facts) === 'Z9' && (did('KNOCKDOWN') || within(millisOf(facts.lead.OrderTime)));
    case 'ZA':
      return status(facts) === 'ZA' && within(facts.lastAction);
  }
}

/**
 * Rounds to four decimals, so 1 of 3 gives 0.3333. `part` may be negative when it is a difference:
 * 3 after 4 gives -0.25.
 */
const rate = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part / whole) * 10_000) / 10_000;

/**
 * The month's stages of the leads of a scope: "monthly" those created this month, "retain" those
 * created in the twelve months before. `salesId` narrows it to one consultant's leads.
 */
export function processReport(data: TenantData, scope: Scope, now = standInNow()) {
  const { from, to, previous } = months(now);
  const leads = leadsOf(data, scope);
  const fresh = leads.filter((f) => f.created >= from && f.created < to);
  // The window runs 365 days back from the start of the month, not from `now`, and includes last
  // month's leads.
  const retained = leads.filter((f) => f.created < from && f.created >= from - 365 * DAY_MS);
  const lastMonth = leads.filter((f) => f.created >= previous && f.created < from);
  const validOf = (rows: LeadFacts[]) => rows.filter((f) => reached(f, 'VALID', -Infinity, Infinity)).length;
  const count = (rows: LeadFacts[], stage: Stage, a: number, b: number) =>
    stage === 'VALID' ? validOf(rows) : rows.filter((f) => reached(f, stage, a, b)).length;
  const leadProcessReportMap = Object.fromEntries(
    STAGES.map((stage) => {
      const monthlyNumber = count(fresh, stage, from, to);
      const retainNumber = count(retained, stage, from, to);
      // Last month's leads are measured within last month, so the ratio compares two groups each
      // seen in its own month of creation.
      const before = count(lastMonth, stage, previous, from);
      // VALID is a share of the whole group, the other stages a share of its valid leads. With 10
      // new leads, 8 valid and 2 driven, VALID is 0.8 and Z2 is 0.25.
      return [
        stage,
        {
          monthlyNumber,
          retainNumber,
          monthlyRate: rate(monthlyNumber, stage === 'VALID' ? fresh.length : validOf(fresh)),
          retainRate: rate(retainNumber, stage === 'VALID' ? retained.length : validOf(retained)),
          newRingRatio: before === 0 ? 0 : rate(monthlyNumber - before, before),
        },
      ];
    }),
  );
  const followedIn24h = fresh.filter((f) =>
    f.activities.some((a) => a.Purpose !== 'Z005' && millisOf(a.ActivityTime) - f.created <= DAY_MS),
  ).length;
  // totoalLead holds the month's new leads, totalLeads adds the retained ones; leads older than
  // the retained window are in neither.
  return {
    totoalLead: fresh.length,
    totalLeads: fresh.length + retained.length,
    firstFollowRate: rate(followedIn24h, fresh.length),
    updateTime: reportTime(now),
    leadProcessReportMap,
  };
}

/** The consultants of a scope with their new leads of the month; the dealer's unassigned under no name. */
export function processConsultants(
  data: TenantData,
  dealerId: string,
  consultants: readonly { sciUserId: string; name: string }[],
  withUnassigned: boolean,
  now = standInNow(),
) {
  const { from, to } = months(now);
  // Loaded without a consultant filter, since unassigned leads and those of unlisted consultants
  // are needed below.
  const leads = leadsOf(data, { dealerId });
  const fresh = leads.filter((f) => f.created >= from && f.created < to);
  // The whole dealer also lists the consultants its leads name that have no account here.
  const everyone = withUnassigned ? [...consultants, ...consultantsOfLeads(leads)] : consultants;
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so the filter records an id and keeps its first
  // entry in one step. The given consultants come first, so their names win over those found on
  // leads.
  const rows = everyone
    .filter((c) => !seen.has(c.sciUserId) && seen.add(c.sciUserId))
    .map((c) => ({
      salesId: c.sciUserId,
      salesName: c.name,
      totalLead: fresh.filter((f) => String(f.lead.SalesID) === c.sciUserId).length,
    }));
  const unassigned = fresh.filter((f) => !f.lead.SalesID).length;
  if (withUnassigned && unassigned > 0) rows.push({ salesId: '', salesName: '', totalLead: unassigned });
  return rows;
}
