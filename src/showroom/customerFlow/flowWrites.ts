/** What the passenger-flow writes send: pure functions of the record and the user. */
import dayjs from 'dayjs';
import { FLOW_TIME_ZONE, sentFlowTime, type PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import type { LeadStateSnapshot } from '@/kit/http/transferEnvelope';
import type { UserDetail } from '@/kit/session/GlobalVariable';

type FlowUser = Pick<UserDetail, 'dealerId' | 'sciUserId' | 'name'>;

export interface SnapshotPair {
  before: LeadStateSnapshot;
  after: LeadStateSnapshot;
}

/** The lead state of a visit's consultant: only the dealer, the consultant and the hold are named. */
export function visitSnapshot(dealerID: string, salesID: string, customerFlow: '0' | '1'): LeadStateSnapshot {
  return {
    appActivityDateTime: '',
    appTaskType: '',
    approvalStatus: '',
    dealerID,
    originTypeCode: '',
    salesChangeTimes: '',
    salesID,
    salesManagerID: '',
    shipmentTime: '',
    userStatusCode: '',
    customerFlow,
  };
}

/** The pair saying whether a consultant took up (`'0'` to `'1'`) or gave up (`'1'` to `'0'`) a visit. */
export function holdPair(dealerID: string, salesID: string, from: '0' | '1'): SnapshotPair {
  const to = from === '0' ? '1' : '0';
  return { before: visitSnapshot(dealerID, salesID, from), after: visitSnapshot(dealerID, salesID, to) };
}

/** The create body of a batch made on the phone. */
export function createFlowBody(batch: PassengerFlow) {
  return {
    CheckInOn: sentFlowTime(batch.CheckInOn),
    CheckInOnTimeZone: batch.CheckInOnTimeZone ?? FLOW_TIME_ZONE,
    CheckInOnDayNight: false,
    Status: batch.Status,
    CreateByID: String(batch.CreateByID ?? ''),
    CreateByName: batch.CreateByName ?? '',
    DealerExternalID: batch.DealerExternalID ?? '',
  };
}

export interface FlowUpdate {
  body: Record<string, unknown>;
  isDelete: boolean;
  snapshot?: SnapshotPair;
}

/** The update body chosen by the first rule that fits, and the snapshot a Z3 completion sends. */
export function flowUpdate(record: PassengerFlow, user: Pick<UserDetail, 'dealerId'>): FlowUpdate {
  const { __metadata: _metadata, ...held } = record;
  const snapshot =
    held.Status === 'Z3' && held.SalesRepID
      ? holdPair(user.dealerId, String(held.SalesRepID), '0')
      : undefined;
  if (held.APICallingType !== undefined) {
    return { body: { ID: held.ID, APICallingType: 'DEL', APICallingContent: held.ID }, isDelete: true };
  }
  if (held.Status === 'Z2') {
    return {
      body: {
        ID: held.ID,
        MalePassengerFlow: held.MalePassengerFlow,
        FemalePassengerFlow: held.FemalePassengerFlow,
        CheckOutOn: held.CheckOutOn,
        CheckOutOnTimeZone: held.CheckOutOnTimeZone,
        CheckOutOnDayNight: held.CheckOutOnDayNight,
        Status: held.Status,
        Notes: held.Notes,
      },
      isDelete: false,
    };
  }
  if (held.Status === 'Z3') {
    return {
      body: {
        ID: held.ID,
        MalePassengerFlow: held.MalePassengerFlow,
        FemalePassengerFlow: held.FemalePassengerFlow,
        CheckOutOn: '',
        CheckOutOnTimeZone: '',
        CheckOutOnDayNight: false,
        SalesRepID: String(held.SalesRepID ?? ''),
        SalesRepName: held.SalesRepName,
        Status: held.Status,
        Notes: held.Notes,
      },
      isDelete: false,
      snapshot,
    };
  }
  return { body: held, isDelete: false };
}

/** The consultant's close of a visit he holds; `leaveTime` is "YYYY/MM/DD HH:mm". */
export function closeFlowBody(id: string, reason: string, leaveTime: string, user: FlowUser) {
  return {
    ID: id,
    Reason4Close: reason,
    CheckOutOn: pickedTimeSent(leaveTime),
    Status: 'Z4',
    CheckOutOnTimeZone: FLOW_TIME_ZONE,
    CheckOutOnDayNight: false,
    SalesRepID: user.sciUserId,
    DealerExternalID: user.dealerId,
    SalesRepName: user.name,
  };
}

/** A picked "YYYY/MM/DD HH:mm" in the sent form, seconds "00". */
export const pickedTimeSent = (picked: string): string =>
  dayjs(picked.replace(/\//g, '-')).format('YYYY-MM-DDTHH:mm:00');
