import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * Taps `target` until `reached` holds. The app ignores a tap too soon after the last one, as on
 * the phone, so a tap may need making again; a tap already answered is not (its target may be
 * covered by then, and a tap on it would wait for nothing).
 */
export async function tapUntil(target: Locator, reached: () => Promise<boolean>): Promise<void> {
  await expect(async () => {
    if (!(await reached())) await target.click({ timeout: 2_000 });
    expect(await reached()).toBe(true);
  }).toPass({ timeout: 15_000 });
}

/** Opens a picker row of a form: the picker's own screen comes on top. */
export async function openPicker(page: Page, rowTestId: string): Promise<void> {
  await tapUntil(page.getByTestId(`${rowTestId}.value`), async () =>
    /^row\./.test((await focusedScreenId(page)) ?? ''),
  );
}
