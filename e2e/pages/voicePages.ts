import { expect, type FrameLocator, type Page } from '@playwright/test';

/** A page of the voice service as the app shows it in a web view, and what the page itself shows. */
export class VoiceServiceFrame {
  readonly frame: FrameLocator;
  constructor(
    private readonly page: Page,
    holderTestId: string,
  ) {
    this.frame = page.getByTestId(holderTestId).locator('iframe').contentFrame();
  }

  readonly title = () => this.frame.getByTestId('voice.title');
  readonly signature = () => this.frame.getByTestId('voice.signature');
  readonly param = (name: string) => this.frame.getByTestId(`voice.param.${name}`);

  /** The address the web view opened. */
  async address(holderTestId: string): Promise<URL> {
    const src = await this.page.getByTestId(holderTestId).locator('iframe').getAttribute('src');
    return new URL(src ?? '');
  }

  async expectSigned(title: string): Promise<void> {
    await expect(this.title()).toHaveText(title);
    await expect(this.signature()).toHaveAttribute('data-check', 'valid');
    await expect(this.signature()).toHaveText('签名有效');
  }
}

/** Sets the softphone's call state as its status event would, through the test build's store. */
export async function setSoftphoneStatus(page: Page, status: string): Promise<void> {
  await page.evaluate((data) => {
    const hooks = (window as unknown as { __appTestHooks: { store: { dispatch(action: unknown): void } } })
      .__appTestHooks;
    hooks.store.dispatch({ type: 'TIPHONE_CALL_STATUS', data });
  }, status);
}
