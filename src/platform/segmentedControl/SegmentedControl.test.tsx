import { fireEvent, render } from '@testing-library/react-native';
import { SegmentedControl } from './index.web';

describe('the segmented control', () => {
  it('marks the selected segment and reports a tap only on another segment', async () => {
    const onChange = jest.fn();
    const view = await render(
      <SegmentedControl values={['甲', '乙', '丙']} selectedIndex={1} onChange={onChange} testID="seg" />,
    );
    expect([0, 1, 2].map((i) => view.getByTestId(`seg.${i}`).props.accessibilityState?.selected)).toEqual([
      false,
      true,
      false,
    ]);
    await fireEvent.press(view.getByText('丙'));
    await fireEvent.press(view.getByText('乙'));
    expect(onChange.mock.calls).toEqual([[2]]);
  });
});
