/*
 * Turns one point record into the texts and the colour of its row, with blanks or "暂无" for missing
 * fields.
 */
import { formatC4CDateToDate } from '@/kit/format/dates';
import { COLOR } from '@/kit/constants/COLOR';
import type { PointRecord } from './actionTypes';

export const POINT_GAIN_COLOR = COLOR.GREEN_04bd46;
export const POINT_LOSS_COLOR = COLOR.RED_e64340;
export const POINT_NEUTRAL_COLOR = COLOR.GREY_999;

export interface PointRecordTexts {
  title: string;
  mobile: string;
  createdAt: string;
  points: string;
  pointsColor: string;
}

/**
 * Unlike a truthiness test this lets 0 through; null, undefined and '' count as missing.
 */
const present = (value: unknown): value is string | number =>
  value !== null && value !== undefined && value !== '';

/** What a record's row shows. A change of 0 (or an unreadable one) is neither a gain nor a loss. */
export function pointRecordTexts(record: PointRecord): PointRecordTexts {
  const { FullName, IntentionCarCategory } = record;
  // One of the two is enough for the brackets, and the space between them stays: a name "A"
  // without a category gives "[A ]".
  const who =
    present(FullName) || present(IntentionCarCategory)
      ? `[${present(FullName) ? FullName : ''} ${present(IntentionCarCategory) ? IntentionCarCategory : ''}]`
      : '';
  // '2.00' parses to 2 and shows "+2", '-1.50' shows "-1.5"; null becomes '', parses to NaN and
  // ends as "0".
  const changed = Number.parseFloat(String(record.PointsChanged ?? ''));
  const amount = Number.isFinite(changed) ? changed : 0;
  return {
    title: `${record.EventDescription ?? ''} ${who}`,
    mobile: `手机号: ${present(record.LeadMobile) ? record.LeadMobile : '暂无'}`,
    createdAt: formatC4CDateToDate(record.CreationDateTime, 'YYYY-MM-DD HH:mm'),
    points: amount > 0 ? `+${amount}` : amount < 0 ? `-${Math.abs(amount)}` : '0',
    pointsColor: amount > 0 ? POINT_GAIN_COLOR : amount < 0 ? POINT_LOSS_COLOR : POINT_NEUTRAL_COLOR,
  };
}
