/*
 * Uploads and deletes pictures in the document repository and checks what is kept, under which
 * type and up to which bound. Nearly all requests go through one posting helper, and the control
 * path that lists the stored documents shows whether a refusal really kept nothing. The bounds are
 * imported from the route module, so the tests follow them when they change. Some tests expect an
 * empty repository at their start.
 */
import { signInCookie } from '../testing/appClient';
import { MAX_DOCUMENT_BYTES, MAX_DOCUMENTS_PER_USER, MAX_STORED_BYTES_PER_USER } from './cmis';
import { createDocumentParts, JPEG, postDocument, REPO, type Part } from '../testing/documents';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let cookie = '';

/**
 * Session and path can be replaced, which the tests for a missing session and an unknown
 * repository rely on.
 */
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

    // The second upload is the same in every part, so the name alone is enough for the conflict.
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
    // The order matters: the foreign user must be refused while the document still exists, then
    // its own user deletes it, and only then does a repeated delete find nothing.
    expect((await post(deleteParts, otherDealer)).status).toBe(403);
    expect((await post(deleteParts)).status).toBe(200);
    expect((await post(deleteParts)).status).toBe(404);
  });

  // Each case gives its own status and exception, since a picture that is too large is answered
  // differently from an invalid argument.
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

  // The declared type is separate from the bytes, so a case can claim one type and send another.
  const picture = (value: Buffer | string, type = 'image/jpeg'): Part => ({
    name: 'imgUrl',
    value,
    file: { type },
  });
  // Only the beginning of a picture, with no image data after it, yet enough for the repository to
  // take it as a PNG in the tests below.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  const names = async () =>
    (await standIn.call('/__control/documents'))
      .json<{ documents: { name: string }[] }>()
      .documents.map((d) => d.name);

  type Unkept = [what: string, parts: Part[]];
  // The first group breaks the rules for names, the last three send bytes that do not match a
  // picture. The direction override makes the text after it display backwards: 'gpj.exe' shows as
  // 'exe.jpg', so the whole name would look like 'invoiceexe.jpg'.
  const unkept: Unkept[] = [
    ['the name ".."', createDocumentParts('..')],
    ['the name "."', createDocumentParts('.')],
    ['a blank name', createDocumentParts('   ')],
    ['a name that starts with a blank', createDocumentParts(' a.jpg')],
    ['a name that ends with a blank', createDocumentParts('a.jpg ')],
    ['a name with CR LF', createDocumentParts('a\r\nb.jpg')],
    ['a name with a tab', createDocumentParts('a\tb.jpg')],
    ['a name with a NUL', createDocumentParts('a\u0000b.jpg')],
    ['a name with a C1 control', createDocumentParts('a\u0085b.jpg')],
    ['a name with a line separator', createDocumentParts('a\u2028b.jpg')],
    ['a name that a direction override shows as another', createDocumentParts('invoice\u202Egpj.exe')],
    ['a name with a direction isolate', createDocumentParts('a\u2066b.jpg')],
    ['HTML declared as a JPEG', createDocumentParts('a.jpg', picture('<html><script>alert(1)</script>'))],
    ['text declared as a PNG', createDocumentParts('a.png', picture('not a picture', 'image/png'))],
    ['a PDF declared as a JPEG', createDocumentParts('a.jpg', picture('%PDF-1.7\n'))],
  ];
  it.each(unkept)('refuses %s with invalidArgument and keeps nothing', async (_what, parts) => {
    // The repository has to be empty before the upload too, otherwise the same check afterwards
    // would prove nothing about this document.
    expect(await names()).toEqual([]);
    const answer = await post(parts);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ exception: 'invalidArgument' });
    expect(await names()).toEqual([]);
  });

  it('keeps a picture as the type its bytes show', async () => {
    expect((await post(createDocumentParts('a.png', picture(PNG, 'image/png')))).status).toBe(201);
    // PNG bytes declared as a JPEG under a .jpg name are accepted, but stored as image/png: the
    // bytes win over both the declared type and the name.
    expect((await post(createDocumentParts('b.jpg', picture(PNG)))).status).toBe(201);
    // Blanks inside a name and characters beyond ASCII are allowed; only a blank at either end is
    // refused.
    expect((await post(createDocumentParts('发票 2027.jpg'))).status).toBe(201);
    const { documents } = (await standIn.call('/__control/documents')).json<{
      documents: { name: string; contentType: string }[];
    }>();
    expect(documents.map((d) => [d.name, d.contentType])).toEqual([
      ['a.png', 'image/png'],
      ['b.jpg', 'image/png'],
      ['发票 2027.jpg', 'image/jpeg'],
    ]);
  });

  it('refuses an unknown repository and a call without a session', async () => {
    expect((await post(createDocumentParts('a.jpg'), cookie, '/cmis/json/other/root')).status).toBe(404);
    // The empty cookie replaces the default one, since a default applies only to undefined.
    expect((await post(createDocumentParts('a.jpg'), '')).status).toBe(401);
  });
});

