/*
 * Tests the voice service's signed links in two parts: the signature check alone, with a fixed
 * time and a made-up secret, then the served page, with the configuration a real login hands out.
 * Both build signatures with `signed`, which computes the MD5 independently of the code under
 * test. The second part fills in a link template as the app would and opens it on the voice origin
 * and on the middle layer's.
 */
import { createHash } from 'node:crypto';
import { startStandIn, type RunningStandIn } from '../../testing/standIn';
import { checkSignature, type SignatureCheck } from '../../lib/voiceSignature';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * The order of the fields and their names are part of what is hashed, so changing either makes
 * every signature invalid.
 */
const signed = (appId: string, secret: string, ts: string) =>
  md5(`appid=${appId}&appsecret=${secret}&timestamp=${ts}`);

describe("the voice service's signature check", () => {
  // 15:05:09 at the dealers (UTC+8).
  const now = Date.parse('2027-01-01T15:05:09+08:00');
  // Undefined stands for an app id that nobody has, which the check reports as `unknown-app`.
  const secretOf = (appId: string) => (appId === 'kdxf-d0001' ? 's3cret' : undefined);
  type Case = [what: string, query: Record<string, string>, expected: SignatureCheck];
  // Signs the timestamp it is given unless a signature is passed, so the timestamp cases fail on
  // the timestamp and not on a wrong hash.
  const at = (ts: string, sign = signed('kdxf-d0001', 's3cret', ts)) => ({ appid: 'kdxf-d0001', ts, sign });
  // Now is 15:05:09, so 03:05:09 is current and 02:56:09 is nine minutes old. 09:05:09 is hours
  // away whether it is read as morning or evening. An hour of 15 cannot occur on a 12-hour clock,
  // so it is a format error and not a stale time.
  const cases: Case[] = [
    ['a signature of now, the hour on the 12-hour clock', at('2027-01-01 03:05:09'), 'valid'],
    ['a signature of nine minutes ago', at('2027-01-01 02:56:09'), 'valid'],
    ['a signature of the morning', at('2027-01-01 09:05:09'), 'stale-timestamp'],
    ['the hour on the 24-hour clock', at('2027-01-01 15:05:09'), 'bad-timestamp'],
    [
      'another secret',
      at('2027-01-01 03:05:09', signed('kdxf-d0001', 'other', '2027-01-01 03:05:09')),
      'bad-signature',
    ],
    ['an unknown app', { ...at('2027-01-01 03:05:09'), appid: 'kdxf-x' }, 'unknown-app'],
    ['a timestamp of another form', at('2027/01/01 03:05:09'), 'bad-timestamp'],
    ['no signature', { appid: 'kdxf-d0001', ts: '2027-01-01 03:05:09' }, 'bad-signature'],
  ];
  it.each(cases)('%s: %s', (_what, query, expected) => {
    expect(checkSignature(query, secretOf, now)).toBe(expected);
  });
});

describe('the voice-service pages', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  }, 30_000);
  afterAll(() => standIn.stop());

  async function kdxfConfig(): Promise<Record<string, string>> {
    const answer = await standIn.call('/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: '13800000001', password: 'Kavel@2027' }).toString(),
    });
    return answer.json<{ kdxfConfig: Record<string, string> }>().kdxfConfig;
  }

  it('shows what it was opened with and that the signature checks out, on its own origin only', async () => {
    const config = await kdxfConfig();
    // The dealers' wall clock now, the hour on the 12-hour clock as the app writes it.
    const wall = new Date(Date.now() + 8 * 3_600_000).toISOString();
    // The 8 hours were added before formatting because `toISOString` prints UTC. Hour 15 gives 3
    // and becomes 03; hours 00 and 12 both give 0, which `|| 12` turns into 12.
    const hour = String(Number(wall.slice(11, 13)) % 12 || 12).padStart(2, '0');
    const stamp = `${wall.slice(0, 10)} ${hour}${wall.slice(13, 19)}`;
    // The lead id is markup on purpose, to show that the page escapes what it repeats. It and the
    // timestamp are URL-encoded, since the timestamp contains a space.
    const address = config.leadAnalysis
      .replace('#rolecode#', 'SALE_CONSULTANT')
      .replace('#logno#', '8000001')
      .replace('#leadId#', encodeURIComponent('<b>1</b>'))
      .replace('#signature#', signed(config.appId, config.appSecret, stamp))
      .replace('#timestamp#', encodeURIComponent(stamp));
    const url = new URL(address);
    expect(url.hostname).toBe('localhost');

    // The request reaches the same server either way; the host header is what selects the voice
    // origin.
    const page = await standIn.call(url.pathname + url.search, { headers: { host: url.host } });
    expect(page.status).toBe(200);
    expect(page.body).toContain('data-check="valid"');
    expect(page.body).toContain('&lt;b&gt;1&lt;/b&gt;');
    expect(page.body).not.toContain('<b>1</b>');
    expect(page.body).not.toContain(config.appSecret);
    // It runs no script, and only the app's own origin may frame it.
    expect(page.headers['content-security-policy']).toBe(
      `default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; frame-ancestors http://127.0.0.1:${standIn.port}; base-uri 'none'; form-action 'none'`,
    );
    expect(page.headers['x-content-type-options']).toBe('nosniff');

    // The same link without that host header counts as the middle layer's origin, where the page
    // must not exist.
    const onMiddleLayer = await standIn.call(url.pathname + url.search);
    expect(onMiddleLayer.status).toBe(404);
  });
});
