import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FormInput, type FormInputProps } from './FormInput';

const MOBILE = /^1\d{10}$/;

/** Owns the value as the sign-in forms do. */
function Harness(props: Partial<FormInputProps> & { initial?: string; onText?: (t: string) => void }) {
  const { initial = '', onText, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <FormInput
      testID="login.mobile"
      {...rest}
      value={value}
      onChangeText={(t) => {
        onText?.(t);
        setValue(t);
      }}
    />
  );
}

const input = () => screen.getByTestId('login.mobile.input');
const box = () => screen.getByTestId('login.mobile');
const codeButton = () => screen.getByTestId('login.mobile.code');

describe('FormInput field', () => {
  it('shows the clear button while focused with text; clearing reports "" and keeps a red border', async () => {
    const onText = jest.fn();
    const validEvent = jest.fn((v: string) => MOBILE.test(v));
    await render(<Harness initial="138" onText={onText} validEvent={validEvent} />);

    await fireEvent(input(), 'focus');
    expect(screen.getByTestId('login.mobile.clear')).toBeTruthy();
    await fireEvent(input(), 'blur');
    expect(screen.queryByTestId('login.mobile.clear')).toBeNull();
    expect(validEvent).toHaveBeenLastCalledWith('138', true);
    expect(box()).toHaveStyle({ borderColor: '#DA1E46' });

    await fireEvent(input(), 'focus');
    await fireEvent.press(screen.getByTestId('login.mobile.clear'));
    expect(onText).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('login.mobile.clear')).toBeNull();
    expect(box()).toHaveStyle({ borderColor: '#DA1E46' });

    await fireEvent.changeText(input(), '1');
    expect(box()).toHaveStyle({ borderColor: '#999999' });
  });

  it('never marks an empty value as wrong on blur', async () => {
    const validEvent = jest.fn(() => false);
    await render(<Harness validEvent={validEvent} />);
    await fireEvent(input(), 'focus');
    await fireEvent(input(), 'blur');
    expect(validEvent).not.toHaveBeenCalled();
    expect(box()).toHaveStyle({ borderColor: '#999999' });
  });

  it.each<[type: string | undefined, isHidden: boolean]>([
    ['Password', true],
    ['Timer', false],
    [undefined, false],
  ])('type %p hides the text: %p', async (type, isHidden) => {
    await render(<Harness type={type} />);
    expect(!!input().props.secureTextEntry).toBe(isHidden);
    expect(input().props.maxLength).toBe(255);
  });
});

describe('FormInput SMS-code button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const validEvent = jest.fn((v: string) => MOBILE.test(v));
  beforeEach(() => validEvent.mockClear());

  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  it('stays disabled for a value the caller set until the user edits it into a valid one', async () => {
    await render(<Harness type="Timer" initial="13800138000" validEvent={validEvent} />);
    expect(codeButton()).toBeDisabled();
    await fireEvent.changeText(input(), '1380013800');
    expect(codeButton()).toBeDisabled();
    await fireEvent.changeText(input(), '13800138000');
    expect(codeButton()).toBeEnabled();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('counts 60 seconds down once the caller starts it, then offers the button again', async () => {
    const onPressButton = jest.fn((start: () => void) => start());
    await render(<Harness type="Timer" validEvent={validEvent} onPressButton={onPressButton} />);
    await fireEvent.changeText(input(), '13800138000');
    await fireEvent.press(codeButton());

    expect(validEvent).toHaveBeenLastCalledWith('13800138000', true);
    expect(onPressButton).toHaveBeenCalledTimes(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(codeButton()).toBeDisabled();

    await tick(1);
    expect(screen.getByText('重新获取(59)')).toBeTruthy();
    expect(codeButton()).toBeDisabled();
    // Edits during the countdown do not enable the button.
    await fireEvent.changeText(input(), '13800138001');
    expect(codeButton()).toBeDisabled();
    await tick(58);
    expect(screen.getByText('重新获取(1)')).toBeTruthy();
    await tick(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(codeButton()).toBeEnabled();
    await tick(5);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('sends nothing when the validator answers false, even with the button enabled after a countdown', async () => {
    const onPressButton = jest.fn((start: () => void) => start());
    await render(<Harness type="Timer" validEvent={validEvent} onPressButton={onPressButton} />);
    await fireEvent.changeText(input(), '13800138000');
    await fireEvent.press(codeButton());
    await tick(1);
    await fireEvent.changeText(input(), '123');
    await tick(59);
    expect(codeButton()).toBeEnabled();

    await fireEvent.press(codeButton());
    expect(validEvent).toHaveBeenLastCalledWith('123', true);
    expect(onPressButton).toHaveBeenCalledTimes(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('keeps the button enabled when the caller never starts the countdown (a failed send)', async () => {
    await render(<Harness type="Timer" validEvent={validEvent} onPressButton={() => undefined} />);
    await fireEvent.changeText(input(), '13800138000');
    await fireEvent.press(codeButton());
    await tick(5);
    expect(codeButton()).toBeEnabled();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('stops ticking when the input is removed', async () => {
    const setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
    const clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
    let start: () => void = () => undefined;
    const view = await render(
      <Harness type="Timer" validEvent={validEvent} onPressButton={(s) => (start = s)} />,
    );
    await fireEvent.changeText(input(), '13800138000');
    await fireEvent.press(codeButton());
    await act(() => start());
    const countdown = setIntervalSpy.mock.results.at(-1)?.value;
    await tick(3);
    await view.unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(countdown);
    setIntervalSpy.mockRestore();
    clearIntervalSpy.mockRestore();
  });
});
