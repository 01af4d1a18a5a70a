/*
 * Runs the detail screen and its after-drive form against a fake backend, checking both what is
 * drawn and which requests go out. Requests reach `answer`, which sorts them by path into reads
 * and three kinds of write. Writes are answered from the `writes` table and activity reads from
 * `activities`, so a test changes an outcome by replacing an entry before the request is made.
 * Screens rendered within a test share the bed's store, so the details of one drive are still
 * there when the next one opens.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import {
  eachTestBed,
  odataBody,
  pathOf,
  releaseTapGuard,
  renderScreen,
  TEST_DRIVER,
  tenantUrlOf,
  type FakeReply,
  type RecordedCall,
} from '@/app/testing';
import { hostSettings } from '@/kit/session/runTime';
import { patchQuestionIdSuccess } from '@/leads';
import { toaster } from '@/platform/toast';
import { fetchedPendingDriveList } from '../testDrive/actionTypes';
import type { DriveRecord } from '../testDrive/driveModel';

/**
 * Purpose TESTDRIVE with status "01" makes this a waiting drive, the state in which the screen
 * shows its tabs and the form.
 */
const WAITING: DriveRecord = {
  ObjectID: 'OBJ1',
  ActivityID: '5001',
  LeadIDcontent: '0000001001',
  CustomerName: '张三',
  Purpose: 'TESTDRIVE',
  TestDrivenStatus: '01',
  VehicleModeID: '101',
  IntentModel: 'S10/星途S10/2.0T',
};

/**
 * Builds the backend's activity from the list record, so both agree on id and state. The mileage
 * of 900 differs from the 1000 of the car's own read, which lets a test tell which of the two the
 * form offers.
 */
const activityOf = (drive: DriveRecord) => ({
  ActivityID: drive.ActivityID,
  Purpose: drive.Purpose,
  TestDrivenStatus: drive.TestDrivenStatus,
  IntentModel: drive.IntentModel,
  VehicleModeID: drive.VehicleModeID,
  VehicleModeID2_SDK: 'S10',
  VehicleModel: '星途S10',
  Mileage_a_content: '900',
});
/**
 * Keyed by the id with its leading zeros, exactly as `LeadIDcontent` holds it, since `answer`
 * looks a lead up by the digits found in the URL.
 */
const LEADS: Record<string, { FullName: string; Mobile: string }> = {
  '0000001001': { FullName: '张三', Mobile: '13900001111' },
  '0000001002': { FullName: '李四', Mobile: '13900002222' },
};

type Write = 'activity' | 'car' | 'survey';
/**
 * Functions rather than fixed replies: each is called when its request arrives, so it can be
 * swapped between two submits or return a promise that stays open.
 */
let writes: Record<Write, () => FakeReply | Promise<FakeReply>>;
let activities: Record<string, DriveRecord>;

/**
 * The paths are compared whole because the car's write shares the prefix `/api/v1/testDriveCars/`
 * with the read of its odometer; a prefix test would mix them up.
 */
const kindOf = (call: RecordedCall): Write | 'read' => {
  const path = pathOf(call);
  if (path === '/api/v1/apitransfer/hci') return 'activity';
  if (path === '/api/v1/testDriveCars/mileage') return 'car';
  if (path === '/surveys/surveyresult') return 'survey';
  return 'read';
};

const bed = eachTestBed({ as: TEST_DRIVER, quietToasts: true });
// Both tables are rebuilt before each test, so an entry replaced in one test does not leak into
// the next.
beforeEach(() => {
  releaseTapGuard();
  activities = { '5001': WAITING };
  writes = {
    activity: () => ({ status: 201, body: '""' }),
    car: () => ({ status: 200, body: { id: 101, mileage: 1012 } }),
    survey: () => ({ status: 200, body: { id: 77, code: true } }),
  };
  bed.fake.respond(answer);
});

/**
 * The order of the checks matters. Writes go first because the car's write path also fits the
 * prefix of the odometer read. The activity pattern goes before the lead pattern because
 * "ActivityID eq '5001'" also contains "ID eq '5001'", and 5001 would then be looked up among the
 * leads.
 */
function answer(call: RecordedCall): FakeReply | Promise<FakeReply> {
  const kind = kindOf(call);
  if (kind !== 'read') return writes[kind]();
  if (pathOf(call).startsWith('/api/v1/testDriveCars/')) return { body: { id: 101, mileage: 1000 } };
  const url = tenantUrlOf(call);
  const activity = /ActivityID eq '(\d+)'/.exec(url);
  if (activity) return { body: odataBody({ results: [activityOf(activities[activity[1]])] }) };
  const lead = /ID eq '(\d+)'/.exec(url);
  return { body: odataBody({ results: lead ? [LEADS[lead[1]]] : [] }) };
}

