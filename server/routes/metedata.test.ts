import { signInCookie } from '../testing/appClient';
import { readLeads } from '../testing/leadReads';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let cookie = '';

const post = (path: string, body: unknown, as = cookie) =>
  standIn.call(path, {
    method: 'POST',
    headers: { cookie: as, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

interface LeadRow {
  ID: string;
  SalesID: string;
  Name: string;
  Mobile: string;
  ECommerceOrderID: string;
  DMSCreateTime_KUT: string | null;
  IntentionCarCategoryID: string;
  LeadSource1Name: string;
}

const leads = (filter: string) => readLeads<LeadRow>(standIn, cookie, filter);

beforeEach(async () => {
  cookie = await signInCookie(standIn, '13800000001');
});

describe('the metadata', () => {
  it('answers the colours of a model, and none for an unknown one', async () => {
    const [lead] = await leads("DealerID eq 'D0001'");
    const colors = (
      await post('/api/v1/metedata/colorByModel', { modelId: lead.IntentionCarCategoryID })
    ).json<{ ID: string; Color: string }[]>();
    expect(colors.length).toBeGreaterThan(0);
    expect(Object.keys(colors[0])).toEqual(['ID', 'Color']);
    expect((await post('/api/v1/metedata/colorByModel', { modelId: 'none' })).json()).toEqual([]);
    expect((await post('/api/v1/metedata/colorByModel', { modelId: 1 })).status).toBe(400);
  });

  it("lists the option lists of the user's dealer", async () => {
    const lists = (await post('/api/v1/metedata/', {})).json<{
      leadSourceFirst: { originalTypeCode: string }[];
      testDriveCarProfiles: unknown[];
    }>();
    expect(lists.leadSourceFirst.map((e) => e.originalTypeCode)).toEqual(['Z2', 'Z2', 'Z2', 'Z1']);
    expect(lists.testDriveCarProfiles[0]).toMatchObject({
      id: 'TC001',
      carModel: '澜途',
      carType: '1.5T 豪华版',
    });
  });
});
