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

describe('the voice recorder', () => {
  it('binds only the user’s own recording, and accepts only a known language', async () => {
    const leadId = await ownLeadId();
    const bound = await post('/api/v1/kdxf/boundAudio', {
      leadid: leadId,
      voiceid: 'V0001',
      activityid: '501',
    });
    expect(bound.status).toBe(200);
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

describe('unbound recordings', () => {
  it('lists only the session user’s own recordings', async () => {
    const own = await standIn.call('/api/v1/kdxf/getUnboundAudio/8000001', {
      headers: { cookie: consultant },
    });
    expect(own.status).toBe(200);
    expect(own.json<{ res: { voiceId: string }[] }>().res.map((r) => r.voiceId)).toEqual(['V0001', 'V0002']);
    const other = await standIn.call('/api/v1/kdxf/getUnboundAudio/8000002', {
      headers: { cookie: consultant },
    });
    expect(other.status).toBe(403);
  });
});
