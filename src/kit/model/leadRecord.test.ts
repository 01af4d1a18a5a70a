import { convertODataDate } from '../http/transferEnvelope';
import {
  getLeadCollectionProperty,
  getLeadDetailFields,
  isExpiredDefeat,
  LEAD_DETAIL_FIELDS,
  LEAD_LIST_FIELDS,
  leadChangeSnapshots,
  numberToCall,
  pickedDayValue,
  type LeadRecord,
} from './leadRecord';

const DAY = 86_400_000;
const odataDate = (ms: number) => `/Date(${ms})/`;

describe('field lists', () => {
  it('selects 49 list fields and 81 detail fields, each once, joined without blanks', () => {
    expect(LEAD_LIST_FIELDS).toHaveLength(49);
    expect(LEAD_DETAIL_FIELDS).toHaveLength(81);
    expect(new Set(LEAD_LIST_FIELDS).size).toBe(49);
    expect(new Set(LEAD_DETAIL_FIELDS).size).toBe(81);
    expect(getLeadCollectionProperty()).toMatch(/^ID,ObjectID,FullName,.*,TelephoneX_KUT,TOP_DATE_TIME_KUT$/);
    expect(getLeadDetailFields()).toMatch(
      /^LeadSource1Name,LeadSource2Name,.*,CertificateID_SDK,MergeSourceID2_T_KUT$/,
    );
    expect(getLeadDetailFields()).not.toMatch(/\s|TOP_DATE_TIME_KUT/);
  });
});

describe('number to call', () => {
  type Case = [name: string, lead: LeadRecord, expected: string];
  const cases: Case[] = [
    ['the mobile', { Mobile: '13800138000', PhoneNumber: '01088' }, '13800138000'],
    ['a padded mobile loses its zeros', { Mobile: '000013800138000' }, '13800138000'],
    ['fewer zeros stay', { Mobile: '00013800138000' }, '00013800138000'],
    ['the landline without a mobile', { Mobile: '', PhoneNumber: '01088886666' }, '01088886666'],
    ['a padded landline', { PhoneNumber: '0'.repeat(49) + '01088886666' }, '1088886666'],
    ['a dealt lead calls the buyer', { UserStatusCode: 'Z9', Mobile: '1380', BuyerPhone: '1390' }, '1390'],
    ['a dealt lead without buyer phone', { UserStatusCode: 'Z9', Mobile: '1380', BuyerPhone: '' }, '1380'],
    ['an open lead ignores the buyer', { UserStatusCode: 'Z7', Mobile: '1380', BuyerPhone: '1390' }, '1380'],
    ['nothing to call', {}, ''],
  ];
  it.each(cases)('%s', (_name, lead, expected) => expect(numberToCall(lead)).toBe(expected));
});

describe('expired defeats', () => {
  const now = Date.parse('2024-06-07T10:00:00+08:00');
  const yearAgo = Date.parse('2023-06-07T10:00:00+08:00');
  type Case = [status: string, created: number, expected: boolean];
  const cases: Case[] = [
    ['ZA', yearAgo - DAY, true],
    ['ZA', yearAgo + DAY, false],
    ['Z5', yearAgo - DAY, true],
    ['Z7', yearAgo - 30 * DAY, false],
  ];
  it.each(cases)('%s created %p', (status, created, expected) => {
    expect(isExpiredDefeat({ UserStatusCode: status, CreationDateTime: odataDate(created) }, now)).toBe(
      expected,
    );
  });
});

describe('change snapshots', () => {
  const lead: LeadRecord = {
    APPActivityDateTime: odataDate(1),
    APPTaskType: 'Z4',
    ApprovalStatus: '',
    OriginTypeCode: 'Z2',
    SalesChangeTimes: '1.00',
    SalesID: '8000001',
    SalesManagerID: '8000002',
    ShipmentTime: odataDate(2),
  };
  type Case = [name: string, status: string, changes: Partial<LeadRecord>, afterShipment: string];
  const cases: Case[] = [
    ['an ordered lead reports its new delivery time', 'Z8', { ShipmentTime: odataDate(3) }, odataDate(3)],
    ['another status reports none', 'Z7', { ShipmentTime: odataDate(3) }, odataDate(2)],
    ['no delivery time in the change', 'Z8', { Budget: '20' }, odataDate(2)],
  ];
  it.each(cases)('%s', (_name, status, changes, afterShipment) => {
    const { before, after } = leadChangeSnapshots({ ...lead, UserStatusCode: status }, changes, 'D0001');
    expect(before).toEqual({
      appActivityDateTime: odataDate(1),
      appTaskType: 'Z4',
      approvalStatus: '',
      dealerID: 'D0001',
      originTypeCode: 'Z2',
      salesChangeTimes: '1.00',
      salesID: '8000001',
      salesManagerID: '8000002',
      shipmentTime: odataDate(2),
      userStatusCode: status,
    });
    expect(after).toEqual({ ...before, shipmentTime: afterShipment });
  });
});

describe('a picked day', () => {
  it.each(['POST', 'PATCH'])('reaches the gateway as the day picked (%s)', (method) => {
    expect(convertODataDate(pickedDayValue(new Date(2024, 5, 10)), method, 'date')).toBe('2024-06-10');
  });
});
