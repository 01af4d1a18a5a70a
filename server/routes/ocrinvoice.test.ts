import { generateTenantTables } from '../fixtures/c4c';
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

/**
 * Ten o'clock at +08:00 is 02:00 UTC, so the server receives `2024-06-07T02:00:00.000Z`.
 */
const NOW = Date.parse('2024-06-07T10:00:00+08:00');
const standIn = standInForFile({ STAND_IN_FIXTURE_NOW: new Date(NOW).toISOString() });
// A lead of the consultant's dealer, as the stand-in seeds it from the same instant.
const ownLeadId = String(generateTenantTables(NOW).leads.find((l) => l.DealerID === 'D0001')?.ID);
let cookie = '';

beforeEach(async () => {
  cookie = await signInCookie(standIn, '13800000001');
});

describe('invoice records', () => {
  // An empty `session` stands for a caller who has not signed in.
  const record = (body: unknown, session = cookie) =>
    standIn.call('/api/v1/ocrinvoice', {
      method: 'POST',
      headers: { cookie: session },
      body: body as Record<string, unknown>,
    });

  it('keeps the record under the session user, whatever the body claims', async () => {
    const answer = await record({
      leadId: ownLeadId,
      subject: '成交',
      vin: 'V1',
      totalPriceTax: 123.5,
      sciUserId: '9999',
    });
    expect(answer.status).toBe(200);
    const { invoices } = (await standIn.call('/__control/documents')).json<{ invoices: unknown[] }>();
    // The array is matched whole, so a second stored record would fail the test as well as a wrong
    // owner.
    expect(invoices).toEqual([expect.objectContaining({ sciUserId: '8000001', dealerId: 'D0001' })]);
  });

  // In turn: no lead id, a number sent as text, and an object where a text belongs. `L1` need not
  // exist, because the fields are checked before the lead is looked up.
  it.each([[{ subject: 's' }], [{ leadId: 'L1', totalPriceTax: '12' }], [{ leadId: 'L1', vin: { $ne: 1 } }]])(
    'refuses the bad record %p',
    async (body) => {
      expect((await record(body)).status).toBe(400);
    },
  );

  it('refuses a call without a session', async () => {
    expect((await record({ leadId: 'L1' }, '')).status).toBe(401);
  });
});

describe('the records of the follow-up save', () => {
  // `body` and `read` are functions, so the request and the stored records are produced when a
  // case runs, not when the table is built.
  type Extra = [
    what: string,
    path: string,
    body: () => Record<string, unknown>,
    read: () => Promise<unknown[]>,
  ];
  const extras: Extra[] = [
    [
      'an invoice record',
      '/api/v1/ocrinvoice',
      () => ({ leadId: ownLeadId, subject: '成交' }),
      async () =>
        (await standIn.call('/__control/documents'))
          .json<{ invoices: { body: unknown }[] }>()
          .invoices.map((i) => i.body),
    ],
    [
      'a questionnaire',
      '/surveys/surveyresult',
      () => ({ leadId: ownLeadId, surveyName: '到店接待满意度评价', sendSMS: true }),
      async () => (await standIn.call('/__control/surveys')).json<{ body: unknown }[]>().map((s) => s.body),
    ],
  ];
  it.each(extras)('keeps only the fields %s has', async (_what, path, body, read) => {
    // The padding is 1,048,576 characters long, and `note` is a nested object; the call must still
    // succeed with both left out of the record.
    const answer = await standIn.call(path, {
      method: 'POST',
      headers: { cookie },
      body: { ...body(), padding: 'x'.repeat(1024 * 1024), note: { nested: true } },
    });
    expect(answer.status).toBe(200);
    const [kept] = (await read()) as Record<string, unknown>[];
    expect(Object.keys(kept)).not.toContain('padding');
    expect(Object.keys(kept)).not.toContain('note');
    // Guards the other direction: dropping the extras must not lose or alter a field the record
    // does have.
    expect(kept).toMatchObject(body());
  });
});
