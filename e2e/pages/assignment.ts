import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { controlGet, controlPost } from './control';

/** A lead row of the tenant as the control route gives it. */
export interface TenantLead {
  ID: string;
  ObjectID: string;
  SalesID: string | null;
  SalesManagerID: string | null;
  UserStatusCode: string;
  ActiveDate: string | null;
  CreationDateTime: string;
  LeadSource2ID: string | null;
}

/** The wait-assignment list: its menu, its rows, its footer. */
export class WaitAssignmentPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('manager2.WaitAssignmentScreen');
  readonly title = () => this.page.locator('[data-testid="nav.title"]:visible');
  /**
   * Counts rows by their check node: the prefix alone would also match the row itself and its
   * other parts.
   */
  readonly rows = () => this.page.locator('[data-testid^="waitAssignItem."][data-testid$=".check"]');
  readonly row = (id: string) => this.page.getByTestId(`waitAssignItem.${id}`);
  readonly check = (id: string) => this.page.getByTestId(`waitAssignItem.${id}.check`);
  readonly menuTitle = (index: number) => this.page.getByTestId(`waitAssign.menu.title.${index}`);
  readonly firstLevel = (index: number) => this.page.getByTestId(`waitAssign.menu.first.${index}`);
  readonly list = () => this.page.getByTestId('waitAssign.list');
  readonly assign = () => this.page.getByTestId('waitAssign.assign');

  /**
   * Both checks retry, so this also waits for the list to load. The rows are counted as drawn:
   * expectCount(3) needs the title 待分配(3) and three check nodes in the page.
   */
  async expectCount(count: number): Promise<void> {
    await expect(this.title()).toHaveText(`待分配(${count})`);
    await expect(this.rows()).toHaveCount(count);
  }

  /**
   * Cuts the ID out of each test id: "waitAssignItem.1850006.check" gives "1850006". It reads at
   * once without waiting, and gives an empty array while no row is drawn, so let expectCount
   * settle first.
   */
  async rowIds(): Promise<string[]> {
    return this.rows().evaluateAll((nodes) =>
      nodes.map((n) =>
        (n.getAttribute('data-testid') ?? '').replace(/^waitAssignItem\./, '').replace(/\.check$/, ''),
      ),
    );
  }
}

/** The consultant picker over either list. */
export class ConsultantPickerPage {
  constructor(private readonly page: Page) {}

  readonly radio = (id: string) => this.page.getByTestId(`consultantRadioRow.${id}`);
  readonly managerRow = (id: string) => this.page.getByTestId(`managerConsultantRow.${id}`);
  readonly confirm = () => this.page.locator('[data-testid="nav.confirm-button"]:visible');
}

const YEAR_MS = 366 * 86_400_000;
/**
 * Takes the first run of digits: "/Date(1709604000000)/" gives 1709604000000. Null gives NaN,
 * which fails every comparison, so a lead without a creation date is dropped below.
 */
const msOf = (date: string | null) => Number(/\d+/.exec(date ?? '')?.[0] ?? NaN);

/** The dealer's leads waiting for a consultant, as the tenant holds them. */
export async function unassignedLeads(request: APIRequestContext): Promise<TenantLead[]> {
  const rows = (await (
    await controlGet(request, '/__control/leads', { DealerID: 'D0001', UserStatusCode: '02', SalesID: '' })
  ).json()) as TenantLead[];
  // The age is measured on the test process's own clock, not on one played through setClock. A
  // lead exactly 366 days old is already out.
  return rows.filter((lead) => lead.ActiveDate && Date.now() - msOf(lead.CreationDateTime) < YEAR_MS);
}

export async function tenantLead(request: APIRequestContext, id: string): Promise<TenantLead> {
  // Takes the first row of the answer; an ID that matches nothing gives undefined.
  const [lead] = (await (await controlGet(request, '/__control/leads', { ID: id })).json()) as TenantLead[];
  return lead;
}

/** A new lead waiting for a consultant, as if it had just come in. */
export async function addUnassignedLead(request: APIRequestContext, name: string): Promise<string> {
  const answer = await controlPost(request, '/__control/leads/unassigned', {
    name,
    first: 'D22',
    second: 'D2201',
  });
  if (!answer.ok()) throw new Error(`refused: ${answer.status()}`);
  return ((await answer.json()) as { ID: string }).ID;
}

export interface RecordedEvent {
  target: string;
  uuid?: string;
  rowId?: string;
  before?: Record<string, unknown>;
  notification?: { field?: string; number?: number; targetPid?: string };
}

export async function businessEvents(request: APIRequestContext): Promise<RecordedEvent[]> {
  return (await (await controlGet(request, '/__control/apitransfer/events')).json()) as RecordedEvent[];
}

export async function salesChanges(
  request: APIRequestContext,
): Promise<{ salesId: string; c4cLeadIds: string[] }[]> {
  return (await (await controlGet(request, '/__control/salesChanges')).json()) as {
    salesId: string;
    c4cLeadIds: string[];
  }[];
}
