/*
 * Checks the voice service's virtual number for a consultant's own lead, and the refusal when the
 * request names another salesperson. The lead is looked up through the control route, so no lead
 * number is fixed in the test.
 */
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let consultant = '';

const post = (path: string, body: Record<string, unknown>, cookie = consultant) =>
  standIn.call(path, { method: 'POST', headers: { cookie }, body });

beforeEach(async () => {
  consultant = await signInCookie(standIn, '13800000001');
});

async function ownLeadId(): Promise<string> {
  const leads = (await standIn.call('/__control/leads?SalesID=8000001&OriginTypeCode=Z1')).json<
    { ID: string }[]
  >();
  return leads[0].ID;
}

describe('virtual numbers', () => {
  it('gives a number for the user’s own lead and refuses a call in another user’s name', async () => {
    const leadId = await ownLeadId();
    const own = await post('/api/v1/intelligentvoice/getVirtualPhone', {
      leadId,
      dealerId: 'D0001',
      salesId: '8000001',
    });
    // toEqual admits no further fields in the answer; the number itself may vary within 170 plus
    // eight digits.
    expect(own.json()).toEqual({ code: true, res: { yPhone: expect.stringMatching(/^170\d{8}$/) } });
    // Only salesId differs from the request above, so nothing else can cause the 403.
    const foreign = await post('/api/v1/intelligentvoice/getVirtualPhone', {
      leadId,
      dealerId: 'D0001',
      salesId: '8000002',
    });
    expect(foreign.status).toBe(403);
  });
});
