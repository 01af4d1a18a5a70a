import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { controlGet } from './control';
import { focusedScreenId, waitForTapGuard } from './navigation';

interface SentSms {
  mobile: string;
  code: string;
}

/** The account screens before sign-in: the SMS check, the reset, the registration and the activation. */
export class AccountFlowPages {
  constructor(
    private readonly page: Page,
    private readonly request: APIRequestContext,
  ) {}

  readonly field = (id: string) => this.page.getByTestId(`${id}.input`);
  readonly toast = () => this.page.getByTestId('toast');
  readonly alert = () => this.page.getByTestId('alert');

  /** The code the stand-in last sent to `mobile`, read from its outbox. */
  async sentCode(mobile: string): Promise<string> {
    let code = '';
    await expect
      .poll(async () => {
        const sent = (await (
          await controlGet(this.request, '/__control/sms/outbox', { mobile })
        ).json()) as SentSms[];
        code = sent.at(-1)?.code ?? '';
        return code;
      })
      .not.toBe('');
    return code;
  }

  async openSmsCheck(): Promise<void> {
    await this.page.getByTestId('login.forgot').click();
    await expect(this.page.getByTestId('app.SMSCheck')).toBeVisible();
  }

  /** Types the number, asks for a code and waits for its countdown. */
  async askCode(mobileField: string, codeButton: string, mobile?: string): Promise<void> {
    if (mobile) await this.field(mobileField).fill(mobile);
    await this.page.getByTestId(codeButton).click();
    await expect(this.page.getByTestId(codeButton)).toContainText('重新获取');
  }

  async pressAlertButton(text: string): Promise<void> {
    await this.alert().getByText(text, { exact: true }).click();
  }

  /** The alert that ends a flow: its 确定 takes every account screen away, back to the login. */
  async confirmBackToLogin(message: string): Promise<void> {
    await expect(this.alert()).toContainText(message);
    await this.pressAlertButton('确定');
    await expect.poll(() => focusedScreenId(this.page)).toBe('app.LoginScreen');
  }

  /** Taps a button that opens the next screen, once the app's tap guard takes a tap again. */
  async tapOnward(testID: string): Promise<void> {
    await waitForTapGuard(this.page);
    await this.page.getByTestId(testID).click();
  }
}
