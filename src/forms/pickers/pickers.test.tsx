/*
 * Runs the pickers' screens through renderScreen and checks what reaches the onSelectItem callback
 * and the navigator. A tap on a line, or a fired bar button in the multiple choice, ends in a
 * report, and closing shows as a dismissModal call on a navigator whose methods are mocks. Because
 * the mock closes nothing, a test can go on using the same screen after it was dismissed. The
 * car-model block also calls buildLevels, chosenValues, levelTitle and tapOption directly, to pin
 * the path rules without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/app/testing';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { toaster } from '@/platform/toast';
import { buildLevels, chosenValues, levelTitle, tapOption } from './carModel';
import type { CarModelOption } from './types';

/**
 * Both fields count: closesOnBack compares the type and the id before it dismisses.
 */
const back = { type: 'NavBarButtonPress', id: 'back' } as const;

// Two tests switch to fake timers midway. Restoring here, not at their end, keeps a failed
// assertion from leaving the next test with a stopped clock.
afterEach(() => {
  jest.useRealTimers();
});

describe('single choice', () => {
  // Each option covers one display rule: bSold gives the tag 有授权, isMaker gives 主机厂, and the value
  // O is what isListedOption filters out.
  const options: OptionItem[] = [
    { id: 1, key: '0001', value: 'H', bSold: true },
    { id: 2, key: '0002', value: 'O' },
    { id: 3, key: '0003', value: 'A', isMaker: true },
  ];

  it('lists every option but O, with its tags, and returns the tapped one', async () => {
    const onSelectItem = jest.fn();
    const { navigator } = await renderScreen('row.SimpleSelectScreen', { dataList: options, onSelectItem });
    expect(screen.queryByText('O')).toBeNull();
    expect(screen.getByText('有授权')).toBeTruthy();
    expect(screen.getByText('主机厂')).toBeTruthy();
    await fireEvent.press(screen.getByText('A'));
    expect(onSelectItem).toHaveBeenCalledWith(options[2]);
    expect(navigator.dismissModal).toHaveBeenCalled();
  });

  // The ids sit in the first element of a nested list, and they are compared without their leading
  // zeros: key '3' matches '003'. A refusal leaves the picker open, so neither the callback nor
  // dismissModal may be called.
  it('refuses a campaign the lead joined, whose id has leading zeros', async () => {
    const showLong = jest.spyOn(toaster, 'showLong');
    const onSelectItem = jest.fn();
    const { navigator } = await renderScreen('row.SimpleSelectScreen', {
      dataList: [{ id: 1, key: '3', value: '试驾活动' }],
      selectedCampaignList: [['003']],
      onSelectItem,
    });
    await fireEvent.press(screen.getByText('试驾活动'));
    expect(showLong).toHaveBeenCalledWith('已参加过该活动，不可重复参加');
    expect(onSelectItem).not.toHaveBeenCalled();
    expect(navigator.dismissModal).not.toHaveBeenCalled();
  });

  // A parent option is not reported itself. The first picker closes without animation, waits, and
  // then shows the second one, handing it a callback that leads back to the row.
  it('closes and, 500 ms later, opens the second level, whose choice reaches the row', async () => {
    const onSelectItem = jest.fn();
    const second: OptionItem[] = [{ id: 9, key: 'S1', value: '子项' }];
    const { navigator } = await renderScreen('row.SimpleSelectScreen', {
      dataList: [{ id: 1, key: 'P', value: '父项', secondLevelDataList: second }],
      hasChild: true,
      childScreenTitle: '二级',
      onSelectItem,
    });
    // The switch comes after the render and before the tap, so the 500 ms delay that the tap
    // starts is one the test can advance.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('父项'));
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animated: false });
    // Stopping at 499 ms and then adding 1 ms pins the delay exactly: a shorter one fails the
    // first check, a longer one the second.
    await act(() => jest.advanceTimersByTime(499));
    expect(navigator.showModal).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    // The second picker is never drawn here. The test takes the props it would get and calls their
    // onSelectItem by hand, as that picker does on a tap.
    const opened = navigator.showModal.mock.calls[0][0];
    expect(opened).toMatchObject({
      screen: 'row.SecondSimpleSelectScreen',
      title: '二级',
      animationType: 'slide-horizontal',
      passProps: { secondLevelDataList: second },
    });
    const choice = { id: 9, key: 'S1', value: '子项', parentValue: '父项', parentId: 'P' };
    opened.passProps.onSelectItem(choice);
    expect(onSelectItem).toHaveBeenCalledWith(choice);
  });

  it('closes on back without a report', async () => {
    const onSelectItem = jest.fn();
    const { navigator } = await renderScreen('row.SimpleSelectScreen', { dataList: options, onSelectItem });
    await act(() => navigator.fire(back));
    expect(navigator.dismissModal).toHaveBeenCalled();
    expect(onSelectItem).not.toHaveBeenCalled();
  });
});

