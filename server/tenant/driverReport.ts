import { dealerClock } from '../fixtures/c4c';
import { parseODataDate, type Row } from '../odata';

const DEALT = 'Z9';

const rate = (part: number, base: number) => (base > 0 ? Math.round((part / base) * 10_000) / 10_000 : 0);

/**
 * The driver's month, computed on the spot from his drives created this month (dealer time):
 * his driven drives, and those over his bookings and drives; the driven leads that reached a deal,
 * and those over the driven leads.
 */
export function driverMonth(
  activities: readonly Row[],
  leads: readonly Row[],
  driverId: string,
  now: number,
) {
  const month = dealerClock(now);
  const isThisMonth = (row: Row) => {
    const at = parseODataDate(row.CreationDate);
    if (at === undefined) return false;
    const c = dealerClock(at);
    return c.year === month.year && c.month === month.month;
  };
  const purpose = (row: Row) => String(row.Purpose ?? '').split(',');
  const ofMonth = activities.filter((row) => row.DriverID === driverId && isThisMonth(row));
  const bookings = ofMonth.filter((row) => purpose(row).includes('ORDERDRIVE') && !row.TestDrivenStatus);
  const drives = ofMonth.filter((row) => purpose(row).includes('TESTDRIVE'));
  const driven = drives.filter((row) => row.TestDrivenStatus === '02');
  const drivenLeads = new Set(driven.map((row) => String(row.LeadIDcontent)));
  const dealt = leads.filter(
    (lead) => drivenLeads.has(String(lead.ID)) && lead.UserStatusCode === DEALT,
  ).length;
  return {
    driveLeadNumber: driven.length,
    driveConversionRate: rate(driven.length, bookings.length + drives.length),
    wonAfterDriveNumer: dealt,
    wonAfterDriveConversionRate: rate(dealt, drivenLeads.size),
  };
}
