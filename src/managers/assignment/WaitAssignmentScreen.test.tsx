/*
 * Drives the wait-assignment screen with a fake tenant behind it and checks the requests it sends,
 * the titles it sets and the screen it pushes. The fake tells a count from a read by the query
 * text and answers both from the same rows, so title and list can agree. The open helper waits for
 * the counted title before a case acts, which makes two tenant calls the baseline from which later
 * assertions index.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  DIGITAL_MARKETING_MANAGER,
  odataBody,
  pathOf,
  releaseTapGuard,
  renderScreen,
  tenantUrlOf,
  testFetch,
  type RecordedCall,
} from '@/app/testing';
import { dispatchEventToNotificationPage } from '@/core';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { FakeReply } from '@/platform/http/testing';
import { toaster } from '@/platform/toast';
import { CN_NO_LEAD_CHOSEN } from './WaitAssignmentScreen';

beforeEach(() => {
  // The assign button pushes through callOnceEvent, so the guard is released before each case to
  // keep a tap in one from affecting the next.
  releaseTapGuard();
});

/**
 * The day must be a single digit, as it follows a literal 0: day 5 gives 2024-06-05 at 10:00
 * +08:00, wrapped as milliseconds in /Date(...)/. Lead 2 is the one without a second-level source,
 * which the filter case relies on. The extra fields are spread last and so override the defaults.
 */
const lead = (n: number, day: number, fields: Partial<LeadRecord> = {}): LeadRecord => ({
  ObjectID: `OBJ${n}`,
  ID: `${n}`,
  FullName: `客户${n}`,
  UserStatusCode: '02',
  LeadLevel: '2',
  OriginTypeCode: 'Z1',
  CreationDateTime: `/Date(${Date.parse(`2024-06-0${day}T10:00:00+08:00`)})/`,
  LeadSource1ID: 'S',
  LeadSource1Name: '汽车之家',
  LeadSource2ID: n === 2 ? null : 'X',
  LeadSource2Name: n === 2 ? '' : '询价',
  ...fields,
});
// The server's order is not the newest first.
const ROWS = [lead(1, 2), lead(2, 5), lead(3, 3)];

/**
 * Keeps the tenant calls in sending order: index 0 is the opening count, index 1 the opening read.
 */
const reads = (calls: readonly RecordedCall[]) =>
  calls.filter((c) => c.url.includes('/apitransfer/')).map((c) => tenantUrlOf(c));

function backend(rows: LeadRecord[] = ROWS) {
  const fake = testFetch();
  fake.respond((call): FakeReply => {
    // Other calls, such as the work list asked for on closing, get an empty body.
    if (!call.url.includes('/apitransfer/')) return { body: {} };
    const url = tenantUrlOf(call);
    // Imitates the filter for one source only: with that clause in the query, the rows without a
    // second-level id remain, which is lead 2 alone of the default three.
    const shown = url.includes("LeadSource1ID eq 'S'") ? rows.filter((r) => !r.LeadSource2ID) : rows;
    return url.includes('$inlinecount')
      ? { body: odataBody({ results: [], __count: String(shown.length) }) }
      : { body: odataBody({ results: shown }) };
  });
  return fake;
}

async function open(params: { entrance?: 'notification' } = {}) {
  const view = await renderScreen('manager2.WaitAssignmentScreen', params, {
    as: DIGITAL_MARKETING_MANAGER,
    backend: backend(),
  });
  // The title gets its number only after both the count and the read have succeeded, so the rows
  // are there when this returns.
  await waitFor(() => expect(view.navigator.setTitle).toHaveBeenLastCalledWith({ title: '待分配(3)' }));
  return view;
}

/**
 * The anchored pattern matches the rows alone; the check, open and source ids carry a suffix after
 * the digits. The part after the dot is the lead's ID.
 */
const rowOrder = () =>
  screen.getAllByTestId(/^waitAssignItem\.\d+$/).map((row) => String(row.props.testID).split('.')[1]);

