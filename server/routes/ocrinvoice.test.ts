import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let cookie = '';

beforeEach(async () => {
  cookie = await signInCookie(standIn, '13800000001');
});

describe('invoice records', () => {
  const record = (body: unknown, session = cookie) =>
    standIn.call('/api/v1/ocrinvoice', {
      method: 'POST',
      headers: { cookie: session },
      body: body as Record<string, unknown>,
    });

  it('keeps the record under the session user, whatever the body claims', async () => {
    const answer = await record({
      leadId: 'L1',
      subject: '成交',
      vin: 'V1',
      totalPriceTax: 123.5,
      sciUserId: '9999',
    });
    expect(answer.status).toBe(200);
    const { invoices } = (await standIn.call('/__control/documents')).json<{ invoices: unknown[] }>();
    expect(invoices).toEqual([expect.objectContaining({ sciUserId: '8000001', dealerId: 'D0001' })]);
  });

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
