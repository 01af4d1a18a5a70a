/*
 * Drives the toaster through its public calls with `ToastHost` mounted, moving fake time to just
 * before and exactly onto the moment a toast should go.
 */
import { act, render, screen } from '@testing-library/react-native';
import { jsToaster, ToastHost } from './jsToast';
import { TOAST_LONG_MS, TOAST_SHORT_MS } from './types';

describe('app-drawn toast', () => {
  // Must come before any toast is shown, so that its timeout is a fake one the test can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the newest text for its own time', async () => {
    await render(<ToastHost />);
    await act(() => jsToaster.showShort('保存成功'));
    expect(screen.getByTestId('toast')).toHaveTextContent('保存成功');
    await act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 500));
    await act(() => jsToaster.showLong('网络异常'));
    // The first toast has used 1500 of its 2000 ms when the second replaces it. A further 3499 ms
    // passes the first one's deadline, yet the second stays until its own 3500th.
    await act(() => jest.advanceTimersByTime(TOAST_LONG_MS - 1));
    expect(screen.getByTestId('toast')).toHaveTextContent('网络异常');
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('withdraws the shown toast at once, and a later toast still runs its full time', async () => {
    await render(<ToastHost />);
    await act(() => jsToaster.showLong('置顶中'));
    await act(() => jsToaster.hide());
    expect(screen.queryByTestId('toast')).toBeNull();
    await act(() => jsToaster.showShort('保存成功'));
    await act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 1));
    expect(screen.getByTestId('toast')).toHaveTextContent('保存成功');
  });
});
