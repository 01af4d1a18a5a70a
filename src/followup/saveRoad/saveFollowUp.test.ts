import { createAppStore } from '@/app/store';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { testFetch, type FakeFetch, type RecordedCall } from '@/platform/http/testing';
import { toaster } from '@/platform/toast';
import { saveFollowUp, type SaveFollowUpInput } from './saveFollowUp';
import { NO_CAMPAIGN_LIMITS } from './validationData';
import { odataBody, signInAs } from '@/app/testing';

const LEAD: LeadRecord = {
  ID: '0008100001',
  ObjectID: 'OBJ1',
  UserStatusCode: 'Z7',
  CustomerID: 'C1',
  Mobile: '13800138000',
  FullName: '王先生',
  LeadSource1ID: 'Z01',
  IntentionCarCategoryID: 'CAT1',
};
const INVITE_FORM = {
  data: {
    GroupCode: 'Z001',
    ArrivalTime: '2027/01/05',
    NextActivityTime: '2027/01/04',
    IntentionLevel: '2',
    IntentionLevelText: 'A',
    IntentModel: '轿车',
    CampaignID: '101',
    CampaignName: '新春活动',
  },
  aSelectGroups: ['INVITE'],
  oscanInvoiceData: {},
  bKnockdown: false,
};
const DEAL_FORM = {
  data: {
    GroupCode: 'Z001',
    NextActivityTime: '2027/01/04',
    IsRecepitScanned: true,
    InvoiceURL: '/cmis/doc/1',
    CustomerPhone: '13800138000',
    PurchaseUsageCode: '1',
    OCRCarProperty2: '1',
    ShipmentTime2: '2027/01/03',
    CampaignID: '102',
  },
  aSelectGroups: ['KNOCKDOWN'],
  oscanInvoiceData: {
    OCRInvoiceCodeID: '0440001',
    OCRInvoiceNumber: '12345678',
    OCRInvoiceDate: '2026-12-30',
    OCRInvoiceAmountWithTaxcontent: '150000.00',
    OCRID: '91310000MA1FL0000X',
    OCRCustomerName: '某公司',
    logiccheckcode: 'X',
  },
  bKnockdown: true,
};

let fake: FakeFetch;
beforeEach(() => {
  signInAs({ dealerId: 'D0001', sciUserId: '8000001', managerId: '8000002' });
  fake = testFetch();
  jest.mocked(toaster.showLong).mockClear();
});

/** What a call reached: the tenant path inside a transfer, or the address itself. */
const targetOf = (call: RecordedCall) => {
  if (!call.url.includes('/api/v1/apitransfer/')) return new URL(call.url).pathname.replace(/^\/+/, '/');
  return String(call.json<{ url: string }>().url);
};
/** The body a call carried: the tenant's parameters inside a transfer, or its own. */
const bodyOf = (call: RecordedCall): Record<string, unknown> => {
  const sent = call.json<Record<string, unknown>>();
  return call.url.includes('/api/v1/apitransfer/')
    ? (JSON.parse(String(sent.parameters)) as Record<string, unknown>)
    : sent;
};
const isCreation = (call: RecordedCall) => /APPOINTMENT|ActivityCollection/.test(targetOf(call));
const isCounter = (call: RecordedCall) => targetOf(call).includes('MAINTAINCAMPLEAD');
const sideCallsOf = (calls: RecordedCall[]) =>
  calls
    .map((call) => (isCounter(call) ? 'counter' : targetOf(call)))
    .filter((t) => /counter|ocrinvoice|surveyresult|errorValidateCode/.test(t));

/** The side calls go out without being awaited; let them reach the backend. */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function input(form: SaveFollowUpInput['form'], change: Partial<SaveFollowUpInput> = {}): SaveFollowUpInput {
  return {
    form,
    lead: LEAD,
    leadId: '8100001',
    contactType: 'shop',
    earlierActivities: [],
    limits: NO_CAMPAIGN_LIMITS,
    interactionTimes: '2',
    navigator: null,
    ...change,
  };
}

