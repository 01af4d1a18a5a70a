/*
 * Renders both consultant pickers against a fake backend and checks what a press on "确认" leads to.
 * The backend and the mocked toaster push into one shared `events` array, so the order of writes,
 * reports, toasts and reloads can be compared across network and screen. The open helpers seed the
 * store with saved filters and already choose a consultant; a test then fires the button and moves
 * the fake clock past the return delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '@/app/store';
import {
  DIGITAL_MARKETING_MANAGER,
  odataBody,
  pathOf,
  renderScreen,
  SHOWROOM_MANAGER,
  tenantUrlOf,
  testFetch,
  type RecordedCall,
} from '@/app/testing';
import type { FilterSlot } from '@/kit/filters';
import { initialLeadListState } from '@/managers/lists/leadListFamily';
import type { FakeReply } from '@/platform/http/testing';
import type { MockNavigator } from '@/platform/navigation/testing';
import { toaster } from '@/platform/toast';
import type { AssignLeadKey } from './assignChoices';
import { CN_ASSIGNED, CONFIRM_BUTTON_ID, partlyFailedText } from './ConsultantPickerScreen';

/**
 * The tests choose 8000001 throughout; 8000015 is the consultant the showroom manager's lead
 * starts with.
 */
const CONSULTANTS = [
  { id: '8000001', name: '王顾问', managerId: '8000002', managerName: '李经理' },
  { id: '8000015', name: '韩双岗', managerId: '8000002', managerName: '李经理' },
];
const LEADS: AssignLeadKey[] = ['1', '2', '3'].map((n) => ({
  ObjectID: `OBJ${n}`,
  ID: `100000${n}`,
  UserStatusCode: '02',
  LeadLevel: '2',
  OriginTypeCode: 'Z1',
}));
/**
 * The selected SalesID option makes a reload recognisable: a list read that carries these filters
 * is logged as "read filtered", one that lost them as "read all".
 */
const SAVED_FILTERS: FilterSlot[] = [null, [{ name: 'SalesID', value: '8000001', selected: true }]];

type Event = string;
const events: Event[] = [];
const isWrite = (call: RecordedCall) => call.url.endsWith('/apitransfer/hci');
/**
 * The body's `parameters` field is itself a JSON string, so the lead number takes a second parse.
 */
const writtenLeadId = (call: RecordedCall) =>
  String((JSON.parse(call.json<{ parameters: string }>().parameters) as { ID: string }).ID);

/** The middle layer and tenant; `failing` lead numbers answer their writes with a 500. */
function backend(failing: Set<string> = new Set()) {
  const fake = testFetch();
  fake.respond((call): FakeReply => {
    const path = pathOf(call);
    if (path.endsWith('salesConsultants')) return { body: CONSULTANTS };
    // Must come before the `/apitransfer/` branch below: a write's URL contains that segment too
    // and would otherwise be logged as a list read.
    if (isWrite(call)) {
      const id = writtenLeadId(call);
      // Logged before the reply is picked, so a failing write shows up in `events` as well.
      events.push(`write ${id}`);
      // `failing` is looked up on each call, so a test that changes the set midway changes the
      // next replies.
      return failing.has(id) ? { status: 500, body: '' } : { status: 201, body: odataBody({}) };
    }
    if (path.endsWith('/orderSalesChange')) {
      // The body is logged as text, so the expected reports depend on its key order as well as its
      // values.
      events.push(`report ${JSON.stringify(call.json())}`);
      return { body: { returncode: 0 } };
    }
    if (path.includes('/apitransfer/')) {
      events.push(`read ${tenantUrlOf(call).includes('SalesID eq') ? 'filtered' : 'all'}`);
      return { body: odataBody({ results: [], __count: '0' }) };
    }
    if (path.includes('/report/manager/')) {
      events.push('today');
      return { body: { todayTaskResponse: { needArrangeNumber: 0 } } };
    }
    return { body: {} };
  });
  return fake;
}

