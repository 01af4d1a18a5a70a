import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();

it("answers the consultant's own points only", async () => {
  const cookie = await signInCookie(standIn, '13800000001');
  expect((await standIn.call('/api/v1/salesPoints/8000001', { headers: { cookie } })).json()).toMatchObject({
    points: 1280,
  });
  expect((await standIn.call('/api/v1/salesPoints/8000015', { headers: { cookie } })).status).toBe(403);
});
