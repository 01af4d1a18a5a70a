import { CONSULTANT, connectToStandIn, signInAs, type StandInSession } from '@/app/testing';
import {
  C4C_HOST,
  C4C_LEAD_COLLECTION,
  C4C_LEAN_LEAD_COLLECTION,
  C4C_ODATA,
  LEAD_CREATION_URL,
  LEADACTIVITY_URL,
} from '../constants/endpoints';
import { odataKey, odataQueryLiteral } from '../odata/quote';
import { request } from './request';

interface LeadRow {
  ObjectID: string;
  ID: string;
  DealerID: string;
  Name?: string;
}
interface ODataPage {
  d: { results: LeadRow[]; __count?: string };
}

/** The tenant's answer is one JSON string holding the OData text. */
async function odataOf(answer: { text(): Promise<string> }): Promise<ODataPage> {
  // Two parses: the first turns the body into a string, the second turns that string into the
  // page. After one parse `d` would be undefined.
  return JSON.parse(JSON.parse(await answer.text()) as string) as ODataPage;
}

/** The record of a gateway write, or of a read of one entity by key. */
async function recordOf(answer: { text(): Promise<string> }): Promise<Record<string, unknown>> {
  const { d } = JSON.parse(JSON.parse(await answer.text()) as string) as {
    d: Record<string, unknown> & { results?: Record<string, unknown> };
  };
  // Accepts both shapes: {"d":{"results":{"ID":"1"}}} and {"d":{"ID":"1"}} each give {"ID":"1"}.
  return d.results ?? d;
}

/**
 * `extra` is appended unquoted directly after the dealer literal, so it can continue the filter
 * with " and ..." or start a new option with "&". Filter parts have to come before the first "&".
 */
const leadsOf = (dealer: string, extra = '') =>
  `${C4C_LEAD_COLLECTION}?$format=json&$filter=DealerID eq ${odataQueryLiteral(dealer)}${extra}`;

