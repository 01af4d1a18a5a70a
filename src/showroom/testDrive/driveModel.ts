import dayjs from 'dayjs';
import { processDateTimeInFilter, type FilterOption } from '@/kit/filters';
import type { FilterPanel } from '@/kit/lists/filteredList';
import { parseC4CDate } from '@/kit/format/dates';
import { textOf } from '@/kit/format/textOf';

/** The driver's two lists: 0 the bookings, 1 the driven drives. */
export type DriveTab = 0 | 1;

/** The tenant's rows per page of the driver's lists. */
export const DRIVE_PAGE_LENGTH = 10;
/** The cars one page of the middle layer asks for. */
export const CAR_PAGE_LENGTH = 50;

/** A test-drive car of the dealer, as the middle layer keeps it. */
export interface TestDriveCar {
  id: number;
  carModel?: string;
  numberPlate?: string;
  carType?: string;
  vin?: string;
  mileage?: number | string | null;
  createDate?: string | number | null;
  validFrom?: string | number | null;
  validTo?: string | number | null;
  status?: number;
}

/** A test-drive follow-up as the tenant answers it; today's tasks carry every field of the activity. */
export interface DriveRow {
  IntentModel?: string;
  IntentModeID?: string;
  VehicleModeID?: string;
  VehicleModel?: string;
  SalesRepName?: string;
  ActivityID?: string;
  DriverID?: string;
  AppointmentDate?: string | null;
  TestDrivenStatus?: string;
  SalesRepID?: string;
  LeadIDcontent?: string;
  CreationDate?: string | null;
  CustomerName?: string;
  ObjectID?: string;
  Purpose?: string;
  NextActivityTime?: string | null;
  [field: string]: unknown;
}

/** The fields of a list row, in the order the lists select them. */
export const DRIVE_ROW_FIELDS = [
  'IntentModel',
  'IntentModeID',
  'VehicleModeID',
  'VehicleModel',
  'SalesRepName',
  'ActivityID',
  'DriverID',
  'AppointmentDate',
  'TestDrivenStatus',
  'SalesRepID',
  'LeadIDcontent',
  'CreationDate',
  'CustomerName',
  'ObjectID',
  'Purpose',
] as const;

/** What the filter options are counted from. */
export const DRIVE_FILTER_FIELDS = [
  'Purpose',
  'ObjectID',
  'IntentModel',
  'IntentModeID',
  'VehicleModel',
  'SalesRepID',
  'SalesRepName',
  'TestDrivenStatus',
  'LeadIDcontent',
  'CreationDate',
  'DriverID',
  'AppointmentDate',
] as const;

/** The activity's part of the drive info. */
export const DRIVE_INFO_ACTIVITY_FIELDS = [
  'IntentModel',
  'VehicleModel',
  'DriverID',
  'SalesRepID',
  'AppointmentDate',
  'NextActivityTime',
  'TestDrivenStatus',
  'VehicleModeID',
  'VehicleModeID2_SDK',
  'IsCustomerOwn',
  'DrivenExperience',
  'IDAddress',
  'Mileage_a_content',
  'Mileage_a_unitCode',
  'Mileage_b_content',
  'Mileage_b_unitCode',
  'Purpose',
  'CustomerPhone',
  'OCRStartDate',
  'OCRApplicationDate',
  'OCRCustomerName',
  'ActivityID',
] as const;

/** The lead's part of the drive info. */
export const DRIVE_INFO_LEAD_FIELDS = [
  'FullName',
  'ArrivalTimes',
  'MianPurchaseFocustText',
  'GroupCodeText',
  'CompetitorNotes',
  'IntentionOrderTime',
  'Address',
  'Mobile',
] as const;

/** The sixteen fields a row hands to its detail. */
const DRIVE_RECORD_FIELDS = [
  'DriverID',
  'LeadIDcontent',
  'ActivityID',
  'CustomerName',
  'AppointmentDate',
  'IntentModel',
  'IntentModeID',
  'NextActivityTime',
  'TestDrivenStatus',
  'SalesRepName',
  'SalesRepID',
  'CreationDate',
  'ObjectID',
  'Purpose',
  'VehicleModel',
  'VehicleModeID',
] as const;

type DriveRecordField = (typeof DRIVE_RECORD_FIELDS)[number];

/** The copy of a test drive that a list row shows and hands to the drive detail. */
export type DriveRecord = { [F in DriveRecordField]?: DriveRow[F] };

export function toDriveRecord(row: DriveRow): DriveRecord {
  const record: DriveRecord = {};
  for (const field of DRIVE_RECORD_FIELDS) {
    if (field in row) (record as Record<string, unknown>)[field] = row[field];
  }
  return record;
}

/** The drive detail's record: the activity, then the lead, then the car's odometer. */
export type DriveInfo = Record<string, unknown>;

