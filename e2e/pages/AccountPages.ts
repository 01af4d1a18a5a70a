/*
 * Drives the 我的 tab, its settings screen and the password form. signOut goes through openSettings,
 * which goes through openMe, so it can start wherever the tab bar can be tapped; the password
 * methods expect their form to be open already.
 */
import { expect, type Page } from '@playwright/test';
import { waitForTapGuard } from './navigation';

/** The common 我的 tab and the account screens it leads to. */
export class AccountPages {
  constructor(private readonly page: Page) {}

  /**
   * Found by its label among the numbered tabs, so its position does not matter.
   */
  readonly meTab = () => this.page.getByTestId(/^tab\.\d+$/).filter({ hasText: '我的' });
  readonly aboutMe = () => this.page.getByTestId('app.CommonAboutMe');
  readonly row = (type: string) => this.page.getByTestId(`aboutMe.row.${type}`);
  readonly alert = () => this.page.getByTestId('alert');

  async openMe(): Promise<void> {
    await this.meTab().click();
    await expect(this.aboutMe()).toBeVisible();
    // Waits until a tap counts again; a row tapped straight after the tab could be ignored.
    await waitForTapGuard(this.page);
  }

  async openSettings(): Promise<void> {
    await this.openMe();
    await this.row('Setting').click();
    await expect(this.page.getByTestId('app.Setting')).toBeVisible();
    await waitForTapGuard(this.page);
  }

  async signOut(): Promise<void> {
    await this.openSettings();
    await this.page.getByTestId('setting.logout').click();
  }

  /** Fills the three password entries, leaving each as a person does. */
  async fillPasswords(current: string, fresh: string, repeat = fresh): Promise<void> {
    await this.page.getByTestId('password.current').fill(current);
    await this.page.getByTestId('password.fresh').fill(fresh);
    await this.page.getByTestId('password.repeat').fill(repeat);
    // Moves the focus out of the repeat entry, which no later fill does.
    await this.page.getByTestId('password.current').click();
  }

  async submitPasswords(): Promise<void> {
    await this.page.getByTestId('password.submit').click();
  }

  async pressAlertButton(text: string): Promise<void> {
    await this.alert().getByText(text, { exact: true }).click();
  }
}
