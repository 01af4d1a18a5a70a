import type { UnknownAction } from '@reduxjs/toolkit';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { appVersionType } from '@/kit/session/runTime';
import { toaster } from '@/platform/toast';
import { CONSULTANT, eachTestBed, odataBody, setAppVersionType } from '@/app/testing';
import {
  dmsOrderRequest,
  fetchCustomerPortrayal,
  fetchDmsOrderInfo,
  fetchInteractionTimes,
  fetchLeadDetailResult,
  fetchNewColorList,
  interactionTimesBody,
  saveFailureText,
  saveLeadDetail,
} from './actions';
import {
  clearLeadDetailData,
  fetchCarColorError,
  fetchingCarColor,
  fetchingLeadDetail,
  fetchInteractionTimesError,
  fetchInteractionTimesSuccess,
  fetchLeadDetailError,
  fetchLeadDetailSuccess,
  intelligentVoiceSuccess,
} from './actionTypes';
import {
  initialLeadDetailState,
  interactionCountOf,
  leadDetailReducer,
  type LeadDetailState,
} from './reducer';

const fold = (actions: UnknownAction[], from: LeadDetailState = initialLeadDetailState) =>
  actions.reduce(leadDetailReducer, from);

describe('lead detail slice', () => {
  it('keeps the lead it had when a read fails, and empties it when another lead opens', () => {
    const state = fold([
      fetchingLeadDetail(true),
      fetchLeadDetailSuccess({ ID: '1' }),
      fetchingLeadDetail(true),
      fetchLeadDetailError(),
    ]);
    expect(state).toMatchObject({ data: { ID: '1' }, refresh: false });
    const cleared = fold([fetchInteractionTimesSuccess({ Count: '3' }), clearLeadDetailData()], state);
    expect(cleared).toMatchObject({ data: {}, dmsOrderInfo: {}, customerPortrayal: {}, openCount: 1 });
    expect(interactionCountOf(cleared)).toBe('0');
  });

  it('holds only the loading mark while colours load, and nothing after a failure', () => {
    expect(fold([fetchingCarColor(true)]).colorList).toEqual({ refresh: true });
    expect(fold([fetchingCarColor(true), fetchCarColorError('x')]).colorList).toBeNull();
  });

  it('keeps the weekly count on a failure and sorts the call history newest first', () => {
    const state = fold([
      fetchInteractionTimesSuccess({ Count: '4' }),
      fetchInteractionTimesError('x'),
      intelligentVoiceSuccess([{ startTime: '2024-06-01 10:00:00' }, { startTime: '2024-06-03 09:00:00' }]),
    ]);
    expect(interactionCountOf(state)).toBe('4');
    expect(state.callList.map((c) => c.startTime)).toEqual(['2024-06-03 09:00:00', '2024-06-01 10:00:00']);
  });
});

