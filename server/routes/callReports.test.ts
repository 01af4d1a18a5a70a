/*
 * Asks the three call report paths as different managers and checks who gets an answer and whether
 * the figures add up. One server is started for the whole file and reset once, so the tests share
 * its data. Each request signs in anew with the given mobile number, which lets a case pair any
 * session with any claimed id and role.
 */
import { signInCookie } from '../testing/appClient';
import { startStandIn, type RunningStandIn } from '../testing/standIn';

let standIn: RunningStandIn;

beforeAll(async () => {
  // The fixtures' clock is set to the moment the tests start.
  standIn = await startStandIn({ STAND_IN_FIXTURE_NOW: new Date().toISOString() });
  await standIn.call('/__control/reset', { method: 'POST', body: {} });
});
afterAll(() => standIn.stop());

const ask = async (mobile: string, path: string, body: Record<string, unknown>) =>
  standIn.call(`/api/v1/autohome/${path}`, {
    method: 'POST',
    headers: { cookie: await signInCookie(standIn, mobile) },
    body,
  });
const STORE = { sciId: '8000006', roleName: 'ROLE_STORE_MANAGER' };
type Trend = Record<'currentMonth' | 'halfOfYear', Record<string, number | string>[]>;
/**
 * Adds connected and unconnected calls over the half year. Entries may hold numbers or texts, and
 * without Number() a text would be joined on instead of added.
 */
const total = (trend: Trend) =>
  trend.halfOfYear.reduce((n, e) => n + Number(e.numberOfUnConnected) + Number(e.numberOfConnected), 0);

describe('the call reports', () => {
  type Case = [who: string, mobile: string, body: Record<string, unknown>, status: number];
  const cases: Case[] = [
    ['the store manager', '13800000006', STORE, 200],
    ['the showroom manager', '13800000002', { sciId: '8000002', roleName: 'ROLE_SHOWROOM_MANAGER' }, 200],
    ['another user’s id', '13800000002', { sciId: '8000006', roleName: 'ROLE_SHOWROOM_MANAGER' }, 403],
    ['a role he does not hold', '13800000002', { sciId: '8000002', roleName: 'ROLE_STORE_MANAGER' }, 403],
  ];
  it.each(cases)('%s answers %d', async (_who, mobile, body, status) => {
    // The three paths must agree: a session refused on one is refused on the others.
    for (const path of ['telephoneConnection', 'getTendencyBasicSearch', 'autohomeReport/tendency'])
      expect((await ask(mobile, path, body)).status).toBe(status);
  });

  it("narrows the trend to a consultant's calls, and splits the calls into their endings", async () => {
    const all = (
      await ask('13800000006', 'autohomeReport/tendency', { ...STORE, salesId: '*' })
    ).json<Trend>();
    const one = (
      await ask('13800000006', 'autohomeReport/tendency', { ...STORE, salesId: '8000001' })
    ).json<Trend>();
    expect(total(all)).toBeGreaterThan(total(one));
    // Without this check, a consultant with no calls at all would also satisfy the comparison
    // above.
    expect(total(one)).toBeGreaterThan(0);
    for (const entry of all.halfOfYear) {
      const parts = ['callingPartyHookOn', 'calledPartyRefuse', 'noReply', 'others'].map((f) =>
        Number(entry[f]),
      );
      // The four endings must account for every unconnected call of the entry, with none left out
      // or counted twice.
      expect(parts.reduce((n, v) => n + v, 0)).toBe(entry.numberOfUnConnected);
    }
    const options = (await ask('13800000006', 'getTendencyBasicSearch', STORE)).json<
      Record<string, unknown[]>
    >();
    expect(options.sales.length).toBeGreaterThan(1);
  });
});
