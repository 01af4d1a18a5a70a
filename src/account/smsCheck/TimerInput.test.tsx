/*
 * Runs the same tests over the two variants of the code input, `form` and `timer`, with a table
 * that says what each side should do. `CodeField` holds the value as a screen would, and the tests
 * play the server's part through the `onPressButton` callback: doing nothing, starting the
 * countdown or unlocking. Fake timers let the sixty seconds pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FormInput, type FormInputVariant } from '@/kit/widgets/FormInput';

/** The number field of the two code screens: the check screen's validates, the activation's does not. */
function CodeField(props: {
  variant: FormInputVariant;
  hasValidator: boolean;
  onPressButton: (start: () => void, unlock: () => void) => void;
}) {
  // Already a full number, yet the `form` button is expected to start closed: it opens on a change
  // of text, not on the value it was given.
  const [value, setValue] = useState('13800138000');
  return (
    <FormInput
      testID="field"
      variant={props.variant}
      type="Timer"
      value={value}
      editable={false}
      onChangeText={setValue}
      validEvent={props.hasValidator ? (v) => /^1\d{10}$/.test(v) : undefined}
      onPressButton={props.onPressButton}
    />
  );
}

const codeButton = () => screen.getByTestId('field.code');
/**
 * The countdown changes React state from its timers, so the clock is moved inside `act` to have
 * the renders done before the next expectation.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The difference table of the two inputs: one row per side.
type Side = [
  variant: FormInputVariant,
  hasValidator: boolean,
  hasClearIcon: boolean,
  isEditable: boolean,
  isOpenAtStart: boolean,
  isLockedByTap: boolean,
];
/**
 * The sides are opposite in each flag. Both are given `editable={false}`, so the `true` for `form`
 * in the fourth place means that this variant does not heed it.
 */
const sides: Side[] = [
  ['form', true, true, true, false, false],
  ['timer', false, false, false, true, true],
];

describe.each(sides)(
  'the %s input',
  (variant, hasValidator, hasClearIcon, isEditable, isOpenAtStart, isLockedByTap) => {
    it('shows its clear icon and takes `editable` as its side does', async () => {
      await render(
        <CodeField variant={variant} hasValidator={hasValidator} onPressButton={() => undefined} />,
      );
      await fireEvent.changeText(screen.getByTestId('field.input'), '13800138001');
      await fireEvent(screen.getByTestId('field.input'), 'focus');
      // `queryByTestId` answers null where `getByTestId` would throw, so one expectation serves
      // the side with the icon and the side without.
      expect(screen.queryByTestId('field.clear') !== null).toBe(hasClearIcon);
      expect(screen.getByTestId('field.input').props.editable).toBe(isEditable);
    });

    it('opens its code button at the start, and locks it on the tap, as its side does', async () => {
      // A bare mock that calls neither `start` nor `unlock`, so a button found disabled after the
      // press was locked by the tap itself.
      const onPressButton = jest.fn();
      await render(<CodeField variant={variant} hasValidator={hasValidator} onPressButton={onPressButton} />);
      expect(codeButton().props.accessibilityState.disabled).toBe(!isOpenAtStart);
      // The form input opens once a valid number was typed.
      await fireEvent.changeText(screen.getByTestId('field.input'), '13800138000');
      await fireEvent.press(codeButton());
      expect(onPressButton).toHaveBeenCalledTimes(1);
      expect(codeButton().props.accessibilityState.disabled).toBe(isLockedByTap);
      // The tap alone must not begin the countdown: the title is still the first one on both
      // sides.
      expect(screen.getByText('获取验证码')).toBeTruthy();
    });

    it('counts down after a sent code and opens again at 0', async () => {
      // Calling `start` within the press stands for a code that was sent at once.
      await render(
        <CodeField variant={variant} hasValidator={hasValidator} onPressButton={(start) => start()} />,
      );
      await fireEvent.changeText(screen.getByTestId('field.input'), '13800138000');
      await fireEvent.press(codeButton());
      // The count begins at 60: one second shows 59, and 59 more bring it to 0, where the first
      // title returns and the button opens.
      await tick(1);
      expect(screen.getByText('重新获取(59)')).toBeTruthy();
      expect(codeButton()).toBeDisabled();
      await tick(59);
      expect(screen.getByText('获取验证码')).toBeTruthy();
      expect(codeButton()).toBeEnabled();
    });

    // On the `timer` side `unlock` has to undo the lock of the tap; on the `form` side there is
    // none, and the call must do no harm.
    it('is open again at once after a failed request', async () => {
      await render(
        <CodeField
          variant={variant}
          hasValidator={hasValidator}
          onPressButton={(_start, unlock) => unlock()}
        />,
      );
      await fireEvent.changeText(screen.getByTestId('field.input'), '13800138000');
      await fireEvent.press(codeButton());
      expect(codeButton()).toBeEnabled();
      expect(screen.getByText('获取验证码')).toBeTruthy();
    });
  },
);
