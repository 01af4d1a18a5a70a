/*
 * Signs in once through the real login form, then uses that cookie and the login answer to
 * exercise the services the app needs next: lists, labels, points, the Autohome login, push
 * binding and the version check. The tests share one running server, so a setting changed by one
 * of them stays until it is reset.
 */
import { joinedSetCookie, startStandIn, type RunningStandIn } from '../testing/standIn';

interface LoginAnswer {
  autoHomeAuthentication: { cooperatorId: string; authorizationKey: string; autoHomeDealerId: string };
}

describe('services the app calls right after sign-in', () => {
  let standIn: RunningStandIn;
  let cookie = '';
  let user: LoginAnswer;
  // The cookie and the user are filled here, before the first test runs. The tests read them only
  // inside their bodies, because at the time the suite is declared both are still empty.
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
    cookie = joinedSetCookie(answer);
    user = answer.json<LoginAnswer>();
  });
  afterAll(() => standIn.stop());

  it('lists the dealer metadata and labels, and the consultant own points only', async () => {
    const lists = (await standIn.call('/api/v1/metedata/', { headers: { cookie }, body: {} })).json<{
      leadSourceFirst: { originalTypeCode: string }[];
      testDriveCarProfiles: unknown[];
    }>();
    expect(lists.leadSourceFirst.map((e) => e.originalTypeCode)).toEqual(['Z2', 'Z2', 'Z2', 'Z1']);
    expect(lists.testDriveCarProfiles[0]).toMatchObject({
      id: 'TC001',
      carModel: '澜途',
      carType: '1.5T 豪华版',
    });
    const labels = await standIn.call('/api/v1/label/custfeedback/oem', { headers: { cookie } });
    expect(labels.json<unknown[]>()[0]).toEqual({ labelId: 'L01', labelName: '价格敏感' });

    // The total is a fixed number, so it holds only while this consultant's seeded point records
    // add up to 1280. The call after it shows that a colleague's total is refused even with a
    // valid session.
    expect((await standIn.call('/api/v1/salesPoints/8000001', { headers: { cookie } })).json()).toMatchObject(
      { points: 1280 },
    );
    expect((await standIn.call('/api/v1/salesPoints/8000015', { headers: { cookie } })).status).toBe(403);
    expect((await standIn.call('/api/v1/label/custfeedback/oem')).status).toBe(401);
  });

  it('logs a dealer in to Autohome only with its own key', async () => {
    const auth = user.autoHomeAuthentication;
    // A returncode of 0 means logged in and 1 means refused. The last call sends the right key
    // with another dealer's id, which proves that the key is checked together with the dealer and
    // not on its own.
    const login = async (key: string, dealerId = auth.autoHomeDealerId) =>
      (
        await standIn.call(`/ext/autohome/manufacturerAuth/login?cooperatorId=${auth.cooperatorId}`, {
          headers: { authorization: key, accept: 'application/json' },
          body: { cooperatorId: auth.cooperatorId, dealerId, salesPhone: '13800000001', salesName: '王顾问' },
        })
      ).json<{ returncode: number }>().returncode;
    expect(await login(auth.authorizationKey)).toBe(0);
    expect(await login('not-the-key')).toBe(1);
    expect(await login(auth.authorizationKey, 'AH1002')).toBe(1);
  });

  it('binds a push client id to the signed-in user only', async () => {
    // The session cookie is the default header, and passing an empty object drops it, which gives
    // the 401 case. The 403 case keeps the session but names another user's id.
    const bind = (body: Record<string, string>, headers: Record<string, string> = { cookie }) =>
      standIn.call('/api/v1/aliasMapping/createAliasMapping', { headers, body });
    expect((await bind({ alias: '8000001', clientId: 'cid-1', sciId: '8000001' })).status).toBe(200);
    expect((await bind({ alias: '8000002', clientId: 'cid-1', sciId: '8000002' })).status).toBe(403);
    expect((await bind({ alias: '8000001', clientId: 'cid-1', sciId: '8000001' }, {})).status).toBe(401);
  });

  it('answers the version check from a setting that the control route changes and a reset restores', async () => {
    const check = async () =>
      (await standIn.call('/api/v1/appversion/checkversion', { body: { currentVersion: '1.2.49' } })).json();
    expect(await check()).toMatchObject({ code: false });
    // Only part of the setting is sent. The next check still expects xiaomiPublishStatus, which
    // this body leaves out, so the control route has to merge the change into the current setting
    // instead of replacing it.
    const control = await standIn.call('/__control/appversion', {
      body: { code: true, res: { appVersion: '1.3.0', firPublishStatus: 0 } },
    });
    expect(control.status).toBe(200);
    expect(await check()).toMatchObject({
      code: true,
      res: { appVersion: '1.3.0', firPublishStatus: 0, xiaomiPublishStatus: 1 },
    });
    await standIn.call('/__control/reset', { method: 'POST' });
    expect(await check()).toMatchObject({ code: false });
  });
});
