/*
 * Uploads pictures to the document repository, reports them under a campaign execution and checks
 * which reports are kept. The helpers follow that order: a document is stored first, its address
 * goes into the comma-separated picture list, and the control path shows what was recorded.
 * Several tests compare the whole list of reports, so they need to start with none on record.
 */
import { signInCookie } from '../testing/appClient';
import { createDocumentParts, postDocument, REPO } from '../testing/documents';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
/**
 * Stored pictures are addressed on this host, and the route takes an address only when its host is
 * one the server is served on.
 */
const ORIGIN = 'http://127.0.0.1';
let cookie = '';

/**
 * The upload is checked here, so a failed one shows up at once and not as a puzzling refusal of
 * the report that names it.
 */
const store = async (name: string, session = cookie) => {
  expect((await postDocument(standIn, createDocumentParts(name), session)).status).toBe(201);
  return `${ORIGIN}${REPO}/${name}`;
};
const report = (body: Record<string, unknown>, session = cookie) =>
  standIn.call('/api/v1/Campaign/addPicture', {
    method: 'POST',
    headers: { cookie: session, 'content-type': 'application/json' },
    body,
  });
const reports = async () =>
  (await standIn.call('/__control/campaign/photoReports')).json<{ reports: Record<string, unknown>[] }>()
    .reports;

beforeEach(async () => {
  cookie = await signInCookie(standIn, '13800000001');
});

describe('campaign photo reports', () => {
  it('records a report of held documents for the session user, and lists it back as history', async () => {
    const first = await store('1800000000000noname.jpg');
    const second = await store('1800000000001noname.jpg');
    // The list ends with a comma, as the route expects. It is kept as sent in picture, while paths
    // holds the two addresses without the empty piece after the last comma.
    const picture = `${first},${second},`;
    const answer = await report({ campaignExecuteId: '20210501', picture });
    expect(answer.status).toBe(200);
    expect(await reports()).toEqual([
      expect.objectContaining({
        sciUserId: '8000001',
        dealerId: 'D0001',
        campaignExecuteId: '20210501',
        picture,
        paths: [first, second],
      }),
    ]);
    const history = await standIn.call('/api/v1/activityEleven/getActivityElevenList', {
      headers: { cookie },
    });
    expect(history.json()).toMatchObject({
      sumbitBy: true,
      activityList: [{ campaignExecuteId: '20210501', picture }],
    });
  });

  // Each body is built from the address of a document that really is stored, so a case can differ
  // from a valid report in a single point.
  type RefusalCase = [name: string, body: (held: string) => Record<string, unknown>];
  // The cases stop at different checks. A lone comma splits into two empty pieces, of which only
  // the last is dropped, so the other fails as an unknown document. Six photos stay within the
  // length bound of 5 * (512 + 1) = 2565 characters and fail on the count, while the 5 MB list is
  // refused on its length before it is split.
  const refusals: RefusalCase[] = [
    [
      'a path the repository does not hold',
      (held) => ({ campaignExecuteId: '20210501', picture: `${held},${held}x,` }),
    ],
    ['an empty list', () => ({ campaignExecuteId: '20210501', picture: ',' })],
    ['a missing execution id', (held) => ({ picture: `${held},` })],
    [
      'an execution id that is no number',
      (held) => ({ campaignExecuteId: '2021/../x', picture: `${held},` }),
    ],
    [
      'an execution of no campaign of the dealer',
      (held) => ({ campaignExecuteId: '987654321', picture: `${held},` }),
    ],
    [
      'the path of a held document on another host',
      (held) => ({
        campaignExecuteId: '20210501',
        picture: `${held.replace(ORIGIN, 'https://other.example')},`,
      }),
    ],
    [
      'a script address that ends in a held path',
      (held) => ({
        campaignExecuteId: '20210501',
        picture: `javascript:alert(1)//${held.replace(`${ORIGIN}/`, '')},`,
      }),
    ],
    ['a held path with a query', (held) => ({ campaignExecuteId: '20210501', picture: `${held}?x=1,` })],
    ['six photos', (held) => ({ campaignExecuteId: '20210501', picture: `${held},`.repeat(6) })],
    [
      'a 5 MB list of one photo',
      (held) => ({ campaignExecuteId: '20210501', picture: `${held},`.padEnd(5_000_000, ',') }),
    ],
    ['empty paths between', (held) => ({ campaignExecuteId: '20210501', picture: `${held},,${held},` })],
  ];
  it.each(refusals)('refuses %s and records nothing', async (_name, body) => {
    const held = await store('1800000000002a.jpg');
    expect((await report(body(held))).status).toBe(400);
    // A 400 alone would not show that the report was refused before it was stored.
    expect(await reports()).toEqual([]);
  });

  it('keeps at most fifty reports a user, and lists those', async () => {
    const picture = `${await store('1800000000004c.jpg')},`;
    // The same picture is reported each time: repeats are allowed and each counts towards the
    // bound. The route compares the count before adding, so the fiftieth report still passes and
    // the next one gets 409.
    for (let i = 0; i < 50; i += 1)
      expect((await report({ campaignExecuteId: '20200926', picture })).status).toBe(200);
    const refused = await report({ campaignExecuteId: '20200926', picture });
    expect(refused.status).toBe(409);
    expect(await reports()).toHaveLength(50);
  });

  it("refuses another dealer's documents and a call without a session", async () => {
    const otherDealer = await signInCookie(standIn, '13900000001');
    const theirs = await store('1800000000003b.jpg', otherDealer);
    // The document exists, but it was stored by a user of another dealer, so the answer is the
    // same 400 as for one that is not there.
    expect((await report({ campaignExecuteId: '20210501', picture: `${theirs},` })).status).toBe(400);
    expect((await report({ campaignExecuteId: '20210501', picture: `${theirs},` }, '')).status).toBe(401);
    expect(await reports()).toEqual([]);
  });
});
