/*
 * Drives the filter menu through its test ids and checks three things: which panel is open, what
 * is reported to the screen, and whether "清空" can be pressed. `setup` renders the menu with mock
 * callbacks and returns helpers for tapping and reading it. The mocks do not answer a report with
 * new data, so a test that needs the screen's reaction passes it in through `rerender`. The three
 * panel kinds are covered in turn: single choice, two levels, multi-select.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { toaster } from '@/platform/toast';
import type { FilterData, FilterOption, FilterTitle } from '../filters';
import { FilterMenu, type FilterMenuProps } from './FilterMenu';

/**
 * The value falls back to the label, and `extra` is spread last so it can override the defaults,
 * as `{ count: 0 }` does for H.
 */
const option = (label: string, value = label, extra: Partial<FilterOption> = {}): FilterOption => ({
  label,
  value,
  count: 1,
  selected: false,
  filterKey: 'F',
  ...extra,
});

/**
 * The positions matter, because test ids and reports carry the index: 0 has no options, 1 is
 * single choice, 2 has two levels, 3 is multi-select.
 */
const titles: FilterTitle[] = [
  { label: '线索来源', value: 'LeadSource', selected: false },
  { label: '级别', value: 'LeadLevel', selected: false },
  { label: '车型', value: 'Model', selected: false, multiple: true },
  { label: '状态', value: 'UserStatusCode', selected: false, multipleSelect: true },
];

/**
 * Builds new arrays on each call, so no test sees another's changes. The menu compares lists by
 * identity, so a fresh call also counts as a new list.
 */
const data = (): FilterData => ({
  LeadSource: [],
  LeadLevel: [option('H', '1', { count: 0 }), option('A', '2', { selected: true, count: 3 })],
  Model: [
    option('X', 'X', { children: [option('X1'), option('X2')] }),
    option('Y', 'Y', { children: [option('Y1')] }),
  ],
  UserStatusCode: [
    option('新线索', 'Z0'),
    option('已战败', 'Z7', { selected: true }),
    option('已下订', 'Z8'),
  ],
});

async function setup(props: Partial<FilterMenuProps> = {}) {
  const onPressItem = jest.fn();
  const onReset = jest.fn();
  // `more` is spread after `props`, so a rerender can replace one prop and keep the rest, mocks
  // included.
  const element = (more: Partial<FilterMenuProps>) => (
    <FilterMenu
      filterTitle={titles}
      filterData={data()}
      onPressItem={onPressItem}
      onReset={onReset}
      {...props}
      {...more}
    >
      <Text>the list</Text>
    </FilterMenu>
  );
  await render(element({}));
  return {
    onPressItem,
    onReset,
    rerender: (more: Partial<FilterMenuProps>) => screen.rerender(element(more)),
    tap: (id: string) => fireEvent.press(screen.getByTestId(`filterMenu.${id}`)),
    // The mask is drawn only together with a panel, so its presence stands for "open".
    isOpen: () => screen.queryByTestId('filterMenu.mask') !== null,
    isClearActive: () => !screen.getByTestId('filterMenu.clear').props.accessibilityState.disabled,
  };
}

// The toaster mock is shared by the whole module; without clearing, a notice from an earlier test
// could satisfy a later check.
beforeEach(() => (toaster.showLong as jest.Mock).mockClear());

describe('single-choice panel', () => {
  it('reports a new choice after closing, and activates "清空"', async () => {
    const menu = await setup();
    // Option A is already selected in the data, yet the button is inactive: it follows choices
    // made in this menu, not the flags passed in.
    expect(menu.isClearActive()).toBe(false);
    await menu.tap('title.1');
    expect(menu.isOpen()).toBe(true);
    expect(screen.getByText('0')).toBeTruthy(); // the count of H
    await menu.tap('option.0');
    expect(menu.isOpen()).toBe(false);
    expect(menu.onPressItem).toHaveBeenCalledWith([expect.objectContaining({ value: '1' })], 1, false);
    expect(menu.isClearActive()).toBe(true);

    await menu.tap('clear');
    expect(menu.onReset).toHaveBeenCalledWith();
    expect(menu.isClearActive()).toBe(false);
  });

  it('only closes when the chosen option is tapped again', async () => {
    const menu = await setup();
    await menu.tap('title.1');
    // Option 1 is A, the selected one, so the panel closes and nothing is reported.
    await menu.tap('option.1');
    expect(menu.isOpen()).toBe(false);
    expect(menu.onPressItem).not.toHaveBeenCalled();
  });

  it('never opens a title without options and says so', async () => {
    const menu = await setup();
    await menu.tap('title.0');
    expect(menu.isOpen()).toBe(false);
    expect(toaster.showLong).toHaveBeenCalledWith('暂无与线索来源相关的筛选数据');
  });

  it('closes by the mask, by its own title and when another title opens', async () => {
    const menu = await setup();
    await menu.tap('title.1');
    await menu.tap('mask');
    expect(menu.isOpen()).toBe(false);
    await menu.tap('title.1');
    await menu.tap('title.1');
    expect(menu.isOpen()).toBe(false);
    await menu.tap('title.1');
    // Title 3 is tapped while title 1 is still open; one tap must both close the old panel and
    // show the new one.
    await menu.tap('title.3');
    expect(screen.queryByTestId('filterMenu.option.0')).toBeNull();
    expect(screen.getByTestId('filterMenu.multi.0')).toBeTruthy();
  });

  it('cuts a long label shorter while the title is chosen', async () => {
    const menu = await setup();
    expect(screen.getByText('线索来源')).toBeTruthy();
    // The limit falls from 4 to 3 for a chosen title, so the four-character label no longer fits.
    await menu.rerender({ filterTitle: [{ ...titles[0], selected: true }, ...titles.slice(1)] });
    expect(screen.getByText('线索...')).toBeTruthy();
  });
});

