import {
  buildBusinessEventBody,
  buildTenantTransfer,
  convertODataDate,
  TransferBuildError,
  withEmptyMembers,
  type BusinessEventParts,
  type TenantCall,
} from './transferEnvelope';

// jest runs in Asia/Shanghai (UTC+8), the zone the phones are set to.
const MIDNIGHT_UTC = Date.UTC(2024, 0, 1); // 2024-01-01 08:00 in UTC+8
const LATE_AFTERNOON_UTC = Date.UTC(2024, 0, 1, 16); // 2024-01-02 00:00 in UTC+8

describe('convertODataDate', () => {
  type Case = [value: string, method: string, form: 'date' | 'dateTime', expected: string];
  const cases: Case[] = [
    [`/Date(${MIDNIGHT_UTC})/`, 'PATCH', 'dateTime', '2024-01-01T16:00:00Z'],
    [`/Date(${MIDNIGHT_UTC})/`, 'POST', 'dateTime', '2024-01-01T00:00:00Z'],
    [`/Date(${MIDNIGHT_UTC})/`, 'PATCH', 'date', '2024-01-01'],
    [`/Date(${MIDNIGHT_UTC})/`, 'POST', 'date', '2024-01-01'],
    [`/Date(${MIDNIGHT_UTC}+0800)/`, 'PUT', 'dateTime', '2024-01-01T16:00:00Z'],
    // Around local midnight the eight hours move the date one way or the other.
    [`/Date(${LATE_AFTERNOON_UTC})/`, 'PATCH', 'date', '2024-01-02'],
    [`/Date(${LATE_AFTERNOON_UTC})/`, 'POST', 'date', '2024-01-01'],
    ['/Date(-28800000)/', 'POST', 'dateTime', '1969-12-31T16:00:00Z'],
  ];
  it.each(cases)('%s by %s as %s -> %s', (value, method, form, expected) => {
    expect(convertODataDate(value, method, form)).toBe(expected);
  });

  it.each<[unknown]>([['2024-01-01'], ['/Date()/'], ['/Date(abc)/'], [1704067200000]])(
    'refuses %p instead of sending a broken date',
    (value) => {
      expect(() => convertODataDate(value, 'PATCH', 'dateTime')).toThrow(TransferBuildError);
    },
  );
});

const baseCall: TenantCall = {
  path: "/sap/c4c/odata/v1/c4codata/LeanLeadCollection('00163E0A')",
  method: 'patch',
  isForced: false,
  versionType: 'PROD',
  dealerId: 'D0001',
};
const sentBody = (call: Partial<TenantCall>) =>
  JSON.parse(buildTenantTransfer({ ...baseCall, ...call }).envelope.parameters as string) as Record<
    string,
    unknown
  >;

describe('lead write body', () => {
  it('leaves out empty members but keeps the pin time and a zero deposit', () => {
    const body = {
      Note: '',
      IsBuyForCompany: false,
      Count: 0,
      Missing: null,
      TOP_DATE_TIME_KUT: null,
      DepositAmountcontent: 0,
      Name: '张三',
      UserStatusCode: '02',
    };
    expect(sentBody({ body: JSON.stringify(body) })).toEqual({
      TOP_DATE_TIME_KUT: null,
      DepositAmountcontent: 0,
      Name: '张三',
      UserStatusCode: '02',
    });
  });

  it.each<[unknown, boolean]>([
    [0, true],
    [false, true],
    ['1000', true],
    ['', false],
    [null, false],
  ])('DepositAmountcontent %p is sent: %p', (value, isSent) => {
    expect(
      'DepositAmountcontent' in sentBody({ body: JSON.stringify({ DepositAmountcontent: value }) }),
    ).toBe(isSent);
  });

  it('converts the listed dates, creation and change alike', () => {
    const body = JSON.stringify({
      ShipmentTime: `/Date(${MIDNIGHT_UTC})/`,
      BirthDate: `/Date(${MIDNIGHT_UTC})/`,
    });
    expect(sentBody({ body })).toEqual({ ShipmentTime: '2024-01-01T16:00:00Z', BirthDate: '2024-01-01' });
    expect(sentBody({ body, method: 'POST', path: '/sap/c4c/odata/v1/c4codata/LeanLeadCollection' })).toEqual(
      {
        ShipmentTime: '2024-01-01T00:00:00Z',
        BirthDate: '2024-01-01',
      },
    );
  });
});

