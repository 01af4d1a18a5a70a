import { signInCookie } from '../testing/appClient';
import { startStandIn, type RunningStandIn } from '../testing/standIn';

const REPO = '/cmis/json/7f2e9a3c1b5d4e6f8a0b2c3d/root';
const BOUNDARY = '----followUpSave';
let standIn: RunningStandIn;
let consultant = '';
let otherDealer = '';

/** An invoice picture as the app uploads it; the answer names its document id. */
async function uploadPicture(name: string): Promise<string> {
  // A third element marks the file field; the other entries leave type undefined and become plain
  // text fields. propertyId[n] and propertyValue[n] pair by index, so index 1 carries cmis:name
  // and the picture's name.
  const parts = [
    ['imgUrl', 'JPEGDATA', 'image/jpeg'],
    ['cmisaction', 'createDocument'],
    ['propertyId[0]', 'cmis:objectTypeId'],
    ['propertyValue[0]', 'cmis:document'],
    ['propertyId[1]', 'cmis:name'],
    ['propertyValue[1]', name],
  ].map(([field, value, type]) => {
    const head = type
      ? `form-data; name="${field}"; filename="invoice.jpg"\r\nContent-Type: ${type}`
      : `form-data; name="${field}"`;
    return `--${BOUNDARY}\r\nContent-Disposition: ${head}\r\n\r\n${value}\r\n`;
  });
  const answer = await standIn.call(REPO, {
    method: 'POST',
    headers: { cookie: consultant, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    body: `${parts.join('')}--${BOUNDARY}--\r\n`,
  });
  return answer.json<{ properties: { 'cmis:objectId': { value: string } } }>().properties['cmis:objectId']
    .value;
}

// The app sends its JSON headers with the body-less delete.
const remove = (id: string, cookie: string) =>
  standIn.call(`/api/v1/docService/deleteoid/${id}`, {
    method: 'DELETE',
    headers: { cookie, 'content-type': 'application/json' },
  });
const storedNames = async () =>
  (await standIn.call('/__control/documents'))
    .json<{ documents: { name: string }[] }>()
    .documents.map((d) => d.name);

beforeAll(async () => {
  standIn = await startStandIn();
}, 30_000);
afterAll(() => standIn.stop());
beforeEach(async () => {
  // The reset comes before the sign-ins, so both sessions are made in the state the test goes on
  // to use.
  await standIn.call('/__control/reset', { method: 'POST', body: {} });
  consultant = await signInCookie(standIn, '13800000001');
  otherDealer = await signInCookie(standIn, '13900000001');
});

describe('the removal of an invoice picture', () => {
  it('removes a picture of the user’s dealer, and only that', async () => {
    const id = await uploadPicture('LVSHFFAL0JF00000120270101.jpg');
    // The refusal must leave the picture in place, hence the count between the two attempts.
    expect((await remove(id, otherDealer)).status).toBe(403);
    expect(await storedNames()).toHaveLength(1);
    expect((await remove(id, consultant)).status).toBe(204);
    expect(await storedNames()).toEqual([]);
    expect((await remove(id, consultant)).status).toBe(404);
  });

  it('asks for a session', async () => {
    // With no cookie the answer is 401 rather than 404, so the session is checked before the id is
    // looked up.
    expect((await remove('any', '')).status).toBe(401);
  });
});

describe('the record of an unchecked credit code', () => {
  // The second row fails on a lead number sent as text, the third on the missing companyName.
  it.each([
    [{ companyCode: 'C', companyName: 'N', jsRetrunCode: 'X', leadId: 1001 }, 200],
    [{ companyCode: 'C', companyName: 'N', jsRetrunCode: 'X', leadId: '1001' }, 400],
    [{ companyCode: 'C', jsRetrunCode: 'X', leadId: 1001 }, 400],
  ])('%j answers %p', async (body, status) => {
    const answer = await standIn.call('/api/v1/company/errorValidateCode/save', {
      method: 'POST',
      headers: { cookie: consultant },
      body,
    });
    expect(answer.status).toBe(status);
  });
});