describe('two-level panel', () => {
  it('asks for the children of a first-level option and reports a second-level choice', async () => {
    const menu = await setup();
    await menu.tap('title.2');
    // Opening alone reports. Nothing is selected in the data, so the first option, X, is reported,
    // and its children are the ones shown.
    expect(menu.onPressItem).toHaveBeenLastCalledWith(expect.objectContaining({ value: 'X' }), 2);
    expect(screen.getByText('X2')).toBeTruthy();

    await menu.tap('first.1');
    expect(menu.onPressItem).toHaveBeenLastCalledWith(expect.objectContaining({ value: 'Y' }), 2);
    expect(menu.isOpen()).toBe(true);

    // The screen's slice marks Y selected, which shows its children.
    const marked = data();
    // The two-level panel reads the selection from its props, so Y's children appear only after
    // the data marks Y.
    marked.Model![1].selected = true;
    await menu.rerender({ filterData: marked });
    expect(screen.queryByText('X2')).toBeNull();
    await menu.tap('child.0');
    expect(menu.onPressItem).toHaveBeenLastCalledWith([expect.objectContaining({ value: 'Y1' })], 2, true);
    expect(menu.isOpen()).toBe(false);
  });
});

describe('multi-select panel', () => {
  const values = (list: FilterOption[]) => list.map((o) => o.value);

  it('reports the chosen entries of its working copy on "确   认"', async () => {
    const menu = await setup();
    await menu.tap('title.3');
    await menu.tap('multi.0');
    await menu.tap('multi.2');
    // The second tap undoes the first on Z8. With Z7 selected from the start and Z0 added, Z0 and
    // Z7 remain, in list order.
    await menu.tap('multi.2');
    expect(menu.onPressItem).not.toHaveBeenCalled();
    await menu.tap('confirm');
    expect(menu.isOpen()).toBe(false);
    const [chosen, index, isTwoLevel] = menu.onPressItem.mock.calls[0];
    expect([values(chosen), index, isTwoLevel]).toEqual([['Z0', 'Z7'], 3, false]);
    expect(menu.isClearActive()).toBe(true);
  });

  it('clears on "重   置", stays open, and stays cleared when opened again', async () => {
    const menu = await setup();
    await menu.tap('title.3');
    await menu.tap('reset');
    expect(menu.onPressItem).toHaveBeenLastCalledWith([], 3, false);
    expect(menu.isOpen()).toBe(true);
    expect(screen.getByTestId('filterMenu.multi.1').props.accessibilityState.selected).toBe(false);
    await menu.tap('mask');
    // The data still marks Z7 as selected, but this is the same list that was reset, so the new
    // working copy starts with nothing chosen and confirming reports an empty list.
    await menu.tap('title.3');
    await menu.tap('confirm');
    expect(menu.onPressItem).toHaveBeenLastCalledWith([], 3, false);
    // An empty confirm still counts as a choice for "清空".
    expect(menu.isClearActive()).toBe(true);
  });

  it('does not change the options it was given', async () => {
    const given = data();
    // The array and its entries are both frozen, so a write to either could not go through, and
    // the flags are compared at the end.
    const frozen = Object.freeze(given.UserStatusCode!.map((o) => Object.freeze(o)));
    const menu = await setup({ filterData: { ...given, UserStatusCode: frozen as FilterOption[] } });
    await menu.tap('title.3');
    await menu.tap('multi.0');
    await menu.tap('reset');
    await menu.tap('confirm');
    expect(frozen.map((o) => o.selected)).toEqual([false, true, false]);
  });
});
