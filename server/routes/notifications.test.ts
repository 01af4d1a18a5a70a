/*
 * Queries the inbox of one seeded user and marks notices read, over HTTP and with a session taken
 * anew before each test. The helpers build a valid page query or change, and the cases bend one
 * part of it to reach a particular refusal. Whether a change took effect is judged by reading the
 * inbox again, not by the answer to the change alone.
 */
import { dealerTime } from '../fixtures/notifications';
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

interface Row {
  id: number;
  type: string;
  target: string;
  read: boolean;
  createOn: string;
}

const CONSULTANT_KINDS = [
  'SALES_CURRENT_NEW_ARRANGE',
  'LEAD_SALES_TIMING',
  'SALES_CURRENT_RE_ARRANGE',
  'SALES_CURRENT_REJECT',
];
/**
 * Sixteen characters cut the time to `YYYY-MM-DD HH:mm`, the form the route asks for in its
 * bounds.
 */
const minute = (at: number) => dealerTime(at).slice(0, 16);

const standIn = standInForFile();
let cookie = '';

/**
 * The size equals the route's maximum, so the whole inbox comes back on one page and rows can be
 * counted. Passing `{}` as headers sends the query without a session.
 */
const page = (keywords: Record<string, unknown>, headers: Record<string, string> = { cookie }) =>
  standIn.call('/api/v1/notifications/pages', {
    headers,
    body: { keywords, paging: { index: 0, size: 10000 }, sort: { createOn: 'DESC' } },
  });
/**
 * 259,200,000 ms is 3 × 24 × 3,600 × 1,000, three days. Cutting the upper bound to its minute
 * loses nothing, since the route adds 60,000 ms to it.
 */
const lastThreeDays = () => ({
  creationFrom: minute(Date.now() - 259_200_000),
  creationTo: minute(Date.now()),
});
const markRead = (ids: unknown) =>
  standIn.call('/api/v1/notifications', {
    method: 'PUT',
    headers: { cookie, 'content-type': 'application/json' },
    body: JSON.stringify(ids),
  });

beforeEach(async () => {
  cookie = await signInCookie(standIn, '13800000001');
});

describe('the inbox', () => {
  it("answers the user's own notices of the kinds asked, of the window asked, newest first", async () => {
    const answer = await page({ target: '8000001', types: CONSULTANT_KINDS, ...lastThreeDays() });
    expect(answer.status).toBe(200);
    const rows = answer.json<{ content: Row[] }>().content;
    // At least two rows are needed, or the order check below would hold for any sorting.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r) => r.target === '8000001' && CONSULTANT_KINDS.includes(r.type))).toBe(true);
    // The copy matters: `sort` works in place, so sorting `rows` itself would compare the array
    // with itself and always pass.
    expect([...rows].sort((a, b) => b.createOn.localeCompare(a.createOn))).toEqual(rows);
    // One of the seeded notices is older than three days.
    const all = (await page({ target: '8000001', types: CONSULTANT_KINDS })).json<{ content: Row[] }>();
    // Leaving out both bounds opens the window on either side, so the one extra row shows that the
    // lower bound really filtered.
    expect(all.content.length).toBe(rows.length + 1);
    expect((await page({ target: '8000001', types: [] })).json<{ content: Row[] }>().content).toEqual([]);
  });

  // The route checks the addressee, then the kinds, then the bounds. Each case is valid up to the
  // check it aims at, which is why the unreadable bound comes with the user's own target and an
  // empty but well-formed list.
  it.each([
    ["another user's inbox", { target: '8000002', types: CONSULTANT_KINDS }, 403],
    ['kinds that are not a list of texts', { target: '8000001', types: 'SALES_CURRENT_REJECT' }, 400],
    ['an unreadable bound', { target: '8000001', types: [], creationFrom: 'yesterday' }, 400],
  ])('refuses %s', async (_name, keywords, status) => {
    expect((await page(keywords)).status).toBe(status);
  });

  it('refuses a call without a session', async () => {
    expect((await page({ target: '8000001', types: CONSULTANT_KINDS }, {})).status).toBe(401);
  });
});

describe('marking notices read', () => {
  // Keeps the order of the page, so two readings can be compared as lists.
  const unreadIds = async () =>
    (await page({ target: '8000001', types: CONSULTANT_KINDS }))
      .json<{ content: Row[] }>()
      .content.filter((r) => !r.read)
      .map((r) => r.id);

  it('marks the user own notices read', async () => {
    const [first, ...rest] = await unreadIds();
    expect((await markRead([first])).status).toBe(200);
    expect(await unreadIds()).toEqual(rest);
  });

  // The user's own unread id stands first in the mixed lists: a route that marked notices while
  // still checking would have changed it before reaching the bad id, and the second reading would
  // show it.
  it.each([
    ["a list holding another user's notice", async (own: number[]) => [own[0], 5], 403],
    ['an id nobody has', async (own: number[]) => [own[0], 999], 403],
    ['a body that is no list of ids', async () => ({ ids: [1] }), 400],
  ])('refuses %s and changes nothing', async (_name, idsOf, status) => {
    const before = await unreadIds();
    expect((await markRead(await idsOf(before))).status).toBe(status);
    expect(await unreadIds()).toEqual(before);
  });
});
