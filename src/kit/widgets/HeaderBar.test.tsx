/*
 * Renders the header with and without its buttons, then presses and reads it as a user would,
 * finding the parts by the default `header` id prefix.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderBar } from './HeaderBar';

describe('HeaderBar', () => {
  it('calls the handlers of the buttons it is given', async () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    await render(
      <HeaderBar
        headerTitle="线索(3)"
        leftIconName="x"
        onPressLeftEvent={onLeft}
        rightIconName="plus"
        rightTitle="连接设备"
        onPressRightEvent={onRight}
      />,
    );
    await fireEvent.press(screen.getByTestId('header.left'));
    // The press targets the label, and the event bubbles up to the nearest handler, so this also
    // shows that the label lies inside the button.
    await fireEvent.press(screen.getByText('连接设备'));
    expect([onLeft.mock.calls.length, onRight.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('线索(3)');
  });

  it('draws only the title without buttons', async () => {
    await render(<HeaderBar headerTitle="帮助" />);
    expect(screen.queryByTestId('header.left')).toBeNull();
    expect(screen.queryByTestId('header.right')).toBeNull();
    expect(screen.getByText('帮助')).toBeTruthy();
  });
});