beforeEach(() => {
  // Emptied in place, because the backend and the toaster mock keep pushing into this same array.
  events.length = 0;
  // Fake timers go in before any screen renders, so the return delay passes only when a test
  // advances it.
  jest.useFakeTimers();
  jest.mocked(toaster.showLong).mockImplementation((text) => void events.push(`toast ${text}`));
});
afterEach(() => jest.useRealTimers());

/**
 * The screen calls `setButtons` again when the button turns on or off, so only the last call shows
 * its present state.
 */
const confirmButton = (navigator: MockNavigator) => {
  const calls = navigator.setButtons.mock.calls;
  return (calls[calls.length - 1][0] as { rightButtons: { id: string; disabled: boolean }[] })
    .rightButtons[0];
};
const confirm = async (navigator: MockNavigator) => {
  await act(async () => navigator.fire({ type: 'NavBarButtonPress', id: CONFIRM_BUTTON_ID }));
};
/**
 * Advances exactly the picker's 2000 ms return delay; a longer delay there would leave the return
 * and the reload unfired.
 */
const afterReturnDelay = async () => {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
};

/**
 * Opens with two leads unless told otherwise, and chooses the consultant, so "确认" is ready to
 * press on return.
 */
async function openManager2(failing?: Set<string>, leadList = LEADS.slice(0, 2)) {
  const store = createAppStore({ roled_lead: { ...initialLeadListState, filterParams: SAVED_FILTERS } });
  const view = await renderScreen(
    'manager2.AssignmentScreen',
    { forAllConsultants: true, leadList },
    { as: DIGITAL_MARKETING_MANAGER, store, backend: backend(failing) },
  );
  await fireEvent.press(await screen.findByTestId('consultantRadioRow.8000001'));
  return view;
}

async function openManager(failing?: Set<string>) {
  const store = createAppStore({ roleb_lead: { ...initialLeadListState, filterParams: SAVED_FILTERS } });
  const view = await renderScreen(
    'manager.ConsultantScreen',
    {
      assignInfo: {
        leadObjectId: 'OBJ1//1000001',
        originSalesId: '8000015',
        UserStatusCode: 'Z1',
        SalesChangeTimes: '1.00',
        ID: '1000001',
      },
    },
    { as: SHOWROOM_MANAGER, store, backend: backend(failing) },
  );
  await fireEvent.press(await screen.findByTestId('managerConsultantRow.8000001'));
  return view;
}

describe('the consultant pickers after a success', () => {
  it('manager2: reports, then confirms, and 2000 ms later goes back and reloads the list and today', async () => {
    const { navigator, backend: fake } = await openManager2();
    expect(confirmButton(navigator).disabled).toBe(false);
    await confirm(navigator);
    await waitFor(() => expect(events).toContain(`toast ${CN_ASSIGNED}`));
    expect(events).toEqual([
      'write 1000001',
      'write 1000002',
      `report {"salesId":"8000001","dealerId":"D0001","c4cLeadIds":["1000001","1000002"]}`,
      `toast ${CN_ASSIGNED}`,
    ]);
    const writes = fake.calls
      .filter(isWrite)
      .map((c) => JSON.parse(c.json<{ parameters: string }>().parameters));
    // The manager's number and name come from the chosen consultant's row, not from the signed-in
    // user.
    expect(writes[0]).toMatchObject({
      SalesID: '8000001',
      SalesManagerID: '8000002',
      SalesManager: '李经理',
    });
    // The success is already on screen, but the return waits for the delay.
    expect(navigator.popToRoot).not.toHaveBeenCalled();
    await afterReturnDelay();
    expect(navigator.popToRoot).toHaveBeenCalledWith({ animated: true, animationType: 'slide-horizontal' });
    // The first four events were checked above. The two reloads are dispatched without waiting for
    // each other, so they are sorted before comparing.
    await waitFor(() => expect(events.slice(4).sort()).toEqual(['read filtered', 'today']));
  });

  it('manager: reports the one lead and reloads only his list', async () => {
    const { navigator } = await openManager();
    await confirm(navigator);
    await waitFor(() => expect(events).toContain(`toast ${CN_ASSIGNED}`));
    expect(events).toEqual([
      'write 1000001',
      `report {"salesId":"8000001","dealerId":"D0001","c4cLeadIds":["1000001"]}`,
      `toast ${CN_ASSIGNED}`,
    ]);
    await afterReturnDelay();
    expect(navigator.popToRoot).toHaveBeenCalled();
    // After the three events above there is one filtered read and no "today", which belongs to the
    // other side's reload.
    await waitFor(() => expect(events.slice(3)).toEqual(['read filtered']));
  });
});

