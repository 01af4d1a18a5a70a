/*
 * Asks for the DMS order behind a seeded lead as a signed-in user, then repeats the query with one
 * field changed at a time. The order code comes from the lead data itself, so the first query is
 * known to have a match.
 */
import { signInCookie } from '../testing/appClient';
import { readLeads, type SeededLeadRow } from '../testing/leadReads';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let cookie = '';

const post = (path: string, body: unknown, as = cookie) =>
  standIn.call(path, {
    method: 'POST',
    headers: { cookie: as, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const leads = (filter: string) => readLeads<SeededLeadRow>(standIn, cookie, filter);

beforeEach(async () => {
  cookie = await signInCookie(standIn, '13800000001');
});

describe('the DMS order', () => {
  it("answers the DMS order of the user's dealer only", async () => {
    const [order] = await leads("DealerID eq 'D0001' and DMSCreateTime_KUT ne null");
    // The route strips the zeros from the stored number only and compares the caller's code as
    // sent: a stored 000123 is found by 123.
    const orderCode = order.ECommerceOrderID.replace(/^0+/, '');
    const asked = { orderCode, dealerCode: 'D0001', vin: '', channel: '', startTime: '' };
    const answer = (await post('/api/v1/virex/getDmsOrderInfo', [asked])).json<{
      code: boolean;
      data: unknown[];
    }>();
    expect(answer.code).toBe(true);
    expect(Object.keys(answer.data[0] as object)).toEqual(
      expect.arrayContaining(['vin', 'son', 'status', 'orderTime', 'isReturn']),
    );
    expect((await post('/api/v1/virex/getDmsOrderInfo', [{ ...asked, dealerCode: 'D0002' }])).status).toBe(
      403,
    );
    // An unknown order is no HTTP error: the answer carries code false and an empty data list.
    expect(
      (await post('/api/v1/virex/getDmsOrderInfo', [{ ...asked, orderCode: '1' }])).json(),
    ).toMatchObject({
      code: false,
    });
  });
});