const sent = (kind: Write) => bed.fake.calls.filter((call) => kindOf(call) === kind);

/**
 * Opens the screen and goes to the second tab. The tabs appear only after the fetched details have
 * reached the store, so waiting for them comes before the press.
 */
async function openForm(drive: DriveRecord = WAITING) {
  const view = await renderScreen(
    'driver.DriveDetailScreen',
    { driver: drive },
    { as: TEST_DRIVER, store: bed.store, backend: bed.fake },
  );
  await waitFor(() => expect(view.getByTestId('driveDetail.tabs')).toBeTruthy());
  await fireEvent.press(view.getByTestId('driveDetail.tabs.tab.afterDrive'));
  // The second page is drawn one tick after the first.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await waitFor(() => expect(view.getByTestId('afterDrive.before.input')).toBeTruthy());
  return view;
}

/**
 * Fills in only the reading after the drive; the one before it stays as the form offered it, 1000
 * with the default replies.
 */
async function enterAndSubmit(view: Awaited<ReturnType<typeof openForm>>, after = '1012') {
  await fireEvent.changeText(view.getByTestId('afterDrive.after.input'), after);
  await fireEvent.press(view.getByTestId('afterDrive.submit'));
}

describe('the after-drive form', () => {
  it('offers the car’s odometer; a held submit sends one questionnaire and draws the code of its new id', async () => {
    // An id left by an earlier questionnaire must never stand for this drive's.
    bed.store.dispatch(patchQuestionIdSuccess(12));
    const view = await openForm();
    expect(view.getByTestId('afterDrive.before.input')).toHaveDisplayValue('1000');
    await enterAndSubmit(view);
    await waitFor(() => expect(view.getByTestId('afterDrive.code')).toBeTruthy());
    // The code must end in 77, the id in the survey's reply, and not in the 12 put into the store
    // beforehand.
    expect(view.getByTestId('afterDrive.code').props.accessibilityLabel).toBe(
      `${hostSettings().SCP_MANAGEMENT_SYSTEM_URL}/#/q/77`,
    );
    expect(view.queryByTestId('afterDrive.submit')).toBeNull();
    expect(toaster.showLong).toHaveBeenCalledWith('提交成功！');
    // The pattern allows up to eight characters between name and value, so quotes, a colon and
    // escaping backslashes may stand there.
    expect(JSON.stringify(sent('activity')[0].json())).toMatch(/Mileage_b_content.{0,8}1012/);
    expect(sent('car').map((call) => call.json())).toEqual([{ id: 101, mileage: '1012' }]);
    // The lead goes out as "1001", without the leading zeros of "0000001001".
    expect(sent('survey').map((call) => call.json())).toEqual([
      expect.objectContaining({ leadId: '1001', customerName: '张三', sales: '8000003', sendSMS: false }),
    ]);

    // The home's reload of today's tasks ends while the form is open: nothing more is sent.
    await act(async () => {
      bed.store.dispatch(fetchedPendingDriveList({ data: [], refresh: false }));
      bed.store.dispatch(fetchedPendingDriveList({ reload: true, resstatus: true }));
    });
    expect(sent('survey')).toHaveLength(1);
  });

  // The activity is the first write of a submit, so its failure must stop the car and the
  // questionnaire. The typed 1012 has to survive, or the driver would have to enter it again.
  it('a refused activity write brings the button back with the readings and sends nothing else', async () => {
    writes.activity = () => ({ status: 500, body: 'refused' });
    const view = await openForm();
    await enterAndSubmit(view);
    await waitFor(() => expect(view.getByTestId('afterDrive.submit')).toHaveTextContent('提交'));
    expect(view.getByTestId('afterDrive.after.input')).toHaveDisplayValue('1012');
    expect(sent('car')).toHaveLength(0);
    expect(sent('survey')).toHaveLength(0);
    expect(view.queryByTestId('afterDrive.code')).toBeNull();
  });

  // A retry resumes at the step that failed. The counts at the end cover both submits: one
  // activity write, two car writes (the refused one and the repeated one) and one questionnaire.
  it('after a refused car write a new submit writes only the car, then sends the questionnaire', async () => {
    writes.car = () => ({ status: 500, body: 'refused' });
    const view = await openForm();
    await enterAndSubmit(view);
    await waitFor(() => expect(sent('car')).toHaveLength(1));
    await waitFor(() => expect(view.getByTestId('afterDrive.submit')).toHaveTextContent('提交'));
    expect(sent('survey')).toHaveLength(0);

    writes.car = () => ({ status: 200, body: {} });
    await fireEvent.press(view.getByTestId('afterDrive.submit'));
    await waitFor(() => expect(view.getByTestId('afterDrive.code')).toBeTruthy());
    expect(sent('activity')).toHaveLength(1);
    expect(sent('car')).toHaveLength(2);
    expect(sent('survey')).toHaveLength(1);
  });

  it('a second press while submitting does nothing', async () => {
    // `release` does nothing until the activity write reaches the fake; the promise then puts its
    // own resolver there, and the submit stays in progress until the test calls it.
    let release: (reply: FakeReply) => void = () => undefined;
    writes.activity = () => new Promise<FakeReply>((resolve) => (release = resolve));
    const view = await openForm();
    await enterAndSubmit(view);
    await waitFor(() => expect(view.getByTestId('afterDrive.submit')).toHaveTextContent('正在提交'));
    // Pressed while the first write is still open. Had the press started another submit, the
    // counts below would be 2.
    await fireEvent.press(view.getByTestId('afterDrive.submit'));
    await act(async () => release({ status: 201, body: '""' }));
    await waitFor(() => expect(view.getByTestId('afterDrive.code')).toBeTruthy());
    expect(sent('activity')).toHaveLength(1);
    expect(sent('survey')).toHaveLength(1);
  });

  // A typed "0" empties the field, so the first submit reports a missing reading. With 999 against
  // the offered 1000, the second reports a reading below the one before. Neither may send the
  // activity.
  it('refuses what the checks refuse, and empties a field given a 0', async () => {
    const view = await openForm();
    await fireEvent.changeText(view.getByTestId('afterDrive.after.input'), '0');
    expect(view.getByTestId('afterDrive.after.input')).toHaveDisplayValue('');
    await fireEvent.press(view.getByTestId('afterDrive.submit'));
    expect(toaster.showLong).toHaveBeenLastCalledWith('请输入试驾后里程');
    await enterAndSubmit(view, '999');
    expect(toaster.showLong).toHaveBeenLastCalledWith('试驾后里程不得小于试驾前里程');
    expect(sent('activity')).toHaveLength(0);
  });
});

