/** The consultant's view of a visit: its counts, its times, and the leave time he may pick. */
import dayjs from 'dayjs';
import { flowTimeText, type PassengerFlow } from '@/showroom/customerFlow/passengerFlow';

export const CN_LEAVE_BEFORE_CHECK_IN = '离店时间必须大于进店时间';
export const CN_LEAVE_AFTER_LIMIT = '离店时间必须小于进入此编辑页面时间';
export const MINUTE_PATTERN = 'YYYY/MM/DD HH:mm';

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** "2男1女": each sex only when above 0; empty when nobody was counted. */
export function flowCount(flow: Pick<PassengerFlow, 'MalePassengerFlow' | 'FemalePassengerFlow'>): string {
  const male = count(flow.MalePassengerFlow);
  const female = count(flow.FemalePassengerFlow);
  return `${male > 0 ? `${male}男` : ''}${female > 0 ? `${female}女` : ''}`;
}

export interface FlowDetailParams {
  ID: string;
  CheckInOn: string;
  LimitedCheckOutOn: string;
  FlowCount: string;
  SalesRepName: string;
  SalesRepID: string;
}

/** What a row hands the detail screen, the latest leave time allowed being the time of the tap. */
export function detailParamsOf(flow: PassengerFlow, tappedAt: Date): FlowDetailParams {
  return {
    ID: flow.ID,
    CheckInOn: flowTimeText(flow.CheckInOn, MINUTE_PATTERN),
    LimitedCheckOutOn: dayjs(tappedAt).format(MINUTE_PATTERN),
    FlowCount: flowCount(flow),
    SalesRepName: flow.SalesRepName ?? '',
    SalesRepID: String(flow.SalesRepID ?? ''),
  };
}

export type LeavePick = { leaveTime: string; refusal?: string };

/**
 * A picked leave time held within the check-in and the limit, both allowed; the texts compare as
 * times since all three are "YYYY/MM/DD HH:mm".
 */
export function clampLeaveTime(picked: string, checkIn: string, limit: string): LeavePick {
  if (checkIn && picked < checkIn) return { leaveTime: checkIn, refusal: CN_LEAVE_BEFORE_CHECK_IN };
  if (picked > limit) return { leaveTime: limit, refusal: CN_LEAVE_AFTER_LIMIT };
  return { leaveTime: picked };
}

/** The leave time the lead creation gets: local time labelled with a zero fraction and "Z". */
export const leadCheckOutOn = (picked: string): string =>
  `${dayjs(picked.replace(/\//g, '-')).format('YYYY-MM-DDTHH:mm:00')}.0000000Z`;
