import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { generateTenantTables } from '../../server/fixtures/c4c';
import { controlGet, StandInControl } from './control';
import { DRIVER } from './driver';

type Row = Record<string, unknown>;

/** The demo driver's drives waiting today and his bookings, with their leads, as the stand-in draws them around `at`. */
export function driveDetailFixture(at: string) {
  const tables = generateTenantTables(Date.parse(at));
  // Midnight UTC of the date as written in `at`, not of its UTC day: "2024-03-05T06:00:00+08:00"
  // is still 4 March in UTC, yet gives 5 March.
  const today = Date.parse(at.slice(0, 10) + 'T00:00:00Z');
  // Reads the digits of a date field as milliseconds; a missing field becomes NaN and fails the
  // comparison with today.
  const day = (field: unknown) => Number(/\d+/.exec(String(field ?? ''))?.[0] ?? NaN);
  const mine = tables.activities.filter(
    (row) => row.DealerID2 === 'D0001' && row.DriverID === DRIVER.sciUserId,
  );
  // Purpose is a comma-separated list, so "ORDERDRIVE,TESTDRIVE" qualifies. There is no upper
  // bound on the creation date.
  const waiting = mine.filter(
    (row) =>
      String(row.Purpose).split(',').includes('TESTDRIVE') &&
      row.TestDrivenStatus === '01' &&
      day(row.CreationDate) >= today,
  );
  // Leading zeros are dropped on both sides, so "0001850006" finds lead "1850006". Without a match
  // the result is undefined.
  const leadOf = (row: Row) =>
    tables.leads.find(
      (lead) => String(lead.ID).replace(/^0+/, '') === String(row.LeadIDcontent).replace(/^0+/, ''),
    );
  return { waiting, leadOf };
}

/** The two faults of the after-drive submit: the tenant refuses the activity, the middle layer the car. */
export const refuseActivityWrite = (request: APIRequestContext) =>
  new StandInControl(request).fault({
    method: 'POST',
    path: '/api/v1/apitransfer/hci',
    bodyIncludes: 'Mileage_b_content',
    kind: 'status',
    status: 500,
  });
/**
 * Matched by method and path alone, whereas the activity fault also names a text in the body.
 * StandInControl.clearFaults takes back a fault that was armed but not used.
 */
export const refuseCarWrite = (request: APIRequestContext) =>
  new StandInControl(request).fault({
    method: 'PATCH',
    path: '/api/v1/testDriveCars/mileage',
    kind: 'status',
    status: 500,
  });

/** The ids of the questionnaires the stand-in answered, in order. */
export async function surveyIds(request: APIRequestContext): Promise<number> {
  const answer = await controlGet(request, '/__control/surveys');
  // The result is the length of the answered array: two entries give 2, none gives 0.
  return ((await answer.json()) as unknown[]).length;
}

/** The drive detail, its after-drive form and the car cards. */
export class DriveDetailPages {
  constructor(private readonly page: Page) {}

  readonly detail = () => this.page.getByTestId('driveDetail');
  readonly intentionTab = () => this.page.getByTestId('driveDetail.tabs.tab.intention');
  readonly formTab = () => this.page.getByTestId('driveDetail.tabs.tab.afterDrive');
  readonly upcoming = () => this.page.getByTestId('driveIntention.upcoming');
  readonly driven = () => this.page.getByTestId('driveIntention.driven');
  readonly value = (name: string) => this.upcoming().getByTestId(`driveIntention.${name}.value`);
  readonly form = () => this.page.getByTestId('afterDrive');
  readonly before = () => this.page.getByTestId('afterDrive.before.input');
  readonly after = () => this.page.getByTestId('afterDrive.after.input');
  readonly submit = () => this.page.getByTestId('afterDrive.submit');
  readonly code = () => this.page.getByTestId('afterDrive.code');
  readonly toast = () => this.page.getByTestId('toast');
  /**
   * Several back buttons can match at once; the last in document order is taken.
   */
  readonly back = () => this.page.getByTestId('nav.back').last();
  readonly carsTab = () => this.page.getByTestId('tab.2');
  readonly cards = () => this.page.locator('[data-testid^="cars.card."][data-testid$=".header"]');
  readonly card = (index: number) => this.page.getByTestId(`cars.card.${index}`);
  readonly cardValue = (index: number, key: string) =>
    this.page.getByTestId(`cars.card.${index}.${key}.value`);

  /**
   * Opens the form tab and waits for the first input before typing. Each fill replaces what the
   * input held, and nothing is submitted, so a spec can check the form first.
   */
  async enterReadings(before: string, after: string): Promise<void> {
    await this.formTab().click();
    await expect(this.before()).toBeVisible();
    await this.before().fill(before);
    await this.after().fill(after);
  }
}