function pick(source: Record<string, unknown> | undefined, fields: readonly string[]): DriveInfo {
  const picked: DriveInfo = {};
  if (!source) return picked;
  for (const field of fields) if (field in source) picked[field] = source[field];
  return picked;
}

/**
 * The drive info: the offered mileage before the drive is the car's current odometer, so that the
 * activity's own reading shows only for a car that has none.
 */
export function mergeDriveInfo(
  activity: Record<string, unknown> | undefined,
  lead: Record<string, unknown> | undefined,
  car: TestDriveCar | null | undefined,
): DriveInfo {
  const info = { ...pick(activity, DRIVE_INFO_ACTIVITY_FIELDS), ...pick(lead, DRIVE_INFO_LEAD_FIELDS) };
  const mileage = car?.mileage;
  if (mileage !== undefined && mileage !== null && mileage !== '') info.Mileage_a_content = String(mileage);
  return info;
}

/**
 * Today's tasks: the drives waiting to be driven, model by model and one per lead within a model,
 * then today's bookings whose lead has no test drive today.
 */
export function buildTodayTasks(bookings: readonly DriveRow[], drives: readonly DriveRow[]): DriveRow[] {
  const drivenLeads = new Set(drives.map((row) => textOf(row.LeadIDcontent)));
  const leftover = bookings.filter((row) => !drivenLeads.has(textOf(row.LeadIDcontent)));
  const byModel = new Map<string, DriveRow[]>();
  for (const row of drives) {
    if (row.TestDrivenStatus !== '01') continue;
    const model = textOf(row.VehicleModel);
    const group = byModel.get(model) ?? [];
    if (!byModel.has(model)) byModel.set(model, group);
    if (!group.some((kept) => textOf(kept.LeadIDcontent) === textOf(row.LeadIDcontent))) group.push(row);
  }
  return [...[...byModel.values()].flat(), ...leftover];
}

/** "Brand/Model/Trim" is offered by its model; a text without a model part stands whole. */
function intentModelLabel(text: string): string {
  const slash = text.indexOf('/');
  if (slash <= 0) return text;
  const next = text.indexOf('/', slash + 1);
  return text.slice(slash + 1, next === -1 ? undefined : next);
}

const option = (label: string, value: string, count: number, filterKey: string): FilterOption => ({
  label,
  value,
  count,
  selected: false,
  filterKey,
});

/** One option per consultant id, in the order of first appearance, named by its first row. */
function consultantOptions(rows: readonly DriveRow[]): FilterOption[] {
  const options = new Map<string, FilterOption>();
  for (const row of rows) {
    const id = textOf(row.SalesRepID);
    const known = options.get(id);
    if (known) known.count += 1;
    else options.set(id, option(textOf(row.SalesRepName), id, 1, 'SalesRepID'));
  }
  return [...options.values()].filter((o) => o.label !== '');
}

/** One option per model text in the order of first appearance; rows without one give a last option. */
function modelOptions(rows: readonly DriveRow[], field: 'IntentModel' | 'VehicleModel'): FilterOption[] {
  const options: FilterOption[] = [];
  let empty = 0;
  for (const row of rows) {
    const text = textOf(row[field]);
    if (text === '') {
      empty += 1;
      continue;
    }
    const label = field === 'IntentModel' ? intentModelLabel(text) : text;
    const same =
      field === 'IntentModel'
        ? options.find((o) => o.label.toUpperCase() === label.toUpperCase())
        : options.find((o) => o.value === text);
    if (same) same.count += 1;
    else options.push(option(label, label, 1, field));
  }
  if (empty > 0) options.push(option('', '', empty, field));
  return options;
}

function countsByDay(rows: readonly DriveRow[], field: 'AppointmentDate' | 'CreationDate') {
  const counts = new Map<string, number>();
  for (const row of rows) {
    const date = parseC4CDate(row[field]);
    if (!date) continue;
    const day = dayjs(date).format('YYYY-MM-DD');
    counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  return counts;
}

/** The three panels of a tab's filter bar, under their titles' keys. */
export const DRIVE_FILTER_PANELS: Record<DriveTab, readonly FilterPanel<DriveRow>[]> = {
  0: [
    { key: 'SalesRepName', options: consultantOptions },
    { key: 'IntentModel', options: (rows) => modelOptions(rows, 'IntentModel') },
    {
      key: 'AppointmentDate',
      options: (rows) => processDateTimeInFilter(countsByDay(rows, 'AppointmentDate'), 'AppointmentDate'),
    },
  ],
  1: [
    { key: 'SalesRepName', options: consultantOptions },
    { key: 'VehicleModel', options: (rows) => modelOptions(rows, 'VehicleModel') },
    {
      key: 'CreationDate',
      options: (rows) => processDateTimeInFilter(countsByDay(rows, 'CreationDate'), 'CreationDate'),
    },
  ],
};
