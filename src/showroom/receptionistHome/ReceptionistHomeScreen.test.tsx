/*
 * Drives the receptionist home against a faked backend that keeps state: a create request is
 * recorded and answered with a fresh ID or a 500, and other requests get the batches saved so far
 * as the open list. Alerts are recorded instead of shown, so a test answers a question by pressing
 * a button by its text. The recorder, the failure switch and the saved rows start afresh before
 * each test.
 */
import type React from 'react';
import type ReactNative from 'react-native';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import {
  eachTestBed,
  odataBody,
  RECEPTIONIST,
  releaseTapGuard,
  renderScreen,
  tenantUrlOf,
} from '@/app/testing';
import { showAlert, type AlertButton } from '@/platform/alert';
import type { RecordedCall } from '@/platform/http/testing';
import { CREATE_LOCK_MS } from './ReceptionistHomeScreen';

// Only records the alert, so a test can press its buttons.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * Jest hoists the mock above the imports, so this is already the jest.fn; the cast just opens its
 * call record.
 */
const alertMock = showAlert as jest.Mock;
/**
 * Buttons are the third argument of the latest alert. An unknown label does nothing, but with no
 * alert shown at all the lookup throws.
 */
const press = (text: string) =>
  act(() => (alertMock.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === text)?.onPress?.());

// The rows' 800 ms animations would keep drawing frames outside the test's act() scopes.
jest.mock('./rowAnimations', () => {
  // The factory is hoisted above the imports, so it has to load React and View itself instead of
  // using outer names.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    AnimatedRow: forwardRef(function AnimatedRow(props: { children: unknown; testID?: string }, ref) {
      // The exit resolves at once, so the refetch that waits for it after a delete is not held up.
      useImperativeHandle(ref, () => ({ bounceOutRight: () => Promise.resolve() }));
      return <View testID={props.testID}>{props.children as never}</View>;
    }),
  };
});

const bed = eachTestBed({ as: RECEPTIONIST });
let creates: RecordedCall[] = [];
/**
 * Read at the moment a create arrives, so a test can let the first try fail and the retry succeed.
 */
let shouldCreateFail = false;

beforeEach(() => {
  jest.clearAllMocks();
  releaseTapGuard();
  creates = [];
  shouldCreateFail = false;
  let next = 7000100;
  // The open list holds what was saved, as the tenant would.
  const saved: Record<string, unknown>[] = [];
  bed.fake.respond((call) => {
    const url = tenantUrlOf(call);
    if (url.includes('CreateSet')) {
      // Recorded before the failure check, so failed tries count in `creates` too.
      creates.push(call);
      if (shouldCreateFail) return { status: 500, body: '' };
      const ID = String(next++);
      // The request body carries its parameters as a JSON string inside JSON, hence the second
      // parse.
      const { CheckInOn } = JSON.parse(call.json<{ parameters: string }>().parameters) as {
        CheckInOn: string;
      };
      // Stripping the non-digits turns a time like 2024-06-07T09:00:01 into 20240607090001, the
      // form the home sorts by. The non-empty creation date makes the merge take this for a listed
      // row, not for one saved from the phone.
      saved.push({
        ID,
        Status: 'Z1',
        CheckInOn: CheckInOn.replace(/\D/g, ''),
        CheckOutOn: '00000000000000',
        CreateOnDate: '/Date(1)/',
      });
      return { status: 201, body: odataBody({ ID }) };
    }
    return { status: 200, body: odataBody({ results: saved }) };
  });
});

/** The control's own state: RNTL's enabled check also reads the ancestors, where the row's frame says nothing. */
const isDisabled = (
  view: { getByTestId(id: string): { props: { accessibilityState?: { disabled?: boolean } } } },
  id: string,
) => !!view.getByTestId(id).props.accessibilityState?.disabled;

async function openHome() {
  const view = await renderScreen('receptionist.HomeScreen', undefined, {
    store: bed.store,
    backend: bed.fake,
  });
  // The lookup throws until the screen has been drawn; waitFor keeps trying until the create
  // button is there and enabled.
  await waitFor(() => expect(isDisabled(view, 'receptionistHome.create')).toBe(false));
  return view;
}

describe('the one-tap creation', () => {
  it('makes one batch of two taps within the lock, and another once it ends', async () => {
    const view = await openHome();
    await fireEvent.press(view.getByTestId('receptionistHome.create'));
    await fireEvent.press(view.getByTestId('receptionistHome.create'));
    expect(isDisabled(view, 'receptionistHome.create')).toBe(true);
    await waitFor(() => expect(creates).toHaveLength(1));
    // The lock runs on a real timer of 1000 ms, so the wait is given 3000 ms, well beyond it.
    await waitFor(() => expect(isDisabled(view, 'receptionistHome.create')).toBe(false), {
      timeout: CREATE_LOCK_MS * 3,
    });
    await fireEvent.press(view.getByTestId('receptionistHome.create'));
    await waitFor(() => expect(creates).toHaveLength(2));
    const checkIns = creates.map(
      (call) => JSON.parse(call.json<{ parameters: string }>().parameters).CheckInOn,
    );
    // A set drops duplicates, so a size of 2 proves that the two batches carry different
    // check-ins.
    expect(new Set(checkIns).size).toBe(2);
  });

  it('keeps a failed batch on top until a confirmed retry saves it', async () => {
    shouldCreateFail = true;
    const view = await openHome();
    await fireEvent.press(view.getByTestId('receptionistHome.create'));
    await waitFor(() => expect(view.getByTestId('receptionistHome.row.0.failed')).toBeTruthy());
    // Without an ID there is no saved record to open, so edit stays disabled on a failed row.
    expect(isDisabled(view, 'receptionistHome.row.0.edit')).toBe(true);

    shouldCreateFail = false;
    await fireEvent.press(view.getByTestId('receptionistHome.row.0.press'));
    expect(alertMock).toHaveBeenLastCalledWith('', '确定重新创建这批客流吗？', expect.any(Array), {
      cancelable: false,
    });
    await press('确定');
    // Edit becoming enabled is the sign that the batch received its ID.
    await waitFor(() => expect(isDisabled(view, 'receptionistHome.row.0.edit')).toBe(false));
    expect(creates).toHaveLength(2);
    // The retry sends the same batch again, with the check-in of the first tap and not the time of
    // the retry.
    expect(creates[0].json<{ parameters: string }>().parameters).toBe(
      creates[1].json<{ parameters: string }>().parameters,
    );
  });

  it('drops an unsaved batch at once on a confirmed delete, sending nothing', async () => {
    shouldCreateFail = true;
    const view = await openHome();
    await fireEvent.press(view.getByTestId('receptionistHome.create'));
    await waitFor(() => expect(view.getByTestId('receptionistHome.row.0.failed')).toBeTruthy());
    // Counted after the failed create, so that any request made by the delete itself would show up
    // as a difference.
    const sent = bed.fake.calls.length;
    await fireEvent.press(view.getByTestId('receptionistHome.row.0.delete'));
    await press('确定');
    // Checked without waiting: dropping an unsaved batch is a plain dispatch with no request or
    // animation before it.
    expect(view.queryByTestId('receptionistHome.row.0')).toBeNull();
    expect(bed.fake.calls).toHaveLength(sent);
  });
});
