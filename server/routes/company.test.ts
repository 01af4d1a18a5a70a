/*
 * Posts credit-code records to the save route as a signed-in consultant and checks which bodies
 * are taken: a complete one passes, while a lead number sent as text or a missing company name
 * gets 400.
 */
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let consultant = '';

beforeEach(async () => {
  consultant = await signInCookie(standIn, '13800000001');
});

describe('the record of an unchecked credit code', () => {
  type Case = [what: string, body: (leadId: number) => Record<string, unknown>, status: number];
  const cases: Case[] = [
    ['a record', (leadId) => ({ companyCode: 'C', companyName: 'N', jsRetrunCode: 'X', leadId }), 200],
    [
      'a lead number as a text',
      (leadId) => ({ companyCode: 'C', companyName: 'N', jsRetrunCode: 'X', leadId: String(leadId) }),
      400,
    ],
    ['no company name', (leadId) => ({ companyCode: 'C', jsRetrunCode: 'X', leadId }), 400],
  ];
  it.each(cases)('%s answers %p', async (_what, body, status) => {
    // The accepted case needs a lead the route finds for this user, or it answers 404; the dump
    // gives IDs as text, hence Number() below.
    const [lead] = (await standIn.call('/__control/leads?DealerID=D0001')).json<{ ID: string }[]>();
    const answer = await standIn.call('/api/v1/company/errorValidateCode/save', {
      method: 'POST',
      headers: { cookie: consultant },
      body: body(Number(lead.ID)),
    });
    expect(answer.status).toBe(status);
  });
});
