import { expect, type Page } from '@playwright/test';

type NavCall = { method: string; args: unknown[] };

/** Calls the navigator of the screen on top, as a screen would. */
export async function navigate(page: Page, method: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ({ method, args }: NavCall) => {
      const hooks = (
        window as unknown as {
          __appTestHooks: { focused(): { navigator: Record<string, (...a: unknown[]) => void> } | null };
        }
      ).__appTestHooks;
      const focused = hooks.focused();
      if (!focused) throw new Error('no screen has appeared');
      focused.navigator[method](...args);
    },
    { method, args },
  );
}

export async function focusedScreenId(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      (
        window as unknown as { __appTestHooks: { focused(): { screen: string } | null } }
      ).__appTestHooks.focused()?.screen ?? null,
  );
}

export async function pressHardwareBack(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (
      window as unknown as { __appTestHooks: { pressHardwareBack(): boolean } }
    ).__appTestHooks.pressHardwareBack(),
  );
}

/** The browser's own back button (or back gesture), as a person presses it. */
export async function pressBrowserBack(page: Page): Promise<void> {
  const before = page.url();
  await page.goBack({ waitUntil: 'commit' });
  // The app keeps the person on its own page: the address does not change.
  if (page.url() !== before) throw new Error(`the back button left the app for ${page.url()}`);
}

/** Waits as a person does between two taps: until the app's tap guard takes a tap again. */
export async function waitForTapGuard(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as { __appTestHooks: { isTapGuardOpen(): boolean } }
        ).__appTestHooks.isTapGuardOpen(),
      ),
    )
    .toBe(true);
}