describe('request against the stand-in middle layer', () => {
  let session: StandInSession;

  beforeAll(async () => {
    session = await connectToStandIn('2024-06-07T02:00:00.000Z');
  });
  afterAll(() => session.disconnect());
  beforeEach(() => session.signIn(CONSULTANT));

  it('reads a page of leads with the total count', async () => {
    const page = await odataOf(await request(leadsOf('D0001', '&$top=10&$skip=10&$inlinecount=allpages')));
    expect(page.d.results).toHaveLength(10);
    // The page holds rows 11 to 20, yet the count has to exceed 20: it covers the whole filter,
    // whatever $top and $skip say.
    expect(Number(page.d.__count)).toBeGreaterThan(20);
    expect(new Set(page.d.results.map((l) => l.DealerID))).toEqual(new Set(['D0001']));
  });

  it('changes a lead through the gateway and reads the change back', async () => {
    // One of the consultant's own leads: only its consultant changes a lead.
    const [lead] = (await odataOf(await request(leadsOf('D0001', " and SalesID eq '8000001'&$top=1")))).d
      .results;
    // The apostrophe and the Chinese character have to survive JSON nested in JSON on the way out
    // and back.
    const answer = await request(`${C4C_LEAN_LEAD_COLLECTION}('${lead.ObjectID}')`, null, {
      method: 'PATCH',
      body: JSON.stringify({ ID: lead.ID, Name: "O'Neil 王" }),
    });
    // A change ends in 201 too, the status of a creation: `request` passes the PATCH on to the
    // gateway as a POST.
    expect(answer.status).toBe(201);

    // Found by ID and compared by ObjectID, which shows that the row read back is the one the
    // change addressed.
    const [changed] = (
      await odataOf(await request(leadsOf('D0001', ` and ID eq ${odataQueryLiteral(lead.ID)}`)))
    ).d.results;
    expect(changed).toMatchObject({ ObjectID: lead.ObjectID, Name: "O'Neil 王" });
  });

  it('writes a lead and its follow-up through the gateway, and every date reads back as it was sent', async () => {
    const notification = {
      field: 'lead',
      jumpTo: 'detail',
      targetPid: '8000002',
      targetRole: ['ROLE_SHOWROOM_MANAGER'],
      type: 1,
    };
    const before = { dealerID: 'D0001', salesID: null, userStatusCode: '', salesChangeTimes: 0 };
    const after = { dealerID: 'D0001', salesID: '8000001', userStatusCode: 'Z0', salesChangeTimes: 0 };
    // Months count from 0 in Date.UTC, so 5 is June: midnight UTC on 20 June, 08:00 at UTC+8.
    const orderDay = `/Date(${Date.UTC(2024, 5, 20)})/`;
    const created = await request(LEAD_CREATION_URL, null, {
      method: 'POST',
      body: JSON.stringify({
        IndividualCustomerFamilyName: '赵',
        Mobile: '13912345678',
        // The new-lead form names the consultant who creates it as its own.
        SalesID: '8000001',
        LeadLevel: '2',
        Note: '',
        IsBuyForCompany: false,
        IntentionOrderTime: orderDay,
        TOP_DATE_TIME_KUT: null,
      }),
      uuid: 'op-1',
      before,
      after,
      notification,
      repertoryOperation: { materialInternalID: null, operation: 2 },
    });
    expect(created.status).toBe(201);
    const lead = await recordOf(created);
    expect(lead).toMatchObject({ IntentionOrderTime: orderDay, TOP_DATE_TIME_KUT: null });

    // A change adds eight hours where a creation takes them away; the gateway undoes either.
    const shipment = `/Date(${Date.parse('2024-06-25T10:30:00+08:00')})/`;
    const changed = await request(`${C4C_LEAN_LEAD_COLLECTION}${odataKey(String(lead.ObjectID))}`, null, {
      method: 'PATCH',
      body: JSON.stringify({ ID: lead.ID, ShipmentTime: shipment }),
    });
    expect(changed.status).toBe(201);

    const nextAction = `/Date(${Date.parse('2024-06-21T09:00:00+08:00')})/`;
    const followUp = await request(LEADACTIVITY_URL, null, {
      method: 'POST',
      body: JSON.stringify({
        LeadIDcontent: lead.ID,
        GroupCode: 'Z002',
        Purpose: 'INVITE',
        Subject: '',
        NextActivityTime: nextAction,
      }),
    });
    expect(followUp.status).toBe(201);
    expect(await recordOf(followUp)).toMatchObject({ NextActivityTime: nextAction, Subject: '' });

    // One read checks both directions: the creation wrote IntentionOrderTime and the change wrote
    // ShipmentTime. An uncorrected eight-hour shift in either would show as a difference of
    // 28,800,000 ms.
    const read = await request(`${C4C_LEAD_COLLECTION}${odataKey(String(lead.ObjectID))}?$format=json`);
    expect(await recordOf(read)).toMatchObject({ IntentionOrderTime: orderDay, ShipmentTime: shipment });

    const events = (await session.standIn.call('/__control/apitransfer/events')).json<
      Record<string, unknown>[]
    >();
    // Exactly one event may be listed: the change and the follow-up above carry no snapshots and
    // add none. The null members arrive as '', while the 0 in salesChangeTimes stays 0.
    expect(events).toEqual([
      expect.objectContaining({
        uuid: 'op-1',
        before: { ...before, salesID: '' },
        after,
        notification,
        repertoryOperation: { materialInternalID: '', operation: 2 },
      }),
    ]);
  });

  it('closes and reads a visit the consultant holds, the close joined onto the tenant root without a slash', async () => {
    const visits = await odataOf(
      await request(
        `${C4C_ODATA}/querypassengerflow/BO_PassengerFlowRootCollection?$format=json&$filter=SalesRepID eq ${odataQueryLiteral(CONSULTANT.sciUserId)} and Status eq 'Z3'`,
      ),
    );
    // The rows are visits although typed as leads; only ID is read from them. The case needs at
    // least one visit in status Z3, or this line throws.
    const ID = String(visits.d.results[0].ID);

    const closed = await request(`${C4C_HOST}updateFlow`, null, {
      method: 'POST',
      body: JSON.stringify({ ID, Reason4Close: '随便看看', Status: 'Z4', CheckOutOn: '2024-06-07T10:15:00' }),
      before: { dealerID: 'D0001', customerFlow: '1' },
      after: { dealerID: 'D0001', customerFlow: '0' },
    });
    expect(closed.status).toBe(201);

    const read = await request(`${C4C_ODATA}/readFlow`, null, {
      method: 'POST',
      body: JSON.stringify({ ID }),
    });
    // The same wall-clock time in another notation: 10:15:00 comes back as 101500, with no
    // eight-hour shift.
    expect(await recordOf(read)).toMatchObject({ ID, Status: 'Z4', CheckOutOn: '20240607101500' });
  });

  it("never answers another dealer's rows, and refuses a call made for another dealer", async () => {
    // The session still belongs to D0001 here, so a filter naming D0002 gives an empty list, not a
    // failure.
    const foreign = await odataOf(await request(leadsOf('D0002', '&$inlinecount=allpages')));
    expect(foreign.d.results).toEqual([]);

    signInAs({ ...CONSULTANT, dealerId: 'D0002' });
    // Now the call itself is made for D0002, and it has to fail. With errors not shown, the check
    // accepts whatever value the call rejects with.
    await expect(request(leadsOf('D0002'), null, undefined, false)).rejects.toBeDefined();
  });
});
