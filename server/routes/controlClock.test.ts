import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();

const PLAYED = '2024-03-05T10:00:00+08:00';
const PLAYED_MS = Date.parse(PLAYED);
const MINUTE_MS = 60_000;

/**
 * Passing true for the second argument leaves the control header out, which the route must answer
 * with 403.
 */
const setClock = (at: unknown, shouldOmitControlHeader = false) =>
  standIn.call('/__control/clock', { method: 'POST', body: { at }, shouldOmitControlHeader });
const clock = async () => (await standIn.call('/__control/clock')).json<{ now: string; set: boolean }>();
/**
 * The clock keeps running between calls, so instants are compared within a minute and not exactly.
 * An unparsable `iso` gives NaN, which is near nothing.
 */
const near = (iso: string, ms: number) => Math.abs(Date.parse(iso) - ms) < MINUTE_MS;

/** A business event, which the stand-in stamps with its "now". */
async function stampedEvent(): Promise<number> {
  const cookie = await signInCookie(standIn, '13800000001');
  const sent = await standIn.call('/api/v1/businessEvents/app', {
    method: 'POST',
    headers: { cookie, 'content-type': 'application/json' },
    body: JSON.stringify([{ beforeOperation: { customerFlow: '0' }, afterOperation: { customerFlow: '1' } }]),
  });
  expect(sent.status).toBe(200);
  const events = (await standIn.call('/__control/apitransfer/events')).json<{ at: number }[]>();
  // Takes the last event as the one just sent, so the control route has to list events in the
  // order they arrived.
  return events[events.length - 1].at;
}

describe('the stand-in clock', () => {
  it('is set only by a control call', async () => {
    expect((await setClock(PLAYED, true)).status).toBe(403);
    expect((await standIn.call('/__control/clock', { shouldOmitControlHeader: true })).status).toBe(403);
    expect((await clock()).set).toBe(false);
  });

  // The last two look like dates but fail too: one has no time, the other has a time but no UTC
  // offset, so neither names one instant on every machine.
  it.each([['yesterday'], [''], [42], ['2024-03-05'], ['2024-03-05T10:00:00']])(
    'refuses %p as an instant',
    async (at) => {
      expect((await setClock(at)).status).toBe(400);
      expect((await clock()).set).toBe(false);
    },
  );

  it("sets the routes' now, runs on from it, and goes back to real time on null and on a reset", async () => {
    expect((await setClock(PLAYED)).status).toBe(200);
    const played = await clock();
    expect(played.set).toBe(true);
    // The clock runs on from the instant it was given, so the reading may be a little later than
    // `PLAYED_MS` but never earlier.
    expect(Date.parse(played.now)).toBeGreaterThanOrEqual(PLAYED_MS);
    expect(near(played.now, PLAYED_MS)).toBe(true);
    expect(Math.abs((await stampedEvent()) - PLAYED_MS)).toBeLessThan(MINUTE_MS);

    await setClock(null);
    expect(near((await clock()).now, Date.now())).toBe(true);

    // Set again because null has just cleared it; otherwise the reset would have nothing to undo.
    await setClock(PLAYED);
    await standIn.call('/__control/reset', { method: 'POST', body: {} });
    const after = await clock();
    expect(after.set).toBe(false);
    expect(near(after.now, Date.now())).toBe(true);
  });

  it('seeds the rows around the instant a reset names, and keeps that clock', async () => {
    const answer = await standIn.call('/__control/reset', { method: 'POST', body: { clock: PLAYED } });
    expect(answer.status).toBe(200);
    expect(near((await clock()).now, PLAYED_MS)).toBe(true);
    const leads = (await standIn.call('/__control/leads')).json<{ CreationDateTime: string }[]>();
    // The first run of digits in `CreationDateTime` is read as epoch milliseconds. A value without
    // digits becomes NaN, which makes the maximum NaN and fails the comparison below.
    const created = leads.map((lead) => Number(/\d+/.exec(lead.CreationDateTime)?.[0]));
    // `Math.max` of an empty list is -Infinity, which would pass the next check with no lead
    // seeded at all.
    expect(leads.length).toBeGreaterThan(0);
    expect(Math.max(...created)).toBeLessThanOrEqual(PLAYED_MS + MINUTE_MS);
    expect((await standIn.call('/__control/reset', { method: 'POST', body: { clock: 'soon' } })).status).toBe(
      400,
    );
  });
});
