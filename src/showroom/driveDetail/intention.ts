import { formatC4CDateToDate, getDriveExperience } from '@/kit/format/dates';
import { textOf } from '@/kit/format/textOf';
import { checkDriveStatus } from '@/kit/model/leadCodes';
import type { RowSpec } from '@/forms';
import type { DriveInfo, DriveRecord } from '../testDrive/driveModel';

export const CN_LOADING_DRIVE = '数据加载中...';
export const CN_NO_DRIVE_DATA = '尚未取到数据';

/** Where the model title stops on its first line. */
const SPLIT_POINT = 4;

/**
 * A "/"-separated model title on two lines: its first four parts and a trailing "/", then the rest
 * from a leading "/". A title of fewer than `unsplitBelow` parts stays as it is.
 */
export function splitCarModelTitle(title: unknown, unsplitBelow: number): string {
  const text = textOf(title);
  if (text === '') return '';
  const parts = text.split('/');
  if (parts.length < unsplitBelow) return text;
  const rest = parts.slice(SPLIT_POINT);
  return `${parts.slice(0, SPLIT_POINT).join('/')}/\n${rest.length > 0 ? `/${rest.join('/')}` : ''}`;
}

/** What the detail shows of a drive, by the state its list row gave. */
export type DriveContent = 'driven' | 'waiting' | 'upcoming';

export function driveContent(drive: Pick<DriveRecord, 'TestDrivenStatus' | 'Purpose'>): DriveContent {
  if (drive.TestDrivenStatus === '02') return 'driven';
  if (checkDriveStatus(drive.Purpose, drive.TestDrivenStatus).isWaitTestDrive) return 'waiting';
  return 'upcoming';
}

/** The two read-only intention views: one table of rows, two sides. */
export interface IntentionSide {
  /** Whose `IntentModel` the model row shows. */
  modelFrom: 'info' | 'drive';
  unsplitBelow: number;
  /** When "是否本人试驾" and "试驾人姓名" show. */
  driverRows: 'waiting' | 'always';
  /** When "驾龄" shows. */
  experienceRow: 'notBooking' | 'always';
  hasWatermark: boolean;
  emptyText: string;
}

export const INTENTION_SIDES = {
  upcoming: {
    modelFrom: 'info',
    unsplitBelow: 2,
    driverRows: 'waiting',
    experienceRow: 'notBooking',
    hasWatermark: true,
    emptyText: CN_LOADING_DRIVE,
  },
  driven: {
    modelFrom: 'drive',
    unsplitBelow: 4,
    driverRows: 'always',
    experienceRow: 'always',
    hasWatermark: false,
    emptyText: CN_NO_DRIVE_DATA,
  },
} as const satisfies Record<string, IntentionSide>;

export type IntentionSideName = keyof typeof INTENTION_SIDES;

const isCustomerOwn = (info: DriveInfo) => info.IsCustomerOwn === true || info.IsCustomerOwn === 'true';

const text = (name: string, label: string): RowSpec => ({
  kind: 'text',
  name,
  label,
  testID: `driveIntention.${name}`,
});

/** The rows of an intention view: the waiting drive's driver rows and a booking's missing licence row by side. */
export function intentionRows(side: IntentionSide, info: DriveInfo): RowSpec[] {
  const status = checkDriveStatus(textOf(info.Purpose), textOf(info.TestDrivenStatus));
  const hasDriverRows = side.driverRows === 'always' || status.isWaitTestDrive;
  const hasExperience = side.experienceRow === 'always' || !status.isOrder;
  return [
    text('IntentModel', '意向车型'),
    ...(hasDriverRows ? [text('IsCustomerOwn', '是否本人试驾'), text('DriverName', '试驾人姓名')] : []),
    text('FullName', '客户姓名'),
    ...(hasExperience ? [text('DriveExperience', '驾龄')] : []),
    text('ArrivalTimes', '到店次数'),
    text('MianPurchaseFocustText', '购车关注点'),
    text('GroupCodeText', '购车用途'),
    text('CompetitorNotes', '竞品车型'),
    text('IntentionOrderTime', '意向购车时间'),
    text('Address', '身份证地址'),
    text('Mobile', '客户电话'),
  ];
}

/** The whole-number part of a count; 0 for none. */
function wholeCount(value: unknown): string {
  const n = Number.parseInt(textOf(value), 10);
  return Number.isNaN(n) ? '0' : String(n);
}

export function intentionValues(
  side: IntentionSide,
  info: DriveInfo,
  drive: DriveRecord,
): Record<string, string> {
  const own = isCustomerOwn(info);
  return {
    IntentModel: splitCarModelTitle(
      side.modelFrom === 'drive' ? drive.IntentModel : info.IntentModel,
      side.unsplitBelow,
    ),
    IsCustomerOwn: own ? '是' : '否',
    DriverName: textOf(own ? info.FullName : info.OCRCustomerName),
    FullName: textOf(info.FullName),
    DriveExperience: getDriveExperience(info.OCRApplicationDate),
    ArrivalTimes: wholeCount(info.ArrivalTimes),
    MianPurchaseFocustText: textOf(info.MianPurchaseFocustText),
    GroupCodeText: textOf(info.GroupCodeText),
    CompetitorNotes: textOf(info.CompetitorNotes),
    IntentionOrderTime: formatC4CDateToDate(info.IntentionOrderTime, 'YYYY/MM/DD'),
    Address: textOf(info.Address),
    // As stored: a number read as a whole number would lose its leading zeros and its "+86".
    Mobile: textOf(info.Mobile),
  };
}
