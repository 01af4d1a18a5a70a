/*
 * Checks the day's tile counts and the overdue counts against small hand-made sets of leads. Each
 * test builds leads around one fixed instant, swaps them into generated tenant tables and compares
 * the numbers that come back from the filter queries. The leads sit on either side of a condition,
 * so a shifted day boundary or a dropped condition changes a count.
 */
import { generateTenantTables } from '../fixtures/c4c';
import { USERS } from '../fixtures/users';
import { tenantDataOf, type TenantData } from './data';
import { overdueTaskCounts, todayTaskResponse } from './reports';

type LeadRow = Record<string, unknown>;

describe('the counts follow the rows', () => {
  // Passed to both functions, so no count depends on the day the tests run.
  const NOW = Date.parse('2024-06-07T10:00:00+08:00');
  // The offset written in the text fixes the instant, whatever time zone the tests run in.
  const at = (text: string) => `/Date(${Date.parse(text)})/`;
  const consultant = USERS.find((u) => u.sciUserId === '8000001')!;
  // `fields` is spread last, so a test overrides just what it examines. The defaults hold no due
  // date: a lead given none falls into no dated task.
  const lead = (id: string, fields: LeadRow): LeadRow => ({
    ObjectID: id,
    ID: id,
    DealerID: 'D0001',
    SalesID: '8000001',
    UserStatusCode: 'Z1',
    APPTaskType: 'Z1',
    CreationDateTime: at('2024-05-01T09:00:00+08:00'),
    ...fields,
  });
  // Emptying the visits is what makes customerFlow 0 below.
  const dataOf = (leads: LeadRow[]): TenantData => {
    const tables = generateTenantTables(NOW);
    return tenantDataOf({ ...tables, leads, passengerFlows: [] }, NOW);
  };

  it('counts a lead on the China-time day it is due, of its task, status and consultant', () => {
    const counts = todayTaskResponse(
      dataOf([
        lead('1', { APPActivityDateTime: at('2024-06-07T00:00:00+08:00') }),
        lead('2', { APPActivityDateTime: at('2024-06-07T23:59:00+08:00') }),
        lead('3', { APPActivityDateTime: at('2024-06-08T00:00:00+08:00') }),
        lead('4', { APPActivityDateTime: at('2024-06-06T23:59:00+08:00') }),
        lead('5', { APPActivityDateTime: at('2024-06-07T12:00:00+08:00'), UserStatusCode: 'Z8' }),
        lead('6', { APPActivityDateTime: at('2024-06-07T12:00:00+08:00'), SalesID: '8000015' }),
        lead('7', { APPActivityDateTime: at('2024-06-07T12:00:00+08:00'), APPTaskType: 'Z3' }),
        // Created more than a year ago.
        lead('8', {
          APPActivityDateTime: at('2024-06-07T12:00:00+08:00'),
          CreationDateTime: at('2023-06-05T12:00:00+08:00'),
        }),
        // Due for delivery today by its shipment date, whatever its follow-up date.
        lead('9', {
          APPTaskType: 'Z4',
          UserStatusCode: 'Z8',
          ShipmentTime: at('2024-06-07T00:00:00+08:00'),
          APPActivityDateTime: at('2024-06-09T00:00:00+08:00'),
        }),
        lead('10', { UserStatusCode: 'Z0', APPActivityDateTime: null }),
        // Reaches the age of one year within the week.
        lead('11', {
          UserStatusCode: 'Z7',
          APPTaskType: 'Z2',
          CreationDateTime: at('2023-06-10T09:00:00+08:00'),
        }),
      ]),
      consultant,
      NOW,
    );
    // Leads 1 and 2 are the two actions, 7 the drive, 9 the shipment, 10 the new assignment. Lead
    // 11, created 2023-06-10, lies between 2023-06-07 and 2023-06-14 and so is due for archiving;
    // lead 8 is too old for either list.
    expect(counts).toEqual({
      customerFlow: 0,
      newArrangeNumer: 1,
      needActionNumber: 2,
      needArrivalNumber: 0,
      needDriveNumber: 1,
      needShipmentNumber: 1,
      needReturnCallNumber: 0,
      needArchiveNumber: 1,
    });
  });

  it('counts a task as overdue from the start of the China-time day 180 days back to the end of yesterday', () => {
    const due = (id: string, text: string) => lead(id, { APPActivityDateTime: at(text) });
    // Counting 180 days back from 7 June 2024 gives 10 December 2023. Lead 4 falls on its first
    // instant and counts; lead 6, a minute earlier, does not.
    const counts = overdueTaskCounts(
      dataOf([
        due('1', '2024-06-06T23:59:00+08:00'),
        due('2', '2024-06-06T00:00:00+08:00'),
        due('3', '2024-06-05T12:00:00+08:00'),
        due('4', '2023-12-10T00:00:00+08:00'),
        // Today's, and one day too far back.
        due('5', '2024-06-07T00:00:00+08:00'),
        due('6', '2023-12-09T23:59:00+08:00'),
      ]),
      consultant,
      NOW,
    );
    expect(counts.needActionNumber).toBe(4);
  });
});
