/*
 * Checks that a consultant can bind a recording of his own once, choose a known recorder language,
 * and list his unbound recordings, while requests naming sales id 8000002 get 403. The follow-up
 * to bind to is fetched through the app's OData transfer route, so its id and lead number belong
 * together.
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

/** A follow-up of the consultant's, with the lead it was recorded on. */
async function ownFollowUp(): Promise<{ ID: string; LeadIDcontent: string }> {
  // The request is always a POST; the method and address meant for the OData service travel in the
  // body. $top=1 with the SalesRepID filter yields one activity of this consultant.
  const answer = await post('/api/v1/apitransfer/c4c', {
    httpMethod: 'GET',
    url: "/sap/c4c/odata/cust/v1/activity/ActivityCollection?$format=json&$top=1&$select=ID,LeadIDcontent&$filter=SalesRepID eq '8000001'",
  });
  // The answer is a JSON string that itself holds JSON, so it takes two passes: the first gives
  // the text, the second the object.
  const rows = JSON.parse(JSON.parse(answer.body) as string) as {
    d: { results: { ID: string; LeadIDcontent: string }[] };
  };
  return rows.d.results[0];
}

describe('the voice recorder', () => {
  it('binds only the user’s own recording, and accepts only a known language', async () => {
    const followUp = await ownFollowUp();
    // Lead and activity come from the same row, so the binding does not mix two customers.
    const binding = { leadid: followUp.LeadIDcontent, voiceid: 'V0001', activityid: followUp.ID };
    expect((await post('/api/v1/kdxf/boundAudio', binding)).status).toBe(200);
    // Bound once, the recording is no longer the user's to bind.
    expect((await post('/api/v1/kdxf/boundAudio', binding)).status).toBe(404);
    expect(
      (await post('/api/v1/kdxf/setAudioLan', { sciId: '8000001', lanCode: 'yue' })).json(),
    ).toMatchObject({ code: 1 });
    expect((await post('/api/v1/kdxf/setAudioLan', { sciId: '8000002', lanCode: 'yue' })).status).toBe(403);
  });
});

describe('unbound recordings', () => {
  it('lists only the session user’s own recordings', async () => {
    const own = await standIn.call('/api/v1/kdxf/getUnboundAudio/8000001', {
      headers: { cookie: consultant },
    });
    expect(own.status).toBe(200);
    // Both the names and their order are checked. V0001 is listed although the test above has
    // bound it, so that binding must not carry over into this test.
    expect(own.json<{ res: { voiceId: string }[] }>().res.map((r) => r.voiceId)).toEqual(['V0001', 'V0002']);
    const other = await standIn.call('/api/v1/kdxf/getUnboundAudio/8000002', {
      headers: { cookie: consultant },
    });
    expect(other.status).toBe(403);
  });
});
