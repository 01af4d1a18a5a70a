/*
 * Renders the driver's drive lists and home screen over a faked backend, then checks the texts
 * shown, the requests sent and what reaches the navigator. Replies are picked from the address a
 * request carries, so a test can count and read back the recorded calls instead of stubbing each
 * one. The outer `beforeEach` sets up the list replies; the home tests set their own in a nested
 * one, which runs after it. Since many assertions count calls, each test first waits for the
 * opening load to settle.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import {
  eachTestBed,
  odataBody,
  releaseTapGuard,
  renderScreen,
  TEST_DRIVER,
  tenantUrlOf,
  type RecordedCall,
} from '@/app/testing';

/**
 * One row plays two parts: it fills the bookings page, and it is what the filter options are built
 * from. Its date uses the `/Date(ms)/` text of OData's JSON.
 */
const BOOKING = {
  ObjectID: 'O1',
  ActivityID: '5001',
  LeadIDcontent: '1001',
  CustomerName: '赵六',
  Purpose: 'ORDERDRIVE',
  TestDrivenStatus: '',
  SalesRepID: '8000001',
  SalesRepName: '王顾问',
  IntentModel: 'S10/星途S10/2.0T',
  AppointmentDate: `/Date(${Date.parse('2026-11-18T00:00:00Z')})/`,
};

const bed = eachTestBed();
beforeEach(() => {
  releaseTapGuard();
  bed.fake.respond((call: RecordedCall) => {
    const url = tenantUrlOf(call);
    // `$top=10` marks a list page; other list requests ask for the rows behind the filter options
    // and get the booking without a count. The page's counts of 7 and 3 differ from the 1 and 0
    // rows sent, so a heading that counted rows instead of reading `__count` would fail.
    if (!url.includes('$top=10')) return { body: odataBody({ results: [BOOKING] }) };
    return url.includes('ORDERDRIVE')
      ? { body: odataBody({ results: [BOOKING], __count: '7' }) }
      : { body: odataBody({ results: [], __count: '3' }) };
  });
});

/**
 * Comparing the two booleans keeps the addresses with the mark for 'pages' and those without it
 * for 'options', so every recorded call falls under exactly one kind.
 */
const queries = (kind: 'pages' | 'options') =>
  bed.fake.calls.map(tenantUrlOf).filter((url) => url.includes('$top=10') === (kind === 'pages'));

/**
 * The first row appears only once the bookings page is answered, so the call counts taken after
 * this are not read too early.
 */
async function open() {
  const view = await renderScreen(
    'driver.TestDriveScreen',
    {},
    { as: TEST_DRIVER, store: bed.store, backend: bed.fake },
  );
  await waitFor(() => expect(view.getByTestId('testDrive.row.0')).toBeTruthy());
  return view;
}

