import { expect, test } from './fixtures';
import { controlGet, restoreClock, setClock, StandInControl } from './pages/control';

const PLAYED = '2024-03-05T10:00:00+08:00';
/**
 * Leaves room for the time the calls themselves take: 59 999 ms apart passes in either direction,
 * 60 000 does not.
 */
const near = (ms: number, to: number) => Math.abs(ms - to) < 60_000;

test('a played instant reaches the stand-in and the page alike, and a reset gives the stand-in real time', async ({
  page,
  request,
}) => {
  const standInNow = async () =>
    Date.parse(((await (await controlGet(request, '/__control/clock')).json()) as { now: string }).now);
  await setClock(page, request, PLAYED);
  await page.goto('/');
  expect(near(await page.evaluate(() => Date.now()), Date.parse(PLAYED))).toBe(true);
  expect(near(await standInNow(), Date.parse(PLAYED))).toBe(true);

  await restoreClock(page, request);
  expect(near(await page.evaluate(() => Date.now()), Date.now())).toBe(true);
  await setClock(page, request, PLAYED);
  await new StandInControl(request).reset();
  expect(near(await standInNow(), Date.now())).toBe(true);
});
