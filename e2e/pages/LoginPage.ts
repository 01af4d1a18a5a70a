import { expect, test, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { signInThroughControl } from './control';

export const DEMO_PASSWORD = 'Kavel@2027';

/** The login screen and the alerts and toasts around the start road. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  readonly mobile = () => this.page.getByTestId('login.mobile.input');
  readonly password = () => this.page.getByTestId('login.password.input');
  readonly submit = () => this.page.getByTestId('login.submit');
  readonly toast = () => this.page.getByTestId('toast');
  readonly alert = () => this.page.getByTestId('alert');

  /** Opens the app with the phone's notification setting given before it loads. */
  async open(options: { notificationsEnabled?: boolean } = {}): Promise<void> {
    if (options.notificationsEnabled !== undefined) {
      await this.page.addInitScript((isEnabled) => {
        (window as unknown as { __appTestPresets: unknown }).__appTestPresets = {
          notificationsEnabled: isEnabled,
        };
      }, options.notificationsEnabled);
    }
    await this.page.goto('/');
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByTestId('app.LoginScreen')).toBeVisible();
  }

  /** Answers the privacy guide that the first login screen of a run shows. */
  async agreeToGuide(): Promise<void> {
    await this.page.getByTestId('login.guide.agree').click();
    await expect(this.page.getByTestId('login.guide')).toHaveCount(0);
  }

  async signIn(
    mobile: string,
    password = DEMO_PASSWORD,
    options: { remember?: boolean } = {},
  ): Promise<void> {
    await this.mobile().fill(mobile);
    await this.password().fill(password);
    if (options.remember) await this.page.getByTestId('login.remember').click();
    await this.submit().click();
  }

  /** Opens the app afresh, answers the privacy guide and signs in. */
  async openAndSignIn(
    mobile: string,
    password = DEMO_PASSWORD,
    options: { remember?: boolean } = {},
  ): Promise<void> {
    await this.open();
    await this.agreeToGuide();
    await this.signIn(mobile, password, options);
  }

  async pressAlertButton(text: string): Promise<void> {
    await this.alert().getByText(text, { exact: true }).click();
  }
}

/** Another phone: a browser of its own with the project's settings, signed in as `mobile`. */
export async function signInOnOwnPhone(browser: Browser, baseURL: string | undefined, mobile: string) {
  const context = await browser.newContext({
    ...(test.info().project.use as BrowserContextOptions),
    baseURL,
  });
  const page = await context.newPage();
  await signInThroughControl(page, mobile);
  return { context, page };
}
