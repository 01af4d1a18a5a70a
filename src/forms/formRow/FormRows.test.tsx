import { fireEvent, render, screen } from '@testing-library/react-native';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { createMockNavigator } from '@/platform/navigation/testing';
import { FormRows } from './FormRows';
import type { RowSpec } from './rowSpec';

const LEVELS: OptionItem[] = [
  { id: 1, key: 'H', value: 'H级' },
  { id: 2, key: 'A', value: 'A级' },
];

// One row of every kind a user edits by typing, choosing or tapping.
const ROWS: RowSpec[] = [
  { kind: 'input', name: 'budget', label: '预算' },
  { kind: 'textarea', name: 'remark', label: '备注', displayCounterText: true, maxLength: 200 },
  { kind: 'feedback', name: 'result', label: '接待结果', maxLength: 200, displayCounterText: true },
  { kind: 'picker', name: 'level', label: '意向级别', options: LEVELS },
  { kind: 'multiSelect', name: 'focus', label: '关注点', options: LEVELS },
  { kind: 'datepicker', name: 'visit', label: '到店日期' },
  { kind: 'radio', name: 'gender', label: '性别' },
];
const VALUES = {
  budget: '15',
  remark: '周末到店',
  result: '已接待',
  level: 'A级',
  focus: 'H级/A级',
  visit: '2027/01/05',
  gender: '女',
};

async function draw(editable: boolean, rows: RowSpec[] = ROWS) {
  const navigator = createMockNavigator();
  const onChange = jest.fn();
  await render(
    <FormRows rows={rows} values={VALUES} editable={editable} navigator={navigator} onChange={onChange} />,
  );
  return { navigator, onChange };
}

describe('FormRows', () => {
  it('draws every row read-only with editable={false}: its value as text, and nothing to type or open', async () => {
    const { navigator, onChange } = await draw(false);
    for (const row of ROWS) {
      const name = row.name ?? '';
      expect(screen.getByTestId(`${name}.value`)).toHaveTextContent(VALUES[name as keyof typeof VALUES]);
      expect(screen.queryByTestId(`${name}.input`)).toBeNull();
      await fireEvent.press(screen.getByTestId(`${name}.value`));
    }
    expect(screen.queryByTestId('gender.male')).toBeNull();
    expect(screen.queryByTestId('visit.dateDialog')).toBeNull();
    expect(navigator.showModal).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps a row read-only by its own spec in an editable table, and reports a change by name', async () => {
    const { onChange } = await draw(true, [
      { kind: 'input', name: 'budget', label: '预算' },
      { kind: 'input', name: 'remark', label: '备注', editable: false },
    ]);
    expect(screen.queryByTestId('remark.input')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('budget.input'), '20');
    expect(onChange).toHaveBeenCalledWith({ kind: 'input', name: 'budget', value: '20' });
  });
});
