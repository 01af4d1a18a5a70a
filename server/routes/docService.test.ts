/*
 * Checks who may delete an uploaded invoice picture, using the real upload route to create one and
 * a control route to see what is still stored. Two sessions are opened before each test, one for
 * the uploading consultant and one for a user of another dealer. The upload's answer supplies the
 * document id that the delete calls need.
 */
import { signInCookie } from '../testing/appClient';
import { createDocumentParts, JPEG, postDocument } from '../testing/documents';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let consultant = '';
let otherDealer = '';

/** An invoice picture as the app uploads it; the answer names its document id. */
async function uploadPicture(name: string): Promise<string> {
  const picture = { name: 'imgUrl', value: JPEG, file: { type: 'image/jpeg', fileName: 'invoice.jpg' } };
  const answer = await postDocument(standIn, createDocumentParts(name, picture), consultant);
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

beforeEach(async () => {
  consultant = await signInCookie(standIn, '13800000001');
  otherDealer = await signInCookie(standIn, '13900000001');
});

describe('the removal of an invoice picture', () => {
  it('removes a picture of the user’s dealer, and only that', async () => {
    const id = await uploadPicture('LVSHFFAL0JF00000120270101.jpg');
    // The other dealer goes first, while the picture still exists; after the removal the answer
    // would be 404 and would prove nothing about ownership.
    expect((await remove(id, otherDealer)).status).toBe(403);
    expect(await storedNames()).toHaveLength(1);
    expect((await remove(id, consultant)).status).toBe(204);
    expect(await storedNames()).toEqual([]);
    // Deleting twice is not silently accepted: the record is gone, so the lookup by id fails.
    expect((await remove(id, consultant)).status).toBe(404);
  });

  it('asks for a session', async () => {
    // The id matches no document, yet the answer is 401 and not 404, because the session is
    // checked before the lookup.
    expect((await remove('any', '')).status).toBe(401);
  });
});