describe('members named like object built-ins', () => {
  it.each<[write: string, path: string]>([
    ['lead', '/sap/c4c/odata/v1/c4codata/LeanLeadCollection'],
    ['activity', '/sap/c4c/odata/cust/v1/activity/ActivityCollection'],
  ])('a %s write sends them as they are, not as dates', (_write, path) => {
    const body = { constructor: '销售', toString: 'x', hasOwnProperty: '1' };
    expect(sentBody({ path, method: 'POST', body: JSON.stringify(body) })).toEqual(body);
  });
});

describe('activity write body', () => {
  it('keeps empty members and converts a filled date with minus eight hours on creation', () => {
    const body = {
      Subject: '',
      IsArrived: false,
      NextActivityTime: `/Date(${MIDNIGHT_UTC})/`,
      ArrivalTime: '',
      AppointmentDate: `/Date(${MIDNIGHT_UTC})/`,
    };
    const sent = sentBody({
      path: '/sap/c4c/odata/cust/v1/activity/ActivityCollection',
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(sent).toEqual({
      Subject: '',
      IsArrived: false,
      NextActivityTime: '2024-01-01T00:00:00Z',
      ArrivalTime: '',
      AppointmentDate: '2024-01-01',
    });
  });

  it('does not convert dates of writes other than leads and activities', () => {
    const body = JSON.stringify({ ArrivalTime: `/Date(${MIDNIGHT_UTC})/` });
    expect(sentBody({ path: '/sap/c4c/odata/cust/v1/updateFlow', body })).toEqual({
      ArrivalTime: `/Date(${MIDNIGHT_UTC})/`,
    });
  });
});

describe('gateway service per environment', () => {
  type Case = [path: string, versionType: string, url: string];
  const lead = '/sap/c4c/odata/v1/c4codata/LeanLeadCollection';
  const activity = "/sap/c4c/odata/cust/v1/activity/ActivityCollection('A1')";
  const cases: Case[] = [
    [lead, 'DEV', '/gw/odata/SAP/DLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet'],
    [lead, 'TEST', '/gw/odata/SAP/LEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet'],
    [lead, 'PROD', '/gw/odata/SAP/PLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet'],
    [activity, 'DEV', '/gw/odata/SAP/DAPPOINTMENT_CONVERTSOAP2ODATA;v=1/MaintainBundleSet'],
    [activity, 'TEST', '/gw/odata/SAP/APPOINTMENT_CONVERTSOAP2ODATA;v=1/MaintainBundleSet'],
    [activity, 'PROD', '/gw/odata/SAP/PAPPOINTMENT_CONVERTSOAP2ODATA;v=1/MaintainBundleSet'],
    ['/sap/c4c/odata/x/updateFlow', 'DEV', '/gw/odata/SAP/MAINTAINPASSENGERFLOW4D;v=1/UpdateSet'],
    ['/sap/c4c/odata/x/updateFlow', 'TEST', '/gw/odata/SAP/MAINTAINPASSENGERFLOW4Q;v=1/UpdateSet'],
    ['/sap/c4c/odata/x/updateFlow', 'PROD', '/gw/odata/SAP/MAINTAINPASSENGERFLOW4P;v=1/UpdateSet'],
    ['/sap/c4c/odata/x/createFlow', 'TEST', '/gw/odata/SAP/MAINTAINPASSENGERFLOW4Q;v=1/CreateSet'],
    ['/sap/c4c/odata/x/readFlow', 'PROD', '/gw/odata/SAP/MAINTAINPASSENGERFLOW4P;v=1/ReadSet'],
    ['/sap/c4c/odata/x/campaignCounter', 'DEV', '/gw/odata/SAP/MAINTAINCAMPLEAD4D;v=1/CreateSet'],
    // Unknown environment or unmatched path: the path stays, the method still becomes POST.
    [lead, 'QA', lead],
    [
      '/sap/c4c/odata/cust/v1/customer/CustomerCollection',
      'PROD',
      '/sap/c4c/odata/cust/v1/customer/CustomerCollection',
    ],
  ];
  it.each(cases)('%s in %s -> %s', (path, versionType, url) => {
    const { endpoint, envelope } = buildTenantTransfer({ ...baseCall, path, versionType, body: '{"A":"1"}' });
    expect(endpoint).toBe('hci');
    expect(envelope.url).toBe(url);
    expect(envelope.httpMethod).toBe('POST');
  });

  it('takes the first row that matches', () => {
    const path = '/sap/c4c/odata/v1/c4codata/LeanLeadCollection?x=updateFlow';
    expect(buildTenantTransfer({ ...baseCall, path, body: '{"A":"1"}' }).envelope.url).toBe(
      '/gw/odata/SAP/PLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet',
    );
  });
});

describe('envelope members', () => {
  it('orders its members and adds the optional ones only when given', () => {
    const full = buildTenantTransfer({
      ...baseCall,
      body: '{"A":"1"}',
      uuid: 'u-1',
      before: { userStatusCode: '01' },
      after: { userStatusCode: '02' },
      notification: { field: 'f', jumpTo: 'j', targetPid: 'p', targetRole: ['r'], type: 1 },
      repertoryOperation: { materialInternalID: 'M1', operation: 2 },
    }).envelope;
    expect(Object.keys(full)).toEqual([
      'httpMethod',
      'parameters',
      'url',
      'uuid',
      'before',
      'after',
      'notification',
      'repertoryOperation',
      'checkDealerId',
    ]);
    const onlyBefore = buildTenantTransfer({
      ...baseCall,
      body: '{"A":"1"}',
      before: { userStatusCode: '01' },
    });
    expect(Object.keys(onlyBefore.envelope)).toEqual(['httpMethod', 'parameters', 'url', 'checkDealerId']);
  });

  it('sends a write without body as it is, to the write transfer', () => {
    const { endpoint, envelope } = buildTenantTransfer({ ...baseCall, method: 'delete' });
    expect(endpoint).toBe('hci');
    expect(envelope).toEqual({
      httpMethod: 'DELETE',
      parameters: '',
      url: baseCall.path,
      checkDealerId: 'D0001',
    });
  });
});

describe('business-event body', () => {
  const before = { userStatusCode: '01', salesID: null, productId: undefined };
  const after = { userStatusCode: '02', salesID: 0 as const, approvalStatus: Number.NaN };
  const stock = { materialInternalID: null, operation: 2 };
  const notice = { field: 'f', jumpTo: 'j', targetPid: 'p', targetRole: ['r'], type: 1 };
  type Case = [name: string, parts: BusinessEventParts, expected: unknown];
  const cases: Case[] = [
    [
      'pair and stock',
      { before, after, repertoryOperation: stock },
      [
        {
          beforeOperation: { userStatusCode: '01', salesID: '', productId: '' },
          afterOperation: { userStatusCode: '02', salesID: 0, approvalStatus: '' },
          repertoryOperation: { materialInternalID: '', operation: 2 },
        },
      ],
    ],
    [
      'stock only',
      { repertoryOperation: stock },
      [{ repertoryOperation: { materialInternalID: '', operation: 2 } }],
    ],
    ['notification only', { notification: notice }, [{ notification: notice }]],
    ['half a pair', { before }, null],
    ['nothing', {}, null],
  ];
  it.each(cases)('%s', (_name, parts, expected) => {
    expect(buildBusinessEventBody(parts)).toEqual(expected);
  });

  it('keeps false and 0 as values', () => {
    expect(withEmptyMembers({ a: false, b: 0, c: '' })).toEqual({ a: false, b: 0, c: '' });
  });
});
