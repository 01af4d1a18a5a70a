/*
 * Finds parts of the inbox, notice detail and approval screens by test id, and reads a
 * consultant's applications from the control routes. The locators are functions, so nothing is
 * looked up until a test acts on or asserts their result. The application reader needs no page, so
 * a test can compare its rows with what the screens show.
 */
import { controlGet } from './control';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { focusedScreenId } from './navigation';

/** The notice inbox, the notice detail and the consultant's approval requests. */
export class InboxPages {
  constructor(private readonly page: Page) {}

  readonly bell = () => this.page.getByTestId('homeHeader.bell');
  readonly row = (id: number) => this.page.getByTestId(`inbox.row.${id}`);
  readonly rowKinds = () => this.page.getByTestId('inbox.row.kind');
  readonly clearButton = () => this.page.getByTestId('nav.clear-button');
  /**
   * Several elements may carry this id; taking the last in document order keeps Playwright's
   * strict mode from rejecting a click for multiple matches.
   */
  readonly backButton = () => this.page.getByTestId('nav.back-button').last();
  readonly back = () => this.page.getByTestId('nav.back').last();
  readonly navTitle = () => this.page.getByTestId('nav.title').last();
  readonly detailTitle = () => this.page.getByTestId('inboxDetail.title');
  readonly detailLine = (index: number) => this.page.getByTestId(`inboxDetail.line.${index}`);
  readonly segment = (index: number) => this.page.getByTestId(`higherAppro.segments.${index}`);
  readonly card = (id: string) => this.page.getByTestId(`checkItem.${id}.body`);

  async expectOn(screen: string): Promise<void> {
    // Polling retries while a screen change is under way, including while the id is still null.
    await expect.poll(() => focusedScreenId(this.page)).toBe(screen);
  }
}

type Row = Record<string, unknown>;

const REJECTION_PURPOSES = ['DEFEATREJECTED', 'UNSUBSCRIBEREJECTED', 'RETURNEDGOODSREJECTED', 'Z555'];

/** The consultant's applications as the stand-in holds them: pending, approved, rejected. */
export async function applicationsOf(
  request: APIRequestContext,
  sciUserId: string,
): Promise<{ pending: Row[]; approved: Row[]; rejected: Row[] }> {
  const read = async (path: `/__control/${string}`, params: Record<string, string>) =>
    (await (await controlGet(request, path, params)).json()) as Row[];
  const leads = await read('/__control/leads', { SalesID: sciUserId });
  const activities = await read('/__control/activities', { SalesRepID: sciUserId, SystemActivityType: '3' });
  // Pending and approved rows are leads, but rejected rows are activities with other fields. A
  // lead whose status is '2' lands in no list.
  return {
    pending: leads.filter((lead) => lead.ApprovalStatus === '1'),
    approved: leads.filter((lead) => lead.ApprovalStatus === '3'),
    rejected: activities.filter((row) => REJECTION_PURPOSES.includes(String(row.Purpose))),
  };
}