describe('lead detail actions', () => {
  const bed = eachTestBed({ as: CONSULTANT, quietToasts: true });

  const ordered: LeadRecord = {
    ID: '1000001',
    UserStatusCode: 'Z8',
    ShipmentTime: '/Date(100)/',
    SalesID: '8000001',
    SalesChangeTimes: 0 as unknown as string,
  };

  it('saves with the snapshot pair of the lead as loaded', async () => {
    const { store, fake } = bed;
    fake.answer({ status: 201, body: odataBody({}) });
    const saved = await store.dispatch(
      saveLeadDetail('OBJ1', ordered, { ID: '1000001', ShipmentTime: '/Date(200)/' }, null, true),
    );
    const sent = fake.calls[0].json<{
      before: Record<string, unknown>;
      after: Record<string, unknown>;
      parameters: string;
    }>();
    expect(JSON.parse(sent.parameters)).toMatchObject({ ID: '1000001' });
    expect(sent.before).toMatchObject({
      shipmentTime: '/Date(100)/',
      salesChangeTimes: 0,
      approvalStatus: '',
    });
    expect(sent.after).toMatchObject({ shipmentTime: '/Date(200)/', dealerID: 'D0001' });
    expect(saved.ok).toBe(true);
    expect(store.getState().rolea_leadDetail.refresh).toBe(false);
  });

  it('reports a tenant 500 on a save as a failure with its text', async () => {
    const { store, fake } = bed;
    fake.answer({ status: 500, body: odataBody({}) });
    const saved = await store.dispatch(saveLeadDetail('OBJ1', ordered, { ID: '1' }, null, false));
    expect(!saved.ok && saveFailureText(saved.problem)).toBe('无法访问服务器');
    expect(toaster.showLong).toHaveBeenCalledWith('无法访问服务器');
  });

  it('ends a colour load with an empty list when the middle layer knows no colours', async () => {
    const { store, fake } = bed;
    fake.answer({ body: [] });
    await store.dispatch(fetchNewColorList('A/B/C/D', null, true));
    expect(store.getState().rolea_leadDetail.colorList).toEqual({ data: [], refresh: false });
    expect(fake.calls[0].json()).toEqual({ modelId: 'A/B/C/D' });
  });

  it('reads one lead by its key', async () => {
    const { store, fake } = bed;
    fake.answer({ body: odataBody({ results: { ID: '7', ObjectID: "a'b" } }) });
    await store.dispatch(fetchLeadDetailResult("a'b", null));
    expect(store.getState().rolea_leadDetail.data).toEqual({ ID: '7', ObjectID: "a'b" });
    expect(decodeURIComponent(fake.calls[0].json<{ url: string }>().url)).toMatch(
      /LeadCollection\('a''b'\)\?\$format=json&\$select=LeadSource1Name,/,
    );
  });

  type PrefixCase = [versionType: string, prefix: string];
  const prefixes: PrefixCase[] = [
    ['DEV', '/crd/sap/opu/odata/sap/ZCUAN'],
    ['TEST', '/crq/sap/opu/odata/sap/ZCUAN'],
    ['PROD', '/crp/sap/opu/odata/sap/ZCUAN'],
    ['OTHER', '/ZCUAN'],
  ];
  it.each(prefixes)('asks the marketing gateway of %s', (versionType, prefix) => {
    const saved = appVersionType();
    setAppVersionType(versionType);
    const body = interactionTimesBody("138'0", 'D0001');
    setAppVersionType(saved);
    expect(Object.keys(body)).toEqual(['after', 'before', 'httpMethod', 'notification', 'parameters', 'url']);
    expect(body.url.startsWith(prefix)).toBe(true);
    expect(decodeURIComponent(body.url)).toContain("(Mobilelong eq '138''0' and Dealer eq 'D0001')");
  });

  type ChannelCase = [name: string, lead: LeadRecord, channel: string];
  const channels: ChannelCase[] = [
    [
      'source D24 names its second source',
      { LeadSource1ID: 'D24', LeadSource2Name: '直播', MergeSourceID2_KUT: 'D2401' },
      '直播',
    ],
    ['the mall mini program', { MergeSourceID2_KUT: 'D2401' }, 'VIREX商城小程序'],
    ['any other channel', { MergeSourceID2_KUT: 'D2402' }, 'VIREX天猫'],
  ];
  it.each(channels)('DMS channel: %s', (_name, lead, channel) => {
    expect(dmsOrderRequest(lead, 'D0001').channel).toBe(channel);
  });

  it('asks for the DMS order without the leading zeros of the order number', () => {
    const request = dmsOrderRequest(
      {
        ECommerceOrderID: '0000123400',
        LockedVIN_KUT: 'VIN1',
        DMSCreateTime_KUT: `/Date(${Date.parse('2024-06-01T01:00:00+08:00')})/`,
      },
      'D0001',
    );
    expect(request).toEqual({
      orderCode: '123400',
      dealerCode: 'D0001',
      vin: 'VIN1',
      channel: 'VIREX天猫',
      startTime: '2024-06-01',
    });
  });

  it('drops customer answers that arrive after another lead was opened', async () => {
    const { store, fake } = bed;
    const portrait = fake.pause();
    const dms = fake.pause();
    const count = fake.pause();
    const loads = [
      store.dispatch(fetchCustomerPortrayal('13800000000', null)),
      store.dispatch(fetchDmsOrderInfo({ ECommerceOrderID: '01' }, null)),
      store.dispatch(fetchInteractionTimes('13800000000', 'D0001', null)),
    ];
    await Promise.all([portrait.arrived, dms.arrived, count.arrived]);
    store.dispatch(clearLeadDetailData());
    portrait.release({ body: { name: 'A' } });
    dms.release({ body: { code: true, data: [{ vin: 'V' }] } });
    count.release({ body: odataBody({ results: [{ Count: '5' }] }) });
    await Promise.all(loads);
    const state = store.getState().rolea_leadDetail;
    expect(state).toMatchObject({ customerPortrayal: {}, dmsOrderInfo: {} });
    expect(state.interactionTimes).toBeUndefined();
  });

  it('keeps only the newest DMS order load, and an empty order list leaves no order', async () => {
    const { store, fake } = bed;
    const older = fake.pause();
    const first = store.dispatch(fetchDmsOrderInfo({ ECommerceOrderID: '01' }, null));
    await older.arrived;
    fake.answer({ body: { code: true, data: [] } });
    await store.dispatch(fetchDmsOrderInfo({ ECommerceOrderID: '02' }, null));
    older.release({ body: { code: true, data: [{ vin: 'OLD' }] } });
    await first;
    expect(store.getState().rolea_leadDetail.dmsOrderInfo).toEqual({ data: undefined, refresh: false });
  });
});
