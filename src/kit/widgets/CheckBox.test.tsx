import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it.each<[square: boolean, checked: boolean]>([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])(
    'square %p, checked %p: a tap reports the opposite and shows the state passed in',
    async (square, checked) => {
      const onClick = jest.fn();
      await render(<CheckBox square={square} checked={checked} onClick={onClick} />);
      expect(screen.getByRole('checkbox', { checked })).toBeTruthy();
      await fireEvent.press(screen.getByTestId('checkBox'));
      expect(onClick).toHaveBeenCalledWith(!checked);
    },
  );

  it('does not change by itself: two taps without a new `checked` report true twice', async () => {
    const onClick = jest.fn();
    await render(<CheckBox checked={false} onClick={onClick} />);
    await fireEvent.press(screen.getByTestId('checkBox'));
    await fireEvent.press(screen.getByTestId('checkBox'));
    expect(onClick.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByTestId('checkBox')).not.toBeChecked();
  });
});
