import { createAppStore } from '@/app/store';
import { connectToStandIn, pinClock, TEST_DRIVER, type StandInSession } from '@/app/testing';
import { toaster } from '@/platform/toast';
import { generateTenantTables } from '../../../server/fixtures/c4c';
import { TEST_DRIVE_CARS } from '../../../server/fixtures/testDriveCars';
import { driverMonth } from '../../../server/tenant/driverReport';
import { fetchRolecCharts } from '../driverHome/actions';
import { wholePercent } from '../driverHome/monthFigures';
import {
  fetchCarManagementList,
  fetchDriveInfo,
  fetchDriveList,
  fetchFilterData,
  fetchPendingDriveList,
  updateMileage,
} from './actions';
import { buildTodayTasks, type DriveRow } from './driveModel';

const NOW = Date.parse('2026-11-18T10:00:00+08:00');
/**
 * Midnight UTC of 18 November, as `Date.UTC` counts months from 0. `NOW` is 02:00 UTC, so the day
 * is the same one in UTC and at +08:00.
 */
const TODAY = Date.UTC(2026, 10, 18);
const tables = generateTenantTables(NOW);
const mine = (tables.activities as DriveRow[]).filter(
  (row) => row.DealerID2 === 'D0001' && row.DriverID === TEST_DRIVER.sciUserId,
);
/**
 * Takes the first run of digits, so `/Date(1700)/` gives 1700. A missing date gives NaN, which
 * fails every comparison, so undated rows drop out of the date filters below.
 */
const msOf = (date: unknown) => Number(/\d+/.exec(String(date ?? ''))?.[0] ?? NaN);
const purposes = (row: DriveRow) => String(row.Purpose).split(',');
/**
 * Keeps the rows with the subject 同意战败: the query behind the filter options does not exclude them,
 * while the list query does. That is why `listedBookings` is a separate, narrower set.
 */
const bookings = mine.filter(
  (row) => row.TestDrivenStatus === '' && String(row.Purpose).includes('ORDERDRIVE'),
);
const listedBookings = bookings.filter((row) => row.SubjectName !== '同意战败');
const driven = mine.filter(
  (row) =>
    row.TestDrivenStatus === '02' &&
    String(row.Purpose).includes('TESTDRIVE') &&
    row.SubjectName !== '同意战败',
);

