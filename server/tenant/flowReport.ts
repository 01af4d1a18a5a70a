import { DAY_MS, dealerDate } from '../fixtures/c4c/clock';
import { standInNow } from '../lib/clock';
import type { UserFixture } from '../fixtures/users';
import { parseODataDate, parseTarget, type Row } from '../odata';
import type { TenantData } from './data';

/** The receptionist's showroom report, under the id of either environment. */
const REPORT_PATH = /\/cod_analysis_analytics\.svc\/RP(YSZUXASJY|YUZ1TJ64Y)_20E061E2296E10QueryResults\/?$/;
const DEALER_FILTER = /^\s*CDEALERIDROOT87313378A8B2B76A\s+eq\s+('(?:[^']|'')*')\s*$/;

/** The key figures of each period: received visitors, those made into a lead, and the rate. */
const FIGURES = {
  today: ['EC693919030B59', 'FE3D979F108059', 'B6F73353D5B4F0'],
  week: ['2D4955D9254523', 'AC0B77AE532D07', '5DC070CB038C69'],
  month: ['8BAB0ED9652E0F', '39A68DE680A3E6', '8B9DF296589CFE'],
} as const;

export const isFlowReportPath = (path: string): boolean => REPORT_PATH.test(path);

/** The first day of the dealer's week (Monday) and month holding the day `today`. */
function periodStarts(today: number) {
  const weekday = (new Date(today).getUTCDay() + 6) % 7;
  const date = new Date(today);
  return {
    today,
    week: today - weekday * DAY_MS,
    month: Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1),
  };
}

/**
 * The report's one row for the dealer the filter names, computed from its batches: visitors a
 * consultant received (Z3, Z4) created in the period, those of them made into a lead, and the share.
 * Another dealer than the signed-in user's gets no row, as an unknown one would.
 */
export function flowReportAnswer(data: TenantData, user: UserFixture, url: string, now = standInNow()) {
  const target = parseTarget(url);
  const id = REPORT_PATH.exec(target.path)?.[1] ?? 'YUZ1TJ64Y';
  const literal = DEALER_FILTER.exec(target.params.get('filter') ?? '')?.[1];
  const dealer = literal ? literal.slice(1, -1).replace(/''/g, "'") : null;
  if (dealer !== user.dealerId) return { d: { results: [] } };
  const received = data
    .table('passengerFlows')
    .where('DealerExternalID', user.dealerId)
    .filter((row: Row) => row.Status === 'Z3' || row.Status === 'Z4');
  const starts = periodStarts(dealerDate(now));
  const row: Row = { CDEALERIDROOT87313378A8B2B76A: user.dealerId };
  for (const period of Object.keys(FIGURES) as (keyof typeof FIGURES)[]) {
    const since = starts[period];
    const inPeriod = received.filter((flow) => (parseODataDate(flow.CreateOnDate) ?? -1) >= since);
    const total = inPeriod.length;
    const retained = inPeriod.filter((flow) => typeof flow.LeadID === 'string' && flow.LeadID !== '').length;
    const [totalName, retentionName, rateName] = FIGURES[period];
    row[`KC${id}_${totalName}`] = String(total);
    row[`KC${id}_${retentionName}`] = String(retained);
    row[`KC${id}_${rateName}`] = total === 0 ? '0' : String(retained / total);
  }
  return { d: { results: [row] } };
}
