import { startStandIn, type RunningStandIn } from '../testing/standIn';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

it('answers the version check from a setting that the control route changes and a reset restores', async () => {
  const check = async () =>
    (await standIn.call('/api/v1/appversion/checkversion', { body: { currentVersion: '1.2.49' } })).json();
  expect(await check()).toMatchObject({ code: false });
  const control = await standIn.call('/__control/appversion', {
    body: { code: true, res: { appVersion: '1.3.0', firPublishStatus: 0 } },
  });
  expect(control.status).toBe(200);
  // The control body left out xiaomiPublishStatus, so finding it still 1 shows that res is merged
  // member by member, not replaced.
  expect(await check()).toMatchObject({
    code: true,
    res: { appVersion: '1.3.0', firPublishStatus: 0, xiaomiPublishStatus: 1 },
  });
  await standIn.call('/__control/reset', { method: 'POST', body: {} });
  expect(await check()).toMatchObject({ code: false });
});
