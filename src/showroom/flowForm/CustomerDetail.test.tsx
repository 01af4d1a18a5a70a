/*
 * Renders the receptionist's batch form against a fake backend to check that it shows only its own
 * record and that repeated presses send one write. The fake picks its answer by the address of
 * each call. Holding a request keeps it pending, so that a test can look at the form or press
 * again in the meantime.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { eachTestBed, odataBody, RECEPTIONIST, renderScreen, tenantUrlOf } from '@/app/testing';
import { holdsUnsavedInput } from '@/kit/screens/unsavedInput';
import type { RecordedCall } from '@/platform/http/testing';
import { fetchPushCustomerFlow } from '../customerFlow/detailActionTypes';

const bed = eachTestBed({ as: RECEPTIONIST });
const record = (ID: string) => ({
  ID,
  MalePassengerFlow: '0',
  FemalePassengerFlow: '0',
  CheckInOn: '20240607093000',
  CheckOutOn: '00000000000000',
  Status: 'Z1',
  Notes: '',
});
let updates: RecordedCall[] = [];

beforeEach(() => {
  updates = [];
  bed.fake.respond((call) => {
    // Calls on the transfer route are matched by the address tenantUrlOf gets from them, others by
    // their own URL.
    const url = call.url.includes('/apitransfer/') ? tenantUrlOf(call) : call.url;
    if (url.includes('ReadSet')) return { status: 201, body: odataBody(record('7000001')) };
    if (url.includes('UpdateSet')) updates.push(call);
    if (url.includes('UpdateSet')) return { status: 201, body: odataBody({}) };
    return { status: 200, body: JSON.stringify([{ id: '8000001', name: '王顾问' }]) };
  });
});

async function openForm(ID = '7000001') {
  const view = await renderScreen(
    'receptionist.CustomerDetail',
    { ID },
    { store: bed.store, backend: bed.fake },
  );
  // The event is fired by hand because the form raises its unsaved-input mark on willAppear, not
  // on mounting.
  await act(() => view.navigator.fire({ type: 'ScreenChangedEvent', id: 'willAppear' }));
  return view;
}

it('shows no rows of a record held for another batch, and takes its own once read', async () => {
  // Another batch with 9 men is put in the store first. A form that drew its rows from the store
  // would show a counter before its own read was answered.
  bed.store.dispatch(fetchPushCustomerFlow({ ...record('6999999'), MalePassengerFlow: '9' }));
  // Set before the form opens, since mounting sends the read.
  const read = bed.fake.hold('/api/v1/apitransfer/hci');
  const view = await openForm();
  await read.arrived;
  expect(view.queryByTestId('flowForm.male.value')).toBeNull();
  await act(async () => read.release({ status: 201, body: odataBody(record('7000001')) }));
  await waitFor(() => expect(view.getByTestId('flowForm.male.value')).toHaveTextContent('0'));
  // It opens on 无意向客流 with a leave time, and says a form is being edited.
  expect(view.getByTestId('flowForm.leaveTime')).toBeTruthy();
  expect(holdsUnsavedInput()).toBe(true);
});

it('sends one write however often 保存 is pressed while it runs, then closes', async () => {
  const view = await openForm();
  await waitFor(() => expect(view.getByTestId('flowForm.male.plus')).toBeTruthy());
  await fireEvent.press(view.getByTestId('flowForm.male.plus'));
  // Set only after the first read has been answered: reads and writes share this route, and it is
  // the write that must be held.
  const held = bed.fake.hold('/api/v1/apitransfer/hci');
  await act(() => view.navigator.fire({ type: 'NavBarButtonPress', id: 'edit-button' }));
  await held.arrived;
  // This press comes while the first write is pending, so save returns early.
  await act(() => view.navigator.fire({ type: 'NavBarButtonPress', id: 'edit-button' }));
  await act(async () => held.release({ status: 201, body: odataBody({}) }));
  await waitFor(() => expect(view.navigator.pop).toHaveBeenCalledTimes(1));
  const sent = bed.fake.calls.filter(
    (call) => call.url.includes('/apitransfer/hci') && tenantUrlOf(call).includes('UpdateSet'),
  );
  expect(sent).toHaveLength(1);
  updates = sent;
  // One press of plus turned '0' into '1', and opening the form had already turned Z1 into Z2. The
  // parameters field is itself JSON text, hence the second parse.
  expect(JSON.parse(updates[0].json<{ parameters: string }>().parameters)).toMatchObject({
    ID: '7000001',
    MalePassengerFlow: '1',
    Status: 'Z2',
  });
});
