import { joinedSetCookie, startStandIn, type RunningStandIn } from '../testing/standIn';

const DEMO = 'Kavel@2027';

describe('sign-out', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.stop());

  // The login route compares `remember-me` with the text `true`, so this value is what makes each
  // login return a token beside the session.
  const login = (username: string, password: string) =>
    standIn.call('/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username, password, 'remember-me': 'true' }).toString(),
    });
  // Serves as the probe for a live session: the route answers 401 once the session no longer
  // resolves to a user.
  const metadata = (cookie: string) =>
    standIn.call('/api/v1/metedata/', { method: 'POST', headers: { cookie }, body: {} });

  it('ends the session and the remember-me token on logout', async () => {
    const cookie = joinedSetCookie(await login('13800000001', DEMO));
    const token = /remember-me=([^;]+)/.exec(cookie)?.[1] ?? '';
    expect((await standIn.call('/logout', { headers: { cookie, 'remember-me': token } })).status).toBe(200);
    const after = await metadata(cookie);
    expect(after.status).toBe(401);
    // The refusal body is a bare JSON string, so it has to be parsed before the code can be
    // compared.
    expect(JSON.parse(after.body)).toBe('e.ex.mm.1005');
    // Without any session the logout still answers ok.
    expect((await standIn.call('/logout')).status).toBe(200);
  });

  type Logout = [sent: string, withSession: boolean, withToken: boolean];
  const logouts: Logout[] = [
    ['only the session cookie', true, false],
    ['only the remember-me header', false, true],
  ];
  it.each(logouts)('a logout with %s leaves neither usable', async (_sent, withSession, withToken) => {
    const cookie = joinedSetCookie(await login('13800000001', DEMO));
    const session = /SESSION=[^;]+/.exec(cookie)?.[0] ?? '';
    const token = /remember-me=([^;]+)/.exec(cookie)?.[1] ?? '';
    // The logout carries only the chosen credential, while the checks below try both; ending one
    // must therefore end the other.
    const headers: Record<string, string> = {};
    if (withSession) headers.cookie = session;
    if (withToken) headers['remember-me'] = token;
    expect((await standIn.call('/logout', { headers })).status).toBe(200);
    // No cookie is sent here, so nothing but the token could sign this call in.
    const byToken = await standIn.call('/api/v1/label/custfeedback/oem', {
      headers: { 'remember-me': token },
    });
    expect(byToken.status).toBe(401);
    expect((await metadata(session)).status).toBe(401);
  });

  type Origin = [what: string, headers: Record<string, string>, isEnded: boolean];
  // A same-site call passes only in `cors` mode with an accepted origin, and a call without
  // `sec-fetch-site`, like the phone's, is not taken for a foreign page.
  const origins: Origin[] = [
    ['a link on another site', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate' }, false],
    [
      'a script of another site',
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'cors', origin: 'https://evil.example' },
      false,
    ],
    ['a page of this origin', { 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'cors' }, true],
    [
      'the web build’s development server',
      { 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'cors', origin: 'http://127.0.0.1:19006' },
      true,
    ],
    ['the phone', {}, true],
  ];
  it.each(origins)('a logout sent by %s (%j) ends the session: %p', async (_what, headers, isEnded) => {
    const cookie = joinedSetCookie(await login('13800000001', DEMO));
    const answer = await standIn.call('/logout', { headers: { cookie, ...headers } });
    expect(answer.status).toBe(isEnded ? 200 : 403);
    // The 403 is sent before the session is touched, so after a refused logout the old cookie must
    // still answer 200.
    expect((await metadata(cookie)).status).toBe(isEnded ? 401 : 200);
  });
});
