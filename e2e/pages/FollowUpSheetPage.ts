import { expect, type Page } from '@playwright/test';
import { focusedScreenId, openPicker } from './navigation';

/** The follow-up sheet over the lead detail's 跟进情况 tab, with the form inside it. */
export class FollowUpSheetPage {
  constructor(private readonly page: Page) {}

  readonly sheet = () => this.page.getByTestId('followUpSheet');
  readonly form = () => this.page.getByTestId('followUpForm');
  readonly save = () => this.page.getByTestId('followUpSheet.save');
  readonly cancel = () => this.page.getByTestId('followUpSheet.cancel');
  readonly mask = () => this.page.getByTestId('followUpSheet.mask');
  readonly result = (type: string) => this.page.getByTestId(`followUpForm.button.${type}`);
  readonly row = (name: string) => this.page.getByTestId(`followUpForm.${name}`);
  readonly input = (name: string) => this.page.getByTestId(`followUpForm.${name}.input`);
  readonly alert = () => this.page.getByTestId('alert');
  readonly alertButton = (text: string) => this.alert().getByText(text, { exact: true });
  readonly toast = () => this.page.getByTestId('toast');

  /** The in-store contact: its confirmation, then the sheet. */
  async startShopVisit(): Promise<void> {
    await this.page.getByTestId('timeline.toolbar.shop').click();
    await expect(this.alert()).toContainText('确认客户已实际到店？');
    await this.alertButton('确定').click();
    await this.waitOpen();
  }

  /** Open and done sliding in: its bottom on the screen's. */
  async waitOpen(): Promise<void> {
    await expect(this.form()).toBeVisible();
    const viewportHeight = this.page.viewportSize()?.height ?? 0;
    await expect
      .poll(async () => {
        const box = await this.page.getByTestId('followUpSheet.body').boundingBox();
        return box ? Math.round(box.y + box.height) : -1;
      })
      .toBe(viewportHeight);
  }

  async openPicker(name: string): Promise<void> {
    await openPicker(this.page, `followUpForm.${name}`);
  }

  async pick(name: string, option: string): Promise<void> {
    await this.openPicker(name);
    await this.page.getByText(option, { exact: true }).last().click();
    await expect.poll(() => focusedScreenId(this.page)).toBe('consultant.LeadDetailScreen');
  }

  /** Moves a date row one day on through its dialog. */
  async nextDay(name: string): Promise<void> {
    await this.page.getByTestId(`followUpForm.${name}.value`).click();
    const dialog = this.page.getByTestId(`followUpForm.${name}.dateDialog`);
    await expect(dialog).toBeVisible();
    await dialog.getByTestId(`followUpForm.${name}.dateDialog.day.up`).click();
    await dialog.getByTestId(`followUpForm.${name}.dateDialog.confirm`).click();
    await expect(dialog).toBeHidden();
  }

  /** 保存, and the sheet goes once the follow-up is stored. */
  async saveAndClose(): Promise<void> {
    await this.save().click();
    // A refused check says why in a toast; name it rather than time out on the sheet.
    await expect(async () => {
      const said = (await this.toast().count()) > 0 ? await this.toast().innerText() : '';
      expect(said, 'the toast after 保存').not.toMatch(/请|！|!/);
      await expect(this.sheet()).toBeHidden({ timeout: 500 });
    }).toPass({ timeout: 15_000 });
  }

  /** On an in-store contact: asks for the lead's defeat (他品战败, a model, the first reason, a feedback) and saves. */
  async applyForDefeat(): Promise<void> {
    await this.result('DEFEAT').click();
    await expect(this.result('DEFEAT')).toHaveAttribute('aria-selected', 'true');
    await this.pick('defeatCategory', '他品战败');
    await this.input('defeatModel').fill('别家SUV');
    await this.openPicker('defeatReasons');
    await this.page.getByTestId('multiSelect.check.0').click();
    await this.page.getByTestId('nav.submitButton').click();
    await expect.poll(() => focusedScreenId(this.page)).toBe('consultant.LeadDetailScreen');
    await this.input('feedback').fill('已在别家下订');
    await this.saveAndClose();
  }
}
