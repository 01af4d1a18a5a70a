import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let cookie = '';

/**
 * The default for `as` is evaluated at each call, so it picks up the cookie of the latest sign-in.
 * A test passes its own value to act as somebody without a session.
 */
const post = (path: string, body: unknown, as = cookie) =>
  standIn.call(path, {
    method: 'POST',
    headers: { cookie: as, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const get = (path: string, as = cookie) => standIn.call(path, { headers: { cookie: as } });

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

/** The consultant's leads, read through the transfer. */
async function leads(filter: string): Promise<LeadRow[]> {
  // The filter goes into the URL as it stands. A caller whose value holds special characters has
  // to encode it first, as the name search below does.
  const answer = await post('/api/v1/apitransfer/c4c', {
    httpMethod: 'GET',
    url: `/cust/v1/lead/LeadCollection?$format=json&$filter=${filter}`,
  });
  // The body is a JSON string whose text is JSON again, so it takes two parses: the first gives
  // the text, the second the object with `d.results`.
  return (JSON.parse(JSON.parse(answer.body) as string) as { d: { results: LeadRow[] } }).d.results;
}

beforeEach(async () => {
  cookie = await signInCookie(standIn, '13800000001');
});

describe('lead services of the middle layer', () => {
  it('answers the colours of a model, and none for an unknown one', async () => {
    const [lead] = await leads("DealerID eq 'D0001'");
    const colors = (
      await post('/api/v1/metedata/colorByModel', { modelId: lead.IntentionCarCategoryID })
    ).json<{ ID: string; Color: string }[]>();
    expect(colors.length).toBeGreaterThan(0);
    // Array equality also checks the order, so `ID` has to come before `Color` and no further
    // column may slip into the answer.
    expect(Object.keys(colors[0])).toEqual(['ID', 'Color']);
    // An unknown model is a valid question with an empty answer, while a model id that is not a
    // text is a bad request.
    expect((await post('/api/v1/metedata/colorByModel', { modelId: 'none' })).json()).toEqual([]);
    expect((await post('/api/v1/metedata/colorByModel', { modelId: 1 })).status).toBe(400);
  });

  it("answers the DMS order of the user's dealer only", async () => {
    const [order] = await leads("DealerID eq 'D0001' and DMSCreateTime_KUT ne null");
    // The route strips the zeros from the stored number but compares the asked one as sent, so a
    // padded code would find no order.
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
    // The same order number under another dealer is refused before any lookup, rather than
    // answered as not found.
    expect((await post('/api/v1/virex/getDmsOrderInfo', [{ ...asked, dealerCode: 'D0002' }])).status).toBe(
      403,
    );
    expect(
      (await post('/api/v1/virex/getDmsOrderInfo', [{ ...asked, orderCode: '1' }])).json(),
    ).toMatchObject({
      code: false,
    });
  });

  it("lists a mobile's leads by source, without the padding zeros and only of the dealer", async () => {
    const [lead] = await leads("DealerID eq 'D0001'");
    const mobile = lead.Mobile.replace(/^0+/, '');
    const rows = (await get(`/api/v1/leadsources/86${mobile}`)).json<Record<string, string>[]>();
    expect(rows[0]).toMatchObject({ ZzLeadResource1T: lead.LeadSource1Name });
    expect(rows[0].Timestamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Without its leading 86 this asks for mobile "12", which no lead has; that gives an empty
    // list, not an error.
    expect((await get('/api/v1/leadsources/8612')).json()).toEqual([]);
    expect((await get(`/api/v1/leadsources/customerPersona/${mobile}`)).json()).toMatchObject({
      Mobile: mobile,
    });
    // A lead id that is not found among the dealer's leads gets 403, so the caller cannot tell an
    // unknown lead from another dealer's.
    expect((await get('/api/v1/autohome/getCallHistory/2000001')).status).toBe(403);
    expect((await get(`/api/v1/autohome/getCallHistory/${lead.ID}`)).json()).toMatchObject({
      callHistory: expect.any(Array),
    });
  });

  it("records a notice for a consultant of the user's dealer, and refuses one for anybody else", async () => {
    // The route takes exactly one event per call, hence the array of one.
    const notice = (targetPid: string) => [
      {
        notification: {
          field: 'batch_new',
          jumpTo: 'newArrangeNumer',
          targetPid,
          number: 2,
          targetRole: ['SALE_CONSULTANT'],
          type: 4,
        },
      },
    ];
    expect((await post('/api/v1/businessEvents/app', notice('8000016'))).status).toBe(200);
    expect((await post('/api/v1/businessEvents/app', notice('9000001'))).status).toBe(403);
    // 8000002 is the consultant's own manager in the sign-in answer, so it takes more than a known
    // colleague to be a valid target.
    expect((await post('/api/v1/businessEvents/app', notice('8000002'))).status).toBe(403);
    // With no notice in the body, the snapshots alone decide: first a foreign dealer in the one
    // before, then a foreign consultant in the one after.
    expect(
      (
        await post('/api/v1/businessEvents/app', [
          { beforeOperation: { dealerID: 'D0002' }, afterOperation: {} },
        ])
      ).status,
    ).toBe(403);
    expect(
      (
        await post('/api/v1/businessEvents/app', [
          { beforeOperation: {}, afterOperation: { salesID: '9000001' } },
        ])
      ).status,
    ).toBe(403);
    expect((await post('/api/v1/businessEvents/app', notice('8000016'), 'SESSION=none')).status).toBe(401);
    const events = (await get('/__control/apitransfer/events')).json<Record<string, unknown>[]>();
    // The list must match in full, so this also proves that none of the refused posts above left
    // an event behind.
    expect(events).toEqual([
      expect.objectContaining({
        dealerId: 'D0001',
        sciUserId: '8000001',
        notification: expect.objectContaining({ targetPid: '8000016', number: 2 }),
      }),
    ]);
  });

  it('lets a consultant take over only a defeated lead of his dealer, for himself, as himself', async () => {
    // `parameters` is itself JSON text inside the JSON body, so the write is encoded twice.
    const write = (body: Record<string, unknown>) =>
      post('/api/v1/apitransfer/hci', {
        httpMethod: 'POST',
        url: '/gw/odata/SAP/DLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet',
        parameters: JSON.stringify(body),
      });
    // Both leads belong to colleague 8000017 and differ in status: ZA is the defeated one, Z7 the
    // open one.
    const [defeated] = await leads("DealerID eq 'D0001' and SalesID eq '8000017' and UserStatusCode eq 'ZA'");
    const [open] = await leads("DealerID eq 'D0001' and SalesID eq '8000017' and UserStatusCode eq 'Z7'");
    const takeOver = {
      SalesID: '8000001',
      Sales: '王顾问',
      OperateSource_SDK: 'APP',
      OperatorPID_SDK: '8000001',
    };
    expect((await write({ ID: open.ID, ...takeOver })).status).toBe(403);
    // Members after the spread override those of `takeOver`, so each refused write differs from
    // the accepted one in the point it tests: here the new owner, next the operator.
    expect((await write({ ID: defeated.ID, ...takeOver, SalesID: '8000016' })).status).toBe(403);
    expect((await write({ ID: defeated.ID, ...takeOver, OperatorPID_SDK: '8000016' })).status).toBe(403);
    // The accepted write comes last because it hands the lead over, and the refusals above need it
    // still defeated and with the colleague.
    expect((await write({ ID: defeated.ID, ...takeOver, UserStatusCode: 'Z0' })).status).toBe(201);
    const [taken] = await leads(`ID eq '${defeated.ID}'`);
    expect(taken).toMatchObject({ SalesID: '8000001' });
  });

  it("finds an online lead no dealer owns yet by the duplicate check's query", async () => {
    const answer = await post('/api/v1/apitransfer/c4c', {
      httpMethod: 'GET',
      url: "/v1/c4codata/LeanLeadCollection?$format=json&$filter=Mobile eq '13912340001' and DealerID eq 'null' and OriginTypeCode eq 'Z1' and UserStatusCode eq '01'",
    });
    const rows = (JSON.parse(JSON.parse(answer.body) as string) as { d: { results: LeadRow[] } }).d.results;
    // An unowned lead holds the text 'null' as its dealer, which the query compares as a quoted
    // value, not as the null literal.
    expect(rows).toEqual([expect.objectContaining({ Mobile: '13912340001', DealerID: 'null' })]);
    expect(await leads("DealerID eq 'D0001' and Mobile eq '13912340001'")).toEqual([]);
  });
});

describe("a consultant's search", () => {
  it("finds only his own leads, while an exact read by mobile still sees the dealer's", async () => {
    const others = await leads("DealerID eq 'D0001' and SalesID ne '8000001'");
    // Both members are needed: the name for the pattern search, the mobile for the exact read.
    const other = others.find((lead) => lead.Name && lead.Mobile)!;
    // The stars make it a search for a part of the name. Quotes, stars and Chinese characters are
    // encoded here because `leads` does not do it.
    const pattern = encodeURIComponent(`'*${other.Name}*'`);
    const found = await leads(`DealerID eq 'D0001' and Name eq ${pattern}`);
    // `every` also holds for an empty answer, so the consultant need not have a lead of that name
    // himself.
    expect(found.every((lead) => lead.SalesID === '8000001')).toBe(true);
    expect(found.map((lead) => lead.ID)).not.toContain(other.ID);
    const exact = await leads(`DealerID eq 'D0001' and Mobile eq '${other.Mobile}'`);
    expect(exact.map((lead) => lead.ID)).toContain(other.ID);
  });
});