describe('the wait-assignment list', () => {
  it('counts, reads, shows the newest first and hands the chosen leads to the picker in the order chosen', async () => {
    const { navigator, backend: fake } = await open();
    // The count asks for no rows with $top=0, and its answer of 3 becomes the $top of the read.
    expect(reads(fake.calls).map((url) => /\$top=(\d+)/.exec(url)?.[1])).toEqual(['0', '3']);
    // Leads 1, 2 and 3 were created on days 2, 5 and 3, so newest first gives 2, 3, 1.
    expect(rowOrder()).toEqual(['2', '3', '1']);
    await fireEvent.press(screen.getByTestId('waitAssignItem.1.check'));
    await fireEvent.press(screen.getByTestId('waitAssignItem.2.check'));
    await fireEvent.press(screen.getByTestId('waitAssign.assign'));
    // Lead 1 was ticked before lead 2, yet OBJ2 comes first: the choice map was seeded in row
    // order, and setting an existing key again keeps its place.
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'manager2.AssignmentScreen',
        title: '选择顾问',
        passProps: {
          forAllConsultants: true,
          leadList: [
            { ObjectID: 'OBJ2', ID: '2', UserStatusCode: '02', LeadLevel: '2', OriginTypeCode: 'Z1' },
            { ObjectID: 'OBJ1', ID: '1', UserStatusCode: '02', LeadLevel: '2', OriginTypeCode: 'Z1' },
          ],
        },
      }),
    );
  });

  it.each<[string, FakeReply]>([
    ['a count that is not a number', { body: odataBody({ results: [], __count: 'abc' }) }],
    ['a body that is not JSON', { body: 'oops' }],
  ])('titles itself without a count and offers 重新加载 after %s', async (_what, broken) => {
    // Read at each call, so changing it later lets the same backend answer the reload properly.
    let isBroken = true;
    const fake = testFetch();
    fake.respond((call): FakeReply => {
      if (!call.url.includes('/apitransfer/')) return { body: {} };
      // The read would succeed in both cases, so the failure comes from the count alone.
      if (!tenantUrlOf(call).includes('$inlinecount')) return { body: odataBody({ results: ROWS }) };
      return isBroken ? broken : { body: odataBody({ results: [], __count: String(ROWS.length) }) };
    });
    const view = await renderScreen(
      'manager2.WaitAssignmentScreen',
      {},
      {
        as: DIGITAL_MARKETING_MANAGER,
        backend: fake,
      },
    );
    await waitFor(() => expect(screen.getByTestId('waitAssign.list.reload')).toBeTruthy());
    const titles = view.navigator.setTitle.mock.calls.map(([options]) => options.title);
    // Looks at each title set so far, not just the last, so a number shown briefly would fail the
    // case too.
    expect(titles.every((title) => title === '待分配')).toBe(true);

    isBroken = false;
    await fireEvent.press(screen.getByTestId('waitAssign.list.reload'));
    await waitFor(() => expect(view.navigator.setTitle).toHaveBeenLastCalledWith({ title: '待分配(3)' }));
  });

  it('clears the choices on a pull, counting again, and then refuses "分配给"', async () => {
    const { navigator, backend: fake } = await open();
    await fireEvent.press(screen.getByTestId('waitAssign.selectAll'));
    expect(screen.getByTestId('waitAssign.selectAll').props.accessibilityState).toEqual({ checked: true });
    await act(async () => {
      screen.getByTestId('waitAssign.list').props.refreshControl?.props.onRefresh?.();
    });
    // Two calls from opening and two from the pull, which makes index 2 the new count.
    await waitFor(() => expect(reads(fake.calls)).toHaveLength(4));
    expect(reads(fake.calls)[2]).toContain('$inlinecount=allpages&$top=0');
    // The fetch changed the slice, which sent fresh rows to the reducer with no box ticked; the
    // assign press below therefore finds nothing to hand over.
    expect(screen.getByTestId('waitAssign.selectAll').props.accessibilityState).toEqual({ checked: false });
    await fireEvent.press(screen.getByTestId('waitAssign.assign'));
    expect(toaster.showLong).toHaveBeenCalledWith(CN_NO_LEAD_CHOSEN);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('narrows by a whole first-level source through the two-level panel', async () => {
    const { navigator, backend: fake } = await open();
    await fireEvent.press(screen.getByTestId('waitAssign.menu.title.2'));
    expect(screen.getByTestId('waitAssign.menu.child.0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('waitAssign.menu.child.1'));
    await waitFor(() => expect(navigator.setTitle).toHaveBeenLastCalledWith({ title: '待分配(1)' }));
    expect(reads(fake.calls).at(-1)).toContain("LeadSource1ID eq 'S' and UserStatusCode eq '02'");
    // The title takes the label of the option picked, here in place of 线索来源, the label it goes
    // back to on a reset.
    expect(screen.getByTestId('waitAssign.menu.title.2')).toHaveTextContent('全部');
  });

  it('reloads unfiltered with its menu reset when a notice arrives, and refreshes today on closing', async () => {
    const { store, navigator, backend: fake, unmount } = await open({ entrance: 'notification' });
    await fireEvent.press(screen.getByTestId('waitAssign.menu.title.2'));
    await fireEvent.press(screen.getByTestId('waitAssign.menu.child.1'));
    await waitFor(() => expect(navigator.setTitle).toHaveBeenLastCalledWith({ title: '待分配(1)' }));
    await act(async () =>
      dispatchEventToNotificationPage(store, 'manager2.WaitAssignmentScreen', {
        title: '待分配',
        screen: 'manager2.WaitAssignmentScreen',
      }),
    );
    await waitFor(() => expect(navigator.setTitle).toHaveBeenLastCalledWith({ title: '待分配(3)' }));
    expect(reads(fake.calls).at(-1)).not.toContain('LeadSource1ID');
    expect(screen.getByTestId('waitAssign.menu.title.2')).toHaveTextContent('线索来源');
    // Pressing back only records a pop on the fake navigator. The screen's cleanup, which asks for
    // today's work list, runs with the explicit unmount below.
    navigator.fire({ type: 'NavBarButtonPress', id: 'back-button' });
    expect(navigator.pop).toHaveBeenCalled();
    unmount();
    await waitFor(() =>
      expect(fake.calls.map(pathOf)).toContain(
        `/api/v1/report/manager/${DIGITAL_MARKETING_MANAGER.managerId}/1`,
      ),
    );
  });
});
