import type { Locator, Page } from '@playwright/test';

export interface Pull {
  /** How far the hand moves down. */
  distance?: number;
  /** What to look at while the hand still holds the pull. */
  beforeRelease?: () => Promise<void>;
}

/** A finger or the mouse pulling down from inside `from`, in steps as a hand moves, then letting go. */
export async function pullDown(
  page: Page,
  from: Locator,
  input: 'touch' | 'mouse',
  { distance = 220, beforeRelease }: Pull = {},
): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull on');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  const steps = 12;
  if (input === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i += 1) await page.mouse.move(x, y + (distance * i) / steps);
    await beforeRelease?.();
    await page.mouse.up();
    return;
  }
  // A real touch sequence through the browser's input pipeline, as a finger gives it.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at, id: 1 }],
    });
  await touch('touchStart', y);
  for (let i = 1; i <= steps; i += 1) await touch('touchMove', y + (distance * i) / steps);
  await beforeRelease?.();
  await touch('touchEnd', y + distance);
  await cdp.detach();
}

/**
 * Scrolls to the end of a paged list several times over while the answer to the next page is held,
 * so that every scroll lands before that page arrives, however busy the machine: the list must ask
 * for it once. `isNextPage` tells that page's call by its transfer's OData address.
 */
export async function scrollToEndWhileNextPageIsHeld(
  page: Page,
  list: Locator,
  isNextPage: (address: string) => boolean,
): Promise<void> {
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/apitransfer/**', async (route) => {
    const body = route.request().postData() ?? '';
    let address = '';
    try {
      address = decodeURIComponent((JSON.parse(body) as { url?: string }).url ?? '');
    } catch {
      // Not a transfer of an OData read.
    }
    if (isNextPage(address)) await held;
    await route.fallback();
  });
  await list.hover();
  for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 4000);
  release();
}
