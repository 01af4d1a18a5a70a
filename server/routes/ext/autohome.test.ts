import { startStandIn, type RunningStandIn } from '../../testing/standIn';

interface LoginAnswer {
  autoHomeAuthentication: { cooperatorId: string; authorizationKey: string; autoHomeDealerId: string };
}

describe("Autohome's manufacturer login", () => {
  let standIn: RunningStandIn;
  let user: LoginAnswer;
  beforeAll(async () => {
    standIn = await startStandIn();
    const answer = await standIn.call('/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        username: '13800000001',
        password: 'Kavel@2027',
        'remember-me': 'true',
      }).toString(),
    });
    user = answer.json<LoginAnswer>();
  });
  afterAll(() => standIn.stop());

  it('logs a dealer in to Autohome only with its own key', async () => {
    const auth = user.autoHomeAuthentication;
    // The cooperator id goes into both the query and the body because the route compares each of
    // them with the dealer's. Refusals also come with HTTP 200, so the result is read from
    // `returncode`.
    const login = async (key: string, dealerId = auth.autoHomeDealerId) =>
      (
        await standIn.call(`/ext/autohome/manufacturerAuth/login?cooperatorId=${auth.cooperatorId}`, {
          headers: { authorization: key, accept: 'application/json' },
          body: { cooperatorId: auth.cooperatorId, dealerId, salesPhone: '13800000001', salesName: '王顾问' },
        })
      ).json<{ returncode: number }>().returncode;
    expect(await login(auth.authorizationKey)).toBe(0);
    expect(await login('not-the-key')).toBe(1);
    // A valid key is sent with a dealer id other than its own, which shows that the key is matched
    // to the dealer named and not merely known.
    expect(await login(auth.authorizationKey, 'AH1002')).toBe(1);
  });
});
