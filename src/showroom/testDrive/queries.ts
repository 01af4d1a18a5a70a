import dayjs from 'dayjs';
import {
  C4C_LEAN_LEAD_COLLECTION,
  C4C_ODATA,
  orderTestDriveUrl,
  middleLayerUrl,
  testDriveUrl,
} from '@/kit/constants/endpoints';
import { formatFilterParamsObjectArray, type FilterSlot } from '@/kit/filters';
import { encodePathSegment, odataQueryLiteral } from '@/kit/odata/quote';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import {
  DRIVE_FILTER_FIELDS,
  DRIVE_INFO_ACTIVITY_FIELDS,
  DRIVE_INFO_LEAD_FIELDS,
  DRIVE_PAGE_LENGTH,
  DRIVE_ROW_FIELDS,
  type DriveTab,
} from './driveModel';

type Driver = Pick<UserDetail, 'sciUserId'>;

const ACTIVITIES = C4C_ODATA + '/activity/ActivityCollection';
const today = () => dayjs().format('YYYY-MM-DD');

const TEST_DRIVE_CARS = '/api/v1/testDriveCars';
export const testDriveCarPagesUrl = () => middleLayerUrl(TEST_DRIVE_CARS + '/pages');
export const testDriveCarMileageUrl = () => middleLayerUrl(TEST_DRIVE_CARS + '/mileage');
export const ACTIVITY_COLLECTION_URL = ACTIVITIES;

/** The clauses of a tab's rows: its status and purpose, of the signed-in driver. */
function tabClauses(driver: Driver, tab: DriveTab): string {
  const id = odataQueryLiteral(driver.sciUserId);
  return tab === 0
    ? `TestDrivenStatus eq '' and DriverID eq ${id} and Purpose eq '*ORDERDRIVE*'`
    : `TestDrivenStatus eq '02' and DriverID eq ${id} and Purpose eq '*TESTDRIVE*'`;
}

/**
 * The filter text of the chosen values: consultant ids and model texts come from answer rows, so
 * the shared builder quotes and encodes each of them; no status clause follows.
 */
export const driveFilterText = (params: readonly FilterSlot[] | null | undefined): string =>
  formatFilterParamsObjectArray(params, false, true);

/** One page of a tab, with the count of all its rows; the chosen filters narrow only this query. */
export function driveListUrl(driver: Driver, tab: DriveTab, page: number, filterText = ''): string {
  const orderBy = tab === 0 ? 'AppointmentDate' : 'CreationDate';
  return (
    ACTIVITIES +
    `?$format=json&$orderby=${orderBy} desc&$inlinecount=allpages&$top=${DRIVE_PAGE_LENGTH}` +
    `&$skip=${(Math.max(1, page) - 1) * DRIVE_PAGE_LENGTH}&$select=${DRIVE_ROW_FIELDS.join(',')}` +
    `&$filter=${tabClauses(driver, tab)} and SubjectName ne '同意战败'${filterText}`
  );
}

export const todayBookingsUrl = (driver: Driver) =>
  orderTestDriveUrl(driver.sciUserId) + ` and AppointmentDate eq datetime'${today()}T00:00:00'`;

export const todayDrivesUrl = (driver: Driver) =>
  testDriveUrl(driver.sciUserId) + ` and CreationDate ge datetime'${today()}T00:00:00'`;

/** The rows a tab's filter options are counted from. */
export function filterRowsUrl(driver: Driver, tab: DriveTab): string {
  const select = `$select=${DRIVE_FILTER_FIELDS.join(',')}`;
  if (tab === 0)
    return `${ACTIVITIES}?${select}&$filter=${tabClauses(driver, 0)} and AppointmentDate ne null`;
  const yearAgo = dayjs().subtract(1, 'year').format('YYYY-MM-DD');
  return (
    `${ACTIVITIES}?${select}&$filter=${tabClauses(driver, 1)}` +
    ` and (CreationDate ge datetime'${yearAgo}T00:00:00')&$inlinecount=allpages&$top=999999`
  );
}

export const driveActivityUrl = (activityId: string) =>
  ACTIVITIES +
  `?$format=json&$select=${DRIVE_INFO_ACTIVITY_FIELDS.join(',')}&$filter=ActivityID eq ${odataQueryLiteral(activityId)}`;

export const driveLeadUrl = (leadId: string) =>
  C4C_LEAN_LEAD_COLLECTION +
  `?$format=json&$select=${DRIVE_INFO_LEAD_FIELDS.join(',')}&$filter=ID eq ${odataQueryLiteral(leadId)}`;

export const testDriveCarUrl = (carId: string) =>
  middleLayerUrl(`${TEST_DRIVE_CARS}/${encodePathSegment(carId)}`);