describe('second level', () => {
  const parent: OptionItem = { id: 1, key: 'P1', value: '澜拓S7' };
  const secondLevelDataList: OptionItem[] = [
    { id: 1, key: 'ALL', value: '全部车型' },
    { id: 2, key: 'M2', value: '标准版' },
  ];

  // parentId comes from the parent's key, not its numeric id: the parent has id 1 and key P1, and
  // P1 is returned.
  it('returns the option with its parent', async () => {
    const onSelectItem = jest.fn();
    await renderScreen('row.SecondSimpleSelectScreen', { parent, secondLevelDataList, onSelectItem });
    await fireEvent.press(screen.getByText('标准版'));
    expect(onSelectItem).toHaveBeenCalledWith({
      id: 2,
      key: 'M2',
      value: '标准版',
      parentValue: '澜拓S7',
      parentId: 'P1',
    });
  });

  // With isOrderPlaced set the line is still listed and can be tapped, but the tap reports
  // nothing.
  it('refuses 全部车型 for an ordered lead', async () => {
    const onSelectItem = jest.fn();
    await renderScreen('row.SecondSimpleSelectScreen', {
      parent,
      secondLevelDataList,
      onSelectItem,
      isOrderPlaced: true,
    });
    await fireEvent.press(screen.getByText('全部车型'));
    expect(onSelectItem).not.toHaveBeenCalled();
  });
});

describe('multiple choice', () => {
  // The ids run 3, 1, 2 down the list, so list order, tap order and id order all differ and the
  // result shows which one is used.
  const options: OptionItem[] = [
    { id: 3, key: 'c', value: '外观' },
    { id: 1, key: 'a', value: '价格' },
    { id: 2, key: 'b', value: '动力' },
  ];
  const submit = { type: 'NavBarButtonPress', id: 'submitButton' } as const;

  it('starts from the chosen ones and returns the set ordered by id', async () => {
    const onSelectItem = jest.fn();
    const { navigator } = await renderScreen('row.MultiSelectScreen', {
      dataList: options,
      selectedData: [options[0]],
      onSelectItem,
    });
    // The number in the testID is the position in the list, not the option's id: row 0 holds id 3.
    expect(screen.getByTestId('multiSelect.check.0')).toBeChecked();
    await fireEvent.press(screen.getByTestId('multiSelect.check.2'));
    await fireEvent.press(screen.getByTestId('multiSelect.check.1'));
    await act(() => navigator.fire(submit));
    // Row 0 was chosen at the start, then rows 2 and 1 were tapped, which adds ids 3, 2, 1 in that
    // order. The report is sorted to 1, 2, 3, that is options[1], options[2], options[0].
    expect(onSelectItem).toHaveBeenCalledWith([options[1], options[2], options[0]]);
    expect(navigator.dismissModal).toHaveBeenCalled();
  });

  // An empty choice is still a report: submit passes [], while back passes nothing at all, so the
  // caller can tell "cleared" from "cancelled".
  it('returns [] once everything is unchecked, and nothing on back', async () => {
    const onSelectItem = jest.fn();
    const { navigator } = await renderScreen('row.MultiSelectScreen', {
      dataList: options,
      selectedData: [options[0]],
      onSelectItem,
    });
    await act(() => navigator.fire(back));
    expect(onSelectItem).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('multiSelect.check.0'));
    await act(() => navigator.fire(submit));
    expect(onSelectItem).toHaveBeenCalledWith([]);
  });
});

