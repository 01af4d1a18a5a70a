import type { Row } from '../odata';
import type { TenantData } from './data';
import { millisOf, monthRange, operationReport, type OperationQuery } from './operationReport';

/** Whose leads count: all, the maker's ("Z1") or the dealer's own ("Z2"). */
export type Ownership = OperationQuery['zc4ltype'];

/** The 24-hour follow-up counters, which only the regional reports carry. */
export interface FollowUp24 {
  /** High-intention leads new in the month, followed up by phone within 24 hours. */
  fieldnm045: number;
  /** High-intention leads new in the month, whose follow-up was due within 24 hours. */
  fieldnm056: number;
}
const HIGH_LEVELS = ['1', '2'];

/** What one lead adds to the 24-hour counters: new in the month as the operation report counts it. */
function leadFollowUp24(lead: Row, range: { from: number; to: number }): FollowUp24 {
  const inMonth = (ms: number) => ms >= range.from && ms < range.to;
  const dispatched = millisOf(lead.DistributeDateTime);
  const created = millisOf(lead.CreationDateTime);
  const isNew =
    lead.OriginTypeCode === 'Z1'
      ? inMonth(Number.isFinite(dispatched) ? dispatched : created)
      : inMonth(created);
  if (!isNew || !HIGH_LEVELS.includes(String(lead.LeadLevel))) return { fieldnm045: 0, fieldnm056: 0 };
  return { fieldnm045: Number(lead.ActionTimes ?? 0) > 0 ? 1 : 0, fieldnm056: 1 };
}

/** The 24-hour counters of a dealer's leads, in all and by the keys the report's rows group them by. */
export function followUp24ByKey(
  data: TenantData,
  dealerId: string,
  calMonth: string,
  ownership: Ownership,
  keyOf: (lead: Row) => string,
): Map<string, FollowUp24> {
  const range = monthRange(calMonth)!;
  const sums = new Map<string, FollowUp24>();
  for (const lead of data.table('leads').where('DealerID', dealerId)) {
    if (ownership && lead.OriginTypeCode !== ownership) continue;
    const more = leadFollowUp24(lead, range);
    const key = keyOf(lead);
    const sum = sums.get(key) ?? { fieldnm045: 0, fieldnm056: 0 };
    sums.set(key, {
      fieldnm045: sum.fieldnm045 + more.fieldnm045,
      fieldnm056: sum.fieldnm056 + more.fieldnm056,
    });
  }
  return sums;
}

/**
 * A dealer's month as its store manager's operation report counts it, with the 24-hour counters
 * beside: one counting, so that a dealer's row of a regional report is its store report.
 */
export function dealerOperation(
  data: TenantData,
  dealerId: string,
  calMonth: string,
  ownership: Ownership,
  keyModels: readonly string[],
) {
  const report = operationReport(data, { dealerId, calMonth, zc4ltype: ownership, keyModels });
  const whole = followUp24ByKey(data, dealerId, calMonth, ownership, () => '').get('') ?? {
    fieldnm045: 0,
    fieldnm056: 0,
  };
  return { report, followUp24: whole };
}