describe('the consultant pickers after a failure', () => {
  type Side = [
    name: string,
    open: (failing: Set<string>) => Promise<{ navigator: MockNavigator }>,
    isReturning: boolean,
  ];
  const sides: Side[] = [
    ['manager2 stays', (failing) => openManager2(failing), false],
    ['manager goes back without a reload', (failing) => openManager(failing), true],
  ];
  it.each(sides)('%s, with "确认" on again and the error shown', async (_name, open, isReturning) => {
    const { navigator } = await open(new Set(['1000001', '1000002']));
    await confirm(navigator);
    await waitFor(() => expect(events).toContain('toast 无法访问服务器'));
    // With no write held there is nothing to report.
    expect(events.some((e) => e.startsWith('report'))).toBe(false);
    expect(confirmButton(navigator).disabled).toBe(false);
    await afterReturnDelay();
    expect(navigator.popToRoot).toHaveBeenCalledTimes(isReturning ? 1 : 0);
    // Holds for both sides: even the one that goes back after a failure leaves the lists unread.
    expect(events.filter((e) => e.startsWith('read') || e === 'today')).toEqual([]);
  });

  it('manager2: one of three failing, "确认" again writes that lead alone', async () => {
    const failing = new Set(['1000002']);
    const { navigator } = await openManager2(failing, LEADS);
    await confirm(navigator);
    const partly = partlyFailedText(2, 1, '无法访问服务器');
    await waitFor(() => expect(events).toContain(`toast ${partly}`));
    // Leads 1000001 and 1000003 held, so the report leaves out 1000002 although the batch went on
    // past its failure.
    expect(events).toContain(
      `report {"salesId":"8000001","dealerId":"D0001","c4cLeadIds":["1000001","1000003"]}`,
    );
    // Clears the very set the backend consults, so the second write of 1000002 succeeds.
    failing.clear();
    events.length = 0;
    await confirm(navigator);
    await waitFor(() => expect(events).toContain(`toast ${CN_ASSIGNED}`));
    // Had the picker kept its full list, the first two events would be writes of 1000001 and
    // 1000002.
    expect(events.slice(0, 2)).toEqual([
      'write 1000002',
      `report {"salesId":"8000001","dealerId":"D0001","c4cLeadIds":["1000002"]}`,
    ]);
  });
});

describe('the choice', () => {
  it('manager: tapping the chosen consultant again takes the choice back', async () => {
    const { navigator } = await openManager();
    expect(confirmButton(navigator).disabled).toBe(false);
    await fireEvent.press(screen.getByTestId('managerConsultantRow.8000001'));
    expect(confirmButton(navigator).disabled).toBe(true);
  });

  it('manager2: tapping the chosen consultant again keeps him', async () => {
    const { navigator } = await openManager2();
    await fireEvent.press(screen.getByTestId('consultantRadioRow.8000001'));
    // The row reports the same consultant again, so the choice is replaced by an equal one and
    // never becomes empty.
    expect(confirmButton(navigator).disabled).toBe(false);
  });
});
