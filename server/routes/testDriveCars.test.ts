/*
 * Tests the test-drive car routes and the driver's access to drives through the transfer routes.
 * Helpers sign in by mobile number and send one call, so a case is just a user, a request and the
 * expected status. The consultant account serves as the contrast: it is refused the driver's
 * report, and it can find a drive that the driver himself cannot see.
 */
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
const DRIVER = '13800000003';
const CONSULTANT = '13800000001';

type Call = { path: string; method?: string; body?: Record<string, unknown> };

async function callAs(mobile: string, { path, method = 'GET', body }: Call) {
  const cookie = await signInCookie(standIn, mobile);
  return standIn.call(path, { method, headers: { cookie }, ...(body ? { body } : {}) });
}

/** The activities the signed-in user reads through the transfer. */
async function activities(mobile: string, filter: string) {
  const answer = await callAs(mobile, {
    path: '/api/v1/apitransfer/c4c',
    method: 'POST',
    body: { httpMethod: 'GET', url: `/cust/v1/activity/ActivityCollection?$filter=${filter}` },
  });
  // The body is a JSON string whose content is JSON again, so it takes two parses to reach the
  // rows.
  return (JSON.parse(JSON.parse(answer.body) as string) as { d: { results: Record<string, unknown>[] } }).d
    .results;
}

describe('the test-drive cars', () => {
  type Case = [what: string, mobile: string, call: Call, status: number];
  // Another dealer's car gives 404 and not 403, the same as a car that does not exist. The encoded
  // quote in 1%27 makes an id that is not all digits, which also reads as none.
  const cases: Case[] = [
    ['his own car', DRIVER, { path: '/api/v1/testDriveCars/101' }, 200],
    ["another dealer's car reads as none", DRIVER, { path: '/api/v1/testDriveCars/201' }, 404],
    ['a car id that is no number', DRIVER, { path: '/api/v1/testDriveCars/1%27' }, 404],
    [
      'the pages of another driver',
      DRIVER,
      {
        path: '/api/v1/testDriveCars/pages',
        method: 'POST',
        body: { keywords: { testDriverId: '8000001' }, paging: { index: 0, size: 50 } },
      },
      403,
    ],
    [
      "another dealer's car's odometer",
      DRIVER,
      { path: '/api/v1/testDriveCars/mileage', method: 'PATCH', body: { id: 201, mileage: '4000' } },
      404,
    ],
    [
      'an odometer that is no whole number',
      DRIVER,
      { path: '/api/v1/testDriveCars/mileage', method: 'PATCH', body: { id: 101, mileage: '12.5' } },
      400,
    ],
    ['the month of a user who is no driver', CONSULTANT, { path: '/api/v1/report/drivetester' }, 403],
  ];
  it.each(cases)('%s', async (_what, mobile, call, status) => {
    expect((await callAs(mobile, call)).status).toBe(status);
  });

  it('moves the odometer of his car', async () => {
    // The reading goes in as text and comes back as a number. The test writes to car 102, so car
    // 101 of the cases above keeps its seeded reading.
    const write = {
      path: '/api/v1/testDriveCars/mileage',
      method: 'PATCH',
      body: { id: 102, mileage: '13000' },
    };
    expect((await callAs(DRIVER, write)).status).toBe(200);
    expect((await callAs(DRIVER, { path: '/api/v1/testDriveCars/102' })).json()).toMatchObject({
      mileage: 13000,
    });
  });
});

describe("the driver's drives", () => {
  it('reads only the drives that name him, whatever the query asks', async () => {
    const rows = await activities(DRIVER, "Purpose eq '*DRIVE*'");
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.DriverID === '8000003' && row.DealerID2 === 'D0001')).toBe(true);
    // The filter names another driver, and the answer is an empty list with no error: the server's
    // own limit applies on top of whatever the query asks.
    expect(await activities(DRIVER, "DriverID eq '8000099'")).toEqual([]);
  });

  it('records only his own waiting drive, and only its readings', async () => {
    // The foreign drive is looked up as the consultant, because the driver's own reads would not
    // return it. Both drives have status 01, so the refusal below cannot come from the foreign one
    // being finished.
    const [other] = await activities(CONSULTANT, "DriverID eq '8000099' and TestDrivenStatus eq '01'");
    const [own] = await activities(DRIVER, "TestDrivenStatus eq '01'");
    const write = (body: Record<string, unknown>) =>
      callAs(DRIVER, {
        path: '/api/v1/apitransfer/hci',
        method: 'POST',
        body: {
          httpMethod: 'POST',
          url: '/gw/odata/SAP/PAPPOINTMENT_CONVERTSOAP2ODATA;v=1/MaintainBundleSet',
          parameters: JSON.stringify(body),
        },
      });
    const readings = { TestDrivenStatus: '02', Mileage_a_content: '100', Mileage_b_content: '120' };
    // The refused writes come first, because the accepted one moves the drive to status 02 and it
    // would no longer be waiting. CustomerName is the only difference between the second write and
    // the third, so that extra field alone causes the 403.
    expect((await write({ ...readings, ID: other.ID })).status).toBe(404);
    expect((await write({ ...readings, ID: own.ID, CustomerName: 'x' })).status).toBe(403);
    expect((await write({ ...readings, ID: own.ID })).status).toBe(201);
  });
});
