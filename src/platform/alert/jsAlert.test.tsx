/*
 * Tests the app-drawn alert through its rendered host: which presses close it, whether the pressed
 * button answers, and whether the back button gets past it. The alert queue lives at module level,
 * so each test closes what it opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { device, pressHardwareBack } from '../device/index.web';
import { AlertHost, showJsAlert } from './jsAlert';

// Gives jsAlert the same device module whose pressHardwareBack the tests call, so that those
// presses reach the alert's handler.
jest.mock('../device', () => jest.requireActual('../device/index.web'));

const show = (options: { cancelable?: boolean }, onPress = jest.fn()) =>
  act(() =>
    showJsAlert(
      '退出应用',
      '确定要退出应用吗?',
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress },
      ],
      options,
    ),
  );

describe('browser alert', () => {
  it('answers the pressed button and closes; taps inside the dialog do not close it', async () => {
    await render(<AlertHost />);
    const onPress = jest.fn();
    await show({ cancelable: true }, onPress);
    await fireEvent.press(screen.getByTestId('alert.title'));
    expect(screen.getByTestId('alert')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('alert.button.1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  type Case = [name: string, cancelable: boolean, isClosed: boolean];
  const cases: Case[] = [
    ['a cancelable alert closes', true, true],
    ['any other stays', false, false],
  ];
  it.each(cases)('on the backdrop and the back button, %s', async (_name, cancelable, isClosed) => {
    await render(<AlertHost />);
    const screenBelow = jest.fn(() => true);
    // Registered before the alert's own handler, which must still take the press first.
    const below = device.onHardwareBack(screenBelow);
    await show({ cancelable });
    await fireEvent.press(screen.getByTestId('alert.backdrop'));
    expect(screen.queryByTestId('alert') === null).toBe(isClosed);
    // The backdrop has just closed the cancelable alert, so it is opened again for the back button
    // to meet one.
    if (isClosed) await show({ cancelable });
    await act(() => void pressHardwareBack());
    expect(screen.queryByTestId('alert') === null).toBe(isClosed);
    expect(screenBelow).not.toHaveBeenCalled();

    if (!isClosed) await fireEvent.press(screen.getByTestId('alert.button.0'));
    // Once the dialog is gone, the back button reaches the screen again.
    await act(() => void pressHardwareBack());
    // One call in all: the press made while the alert was open did not count.
    expect(screenBelow).toHaveBeenCalledTimes(1);
    below.remove();
  });

  it("an alert given no buttons offers the app's own 确定, which closes it", async () => {
    await render(<AlertHost />);
    // With no options given the alert is not cancelable, so its default button is the way to close
    // it.
    await act(() => showJsAlert('连接设备', '未找到设备'));
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
