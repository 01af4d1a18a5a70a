/*
 * Renders the tree rows, the stacked bar rows and the select bar, taps them by test id and checks
 * what appears or is reported. The tree rows get an owner holding the selected id, since siblings
 * fold and unfold through that one shared value. Rows that should appear are awaited, while the
 * cases where a tap must do nothing wait a moment and then look.
 */
import { useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DropDownSelectBar } from './DropDownSelectBar';
import { ProgressTreeRow, type ProgressRowData } from './ProgressTreeRow';
import { CN_NO_SECOND_SOURCE, StackedBarRow, type StackedBarData } from './StackedBarRow';

const leaf = (id: string, total = 3): ProgressRowData => ({
  id,
  label: id,
  multiple: false,
  total,
  maximum: 3,
});
const parent = (id: string, children: ProgressRowData[]): ProgressRowData => ({ ...leaf(id), children });

/**
 * Holds the one selected id that the rows share. It starts as '', which matches no id used here,
 * so the rows begin folded; what a row reports through `onExpandPress` reaches its siblings as
 * `selectedId` on the next render.
 */
function TreeList({ rows }: { rows: ProgressRowData[] }) {
  const [selected, setSelected] = useState<string | number | null>('');
  return rows.map((row) => (
    <ProgressTreeRow
      key={row.id}
      data={row}
      clickTo="expand"
      selectedId={selected}
      onExpandPress={setSelected}
    />
  ));
}

describe('progress tree rows', () => {
  it('keeps one sibling unfolded, and a second tap folds it', async () => {
    await render(<TreeList rows={[parent('A', [leaf('a1')]), parent('B', [leaf('b1')])]} />);
    await fireEvent.press(screen.getByTestId('tree.0.A'));
    await screen.findByTestId('tree.1.a1');
    await fireEvent.press(screen.getByTestId('tree.0.B'));
    await screen.findByTestId('tree.1.b1');
    await waitFor(() => expect(screen.queryByTestId('tree.1.a1')).toBeNull());
    // B is the selected row by now, so this tap has to fold it without bringing A's child back.
    await fireEvent.press(screen.getByTestId('tree.0.B'));
    await waitFor(() => expect(screen.queryByTestId('tree.1.b1')).toBeNull());
    expect(screen.queryByTestId('tree.1.a1')).toBeNull();
  });

  it('leaves no trace of a row whose total is 0, and shows the sub-title over such children', async () => {
    // Covers a total of 0 at the top level (`Z`) and below it (`a0`). A still unfolds to its
    // sub-title, because it has a child in its data even though that child draws nothing.
    await render(<TreeList rows={[parent('A', [leaf('a0', 0)]), leaf('Z', 0)]} />);
    expect(screen.queryByTestId('tree.0.Z')).toBeNull();
    await fireEvent.press(screen.getByTestId('tree.0.A'));
    await screen.findByText('二级数据');
    expect(screen.queryByTestId('tree.1.a0')).toBeNull();
  });

  it('ignores taps on a row with children but no expand mode', async () => {
    await render(<ProgressTreeRow data={parent('A', [leaf('a1')])} />);
    await fireEvent.press(screen.getByTestId('tree.0.A'));
    // There is no change to wait for, so a late unfolding gets 50 ms to show itself.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByTestId('tree.1.a1')).toBeNull();
  });
});

/**
 * The parts fill the track, 30 + 10 = 40. The first takes 75% of it but has a rate of 0.5, so the
 * "50.0%" expected below comes from `percent`, not from the width.
 */
const bar = (id: string, children?: StackedBarData['children']): StackedBarData => ({
  id,
  label: id,
  multiple: true,
  maximum: 40,
  chart: [
    { total: 30, percent: 0.5 },
    { total: 10, percent: null },
  ],
  children,
});

describe('stacked bar rows', () => {
  it('opens a row without children to the empty second level, and reports its id and count', async () => {
    const onExpandPress = jest.fn();
    await render(<StackedBarRow data={bar('A')} clickTo="expand" onExpandPress={onExpandPress} />);
    await fireEvent.press(screen.getByTestId('stackedBar.A'));
    await screen.findByText(CN_NO_SECOND_SOURCE);
    expect(onExpandPress).toHaveBeenCalledWith('A', 0);
    expect(screen.getByText('50.0%')).toBeTruthy();
  });

  it('changes nothing on a tap of a "jump" row', async () => {
    await render(<StackedBarRow data={bar('A')} clickTo="jump" />);
    await fireEvent.press(screen.getByTestId('stackedBar.A'));
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByText(CN_NO_SECOND_SOURCE)).toBeNull();
  });
});

it('reports open, then closed, for two taps of the select bar', async () => {
  // Kept outside `Owner` so that the list survives re-renders. `Owner` feeds each answer back as
  // `expanded`, so the second tap starts from an open bar.
  const seen: boolean[] = [];
  function Owner() {
    const [open, setOpen] = useState(false);
    return (
      <DropDownSelectBar
        selectedText="全部"
        expanded={open}
        onExpandChange={(next) => {
          seen.push(next);
          setOpen(next);
        }}
      />
    );
  }
  await render(<Owner />);
  await fireEvent.press(screen.getByTestId('dropDownSelect'));
  await fireEvent.press(screen.getByTestId('dropDownSelect'));
  expect(seen).toEqual([true, false]);
});
