/** The flow form's working copy: its preset, its edits and the checks before a save. */
import dayjs from 'dayjs';
import {
  FLOW_TIME_ZONE,
  hasLeaveTime,
  readFlowTime,
  type PassengerFlow,
} from '@/showroom/customerFlow/passengerFlow';
import type { OptionItem } from '@/kit/session/GlobalVariable';

export const CN_NO_VISITORS = '未统计进店人数，请完善人数信息';
export const CN_NO_CONSULTANT = '请设置销售顾问';
export const CN_NO_LEAVE_TIME = '请设置离店时间';
export const CN_LEAVE_OUT_OF_RANGE = '离店时间必须在进店时间与当前时间之间';
export const MAX_VISITORS = 50;
export const MAX_NOTE = 200;

/** The record as the form opens on it: without a leave time, it left without intention just now. */
export function presetFlow(record: PassengerFlow, now: Date): PassengerFlow {
  if (hasLeaveTime(record.CheckOutOn)) return { ...record };
  return {
    ...record,
    Status: 'Z2',
    CheckOutOn: dayjs(now).format('YYYY-MM-DDTHH:mm:ss'),
    CheckOutOnTimeZone: FLOW_TIME_ZONE,
    CheckOutOnDayNight: false,
  };
}

export const visitorCount = (value: unknown): number => {
  const n = Number(value === '' || value === undefined || value === null ? 0 : value);
  return Number.isFinite(n) ? n : 0;
};

export type FlowEdit =
  | { name: 'Male' | 'Female'; value: number }
  | { name: 'HaveReceptist' | 'NoReceptist' }
  | { name: 'Consultant'; value: OptionItem }
  | { name: 'CheckOutOn'; value: string }
  | { name: 'Notes'; value: string };

/** One edit into the working copy; a tick box turns the choice over and the status follows it. */
export function applyEdit(flow: PassengerFlow, edit: FlowEdit): PassengerFlow {
  switch (edit.name) {
    case 'Male':
      return { ...flow, MalePassengerFlow: String(edit.value) };
    case 'Female':
      return { ...flow, FemalePassengerFlow: String(edit.value) };
    case 'HaveReceptist':
    case 'NoReceptist':
      return { ...flow, Status: flow.Status === 'Z3' ? 'Z2' : 'Z3' };
    case 'Consultant':
      return { ...flow, SalesRepName: edit.value.value, SalesRepID: String(edit.value.key) };
    case 'CheckOutOn':
      return {
        ...flow,
        CheckOutOn: dayjs(edit.value.replace(/\//g, '-')).format('YYYY-MM-DDTHH:mm:00'),
        CheckOutOnTimeZone: FLOW_TIME_ZONE,
        CheckOutOnDayNight: false,
      };
    case 'Notes':
      return { ...flow, Notes: edit.value.slice(0, MAX_NOTE) };
  }
}

export const isReceived = (flow: PassengerFlow): boolean => flow.Status === 'Z3';

/** The first check the working copy fails, in order, or null when it may be saved. */
export function saveRefusal(flow: PassengerFlow, checkIn: unknown, now: Date): string | null {
  if (visitorCount(flow.MalePassengerFlow) + visitorCount(flow.FemalePassengerFlow) === 0)
    return CN_NO_VISITORS;
  if (isReceived(flow)) return flow.SalesRepID ? null : CN_NO_CONSULTANT;
  if (!flow.CheckOutOn) return CN_NO_LEAVE_TIME;
  const leave = readFlowTime(flow.CheckOutOn);
  const entered = readFlowTime(checkIn);
  if (!leave || !entered || leave <= entered || leave >= now) return CN_LEAVE_OUT_OF_RANGE;
  return null;
}
