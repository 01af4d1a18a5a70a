/*
 * Renders the check box and the choice row, presses them and checks what the callback receives.
 * Both are controlled: the state comes in as `checked`, a tap reports its negation, and nothing on
 * screen changes until the caller passes a new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CheckBox, CheckMark, ChoiceRow } from './CheckBox';

describe('CheckBox', () => {
  it.each<[square: boolean, checked: boolean]>([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])(
    'square %p, checked %p: a tap reports the opposite and shows the state passed in',
    async (square, checked) => {
      // The mock never feeds its argument back, so the box is still drawn with the original
      // `checked` after the tap.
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
    // Each tap negates the same `checked={false}`; a box with state of its own would report true,
    // then false.
    expect(onClick.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByTestId('checkBox')).not.toBeChecked();
  });
});

describe('ChoiceRow', () => {
  it.each<[isRadio: boolean, role: 'radio' | 'checkbox']>([
    [true, 'radio'],
    [false, 'checkbox'],
  ])(
    'radio %p: a tap on its text reports the opposite, and it is named by its text',
    async (isRadio, role) => {
      const onClick = jest.fn();
      await render(
        <ChoiceRow isRadio={isRadio} label="邀约到店" checked={false} onClick={onClick} testID="choice">
          <Text>邀约到店</Text>
          <CheckMark checked={false} />
        </ChoiceRow>,
      );
      // The press lands on the child text and must reach the row's handler, since the text has
      // none of its own.
      await fireEvent.press(screen.getByText('邀约到店'));
      expect(onClick).toHaveBeenCalledWith(true);
      expect(screen.getByRole(role, { name: '邀约到店', checked: false })).toBeTruthy();
    },
  );
});
