/*
 * Runs the approval list screens of both manager roles against a fake tenant and checks counts,
 * segments, a failed load, the way back and the reload on a notice. The fake backend tells the two
 * lists apart by the status filter in the request's address. The same tests run for each role,
 * every one with its own rendered screen and backend, and the recorded calls show what was loaded
 * and in which order.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import {
  DIGITAL_MARKETING_MANAGER,
  odataBody,
  releaseTapGuard,
  renderScreen,
  SHOWROOM_MANAGER,
  tenantUrlOf,
  type DemoUser,
} from '@/app/testing';
import { dispatchEventToNotificationPage } from '@/core';
import { createFakeFetch, type RecordedCall } from '@/platform/http/testing';

/**
 * Gives the OData form of a date, milliseconds inside /Date(...)/. Months count from 0 in
 * Date.UTC, so at(2) is 2 January 2027, 02:00 UTC.
 */
const at = (day: number) => `/Date(${Date.UTC(2027, 0, day, 2)})/`;
const application = (ID: string, status: string) => ({
  ObjectID: `O${ID}`,
  ID,
  Applicant: '王顾问',
  FullName: `客户${ID}`,
  IntentionCarName: '途观L',
  LeadLevelText: 'H',
  ApprovalStatus: status,
  ApprovalStartDateTime: at(2),
});
const PENDING = [application('101', '1'), application('102', '1'), application('103', '1')];
/**
 * Status '3' is expected to carry the agree stamp and '4' the rejected one.
 */
const DECIDED = [application('201', '3'), application('202', '4')];

/**
 * Depends on the exact wording of the decided list's filter: if that changes, its calls are
 * answered as pending ones.
 */
const isDecided = (call: RecordedCall) => tenantUrlOf(call).includes("ApprovalStatus eq '3'");
/**
 * The counts are given apart from the rows because a page may hold fewer rows than the list has:
 * three pending rows come with a count of '13'.
 */
const tenant = (pending: unknown[], decided: unknown[], counts = ['13', '2']) =>
  createFakeFetch().respond((call) =>
    isDecided(call)
      ? { body: odataBody({ results: decided, __count: counts[1] }) }
      : { body: odataBody({ results: pending, __count: counts[0] }) },
  );

type Side = [
  id: 'manager.WaitApprovalScreen' | 'manager2.WaitApprovalScreen',
  user: DemoUser,
  rolename: string,
];
const sides: Side[] = [
  ['manager.WaitApprovalScreen', SHOWROOM_MANAGER, 'manager'],
  ['manager2.WaitApprovalScreen', DIGITAL_MARKETING_MANAGER, 'manager2'],
];

beforeEach(() => {
  releaseTapGuard();
});

describe.each(sides)('%s', (id, user, rolename) => {
  it('shows both counts, the pending rows first, and a row opens its approval detail', async () => {
    const view = await renderScreen(id, {}, { as: user, backend: tenant(PENDING, DECIDED) });
    await waitFor(() => expect(view.getByText('待审批 (13)')).toBeTruthy());
    expect(view.getByText('已审批 (2)')).toBeTruthy();
    expect(view.getByText('客户101')).toBeTruthy();
    // The pending list is asked for first, then the decided one, with no further call.
    expect(view.backend.calls.map((call) => isDecided(call))).toEqual([false, true]);
    await fireEvent.press(view.getByTestId('approvalItem.102'));
    expect(view.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.ApprovalLeadDetailScreen',
        title: '审批详情',
        passProps: { lead: PENDING[1], rolename, leadObjectId: 'O102', leadId: '102' },
      }),
    );
  });

  it('a segment tap shows the decided rows with their stamps and loads nothing', async () => {
    const view = await renderScreen(id, {}, { as: user, backend: tenant(PENDING, DECIDED) });
    await waitFor(() => expect(view.getByText('已审批 (2)')).toBeTruthy());
    await fireEvent.press(view.getByText('已审批 (2)'));
    expect(view.getByTestId('approvalItem.201.stamp.agree')).toBeTruthy();
    expect(view.getByTestId('approvalItem.202.stamp.rejected')).toBeTruthy();
    // Both calls belong to the opening, which loads the two lists at once; the tap only switches
    // between them.
    expect(view.backend.calls).toHaveLength(2);
  });

  it('names the pending list without a count and offers 重新加载 when its page cannot be read', async () => {
    // Only the pending answer is unreadable, so the test also shows that one list's failure leaves
    // the other's count in place.
    const backend = createFakeFetch().respond((call) =>
      isDecided(call) ? { body: odataBody({ results: DECIDED, __count: '2' }) } : { body: 'oops' },
    );
    const view = await renderScreen(id, {}, { as: user, backend });
    await waitFor(() => expect(view.getByTestId('waitApproval.list.0.reload')).toBeTruthy());
    expect(view.getByText('待审批')).toBeTruthy();
    expect(view.getByText('已审批 (2)')).toBeTruthy();
    expect(view.queryByText('待审批 (0)')).toBeNull();
  });

  it('counts 0 when the count is absent or "0"', async () => {
    // The pending list gets two rows here and its title must still read 0: the title follows the
    // answer's count, not the number of rows.
    const view = await renderScreen(id, {}, { as: user, backend: tenant(DECIDED, [], ['', '0']) });
    await waitFor(() => expect(view.getByText('待审批 (0)')).toBeTruthy());
    expect(view.getByText('已审批 (0)')).toBeTruthy();
  });

  it.each([
    ['a notice goes back one screen', 'notification' as const, 'pop'],
    ['the home tile goes back to the root', undefined, 'popToRoot'],
  ] as const)('back on one opened from %s', async (_what, entrance, road) => {
    const view = await renderScreen(id, { entrance }, { as: user, backend: tenant([], []) });
    await act(() => view.navigator.fire({ type: 'NavBarButtonPress', id: 'back-button' }));
    expect(view.navigator[road]).toHaveBeenCalledTimes(1);
    // The table names the one navigator method expected for an entrance; the other must stay
    // unused.
    expect(view.navigator[road === 'pop' ? 'popToRoot' : 'pop']).not.toHaveBeenCalled();
  });

  it('a notice while it is on top reloads the pending list from its first page', async () => {
    const view = await renderScreen(id, { entrance: 'notification' }, { as: user, backend: tenant([], []) });
    await waitFor(() => expect(view.getByText('待审批 (13)')).toBeTruthy());
    // The answer changes only after the first load has shown 13, so a title of 3 proves that the
    // notice caused a new read.
    view.backend.respond(() => ({ body: odataBody({ results: PENDING, __count: '3' }) }));
    await act(() =>
      dispatchEventToNotificationPage(view.store, id, { passProps: { entrance: 'notification' } }),
    );
    await waitFor(() => expect(view.getByText('待审批 (3)')).toBeTruthy());
    // Calls 0 and 1 are the opening loads, which makes index 2 the reload.
    expect(tenantUrlOf(view.backend.calls[2])).toContain('&$skip=0&');
  });
});