describe('car model', () => {
  // Keys derive from ids, so the leaf 121 below is expected back with the key K121.
  const model = (id: number, value: string, extra: Partial<CarModelOption> = {}): CarModelOption => ({
    id,
    key: `K${id}`,
    value,
    ...extra,
  });
  // 全部 appears on two levels and one leaf has a "/" in its name, the two cases that make building
  // and reading a path harder. The third root, O, must stay hidden.
  const tree: CarModelOption[] = [
    model(1, '川豹8', {
      levelDataList: [
        model(11, '全部'),
        model(12, '混动', {
          levelDataList: [model(121, '旗舰版/七座', { parentInternalId: 'P12' }), model(122, '全部')],
        }),
      ],
    }),
    model(2, '云舟超长名称车系', { bSold: true }),
    model(3, 'O'),
  ];

  // Five parts come from splitting the first path at "/". The maker goes, the next two are series
  // and powertrain, and whatever remains is joined again as the model name 旗舰版/七座.
  it('reads a stored path: the maker dropped, the model name keeping its "/"', () => {
    expect(chosenValues('澜拓/川豹8/混动/旗舰版/七座')).toEqual(['川豹8', '混动', '旗舰版/七座']);
    expect(chosenValues('请选择')).toEqual([]);
    // Empty parts are skipped, and a path that starts with the series loses nothing at its front.
    expect(chosenValues('川豹8//混动')).toEqual(['川豹8', '混动']);
    const levels = buildLevels(tree, chosenValues('澜拓/川豹8/混动/旗舰版/七座'));
    expect(levels.map((l) => l.value)).toEqual(['川豹8', '混动', '旗舰版/七座']);
    // Matching stops at the first name not found among its siblings. The last name exists deeper
    // in the tree, yet it has no found parent, so one level is left.
    expect(buildLevels(tree, ['川豹8', '不存在', '旗舰版/七座'])).toHaveLength(1);
  });

  it('cuts long titles but returns the whole path, without 全部', () => {
    // The name has eight characters; the title keeps the first six and adds three dots.
    expect(levelTitle({ siblings: [], value: '云舟超长名称车系' })).toBe('云舟超长名称...');
    const [series] = buildLevels(tree, ['川豹8']);
    // Option 11 has no children, so tapping it on the second page ends the choice. Its 全部 is left
    // out of the path, which leaves the series alone.
    const all = tapOption(
      [series, { siblings: series.levelDataList ?? [], value: '' }],
      1,
      1,
      model(11, '全部'),
    );
    expect(all.choice?.value).toBe('川豹8');
  });

  // The stored path ends at the series, so the picker opens with one page. Tapping the series
  // again adds a second page titled 请选择, and the leaf two taps later ends the choice. The returned
  // value is the joined path without the maker, while id, key and parentInternalId are the leaf's
  // own.
  it('opens on the last stored level and returns the chosen leaf with its path', async () => {
    const onSelectItem = jest.fn();
    const { navigator } = await renderScreen('row.ViewPagerScreen', {
      dataList: tree,
      selectKey: '澜拓/川豹8',
      onSelectItem,
    });
    expect(screen.getByTestId('carModel.pager.title.0')).toHaveTextContent('川豹8');
    expect(screen.queryByText('O')).toBeNull();
    await fireEvent.press(screen.getByTestId('carModel.page0.item.0'));
    expect(screen.getByTestId('carModel.pager.title.1')).toHaveTextContent('请选择');
    await fireEvent.press(screen.getByText('混动'));
    await fireEvent.press(screen.getByText('旗舰版/七座'));
    expect(onSelectItem).toHaveBeenCalledWith({
      id: 121,
      key: 'K121',
      value: '川豹8/混动/旗舰版/七座',
      parentInternalId: 'P12',
      levelDataList: undefined,
    });
    expect(navigator.dismissModal).toHaveBeenCalled();
  });

  it('hides 全部 from an ordered lead', async () => {
    await renderScreen('row.ViewPagerScreen', {
      dataList: tree,
      selectKey: '川豹8/混动',
      isOrderPlaced: true,
    });
    expect(screen.queryByText('全部')).toBeNull();
    // 混动 is second among its siblings in the tree. It answers to item.0 because hidden options are
    // removed before the lines are numbered.
    await fireEvent.press(screen.getByTestId('carModel.page1.item.0'));
    expect(screen.getByText('旗舰版/七座')).toBeTruthy();
    expect(screen.queryByText('全部')).toBeNull();
  });

  // The second tap at 1499 ms is ignored and the third at 1500 ms counts. The ignored tap
  // therefore does not restart the waiting time.
  it('acts once for two taps on a line within 1500 ms, and again after', async () => {
    const onSelectItem = jest.fn();
    await renderScreen('row.ViewPagerScreen', {
      dataList: tree,
      selectKey: '川豹8/混动/旗舰版/七座',
      onSelectItem,
    });
    jest.useFakeTimers();
    const leaf = screen.getByTestId('carModel.page2.item.0');
    await fireEvent.press(leaf);
    await act(() => jest.advanceTimersByTime(1499));
    await fireEvent.press(leaf);
    expect(onSelectItem).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1));
    await fireEvent.press(leaf);
    expect(onSelectItem).toHaveBeenCalledTimes(2);
  });
});