describe('the driver’s drives against the stand-in', () => {
  let session: StandInSession;
  beforeAll(async () => {
    session = await connectToStandIn(new Date(NOW).toISOString());
  });
  afterAll(() => session.disconnect());
  beforeEach(async () => {
    // The clock is pinned before signing in, so everything from the sign-in on sees the same day.
    pinClock(NOW);
    await session.signIn(TEST_DRIVER);
  });
  afterEach(() => jest.useRealTimers());

  it('pages the bookings with both counts; a consultant filter narrows only the bookings', async () => {
    const store = createAppStore();
    await store.dispatch(fetchDriveList(null, 1, 1, [], 0));
    let state = store.getState().rolec_drive;
    expect(state.totalA).toBe(listedBookings.length);
    expect(state.totalB).toBe(driven.length);
    expect(state.data).toHaveLength(10);
    expect(state.data.every((row) => row.TestDrivenStatus === '' && row.SalesRepName)).toBe(true);

    // Page 2 is added to page 1, giving at most 20 rows. As many distinct ids as rows shows that
    // no row came twice.
    await store.dispatch(fetchDriveList(null, 2, 1, [], 0));
    state = store.getState().rolec_drive;
    expect(state.data).toHaveLength(Math.min(20, listedBookings.length));
    expect(new Set(state.data.map((row) => row.ObjectID)).size).toBe(state.data.length);

    const consultant = String(listedBookings[0].SalesRepID);
    // The outer array has one slot per filter title, and a slot holds the values chosen under it.
    const filter = [[{ name: 'SalesRepID', value: consultant, selected: true }]];
    await store.dispatch(fetchDriveList(null, 1, 1, filter, 0));
    state = store.getState().rolec_drive;
    expect(state.totalA).toBe(listedBookings.filter((row) => row.SalesRepID === consultant).length);
    // The count of finished drives stays whole, because the chosen filter goes into the bookings
    // query alone.
    expect(state.totalB).toBe(driven.length);
    expect(state.data.every((row) => row.SalesRepID === consultant)).toBe(true);
  });

  it('counts the filter options of the bookings over every booking, the defeated ones too', async () => {
    const store = createAppStore();
    await store.dispatch(fetchFilterData(null, 0));
    const { filterData } = store.getState().rolec_drive;
    // Adds up the counts of a field's options; a field without options gives 0.
    const counted = (key: string) => (filterData[key] ?? []).reduce((sum, o) => sum + o.count, 0);
    // Bookings dated before today fall under none of the three date options, so this sum may be
    // lower than the sums by consultant and by model.
    const dated = bookings.filter((row) => msOf(row.AppointmentDate) >= TODAY).length;
    expect(counted('SalesRepName')).toBe(bookings.length);
    expect(counted('IntentModel')).toBe(bookings.length);
    expect(counted('AppointmentDate')).toBe(dated);
    expect(filterData.AppointmentDate?.map((o) => o.label)).toEqual(['今天', '明天', '其他']);
  });

  it('builds today’s tasks from today’s bookings and drives', async () => {
    const store = createAppStore();
    await store.dispatch(fetchPendingDriveList(TEST_DRIVER, null, true));
    // Bookings are matched by equality, since an appointment is stored as midnight of its day.
    // Drives carry a time of creation, so theirs is compared from midnight on.
    const todayBookings = bookings.filter((row) => msOf(row.AppointmentDate) === TODAY);
    const todayDrives = mine.filter(
      (row) => purposes(row).includes('TESTDRIVE') && msOf(row.CreationDate) >= TODAY,
    );
    // The expected rows go through `buildTodayTasks` itself, so this checks which rows the two
    // queries bring and the order they end up in, not the merging rules.
    const expected = buildTodayTasks(todayBookings, todayDrives).map((row) => row.ActivityID);
    const { pendingDriveList } = store.getState().rolec_drive;
    // Keeps the comparison from passing on an empty or nearly empty list.
    expect(expected.length).toBeGreaterThan(2);
    expect(pendingDriveList.data?.map((row) => row.ActivityID)).toEqual(expected);
    expect(pendingDriveList.totalNumber).toBe(expected.length);
  });

  it('records a drive: the activity is driven, the car’s odometer moves and the task leaves', async () => {
    const store = createAppStore();
    await store.dispatch(fetchPendingDriveList(TEST_DRIVER, null, true));
    const task = store
      .getState()
      .rolec_drive.pendingDriveList.data?.find((row) => row.TestDrivenStatus === '01');
    if (!task) throw new Error('no waiting drive today');
    await store.dispatch(fetchDriveInfo(task.ActivityID, task.LeadIDcontent, task.VehicleModeID, null));
    const info = store.getState().rolec_drive.driveInfo;
    // The car's id is a number and the task's `VehicleModeID` a string, hence the conversion.
    const car = TEST_DRIVE_CARS.find((c) => String(c.id) === task.VehicleModeID);
    expect(info).toMatchObject({ ActivityID: task.ActivityID, Mileage_a_content: String(car?.mileage) });
    expect(info.FullName).toBe(task.CustomerName);

    // The closing reading is 25 above the car's own, so a car at 5320 would be sent as '5345'.
    const after = String((car?.mileage ?? 0) + 25);
    const outcome = await store.dispatch(
      updateMileage(null, {
        objectId: `${task.ObjectID}//${task.ActivityID}`,
        id: task.VehicleModeID,
        body: { TestDrivenStatus: '02', Mileage_a_content: String(car?.mileage), Mileage_b_content: after },
      }),
    );
    expect(outcome).toEqual({ kind: 'saved', isCarWritten: true });
    expect(toaster.showLong).toHaveBeenCalledWith('提交成功！');
    expect(store.getState().rolec_drive).toMatchObject({ reload: true, resstatus: true });

    // The opening mileage was saved as the old reading but now reads `after`: it comes from the
    // car, which shows that the odometer was written as well as the activity.
    await store.dispatch(fetchDriveInfo(task.ActivityID, task.LeadIDcontent, task.VehicleModeID, null));
    expect(store.getState().rolec_drive.driveInfo).toMatchObject({
      TestDrivenStatus: '02',
      Mileage_a_content: after,
      Mileage_b_content: after,
    });
    await store.dispatch(fetchPendingDriveList(TEST_DRIVER, null, true));
    const left = store.getState().rolec_drive.pendingDriveList.data?.map((row) => row.ActivityID);
    expect(left).not.toContain(task.ActivityID);
  });

  it('lists the driver’s own cars and shows his month', async () => {
    const store = createAppStore();
    await store.dispatch(fetchCarManagementList(null, { uid: TEST_DRIVER.sciUserId, page: 0 }));
    const own = TEST_DRIVE_CARS.filter((car) => car.testDriverId === TEST_DRIVER.sciUserId);
    // Arrays inside `toMatchObject` must agree in length and order, so a car of another driver
    // would fail this. `noMore` is true as the first page already holds all of his cars.
    expect(store.getState().rolec_drive.cars).toMatchObject({
      data: { currentPage: 0, list: own.map((car) => expect.objectContaining({ id: car.id })) },
      refreshing: false,
      noMore: true,
    });

    // The month is the stand-in's: its clock plays the instant the rows were drawn around.
    await session.standIn.call('/__control/clock', {
      method: 'POST',
      body: { at: new Date(NOW).toISOString() },
    });
    await store.dispatch(fetchRolecCharts());
    const month = driverMonth(tables.activities, tables.leads, TEST_DRIVER.sciUserId, NOW);
    // Makes sure the month has a deal, so the deal figures below are not compared as mere zeros.
    expect(month.wonAfterDriveNumer).toBeGreaterThan(0);
    expect(store.getState().rolec_charts.data).toEqual({
      driveTotal: month.driveLeadNumber,
      driveRate: wholePercent(month.driveConversionRate),
      dealTotal: month.wonAfterDriveNumer,
      dealRate: wholePercent(month.wonAfterDriveConversionRate),
    });
  });
});
