/*
 * Checks how a work tile shows its count, when it can be pressed and which icon keys have a
 * picture, through rendered tiles and direct calls to the two helpers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getIcon, tileCount, WorkTile } from './WorkTile';

describe('WorkTile', () => {
  // 99 is the last count shown in full; 100 is the first to become 99+.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [1200, '99+'],
  ])('shows the count %d as %s', (count, shown) => {
    expect(tileCount(count)).toBe(shown);
  });

  it('shows count and label and opens its list when pressed', async () => {
    const onClick = jest.fn();
    await render(
      <WorkTile
        label="待跟进"
        iconSrc="unfollow"
        badgeCount={120}
        needCount
        onClick={onClick}
        testID="tile"
      />,
    );
    expect(screen.getByText('99+')).toBeTruthy();
    // The press lands on the label's text and is handled by the Pressable around it, so the whole
    // tile acts as the button.
    await fireEvent.press(screen.getByText('待跟进'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty label', { label: '', onClick: jest.fn() }],
    ['no action', { label: '待归档' }],
  ])('draws an empty cell of tile size that ignores taps for %s', async (_, props) => {
    // A working tile would draw the count of 3, so an empty cell shows that a missing label or
    // action wins over the count.
    await render(<WorkTile needCount badgeCount={3} testID="tile" {...props} />);
    const cell = screen.getByTestId('tile');
    expect(cell).toBeEmptyElement();
    expect(cell.props.onPress).toBeUndefined();
    expect(cell).toHaveStyle({ width: expect.any(Number), height: expect.any(Number) });
  });

  it('shows no count text without a count and the label alone without needCount', async () => {
    const { rerender } = await render(
      <WorkTile label="待审批" iconSrc="toBeApprovel" needCount onClick={jest.fn()} />,
    );
    expect(screen.queryByText(/\d/)).toBeNull();
    await rerender(<WorkTile label="待审批" badgeCount={5} needCount={false} onClick={jest.fn()} />);
    expect(screen.queryByText('5')).toBeNull();
    expect(screen.getByText('待审批')).toBeTruthy();
  });

  it('has a picture for every key the homes use and none for others', () => {
    const keys = [
      'toBeAssign',
      'toBeApprovel',
      'toBeUrge',
      'passengerFlow',
      'newAssign',
      'unfollow',
      'unreached',
    ];
    const more = ['drive', 'car', 'callback', 'guidang', 'reactive', 'malfunction'];
    for (const key of [...keys, ...more]) expect(getIcon(key)).not.toBeNull();
    // `toString` is reachable on a plain object through its prototype, so it gives null only
    // because `getIcon` asks for an own property.
    for (const key of ['', 'toString', 'other']) expect(getIcon(key)).toBeNull();
  });
});
