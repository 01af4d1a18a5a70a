/*
 * Pins the exact bodies and filter URLs sent to the gateway, and the reading of both time forms.
 * The functions under test get the record, the user and the clock as arguments, so nothing is
 * mocked. `record` builds a full batch and a case overrides only the fields it is about, which
 * lets an expected body also prove what is left out.
 */
import { readFlowTime, sentFlowTime, type PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import { closeFlowBody, createFlowBody, flowUpdate } from './flowWrites';
import { customerFlowListUrl, needCompleteListUrl, showroomVisitsUrl } from './flowQueries';

const USER = { dealerId: 'D0001', sciUserId: '8000005', name: '孙前台' };

/**
 * Holds a leave time and a consultant at once, so that a Z2 or Z3 body has something to drop.
 * `SalesRepID` is a number here, which makes its change to text visible.
 */
const record = (fields: Partial<PassengerFlow>): PassengerFlow => ({
  __metadata: { uri: 'x' },
  ID: '7000001',
  ObjectID: 'OBJ',
  MalePassengerFlow: '2',
  FemalePassengerFlow: '1',
  CheckInOn: '20240607093000',
  CheckOutOn: '2024-06-07T10:15:00',
  CheckOutOnTimeZone: 'UTC+8',
  CheckOutOnDayNight: false,
  SalesRepID: 8000001,
  SalesRepName: '王顾问',
  Status: 'Z1',
  Notes: '看车',
  ...fields,
});

describe('the update body and its snapshot', () => {
  type Case = [
    what: string,
    held: Partial<PassengerFlow>,
    body: Record<string, unknown>,
    hasSnapshot: boolean,
  ];
  // The order of the rules counts: the delete case is also a Z3 with a consultant, yet gives three
  // members and no snapshot, because `flowUpdate` looks at `APICallingType` before the status.
  const cases: Case[] = [
    [
      'a delete sends exactly three members, whatever else the record holds',
      { APICallingType: 'DEL', Status: 'Z3' },
      { ID: '7000001', APICallingType: 'DEL', APICallingContent: '7000001' },
      false,
    ],
    [
      'a Z3 after a picked leave time sends no leave time and the consultant as text',
      { Status: 'Z3' },
      {
        ID: '7000001',
        MalePassengerFlow: '2',
        FemalePassengerFlow: '1',
        CheckOutOn: '',
        CheckOutOnTimeZone: '',
        CheckOutOnDayNight: false,
        SalesRepID: '8000001',
        SalesRepName: '王顾问',
        Status: 'Z3',
        Notes: '看车',
      },
      true,
    ],
    [
      'a Z2 after a picked consultant sends no consultant',
      { Status: 'Z2' },
      {
        ID: '7000001',
        MalePassengerFlow: '2',
        FemalePassengerFlow: '1',
        CheckOutOn: '2024-06-07T10:15:00',
        CheckOutOnTimeZone: 'UTC+8',
        CheckOutOnDayNight: false,
        Status: 'Z2',
        Notes: '看车',
      },
      false,
    ],
  ];
  it.each(cases)('%s', (_what, held, body, hasSnapshot) => {
    const update = flowUpdate(record(held), USER);
    expect(update.body).toEqual(body);
    // `toEqual` overlooks key order and members that are undefined, so the key lists are compared
    // as well.
    expect(Object.keys(update.body)).toEqual(Object.keys(body));
    expect(update.snapshot !== undefined).toBe(hasSnapshot);
  });

  it('sends any other record whole, without its metadata', () => {
    // Z1 fits none of the special rules, so the held fields go out as they are.
    const { body } = flowUpdate(record({ Status: 'Z1' }), USER);
    expect(body).not.toHaveProperty('__metadata');
    expect(body).toMatchObject({ ID: '7000001', ObjectID: 'OBJ', Status: 'Z1' });
  });

  it('marks the consultant as taking up the visit in the Z3 pair', () => {
    const { snapshot } = flowUpdate(record({ Status: 'Z3' }), USER);
    expect(snapshot?.before).toMatchObject({
      dealerID: 'D0001',
      salesID: '8000001',
      customerFlow: '0',
      userStatusCode: '',
    });
    expect(snapshot?.after).toMatchObject({ customerFlow: '1' });
  });
});

describe('the create body and the time forms', () => {
  // The first row is rebuilt from its digit groups; the second already contains a "T" and comes
  // back untouched.
  it.each([
    ['20240607093005', '2024-06-07T09:30:05'],
    ['2024-06-07T09:30:05', '2024-06-07T09:30:05'],
  ])('sends the check-in %s as %s', (held, sent) => {
    // No `CheckInOnTimeZone` is given, so the expected 'UTC+8' is the fallback, and the numeric
    // `CreateByID` must come out as text.
    const body = createFlowBody(
      record({ CheckInOn: held, CreateByID: 8000005, CreateByName: '孙前台', DealerExternalID: 'D0001' }),
    );
    expect(body).toEqual({
      CheckInOn: sent,
      CheckInOnTimeZone: 'UTC+8',
      CheckInOnDayNight: false,
      Status: 'Z1',
      CreateByID: '8000005',
      CreateByName: '孙前台',
      DealerExternalID: 'D0001',
    });
    expect(sentFlowTime(held)).toBe(sent);
  });

  // Months count from 0 in `new Date`, so 5 is June. Fourteen zeros and an empty text both hold no
  // time and read as null.
  it.each([
    ['20240607093005', new Date(2024, 5, 7, 9, 30, 5)],
    ['2024-06-07T09:30:05', new Date(2024, 5, 7, 9, 30, 5)],
    ['00000000000000', null],
    ['', null],
  ])('reads %p alike in both forms', (text, date) => {
    expect(readFlowTime(text)).toEqual(date);
  });

  it('closes with the picked minute, in the order the gateway reads', () => {
    const body = closeFlowBody('7000004', '随便看看', '2022/06/07 14:35', {
      ...USER,
      sciUserId: '8000001',
      name: '王顾问',
    });
    expect(body).toEqual({
      ID: '7000004',
      Reason4Close: '随便看看',
      CheckOutOn: '2022-06-07T14:35:00',
      Status: 'Z4',
      CheckOutOnTimeZone: 'UTC+8',
      CheckOutOnDayNight: false,
      SalesRepID: '8000001',
      DealerExternalID: 'D0001',
      SalesRepName: '王顾问',
    });
    // Index 2 is the third member; the `toEqual` above would pass with the members in any order.
    expect(Object.keys(body)[2]).toBe('CheckOutOn');
  });
});

describe('the day lists start at midnight', () => {
  // Half past midnight and mid-afternoon must both give T00:00:00 of the same day.
  it.each([[new Date(2024, 5, 7, 0, 30)], [new Date(2024, 5, 7, 14, 35)]])('at %s', (now) => {
    // Decoding first lets the expected filter be written as readable text.
    const decoded = (url: string) => decodeURIComponent(url);
    expect(decoded(customerFlowListUrl(USER, now))).toContain(
      "?$format=json&$filter=DealerExternalID eq 'D0001' and CreateOnDate ge datetime'2024-06-07T00:00:00' and (Status eq 'Z1' or Status eq 'Z2' or Status eq 'Z3') and CreateByID eq '8000005'&$orderby=CheckInOn desc",
    );
    expect(decoded(needCompleteListUrl(USER, now))).toContain(
      "CreateOnDate ge datetime'2024-06-07T00:00:00' and Status eq 'Z1' and CreateByID eq '8000005'&$orderby=CheckInOn asc",
    );
    expect(decoded(showroomVisitsUrl({ ...USER, sciUserId: '8000001' }, now))).toContain(
      "$filter=DealerExternalID eq 'D0001' and Status eq 'Z3' and SalesRepID eq '8000001' and CreateOnDate eq datetime'2024-06-07T00:00:00'&$orderby=CreateOnDate desc",
    );
  });

  it('keeps a quote in an id inside its literal', () => {
    // OData doubles a quote inside a string literal, so D'1 is sent as 'D''1'; a single quote
    // would end the literal early. The current date will do here, as the compared piece holds no
    // date.
    expect(decodeURIComponent(showroomVisitsUrl({ dealerId: "D'1", sciUserId: 'U' }, new Date()))).toContain(
      "DealerExternalID eq 'D''1' and",
    );
  });
});