describe('the save road', () => {
  it('sends nothing when a check refuses the form', async () => {
    const store = createAppStore();
    const outcome = await store.dispatch(saveFollowUp(input({ ...INVITE_FORM, aSelectGroups: [] })));
    expect(outcome).toEqual({ kind: 'refused', message: '请选择跟进类型!' });
    expect(fake.calls).toHaveLength(0);
    expect(toaster.showLong).toHaveBeenCalledWith('请选择跟进类型!');
  });

  it.each([
    ['a refusal note', { status: 201, body: odataBody({ Item: { Note: '线索已战败' } }) }],
    [
      'a failed call',
      { status: 500, body: JSON.stringify(JSON.stringify({ error: { message: { value: 'x' } } })) },
    ],
  ])('sends no side call after %s of the creation', async (_what, reply) => {
    const store = createAppStore();
    fake.answer(reply);
    const outcome = await store.dispatch(saveFollowUp(input(INVITE_FORM)));
    expect(outcome).toEqual({ kind: 'failed' });
    await flush();
    expect(fake.calls.map(isCreation)).toEqual([true]);
  });

  it('counts the campaign and sends the first store visit’s questionnaire only once the invite is stored', async () => {
    const store = createAppStore();
    const creation = fake.pause();
    const saving = store.dispatch(saveFollowUp(input(INVITE_FORM)));
    const sent = await creation.arrived;
    const record = bodyOf(sent);
    expect(record).toMatchObject({
      Purpose: 'INVITE',
      SubjectName: '邀约到店',
      APPTask: 'Z2',
      APPActivityDateTime2: record.ArrivalTime,
      ApptInteractionTimesInWeek: '2',
      LeadIDcontent: '8100001',
      CampaignID: '101',
    });
    expect(sideCallsOf(fake.calls)).toEqual([]);
    creation.release({ status: 201, body: odataBody({ ID: '900', ObjectID: 'A900' }) });
    expect(await saving).toMatchObject({ kind: 'saved', activityId: '900' });
    await flush();
    expect(sideCallsOf(fake.calls)).toEqual(['counter', '/surveys/surveyresult']);
    const counter = fake.calls.find(isCounter);
    expect(counter && bodyOf(counter)).toEqual({
      CampaignID: '101',
      LeadID: '8100001',
      IsTargetCustomer: true,
    });
  });

  it.each([
    [200, ['/api/v1/kdxf/boundAudio', '/api/v1/kdxf/getUnboundAudio/8000001']],
    [201, ['/api/v1/kdxf/boundAudio']],
  ])(
    'binds the recording to the stored follow-up and, on a 200 only, reads the unbound ones again (%p)',
    async (status, calls) => {
      const store = createAppStore();
      fake.answerByDefault({ status: 200, body: {} });
      fake.answer({ status: 201, body: odataBody({ ID: '905' }) }).answer({ status, body: {} });
      const form = { ...INVITE_FORM, data: { ...INVITE_FORM.data, TapeID_SDK: 'V1' } };
      expect(await store.dispatch(saveFollowUp(input(form, { contactType: 'call' })))).toMatchObject({
        kind: 'saved',
        activityId: '905',
      });
      await flush();
      const recorder = fake.calls.filter((call) => targetOf(call).includes('/kdxf/'));
      expect(recorder.map(targetOf)).toEqual(calls);
      expect(recorder[0].json()).toEqual({ leadid: LEAD.ID, voiceid: 'V1', activityid: '905' });
    },
  );

  it('sends no questionnaire for a lead already received in the store', async () => {
    const store = createAppStore();
    fake.answer({ status: 201, body: odataBody({ ID: '901' }) });
    await store.dispatch(saveFollowUp(input(INVITE_FORM, { earlierActivities: [{ GroupCode: 'Z001' }] })));
    await flush();
    expect(sideCallsOf(fake.calls)).toEqual(['counter']);
  });

  it('records a stored deal’s invoice, counter and unchecked credit code', async () => {
    const store = createAppStore();
    // The deal's re-read finds no rows, so no events follow.
    fake.answerByDefault({ status: 200, body: odataBody({ results: [] }) });
    fake.answer({ status: 201, body: odataBody({ ID: '902' }) });
    const outcome = await store.dispatch(saveFollowUp(input(DEAL_FORM, { contactType: 'call' })));
    expect(outcome.kind).toBe('saved');
    await flush();
    expect(sideCallsOf(fake.calls).sort()).toEqual(
      ['/api/v1/company/errorValidateCode/save', '/api/v1/ocrinvoice', 'counter'].sort(),
    );
    const invoice = fake.calls.find((c) => targetOf(c) === '/api/v1/ocrinvoice')?.json();
    expect(invoice).toMatchObject({
      invoiceCode: '0440001',
      invoiceNo: '12345678',
      invoiceDate: '2026-12-30',
      invoiceUrl: null,
      leadId: '8100001',
      totalPriceTax: 150000,
      subject: '成交',
    });
    const counter = fake.calls.find(isCounter);
    expect(counter && bodyOf(counter)).toMatchObject({ IsSONumb: true });
    expect(fake.calls.find((c) => targetOf(c).includes('errorValidateCode'))?.json()).toEqual({
      companyCode: '91310000MA1FL0000X',
      companyName: '某公司',
      jsRetrunCode: 'X',
      leadId: 8100001,
    });
  });

  it('records no invoice for a return, which has none', async () => {
    const store = createAppStore();
    fake.answer({ status: 201, body: odataBody({ ID: '903' }) });
    const form = {
      data: { GroupCode: 'Z002', Reason1content: 'Z03', CustomerResponse: '不要了' },
      aSelectGroups: ['RETURNEDGOODS'],
      oscanInvoiceData: {},
      bKnockdown: false,
    };
    expect((await store.dispatch(saveFollowUp(input(form, { contactType: 'call' })))).kind).toBe('saved');
    await flush();
    expect(sideCallsOf(fake.calls)).toEqual([]);
  });
});
