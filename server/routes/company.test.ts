import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let consultant = '';

beforeEach(async () => {
  consultant = await signInCookie(standIn, '13800000001');
});

describe('the record of an unchecked credit code', () => {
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
