import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { controlGet } from './control';
import { focusedScreenId, navigate, openPicker } from './navigation';

export type TenantLead = Record<string, unknown> & { ObjectID: string; ID: string; Mobile: string };

/** The tenant's leads as the stand-in holds them, for checks a user cannot see. */
export async function tenantLeads(
  request: APIRequestContext,
  query: Record<string, string>,
): Promise<TenantLead[]> {
  const answer = await controlGet(request, '/__control/leads', query);
  return (await answer.json()) as TenantLead[];
}

export { openPicker };

/** The car-model picker: one page per level (series, powertrain, model), titled with its choice. */
export class CarModelPicker {
  constructor(private readonly page: Page) {}

  readonly titles = () => this.page.locator('[data-testid^="carModel.pager.title."]');
  readonly option = (level: number, text: string) =>
    this.page.getByTestId(`carModel.pager.page.${level}`).getByText(text, { exact: true });

  /** Chooses the path level by level; the last choice closes the picker. */
  async pick(path: readonly string[]): Promise<void> {
    for (const [level, text] of path.entries()) await this.option(level, text).click();
    await expect.poll(() => focusedScreenId(this.page)).not.toBe('row.ViewPagerScreen');
  }
}

/** The lead detail screen and its edit tabs. */
export class LeadDetailPage {
  constructor(private readonly page: Page) {}

  async open(lead: TenantLead): Promise<void> {
    await navigate(this.page, 'push', {
      screen: 'consultant.LeadDetailScreen',
      title: '线索详情',
      passProps: { leadObjectId: lead.ObjectID, leadId: lead.ID },
    });
    await expect.poll(() => focusedScreenId(this.page)).toBe('consultant.LeadDetailScreen');
    await expect(this.page.getByTestId('leadDetail.tabs')).toBeVisible();
  }

  async tab(key: 'customer' | 'lead' | 'portrait' | 'followUp'): Promise<void> {
    await this.page.getByTestId(`leadDetail.tab.${key}`).click();
  }

  readonly toast = () => this.page.getByTestId('toast');

  /** A row of the lead tab by its label. */
  readonly leadRow = (label: string) =>
    this.page.getByTestId('leadInfo').locator('[data-testid="formRow"]').filter({ hasText: label });
}

/** The mobile entry of a new lead and the form behind it. */
export class CreateLeadPage {
  constructor(private readonly page: Page) {}

  readonly mobile = () => this.page.getByTestId('createLead.mobile');
  readonly next = () => this.page.getByTestId('createLead.next');
  readonly alert = () => this.page.getByTestId('alert');

  async open(): Promise<void> {
    await navigate(this.page, 'showModal', {
      screen: 'consultant.CreateLeadScreen',
      title: '填写手机号',
      navigatorButtons: { leftButtons: [{ id: 'leadCreationId', title: '关闭' }] },
    });
    await expect(this.mobile()).toBeVisible();
  }

  async check(mobile: string): Promise<void> {
    await this.mobile().fill(mobile);
    await this.next().click();
  }

  /** Chooses an option of a picker row on the screen the row opens. */
  async pick(rowTestId: string, option: string): Promise<void> {
    await this.openPicker(rowTestId);
    await this.page.getByText(option, { exact: true }).last().click();
  }

  async openPicker(rowTestId: string): Promise<void> {
    await openPicker(this.page, rowTestId);
  }

  /** Creates a lead for a new mobile with a name and the first choices of its pickers. */
  async createLead(mobile: string, name: string): Promise<void> {
    await this.open();
    await this.check(mobile);
    await expect.poll(() => focusedScreenId(this.page)).toBe('consultant.LeadDetailsInfoScreen');
    await this.fillAndConfirm(name);
  }

  /** On the new lead's form: a name and the first choices of its pickers, then 确定 and its toast. */
  async fillAndConfirm(name: string): Promise<void> {
    await this.page.getByTestId('newLead.name.input').fill(name);
    await this.openPicker('newLead.model');
    for (let level = 0; (await focusedScreenId(this.page)) === 'row.ViewPagerScreen' && level < 5; level += 1)
      await this.page
        .getByTestId(`carModel.page${level}.item.1`)
        .or(this.page.getByTestId(`carModel.page${level}.item.0`))
        .last()
        .click();
    await this.pick('newLead.level', 'H-7天');
    await this.openPicker('newLead.source1');
    await this.page.getByTestId('simpleSelect.item.0').click();
    await expect.poll(() => focusedScreenId(this.page)).toBe('consultant.LeadDetailsInfoScreen');
    await this.page.getByTestId('nav.confirm').click();
    await expect(this.page.getByTestId('toast')).toContainText('线索创建成功！');
  }
}