describe('what one user may keep', () => {
  const stored = async () =>
    (await standIn.call('/__control/documents')).json<{ documents: { size: number; createdBy: string }[] }>()
      .documents;
  // The JPEG beginning lets the upload pass the type check, and zeros fill it up to the wanted
  // size. The size must be at least the length of that beginning, as Buffer.alloc throws on a
  // negative length.
  const bytesOf = (size: number) => Buffer.concat([JPEG, Buffer.alloc(size - JPEG.length)]);
  const upload = (name: string, size: number, session = cookie) =>
    post(
      createDocumentParts(name, { name: 'imgUrl', value: bytesOf(size), file: { type: 'image/jpeg' } }),
      session,
    );

  // Each bound has a way to fill a user's share exactly, and the size of the one picture more that
  // must then be refused.
  type Bound = [what: string, fill: () => Promise<void>, size: number];
  const bounds: Bound[] = [
    [
      `${MAX_DOCUMENTS_PER_USER} documents`,
      async () => {
        // These pictures are tiny, so the number of documents is reached well before the bytes
        // matter.
        for (let i = 0; i < MAX_DOCUMENTS_PER_USER; i += 1)
          expect((await upload(`n${i}.jpg`, 100)).status).toBe(201);
      },
      100,
    ],
    [
      `${MAX_STORED_BYTES_PER_USER / 1024 / 1024} MB`,
      async () => {
        // Pictures of the largest allowed size fill the share with few uploads. This needs the
        // byte bound to be a whole multiple of the picture bound, or the last upload would already
        // be refused.
        const count = MAX_STORED_BYTES_PER_USER / MAX_DOCUMENT_BYTES;
        for (let i = 0; i < count; i += 1)
          expect((await upload(`b${i}.jpg`, MAX_DOCUMENT_BYTES)).status).toBe(201);
      },
      1,
    ],
  ];
  it.each(bounds)(
    'refuses a picture past %s with constraint, and keeps nothing of it',
    async (_what, fill, size) => {
      await fill();
      const before = await stored();
      // The second case asks for 1 byte, which is raised to the shortest recognisable JPEG, so the
      // refusal comes from the bound and not from the picture's type.
      const answer = await upload('one-more.jpg', Math.max(size, JPEG.length));
      expect(answer.status).toBe(409);
      expect(answer.json()).toMatchObject({
        exception: 'constraint',
        message: expect.stringContaining('at most'),
      });
      // The whole list is compared, so an older document dropped to make room would be noticed as
      // well.
      expect(await stored()).toEqual(before);
      // The bound is each user's own.
      const colleague = await signInCookie(standIn, '13800000002');
      expect((await upload('colleague.jpg', 100, colleague)).status).toBe(201);
    },
  );

  it('keeps no more than the bound of pictures sent all at once', async () => {
    const size = 4 * 1024 * 1024;
    // Thirty pictures of 4 MB, 120 MB in all, are sent without waiting for one another. If
    // checking the bound and storing were apart, several uploads could pass on the same old total.
    const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => upload(`p${i}.jpg`, size)));
    expect(answers.every((a) => a.status === 201 || a.status === 409)).toBe(true);
    const kept = await stored();
    // Every 201 must stand for a stored picture and every 409 for none, whichever uploads got in
    // first.
    expect(kept.length).toBe(answers.filter((a) => a.status === 201).length);
    expect(kept.reduce((sum, d) => sum + d.size, 0)).toBeLessThanOrEqual(MAX_STORED_BYTES_PER_USER);
  });
});