describe('the driver’s lists', () => {
  it('counts both lists, and a second press on the shown segment loads nothing', async () => {
    const view = await open();
    expect(view.getByTestId('testDrive.segment.0')).toHaveTextContent('已预约(7)');
    expect(view.getByTestId('testDrive.segment.1')).toHaveTextContent('已试驾(3)');
    // Opening asks for a page of both lists, since both counts are on show, but for the options of
    // the shown segment alone: 2 + 1 = 3 calls, and still 3 after the second press.
    expect(queries('pages')).toHaveLength(2);
    expect(queries('options')).toHaveLength(1);
    await fireEvent.press(view.getByTestId('testDrive.segment.0'));
    expect(bed.fake.calls).toHaveLength(3);
  });

  it('a consultant chosen on one segment is gone after switching there and back', async () => {
    const view = await open();
    await fireEvent.press(view.getByTestId('testDrive.filter.title.0'));
    await fireEvent.press(view.getByTestId('testDrive.filter.option.0'));
    // A choice loads both pages again, taking 2 page calls to 4. Index 2 is the first call of the
    // new pair, the bookings query, and it must carry the chosen consultant.
    await waitFor(() => expect(queries('pages')).toHaveLength(4));
    expect(queries('pages')[2]).toContain("SalesRepID eq '8000001'");
    expect(view.getByTestId('testDrive.filter.title.0')).toHaveTextContent('王顾问');

    await fireEvent.press(view.getByTestId('testDrive.segment.1'));
    // Waiting for the options call of each segment switch keeps the later checks from reading the
    // titles and calls of the segment just left.
    await waitFor(() => expect(queries('options')).toHaveLength(2));
    expect(queries('options')[1]).toContain("TestDrivenStatus eq '02'");
    expect(view.getByTestId('testDrive.filter.title.2')).toHaveTextContent('试驾时间');
    await fireEvent.press(view.getByTestId('testDrive.segment.0'));
    await waitFor(() => expect(queries('options')).toHaveLength(3));
    expect(view.getByTestId('testDrive.filter.title.0')).toHaveTextContent('顾问');
    // The last pair of page calls starts at -2, again the bookings query. Matching `SalesRepID eq`
    // aims at the filter clause, as the bare field name could also stand in `$select`.
    expect(queries('pages').at(-2)).not.toContain('SalesRepID eq');
  });

  it('a row opens its detail once, titled with the customer, with the drive record', async () => {
    const view = await open();
    await fireEvent.press(view.getByTestId('testDrive.row.0'));
    // The second press follows at once and must not push a second detail screen.
    await fireEvent.press(view.getByTestId('testDrive.row.0'));
    expect(view.navigator.push).toHaveBeenCalledTimes(1);
    expect(view.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'driver.DriveDetailScreen',
        title: '赵六申请试驾',
        navigatorStyle: { tabBarHidden: true },
        passProps: { driver: expect.objectContaining({ ActivityID: '5001', ObjectID: 'O1' }) },
      }),
    );
  });
});

describe('the driver’s home', () => {
  const TASKS = [
    { ...BOOKING, LeadIDcontent: '1002', ActivityID: '5002' },
    { ...BOOKING, LeadIDcontent: '1003', ActivityID: '5003' },
  ];
  // The report is recognised by the call's own address, the activity queries by the tenant address
  // inside the call. Only the bookings query gets rows, so the 2 in the title comes from these
  // tasks alone.
  beforeEach(() => {
    bed.fake.respond((call: RecordedCall) => {
      if (call.url.includes('/report/drivetester'))
        return {
          body: {
            driveLeadNumber: 12,
            driveConversionRate: 0.285,
            wonAfterDriveNumer: 2,
            wonAfterDriveConversionRate: 0.1667,
          },
        };
      return { body: odataBody({ results: tenantUrlOf(call).includes('ORDERDRIVE') ? TASKS : [] }) };
    });
  });

  it('shows the tasks’ number in its title and on its tab, and loads them again when asked', async () => {
    const view = await renderScreen(
      'driver.HomeScreen',
      {},
      { as: TEST_DRIVER, store: bed.store, backend: bed.fake },
    );
    await waitFor(() => expect(view.getByTestId('driverHome.title')).toHaveTextContent('今日任务(2)'));
    expect(view.navigator.setTabBadge).toHaveBeenLastCalledWith({ tabIndex: 0, badge: 2 });
    await waitFor(() => expect(view.getByTestId('driverHome.drive.total')).toHaveTextContent('12'));
    // Rates arrive as fractions and are stored as whole percents: 0.1667 becomes 17 and 0.285
    // becomes 29. The second is a rounding edge, because 0.285 * 100 is 28.499999999999996 in
    // floating point and a plain `Math.round` of it would give 28.
    expect(bed.store.getState().rolec_charts.data).toMatchObject({ driveRate: 29, dealRate: 17 });

    // Loading the tasks sends one bookings query, so counting those queries counts the loads.
    const loads = () =>
      bed.fake.calls.filter(
        (call) => call.url.includes('apitransfer') && tenantUrlOf(call).includes('ORDERDRIVE'),
      ).length;
    expect(loads()).toBe(1);
    // Dispatching the action with `reload: true` must make the mounted screen load once more, and
    // the flag has to be false again once the answer is in.
    bed.store.dispatch({ type: 'ROLEC_FETCH_PENDING_DRIVE_LIST', data: { reload: true } });
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(view.getByTestId('driverHome.title')).toHaveTextContent('今日任务(2)'));
    expect(bed.store.getState().rolec_drive.reload).toBe(false);
  });
});
