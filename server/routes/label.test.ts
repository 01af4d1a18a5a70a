/*
 * Reads the label list once with a session cookie, expecting the seeded first label at the head,
 * and once without a cookie, expecting 401.
 */
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();

it('lists the customer labels to a signed-in user only', async () => {
  const cookie = await signInCookie(standIn, '13800000001');
  const labels = await standIn.call('/api/v1/label/custfeedback/oem', { headers: { cookie } });
  expect(labels.json<unknown[]>()[0]).toEqual({ labelId: 'L01', labelName: '价格敏感' });
  expect((await standIn.call('/api/v1/label/custfeedback/oem')).status).toBe(401);
});
