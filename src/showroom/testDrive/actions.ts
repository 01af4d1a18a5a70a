import type { FilterOption, FilterSlot } from '@/kit/filters';
import { isRecord } from '@/kit/format/isRecord';
import { textOf } from '@/kit/format/textOf';
import type { RemoteProblem } from '@/kit/http/problems';
import { jsonAnswer, odataPage, odataRows, only200, statusOf, UnreadableAnswer } from '@/kit/odata/answers';
import { pageIndexOf } from '@/kit/lists/zeroBasedPages';
import { showNotification } from '@/kit/services/notices';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { currentUser } from '@/kit/session/currentUser';
import { injectSlice } from '@/kit/store/lazySlices';
import { callRemote, remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { HttpResponse } from '@/platform/http';
import type { Navigator } from '@/platform/navigation/types';
import {
  fetchCarManagementError,
  fetchDriveListError,
  fetchedCarManagement,
  fetchedDriveInfo,
  fetchedDriveList,
  fetchedFilterData,
  fetchedPendingDriveList,
  fetchingCarManagement,
  fetchingDriveList,
  fetchingPendingDriveList,
  pressedFilterItem,
  resetFilter as resetFilterAction,
  type DriveListResult,
} from './actionTypes';
import {
  buildTodayTasks,
  CAR_PAGE_LENGTH,
  mergeDriveInfo,
  type DriveInfo,
  type DriveRow,
  type DriveTab,
  type TestDriveCar,
} from './driveModel';
import {
  ACTIVITY_COLLECTION_URL,
  driveActivityUrl,
  driveFilterText,
  driveLeadUrl,
  driveListUrl,
  filterRowsUrl,
  testDriveCarMileageUrl,
  testDriveCarPagesUrl,
  testDriveCarUrl,
  todayBookingsUrl,
  todayDrivesUrl,
} from './queries';
import { carPages } from './drivePages';
import { driveReducer } from './reducer';
import { odataKey } from '@/kit/odata/quote';

injectSlice('rolec_drive', driveReducer);

export const CN_SUBMIT_SUCCESS = '提交成功！';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

const isStale = (result: RemoteResult<unknown>) => !result.ok && result.problem.kind === 'stale';
const firstFailure = <T>(results: RemoteResult<unknown>[]) =>
  results.find((r) => !r.ok) as RemoteResult<T> | undefined;

/**
 * One page of the tab's list and both counts: both calls go out together and the page lands only
 * when both answered. The chosen filters narrow the tab's own query; the other tab is only counted.
 */
export function fetchDriveList(
  navigator: Navigator | null,
  pageTab1 = 1,
  pageTab2 = 1,
  filters: readonly FilterSlot[] = [],
  tab: DriveTab = 0,
): AppThunk<Promise<RemoteResult<DriveListResult>>> {
  return async (dispatch) => {
    const driver = currentUser();
    const text = driveFilterText(filters);
    dispatch(fetchingDriveList());
    const page = (of: DriveTab) =>
      remote({
        url: driveListUrl(
          driver,
          of,
          of === tab ? (of === 0 ? pageTab1 : pageTab2) : 1,
          of === tab ? text : '',
        ),
        navigator,
        latest: `rolec_drive.list.${of}`,
        read: only200(odataPage<DriveRow>),
      });
    const [bookings, driven] = await Promise.all([dispatch(page(0)), dispatch(page(1))]);
    if (isStale(bookings) || isStale(driven)) return { ok: false, problem: { kind: 'stale' } };
    if (!bookings.ok || !driven.ok) {
      dispatch(fetchDriveListError());
      return firstFailure<DriveListResult>([bookings, driven]) as RemoteResult<DriveListResult>;
    }
    const data: DriveListResult = {
      res: (tab === 0 ? bookings : driven).data.rows,
      total1: bookings.data.count,
      total2: driven.data.count,
      pageTab1: pageTab1 || 1,
      pageTab2: pageTab2 || 1,
    };
    dispatch(fetchedDriveList(data, tab));
    return { ok: true, data };
  };
}

/**
 * Today's tasks: today's bookings and today's test drives, read together. A failure of any kind
 * leaves an empty task list rather than the tasks of an earlier load.
 */
export function fetchPendingDriveList(
  user: Pick<UserDetail, 'sciUserId'> | null | undefined,
  navigator: Navigator | null,
  refresh = false,
): AppThunk<Promise<RemoteResult<DriveRow[]>>> {
  return async (dispatch) => {
    dispatch(fetchingPendingDriveList({ refresh, reload: false }));
    const failed = (problem: RemoteProblem): RemoteResult<DriveRow[]> => {
      dispatch(fetchedPendingDriveList({ data: [], refresh: false }));
      return { ok: false, problem };
    };
    if (!user?.sciUserId) return failed({ kind: 'unknown', message: '' });
    const rows = (url: string, part: string) =>
      remote({ url, navigator, latest: `rolec_drive.pending.${part}`, read: only200(odataRows<DriveRow>) });
    const [bookings, drives] = await Promise.all([
      dispatch(rows(todayBookingsUrl(user), 'bookings')),
      dispatch(rows(todayDrivesUrl(user), 'drives')),
    ]);
    if (isStale(bookings) || isStale(drives)) return { ok: false, problem: { kind: 'stale' } };
    if (!bookings.ok) return failed(bookings.problem);
    if (!drives.ok) return failed(drives.problem);
    const data = buildTodayTasks(bookings.data, drives.data);
    dispatch(fetchedPendingDriveList({ data, refresh }));
    return { ok: true, data };
  };
}

/** The rows the tab's filter options are counted from; a failure keeps the options shown. */
export function fetchFilterData(navigator: Navigator | null, tab: DriveTab) {
  return remote<DriveRow[]>({
    url: filterRowsUrl(currentUser(), tab),
    navigator,
    latest: 'rolec_drive.filter',
    read: only200(odataRows<DriveRow>),
    success: (rows) => fetchedFilterData(rows, tab),
  });
}

export const onUserPressFilterItem = (selectedItem: FilterOption[], titleValue: string) =>
  pressedFilterItem(selectedItem, titleValue);

export const resetFilter = () => resetFilterAction();

/** Reads a JSON answer that is one record. */
async function recordAnswer<T>(response: HttpResponse): Promise<T> {
  const body = await jsonAnswer<unknown>(response);
  if (!isRecord(body)) throw new UnreadableAnswer('no record');
  return body as T;
}

/**
 * The drive info of one drive: its activity, its lead and, with a car id, its car, read together
 * and merged. A failure of any part keeps the drive info of the drive opened before.
 */
export function fetchDriveInfo(
  activityId: string | undefined,
  leadId: string | undefined,
  carId: string | undefined,
  navigator: Navigator | null,
): AppThunk<Promise<RemoteResult<DriveInfo> | null>> {
  return async (dispatch) => {
    if (!activityId || !leadId) return null;
    const rows = (url: string, part: string) =>
      remote({
        url,
        navigator,
        latest: `rolec_drive.driveInfo.${part}`,
        read: only200(odataRows<Record<string, unknown>>),
      });
    const [activity, lead, car] = await Promise.all([
      dispatch(rows(driveActivityUrl(activityId), 'activity')),
      dispatch(rows(driveLeadUrl(leadId), 'lead')),
      carId
        ? dispatch(
            remote({
              url: testDriveCarUrl(carId),
              navigator,
              latest: 'rolec_drive.driveInfo.car',
              read: only200(recordAnswer<TestDriveCar>),
            }),
          )
        : Promise.resolve(null),
    ]);
    const results = car ? [activity, lead, car] : [activity, lead];
    if (results.some(isStale)) return { ok: false, problem: { kind: 'stale' } };
    const failure = firstFailure<DriveInfo>(results);
    if (failure || !activity.ok || !lead.ok) return failure ?? null;
    const data = mergeDriveInfo(activity.data[0], lead.data[0], car?.ok ? car.data : null);
    dispatch(fetchedDriveInfo(data));
    return { ok: true, data };
  };
}

/** The cars of one page: `content` of the answer; an answer without it is unreadable. */
async function carPageAnswer(response: HttpResponse): Promise<TestDriveCar[]> {
  const body = await jsonAnswer<unknown>(response);
  if (!isRecord(body) || !Array.isArray(body.content)) throw new UnreadableAnswer('no content list');
  return body.content as TestDriveCar[];
}

/**
 * A page of the driver's cars, the index counted from 0: the first page replaces the cars, a
 * further one joins them. A failure ends the loading state and keeps the cars shown.
 */
export function fetchCarManagementList(
  navigator: Navigator | null,
  { uid, page }: { uid: string | null | undefined; page?: number },
): AppThunk<Promise<RemoteResult<TestDriveCar[]> | null>> {
  return async (dispatch) => {
    if (!uid) return null;
    const index = pageIndexOf(page ?? 0);
    return dispatch(
      carPages.load({
        url: testDriveCarPagesUrl(),
        options: {
          method: 'POST',
          headers: JSON_HEADERS,
          body: JSON.stringify({ keywords: { testDriverId: uid }, paging: { index, size: CAR_PAGE_LENGTH } }),
        },
        navigator,
        fetching: () => fetchingCarManagement(),
        read: only200(carPageAnswer),
        success: (list) => fetchedCarManagement({ data: { list, currentPage: index }, refreshing: false }),
        error: (problem) => fetchCarManagementError(problem.message),
      }),
    );
  };
}

export interface MileageWrite {
  /** "<ObjectID>//<ActivityID>" of the drive. */
  objectId: string;
  /** The drive's car (`VehicleModeID`); empty for a drive without one. */
  id?: string | number | null;
  body: { TestDrivenStatus: '02'; Mileage_a_content: string; Mileage_b_content: string };
  /** The activity already holds these readings (its write held, the car's was refused): only the car is written. */
  isActivityWritten?: boolean;
}

/** How a mileage update ended: the form goes on only when every write it sent held. */
export type MileageUpdate =
  | { kind: 'saved'; isCarWritten: boolean }
  | { kind: 'activity-refused'; problem: RemoteProblem }
  | { kind: 'car-refused'; problem: RemoteProblem }
  | { kind: 'not-sent' };

/**
 * Records the readings after a drive: the activity first, so that a refused activity leaves the
 * car's odometer as it was; then the car's new odometer, when the drive has a car. Either way the
 * home loads today's tasks again.
 */
export function updateMileage(
  navigator: Navigator | null,
  { objectId, id, body, isActivityWritten = false }: MileageWrite,
): AppThunk<Promise<MileageUpdate>> {
  return async (dispatch) => {
    if (!objectId) return { kind: 'not-sent' };
    const [objectKey, activityId = ''] = objectId.split('//');
    const activity = isActivityWritten
      ? ({ ok: true, data: 0 } as const)
      : await callRemote({
          url: ACTIVITY_COLLECTION_URL + odataKey(objectKey),
          options: { method: 'PATCH', body: JSON.stringify({ ...body, ID: activityId }) },
          navigator,
          read: statusOf,
        });
    let outcome: MileageUpdate;
    if (!activity.ok) outcome = { kind: 'activity-refused', problem: activity.problem };
    else if (textOf(id) === '') outcome = { kind: 'saved', isCarWritten: false };
    else {
      const car = await callRemote({
        url: testDriveCarMileageUrl(),
        options: {
          method: 'PATCH',
          headers: JSON_HEADERS,
          body: JSON.stringify({ id: Number(id), mileage: body.Mileage_b_content }),
        },
        navigator,
        read: statusOf,
      });
      outcome = car.ok
        ? { kind: 'saved', isCarWritten: true }
        : { kind: 'car-refused', problem: car.problem };
    }
    if (outcome.kind === 'saved') {
      showNotification(CN_SUBMIT_SUCCESS, navigator);
      dispatch(fetchedPendingDriveList({ reload: true, resstatus: true }));
    } else {
      dispatch(fetchedPendingDriveList({ reload: true }));
    }
    return outcome;
  };
}

export { fetchedDriveList };
