import { signInThroughControl } from './control';
import { expect, type Page, type Response } from '@playwright/test';
import { generateTenantTables } from '../../server/fixtures/c4c';
import { driverMonth } from '../../server/tenant/driverReport';

/**
 * The mobile signs him in and the sciUserId selects his rows, so the two must belong to the same
 * user.
 */
export const DRIVER = { mobile: '13800000003', sciUserId: '8000003' } as const;

type Row = Record<string, unknown>;

/** What the stand-in holds for the demo driver when its rows are drawn around `at`. */
export function driverFixture(at: string) {
  // One instant serves both the drawing of the rows and the month's report, which keeps the two
  // consistent.
  const now = Date.parse(at);
  const tables = generateTenantTables(now);
  const mine = tables.activities.filter(
    (row) => row.DealerID2 === 'D0001' && row.DriverID === DRIVER.sciUserId,
  );
  const isListed = (row: Row) => row.SubjectName !== '同意战败';
  const bookings = mine.filter(
    (row) => row.TestDrivenStatus === '' && String(row.Purpose).includes('ORDERDRIVE') && isListed(row),
  );
  const driven = mine.filter(
    (row) => row.TestDrivenStatus === '02' && String(row.Purpose).includes('TESTDRIVE') && isListed(row),
  );
  // Today's tasks: drives waiting today, once per lead and car, and today's bookings of leads not
  // driving today.
  const day = (field: unknown) => Number(/\d+/.exec(String(field ?? ''))?.[0] ?? NaN);
  // Midnight UTC of the date written in `at`. Bookings must equal it exactly, while drives need
  // only be created at or after it.
  const today = Date.parse(at.slice(0, 10) + 'T00:00:00Z');
  const drivesToday = mine.filter(
    (row) => String(row.Purpose).includes('TESTDRIVE') && day(row.CreationDate) >= today,
  );
  // The set removes repeats: two waiting drives of one lead in the same model give one key and
  // count as one task, but a second model adds another.
  const waiting = new Set(
    drivesToday
      .filter((row) => row.TestDrivenStatus === '01')
      .map((row) => `${row.VehicleModel}|${row.LeadIDcontent}`),
  );
  // Built from today's drives in any status, so a lead whose drive is already finished loses its
  // booking task too.
  const drivingLeads = new Set(drivesToday.map((row) => row.LeadIDcontent));
  const bookedToday = mine.filter(
    (row) =>
      row.TestDrivenStatus === '' &&
      String(row.Purpose).includes('ORDERDRIVE') &&
      day(row.AppointmentDate) === today &&
      !drivingLeads.has(row.LeadIDcontent),
  );
  // For example, three waiting drives of which two share lead and model, plus one booking of a
  // lead not driving today, give a taskCount of 2 + 1 = 3.
  return {
    bookings,
    driven,
    taskCount: waiting.size + bookedToday.length,
    month: driverMonth(tables.activities, tables.leads, DRIVER.sciUserId, now),
  };
}

/** The driver's list pages the app asked for, as the transfer answered them. */
export interface DrivePage {
  query: string;
  count: number;
}

/**
 * The returned array is live: it fills as answers arrive, so poll it instead of reading it once.
 */
export function watchDrivePages(page: Page): DrivePage[] {
  const seen: DrivePage[] = [];
  page.on('response', (response: Response) => {
    const body = response.request().postData() ?? '';
    // Narrows to paged list reads of ten rows; a request without a body counts as an empty text
    // and is skipped.
    if (!response.url().includes('/apitransfer/') || !body.includes('$inlinecount=allpages&$top=10')) return;
    void response
      .json()
      .then((text: string) => {
        // The answer is a JSON string that itself holds JSON, hence the second parse. A body that
        // fails to parse is ignored by the catch, and a missing __count is recorded as NaN.
        const { d } = JSON.parse(text) as { d: { __count?: string } };
        const query = decodeURIComponent((JSON.parse(body) as { url: string }).url);
        seen.push({ query, count: Number(d.__count) });
      })
      .catch(() => undefined);
  });
  return seen;
}

/** The driver's root: 首页 and 试驾. */
export class DriverPages {
  constructor(private readonly page: Page) {}

  readonly home = () => this.page.getByTestId('driverHome');
  readonly homeTitle = () => this.page.getByTestId('driverHome.title');
  /**
   * Name nodes share the row prefix and would double the count, so they are excluded.
   */
  readonly tasks = () => this.page.locator('[data-testid^="driverHome.task."]:not([data-testid$=".name"])');
  readonly rate = (card: 'drive' | 'deal') => this.page.getByTestId(`driverHome.${card}.rate`);
  readonly total = (card: 'drive' | 'deal') => this.page.getByTestId(`driverHome.${card}.total`);
  readonly homeTab = () => this.page.getByTestId('tab.0');
  readonly driveTab = () => this.page.getByTestId('tab.1');
  readonly segment = (index: 0 | 1) => this.page.getByTestId(`testDrive.segment.${index}`);
  readonly rows = () => this.page.locator('[data-testid^="testDrive.row."]:not([data-testid$=".name"])');
  readonly rowName = (index: number) => this.page.getByTestId(`testDrive.row.${index}.name`);
  readonly filterTitle = (index: number) => this.page.getByTestId(`testDrive.filter.title.${index}`);
  readonly filterOption = (index: number) => this.page.getByTestId(`testDrive.filter.option.${index}`);
  readonly filterClear = () => this.page.getByTestId('testDrive.filter.clear');
  readonly navTitle = () => this.page.locator('[data-testid="nav.title"]:visible');

  async signIn(): Promise<void> {
    await signInThroughControl(this.page, DRIVER.mobile);
    await expect(this.home()).toBeVisible();
  }

  /**
   * Needs a signed-in driver with at least one row in the list; an empty list makes the wait time
   * out.
   */
  async openDrives(): Promise<void> {
    await this.driveTab().click();
    await expect(this.rows().first()).toBeVisible();
  }
}
