import { signInCookie } from '../testing/appClient';
import { createDocumentParts, postDocument, REPO, type Part } from '../testing/documents';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let cookie = '';

const post = (parts: Part[], session = cookie, path = REPO) => postDocument(standIn, parts, session, path);

beforeEach(async () => {
  cookie = await signInCookie(standIn, '13800000001');
});

describe('document repository', () => {
  it('creates a document, answers its id, refuses the same name again and deletes it', async () => {
    const created = await post(createDocumentParts('LVSHFFAL0JF00000120270101120000.jpg'));
    expect(created.status).toBe(201);
    const objectId = created.json<{ properties: Record<string, { value: string }> }>().properties[
      'cmis:objectId'
    ].value;
    expect(objectId).toEqual(expect.any(String));

    const again = await post(createDocumentParts('LVSHFFAL0JF00000120270101120000.jpg'));
    expect(again.status).toBe(409);
    expect(again.json()).toMatchObject({ exception: 'nameConstraintViolation' });

    const stored = await standIn.call('/__control/documents');
    expect(stored.json<{ documents: unknown[] }>().documents).toEqual([
      expect.objectContaining({
        objectId,
        createdBy: '8000001',
        dealerId: 'D0001',
        contentType: 'image/jpeg',
      }),
    ]);

    const otherDealer = await signInCookie(standIn, '13900000001');
    const deleteParts = [
      { name: 'cmisaction', value: 'delete' },
      { name: 'objectId', value: objectId },
    ];
    expect((await post(deleteParts, otherDealer)).status).toBe(403);
    expect((await post(deleteParts)).status).toBe(200);
    expect((await post(deleteParts)).status).toBe(404);
  });

  type RefusalCase = [name: string, parts: Part[], status: number, exception: string];
  const refusals: RefusalCase[] = [
    [
      'a picture of another type',
      createDocumentParts('a.jpg', { name: 'imgUrl', value: 'x', file: { type: 'text/plain' } }),
      400,
      'invalidArgument',
    ],
    ['no picture', createDocumentParts('a.jpg').slice(1), 400, 'invalidArgument'],
    ['a name with a path', createDocumentParts('../a.jpg'), 400, 'invalidArgument'],
    ['an unknown action', [{ name: 'cmisaction', value: 'createFolder' }], 400, 'invalidArgument'],
    [
      'a picture over 10 MB',
      createDocumentParts('big.jpg', {
        name: 'imgUrl',
        value: 'x'.repeat(10 * 1024 * 1024 + 1),
        file: { type: 'image/jpeg' },
      }),
      413,
      'constraint',
    ],
  ];
  it.each(refusals)('refuses %s', async (_name, parts, status, exception) => {
    const answer = await post(parts);
    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject({ exception });
  });

  it('refuses an unknown repository and a call without a session', async () => {
    expect((await post(createDocumentParts('a.jpg'), cookie, '/cmis/json/other/root')).status).toBe(404);
    expect((await post(createDocumentParts('a.jpg'), '')).status).toBe(401);
  });
});
