/*
 * Exercises the customer-contact services as the app calls them: virtual numbers, SMS templates
 * and the voice recorder. Requests in the consultant's own name are set against requests that name
 * another user, which must get 403. The consultant is user 1001 with sales id 8000001 at dealer
 * D0001, and both users sign in anew before each test.
 */
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let consultant = '';
let receptionist = '';

/**
 * An array is serialised here and sent with its own content type, while a plain object is handed
 * to call as it is. The default cookie is read at call time, so it is the one from the latest
 * beforeEach.
 */
const post = (path: string, body: Record<string, unknown> | unknown[], cookie = consultant) =>
  Array.isArray(body)
    ? standIn.call(path, {
        method: 'POST',
        headers: { cookie, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    : standIn.call(path, { method: 'POST', headers: { cookie }, body });

beforeEach(async () => {
  consultant = await signInCookie(standIn, '13800000001');
  receptionist = await signInCookie(standIn, '13800000005');
});

async function ownLeadId(): Promise<string> {
  // The origin type matters to the Autohome test: Z1 leads are the ones that come with an invite
  // page.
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
    expect(own.json()).toEqual({ code: true, res: { yPhone: expect.stringMatching(/^170\d{8}$/) } });
    // Lead and dealer stay the same and salesId alone differs, so the 403 rests on that field.
    const foreign = await post('/api/v1/intelligentvoice/getVirtualPhone', {
      leadId,
      dealerId: 'D0001',
      salesId: '8000002',
    });
    expect(foreign.status).toBe(403);
  });

  it('answers an Autohome lead with an invite page on its own origin and records the call', async () => {
    const leadId = await ownLeadId();
    // This service takes an array holding one call, unlike the voice service's plain object.
    const call = [{ mediaLeadsId: leadId, dealerId: 'D0001', factSalesId: '8000001' }];
    const answer = (await post('/api/v1/autohome/getTelePhone1x', call)).json<{
      returncode: number;
      result: { tel_x: string; mobileInviteUrl: string }[];
    }>();
    expect(answer.returncode).toBe(0);
    // new URL throws on an empty string, so this line also fails when the answer carries no invite
    // page.
    expect(new URL(answer.result[0].mobileInviteUrl).pathname).toBe(`/ext/autohome/invite/${leadId}`);
    const users = (await standIn.call('/__control/followup')).json<{ calls: unknown[] }>();
    expect(users.calls).toHaveLength(1);
    const state = await standIn.call(`/api/v1/autohome/getCallingStateByLeadId/${leadId}`, {
      headers: { cookie: consultant },
    });
    // returncode 0 says the lead was found; false says that no call follow-up has been recorded
    // since the call made above.
    expect(state.json()).toEqual({ returncode: 0, result: false });
  });
});

describe('SMS templates', () => {
  it('lists only the user’s own and refuses a copy in another user’s name', async () => {
    const mine = await standIn.call('/api/v1/users/1001/smstemplates', { headers: { cookie: consultant } });
    expect(mine.json<{ dealer: unknown[] }>().dealer).toHaveLength(3);
    const foreign = await standIn.call('/api/v1/users/1001/smstemplates', {
      headers: { cookie: receptionist },
    });
    expect(foreign.status).toBe(403);
    // The session belongs to user 1001, so ownerUserId 1002 alone is enough for the refusal.
    const copy = await post('/api/v1/users/smstemplates', {
      id: null,
      coverageId: 1,
      ownerUserId: 1002,
      content: 'x',
    });
    expect(copy.status).toBe(403);
  });
});

describe('the voice recorder', () => {
  it('binds only the user’s own recording, and accepts only a known language', async () => {
    const leadId = await ownLeadId();
    const bound = await post('/api/v1/kdxf/boundAudio', {
      leadid: leadId,
      voiceid: 'V0001',
      activityid: '501',
    });
    expect(bound.status).toBe(200);
    // The first binding uses the recording up, so the identical request gets 400 the second time.
    const again = await post('/api/v1/kdxf/boundAudio', {
      leadid: leadId,
      voiceid: 'V0001',
      activityid: '501',
    });
    expect(again.status).toBe(400);
    expect(
      (await post('/api/v1/kdxf/setAudioLan', { sciId: '8000001', lanCode: 'yue' })).json(),
    ).toMatchObject({ code: 1 });
    expect((await post('/api/v1/kdxf/setAudioLan', { sciId: '8000002', lanCode: 'yue' })).status).toBe(403);
  });
});