describe('the drive detail', () => {
  it('a second drive shows “数据加载中...” until its own information has arrived', async () => {
    // Same customer fields apart from name, lead and activity id, so only the ids can tell the
    // screen that the stored details belong to another drive.
    const second: DriveRecord = {
      ...WAITING,
      ActivityID: '5002',
      LeadIDcontent: '0000001002',
      CustomerName: '李四',
    };
    activities['5002'] = second;
    const first = await renderScreen(
      'driver.DriveDetailScreen',
      { driver: WAITING },
      { as: TEST_DRIVER, store: bed.store, backend: bed.fake },
    );
    await waitFor(() => expect(first.getAllByText('张三').length).toBeGreaterThan(0));

    let arrive: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (arrive = resolve));
    // The first screen's requests are already recorded, so the wait further down needs this count
    // to notice the second screen's own.
    const before = bed.fake.calls.length;
    // Holds back the reads whose URL contains "1002". That fits the second lead, 0000001002, but
    // not its activity id 5002, so an activity read by that id alone is answered at once.
    bed.fake.respond(async (call) => {
      if (
        kindOf(call) === 'read' &&
        pathOf(call).includes('apitransfer') &&
        tenantUrlOf(call).includes('1002')
      )
        await held;
      return answer(call);
    });
    const view = await renderScreen(
      'driver.DriveDetailScreen',
      { driver: second },
      { as: TEST_DRIVER, store: bed.store, backend: bed.fake },
    );
    await waitFor(() => expect(bed.fake.calls.length).toBeGreaterThan(before));
    expect(view.getByTestId('driveDetail.loading')).toHaveTextContent('数据加载中...');
    // The first customer's name is still in the shared store at this point; showing it here would
    // put one customer's data under another's drive.
    expect(view.queryAllByText('张三')).toHaveLength(0);
    await act(async () => arrive());
    await waitFor(() => expect(view.getAllByText('李四').length).toBeGreaterThan(0));
  });

  it.each([
    ['a booking', { Purpose: 'ORDERDRIVE', TestDrivenStatus: '' }, 'driveIntention.upcoming'],
    ['a driven drive', { Purpose: 'TESTDRIVE', TestDrivenStatus: '02' }, 'driveIntention.driven'],
  ])('%s opens read-only, without the form', async (_name, state, shown) => {
    // The changed state goes into both the props and the backend's activity, because the screen
    // picks its view from the props while the rows follow the fetched details.
    const drive = { ...WAITING, ...state };
    activities['5001'] = drive;
    const view = await renderScreen(
      'driver.DriveDetailScreen',
      { driver: drive },
      { as: TEST_DRIVER, store: bed.store, backend: bed.fake },
    );
    await waitFor(() => expect(view.getByTestId(shown)).toBeTruthy());
    expect(view.queryByTestId('driveDetail.tabs')).toBeNull();
    expect(view.queryByTestId('afterDrive')).toBeNull();
  });
});
