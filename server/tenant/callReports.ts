/*
 * Turns a dealer's phone follow-ups and app calls into report figures. placedCalls merges both
 * sources into one list; callTotals and callTrend cut such a list into periods and hand the slices
 * to one shared counter. Days and months start at midnight on the dealer's clock and exclude their
 * end, so no call counts in two neighbouring ones.
 */
import { standInNow } from '../lib/clock';
import { createHash } from 'node:crypto';
import { DAY_MS, DEALER_ZONE_OFFSET_MS, dealerClock, pad } from '../fixtures/c4c/clock';
import type { Row } from '../odata';
import type { CallRecord } from '../stores/contacts';
import type { TenantData } from './data';
import { millisOf, reportTime } from './operationReport';

// The call reports of Autohome's virtual numbers: each call a consultant placed, with how it ended.

type Outcome = 'callingPartyHookOn' | 'calledPartyRefuse' | 'noReply' | 'others' | 'long' | 'short';

export interface PlacedCall {
  leadId: string;
  sciUserId: string;
  at: number;
  outcome: Outcome;
}

/** How a call ended, drawn from its identity so that the same call always ends the same way. */
function outcomeOf(key: string): Outcome {
  // The first digest byte modulo 20 gives 0 to 19: 11 values mean long, 2 each the next four
  // outcomes, 1 others. A byte of 214 gives 14, so callingPartyHookOn. Changing a key's format or
  // a threshold changes the outcomes of past calls.
  const n = createHash('md5').update(key).digest()[0] % 20;
  if (n < 11) return 'long';
  if (n < 13) return 'short';
  if (n < 15) return 'callingPartyHookOn';
  if (n < 17) return 'calledPartyRefuse';
  if (n < 19) return 'noReply';
  return 'others';
}

/**
 * The dealer's calls: those placed through the app, and a phone follow-up of the tenant's stands
 * for the call it records.
 */
export function placedCalls(
  data: TenantData,
  dealerId: string,
  records: readonly CallRecord[],
): PlacedCall[] {
  const leads = new Set(
    data
      .table('leads')
      .where('DealerID', dealerId)
      .map((lead) => String(lead.ID)),
  );
  const fromFollowUps = data
    .table('activities')
    .where('DealerID2', dealerId)
    .filter((a) => a.GroupCode === 'Z002')
    .map((a) => ({
      leadId: String(a.LeadIDcontent),
      sciUserId: String(a.SalesRepID ?? ''),
      at: millisOf(a.ActivityTime),
      outcome: outcomeOf(`activity:${String(a.ID)}`),
    }));
  // App records are tied to the dealer through their lead, so the set keeps out calls on other
  // dealers' leads.
  const fromApp = records
    .filter((r) => r.via === 'autohome' && leads.has(r.leadId))
    .map((r) => ({ ...r, outcome: outcomeOf(`call:${r.leadId}:${r.at}`) }));
  // A call whose time is not a finite number would fit no period.
  return [...fromFollowUps, ...fromApp].filter((c) => Number.isFinite(c.at));
}

function figures(calls: readonly PlacedCall[]) {
  const count = (o: Outcome) => calls.filter((c) => c.outcome === o).length;
  const long = count('long');
  // The four other outcomes make up the unconnected rest. With 11 long and 2 short calls the rate
  // is 11 / 13, rounded to 0.8462; with none connected it is 0, not NaN.
  const connected = long + count('short');
  return {
    numberOfUnConnected: calls.length - connected,
    callingPartyHookOn: count('callingPartyHookOn'),
    calledPartyRefuse: count('calledPartyRefuse'),
    noReply: count('noReply'),
    others: count('others'),
    numberOfConnected: connected,
    connectedGreaterEqual5s: long,
    connectedLessThan5s: count('short'),
    activeConnectionRate: connected === 0 ? 0 : Math.round((long / connected) * 10_000) / 10_000,
  };
}

const dayStart = (ms: number) => {
  const c = dealerClock(ms);
  return Date.UTC(c.year, c.month - 1, c.day) - DEALER_ZONE_OFFSET_MS;
};

/** Yesterday's calls and phone follow-ups, and the weekly figures of the leads of eight days ago. */
export function callTotals(
  calls: readonly PlacedCall[],
  phoneFollowUps: readonly Row[],
  leads: readonly Row[],
  now = standInNow(),
) {
  const today = dayStart(now);
  const yesterday = (ms: number) => ms >= today - DAY_MS && ms < today;
  const day = today - 8 * DAY_MS;
  // A lead counts from its distribution, or from its creation when that time is zero or NaN.
  const dayLeads = new Map(
    leads
      .map(
        (lead) =>
          [String(lead.ID), millisOf(lead.DistributeDateTime) || millisOf(lead.CreationDateTime)] as const,
      )
      .filter(([, at]) => at >= day && at < day + DAY_MS),
  );
  // Each lead has its own seven days from that moment. Even the last lead of the chosen day
  // completes them before today starts, which is why the day lies eight days back.
  const weekly = calls.filter((c) => {
    const at = dayLeads.get(c.leadId);
    return at !== undefined && c.at >= at && c.at < at + 7 * DAY_MS;
  });
  // Leads nobody called stay out of the average: 5 calls on 3 leads give 1.67.
  const calledLeads = new Set(weekly.map((c) => c.leadId)).size;
  return {
    updateDateTime: reportTime(now),
    numberOfTelephoneActivities: phoneFollowUps.filter((a) => yesterday(millisOf(a.ActivityTime))).length,
    nummberOfCalls: calls.filter((c) => yesterday(c.at)).length,
    ...figures(calls.filter((c) => yesterday(c.at))),
    weeklyCalledCount: weekly.length,
    weeklyCalledLeadCount: calledLeads,
    averageCallCount: calledLeads === 0 ? 0 : Math.round((weekly.length / calledLeads) * 100) / 100,
  };
}

/** The figures day by day over this month, and month by month over the last six. */
export function callTrend(calls: readonly PlacedCall[], now = standInNow()) {
  const c = dealerClock(now);
  const monthStart = (year: number, month: number) => Date.UTC(year, month - 1, 1) - DEALER_ZONE_OFFSET_MS;
  const currentMonth = [];
  for (let d = 1; d <= c.day; d += 1) {
    const from = Date.UTC(c.year, c.month - 1, d) - DEALER_ZONE_OFFSET_MS;
    currentMonth.push({
      tendencydate: `${pad(c.month)}-${pad(d)}`,
      ...figures(calls.filter((call) => call.at >= from && call.at < from + DAY_MS)),
    });
  }
  const halfOfYear = [];
  for (let k = 5; k >= 0; k -= 1) {
    // The month may drop to zero or below, and Date.UTC then rolls into the previous year: in
    // February, k = 5 gives -3, which is September.
    const from = monthStart(c.year, c.month - k);
    const to = monthStart(c.year, c.month - k + 1);
    const label = new Date(from + DEALER_ZONE_OFFSET_MS);
    halfOfYear.push({
      tendencydate: `${label.getUTCFullYear()}-${pad(label.getUTCMonth() + 1)}`,
      ...figures(calls.filter((call) => call.at >= from && call.at < to)),
    });
  }
  return { currentMonth, halfOfYear };
}
