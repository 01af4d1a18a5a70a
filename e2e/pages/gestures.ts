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
