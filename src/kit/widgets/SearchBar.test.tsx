/*
 * Checks on a fake clock that `SearchBar` ignores presses during its wait and accepts them
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SearchBar } from './SearchBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens the search once for taps within 2000 ms', async () => {
  const onClick = jest.fn();
  await render(<SearchBar onClick={onClick} />);
  const bar = screen.getByTestId('searchBar');
  await fireEvent.press(bar);
  await fireEvent.press(bar);
  await act(() => jest.advanceTimersByTime(1999));
  await fireEvent.press(bar);
  expect(onClick).toHaveBeenCalledTimes(1);
  // The wait counts from the first press; had the ignored ones restarted it, this last millisecond
  // would not end it.
  await act(() => jest.advanceTimersByTime(1));
  await fireEvent.press(bar);
  expect(onClick).toHaveBeenCalledTimes(2);
  expect(screen.getByText('搜索')).toBeTruthy();
});
