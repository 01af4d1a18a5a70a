/*
 * Signs in before each test, then checks that the announcement list answers code 1.
 */
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let cookie = '';

beforeEach(async () => {
  cookie = await signInCookie(standIn, '13800000001');
});

it('answers the enabled announcements', async () => {
  const answer = await standIn.call('/api/v1/appsysnotification/allenable', { headers: { cookie } });
  const { code, data } = answer.json<{ code: number; data: { content: string; enable: boolean }[] }>();
  expect(code).toBe(1);
  // every passes on an empty list, so the length check keeps the next line from passing without
  // rows.
  expect(data.length).toBeGreaterThan(0);
  expect(data.every((row) => row.enable && row.content)).toBe(true);
});
