import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { releaseTapGuard } from '@/app/testing';
import { px2dpdw } from '@/kit/screens/scaling';
import { AlertHost } from '@/platform/alert';
import { createMockNavigator, type MockNavigator } from '@/platform/navigation/testing';
import { FormRow } from './FormRow';
import { FormRowIOS } from './FormRowIOS';
import type { FormRowProps } from './rowSpec';

let navigator: MockNavigator;
let onChange: jest.Mock;

beforeEach(() => {
  navigator = createMockNavigator();
  onChange = jest.fn();
  releaseTapGuard();
});

afterEach(() => {
  jest.useRealTimers();
});

type Row = typeof FormRow;

async function draw(props: FormRowProps, Variant: Row = FormRow) {
  const view = await render(
    <>
      <Variant testID="row" navigator={navigator} onChange={onChange} {...props} />
      <AlertHost />
    </>,
  );
  const redraw = (next: FormRowProps) =>
    view.rerender(
      <>
        <Variant testID="row" navigator={navigator} onChange={onChange} {...next} />
        <AlertHost />
      </>,
    );
  return { ...view, redraw };
}

/** What the row passed to the picker it opened last. */
function openedPicker() {
  const call = navigator.showModal.mock.calls.at(-1)?.[0];
  return call as {
    screen: string;
    title?: string;
    passProps: Record<string, unknown> & { onSelectItem(v: unknown): void };
  };
}

const valueText = () => screen.getByTestId('row.value');
/** The values the row reported, in order. */
const reportedValues = () => onChange.mock.calls.map(([change]) => (change as { value: unknown }).value);
/** A row of a kind outside the union, as a caller without types could pass it. */
const anyKind = (kind: string, props: Record<string, unknown>) => ({ kind, ...props }) as FormRowProps;

describe('FormRow: what it shows', () => {
  type Case = [kind: string, editable: boolean, value: string | undefined, shown: string];
  const cases: Case[] = [
    ['text', true, '张三', '张三'],
    ['picker', true, undefined, '请选择'],
    ['picker', false, undefined, ''],
    ['multiSelect', true, '', '请选择'],
    ['datepicker', true, undefined, '请选择'],
    ['datetimepicker', false, '2021/03/05 10:20', '2021/03/05 10:20'],
    ['input', false, 'abc', 'abc'],
    ['somethingElse', false, 'shown', 'shown'],
  ];
  it.each(cases)('a %s row (editable %p) with %p shows %p', async (kind, editable, value, shown) => {
    await draw(anyKind(kind, { editable, value, label: '车型' }));
    expect(screen.getByText('车型')).toBeTruthy();
    expect(valueText()).toHaveTextContent(shown, { exact: true });
  });

  it('draws nothing for a read-only row without a value, but its label when the value is absent', async () => {
    const { redraw } = await draw({ kind: 'text', readOnly: true, value: '', label: '姓名' });
    expect(screen.queryByTestId('row')).toBeNull();
    await redraw({ kind: 'text', readOnly: true, label: '姓名' });
    expect(screen.getByText('姓名')).toHaveStyle({ color: '#888888' });
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('visible %p shows the row: %p', async (visible, isShown) => {
    await draw({ kind: 'text', value: 'x', visible });
    const row = screen.getByTestId('row', { includeHiddenElements: true });
    if (isShown) expect(row).toBeVisible();
    else expect(row).not.toBeVisible();
  });

  // The height is only a floor: a value that wraps must grow the row rather than run over its divider.
  type HeightCase = [kind: string, length: number, height: number, variant: 'android' | 'ios'];
  const heightCases: HeightCase[] = [
    ['text', 20, 60, 'android'],
    ['text', 19, 44, 'android'],
    ['picker', 17, 44, 'android'],
    ['picker', 17, 44, 'ios'],
  ];
  it.each(heightCases)(
    'a %s row with a value of %p characters is at least %p high and free to grow (%s)',
    async (kind, length, height, variant) => {
      const Variant = variant === 'ios' ? FormRowIOS : FormRow;
      await draw(anyKind(kind, { editable: true, value: '星'.repeat(length) }), Variant);
      const line = screen.getByTestId('row.line');
      expect(line).toHaveStyle({ minHeight: px2dpdw(height) });
      expect(line).not.toHaveStyle({ height: px2dpdw(height) });
    },
  );

  it.each(['somethingElse', 'invoiceAttachment'])('an editable %s row shows only its label', async (kind) => {
    await draw(anyKind(kind, { editable: true, value: 'hidden', label: '附件' }));
    expect(screen.getByText('附件')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('counts the characters of a counter text area', async () => {
    await draw({
      kind: 'textarea',
      editable: true,
      displayCounterText: true,
      maxLength: 200,
      value: 'abc',
    });
    expect(screen.getByTestId('row.counter')).toHaveTextContent('3/200');
  });

  it('draws a read-only empty feedback row as its label and 无', async () => {
    await draw({ kind: 'feedback', label: '反馈' });
    expect(screen.getByText('反馈')).toBeTruthy();
    expect(screen.getByText('无')).toBeTruthy();
  });
});

describe('FormRow: text kinds', () => {
  it.each([
    ['Budget', { kind: 'input', name: 'Budget', value: '12万' }],
    [undefined, { kind: 'input', name: '', value: '12万' }],
  ])('reports typed text under name %p', async (name, report) => {
    await draw({ kind: 'input', editable: true, name });
    await fireEvent.changeText(screen.getByTestId('row.input'), '12万');
    expect(onChange).toHaveBeenLastCalledWith(report);
  });

  it('keeps typed text when the caller draws it again with its old value, and takes a new one', async () => {
    const { redraw } = await draw({ kind: 'input', editable: true, name: 'n', value: '' });
    await fireEvent.changeText(screen.getByTestId('row.input'), 'typed');
    await fireEvent(screen.getByTestId('row.input'), 'blur');
    await redraw({ kind: 'input', editable: true, name: 'n', value: '' });
    expect(screen.getByTestId('row.input')).toHaveDisplayValue('typed');
    await redraw({ kind: 'input', editable: true, name: 'n', value: 'from caller' });
    expect(screen.getByTestId('row.input')).toHaveDisplayValue('from caller');
  });

  it('shows 请输入 unless given a placeholder, and opens the phone keypad for numbers', async () => {
    await draw({ kind: 'input', editable: true, isNumeric: true, maxLength: 11 });
    const input = screen.getByTestId('row.input');
    expect(input.props.placeholder).toBe('请输入');
    expect(input.props.keyboardType).toBe('phone-pad');
    expect(input.props.maxLength).toBe(11);
  });

  it('hands the focus of a counter text area to the form', async () => {
    const onFocus = jest.fn();
    await draw({ kind: 'textarea', editable: true, displayCounterText: true, onFocus });
    await fireEvent(screen.getByTestId('row.input'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

describe('FormRow: radio', () => {
  it('marks the tapped circle and reports its key and text', async () => {
    await draw({ kind: 'radio', editable: true, name: 'gender', value: '男' });
    expect(screen.getByTestId('row.male')).toBeChecked();
    await fireEvent.press(screen.getByTestId('row.female'));
    expect(screen.getByTestId('row.female')).toBeChecked();
    expect(screen.getByTestId('row.male')).not.toBeChecked();
    expect(onChange).toHaveBeenCalledWith({
      kind: 'radio',
      name: 'gender',
      value: { key: '2', value: '女' },
    });
  });

  it('without a name marks the circle and reports nothing', async () => {
    await draw({ kind: 'radio', editable: true });
    await fireEvent.press(screen.getByTestId('row.male'));
    expect(screen.getByTestId('row.male')).toBeChecked();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('FormRow: pickers', () => {
  const options: OptionItem[] = [
    { id: 1, key: 'A1', value: 'A' },
    { id: 2, key: 'B1', value: 'B' },
    { id: 3, key: 'C1', value: 'C' },
  ];

  it('opens the single choice with its parameters, then shows and reports the choice', async () => {
    const campaigns = [['7']];
    await draw({
      kind: 'picker',
      editable: true,
      name: 'level',
      value: 'A',
      options: options,
      rootScreenTitle: '意向级别',
      isOrderPlaced: true,
      selectedCampaignList: campaigns,
    });
    await fireEvent.press(valueText());
    const picker = openedPicker();
    expect(picker).toMatchObject({
      screen: 'row.SimpleSelectScreen',
      title: '意向级别',
      passProps: { selectKey: 'A', dataList: options, isOrderPlaced: true, selectedCampaignList: campaigns },
    });
    await act(() => picker.passProps.onSelectItem(options[1]));
    expect(valueText()).toHaveTextContent('B');
    expect(onChange).toHaveBeenCalledWith({ kind: 'picker', name: 'level', value: options[1] });
  });

  it('opens the car-model picker for a car type', async () => {
    await draw({ kind: 'picker', editable: true, isChoosingCarType: true, options: [] });
    await fireEvent.press(valueText());
    expect(openedPicker().screen).toBe('row.ViewPagerScreen');
  });

  it('opens one picker for two taps a second apart, and another once the guard lapses', async () => {
    jest.useFakeTimers();
    await draw({ kind: 'picker', editable: true, options: options });
    await fireEvent.press(valueText());
    await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(valueText());
    expect(navigator.showModal).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(600));
    await fireEvent.press(valueText());
    expect(navigator.showModal).toHaveBeenCalledTimes(2);
  });

  it('opens nothing from a read-only picker row', async () => {
    await draw({ kind: 'picker', value: 'A', options: options });
    await fireEvent.press(valueText());
    expect(navigator.showModal).not.toHaveBeenCalled();
  });

  type MultiCase = [chosen: OptionItem[], shown: string];
  const multiCases: MultiCase[] = [
    [[options[0]], 'A'],
    [options, 'A/B/C'],
    [[], 'old'],
  ];
  it.each(multiCases)('a multiple choice of %j shows %p and is reported', async (chosen, shown) => {
    await draw({
      kind: 'multiSelect',
      editable: true,
      name: 'focus',
      value: 'old',
      options: options,
    });
    await fireEvent.press(valueText());
    const picker = openedPicker();
    expect(picker.screen).toBe('row.MultiSelectScreen');
    await act(() => picker.passProps.onSelectItem(chosen));
    expect(valueText()).toHaveTextContent(shown);
    expect(onChange).toHaveBeenCalledWith({ kind: 'multiSelect', name: 'focus', value: chosen });
  });
});

describe('FormRow: dates', () => {
  it('opens on the shown day and reports the new day as YYYY/MM/DD', async () => {
    await draw({ kind: 'datepicker', editable: true, name: 'day', value: '2021/03/05' });
    await fireEvent.press(valueText());
    expect(screen.getByTestId('row.dateDialog.value')).toHaveTextContent('2021/03/05');
    await fireEvent.press(screen.getByTestId('row.dateDialog.day.up'));
    await fireEvent.press(screen.getByTestId('row.dateDialog.confirm'));
    expect(onChange).toHaveBeenCalledWith({ kind: 'datepicker', name: 'day', value: '2021/03/06' });
    expect(valueText()).toHaveTextContent('2021/03/06');
    expect(screen.queryByTestId('row.dateDialog')).toBeNull();
  });

  it('reports a date and time as YYYY/MM/DD HH:mm and keeps within the lower bound', async () => {
    await draw({
      kind: 'datetimepicker',
      editable: true,
      value: '2021/03/05 10:20',
      bMinDateEnable: true,
      minDate: '2021/03/05 10:00',
    });
    await fireEvent.press(valueText());
    await fireEvent.press(screen.getByTestId('row.dateDialog.day.down'));
    await fireEvent.press(screen.getByTestId('row.dateDialog.minute.up'));
    await fireEvent.press(screen.getByTestId('row.dateDialog.confirm'));
    expect(reportedValues()).toEqual(['2021/03/05 10:01']);
  });

  it('reports nothing on cancel', async () => {
    await draw({ kind: 'datepicker', editable: true, value: '2021/03/05' });
    await fireEvent.press(valueText());
    await fireEvent.press(screen.getByTestId('row.dateDialog.cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(valueText()).toHaveTextContent('2021/03/05');
  });
});

describe('FormRow: voice recording', () => {
  it.each([
    ['已录音', { isvoice: true }],
    ['未录音', { ishavevoice: false }],
  ])('asks whether the visit was recorded; %s reports %j even with a name', async (button, report) => {
    await draw({ kind: 'kdxfvoice', name: 'voice', value: '请绑定' });
    await fireEvent.press(valueText());
    expect(screen.getByTestId('alert.message')).toHaveTextContent('是否已录音？');
    await fireEvent.press(screen.getByText(button));
    expect(onChange).toHaveBeenCalledWith({ kind: 'kdxfvoice', name: 'voice', value: report });
  });

  it('lists the recordings while editable and reports the bound one', async () => {
    const recordings = [{ voiceId: 9, soundName: '接待录音1' }];
    await draw({ kind: 'kdxfvoice', editable: true, name: 'voice', recordings });
    expect(screen.getByText('接待录音1')).toBeTruthy();
    await fireEvent.press(screen.getByText('绑 定'));
    await fireEvent.press(screen.getByText('确定'));
    expect(reportedValues()).toEqual([{ isvoice: false }, { kdxfvoice: recordings[0] }]);
  });
});

describe('FormRowIOS', () => {
  it('shows no placeholder of its own', async () => {
    await draw({ kind: 'input', editable: true }, FormRowIOS);
    expect(screen.getByTestId('row.input').props.placeholder).toBeUndefined();
  });

  it('shows a result kind as its label when editable and as text when read-only', async () => {
    const { redraw } = await draw(
      { kind: 'idCardRecognizeCallback', editable: true, value: 'true', label: '证件' },
      FormRowIOS,
    );
    expect(screen.queryByText('true')).toBeNull();
    await redraw({ kind: 'idCardRecognizeCallback', value: 'true', label: '证件' });
    expect(screen.getByText('true')).toBeTruthy();
  });

  it('opens the scan screen and reports the confirmed record under the row name', async () => {
    await draw(
      {
        kind: 'scanIDCard',
        editable: true,
        name: 'IsIDCScanned',
        rootScreenTitle: '身份证',
        showType: 'img',
      },
      FormRowIOS,
    );
    await fireEvent.press(valueText());
    const opened = openedPicker();
    expect(opened).toMatchObject({
      screen: 'app.ScanInfoScreenIOS',
      title: '身份证',
      passProps: { type: 'scanIDCard', dataSource: null, leadId: null, subjectName: null },
    });
    await act(() => opened.passProps.onSelectItem({ name: '张三' }));
    expect(onChange).toHaveBeenCalledWith({
      kind: 'scanIDCard',
      name: 'IsIDCScanned',
      value: { IsIDCScanned: { name: '张三' } },
    });
  });

  it('shows a read-only scanned invoice as text that opens nothing', async () => {
    await draw({ kind: 'scanInvoice', value: '已扫描' }, FormRowIOS);
    await fireEvent.press(screen.getByText('已扫描'));
    expect(navigator.showModal).not.toHaveBeenCalled();
  });

  it('opens the recordings on 已录音 and reports the chosen one', async () => {
    const recordings = [{ voiceId: 1, soundName: 'r1' }];
    await draw({ kind: 'kdxfvoice', editable: true, name: 'iskdxfVoice', recordings }, FormRowIOS);
    await fireEvent.press(valueText());
    await fireEvent.press(screen.getByText('已录音'));
    const opened = openedPicker();
    expect(opened).toMatchObject({ screen: 'app.KindKdxfVoice', passProps: { voiceList: recordings } });
    await act(() => opened.passProps.onSelectItem(recordings[0]));
    expect(reportedValues()).toEqual([{ kdxfvoice: recordings[0] }]);
  });

  it('answers every tap on a picker row', async () => {
    await draw({ kind: 'picker', editable: true, options: [] }, FormRowIOS);
    await fireEvent.press(valueText());
    await fireEvent.press(valueText());
    expect(navigator.showModal).toHaveBeenCalledTimes(2);
    expect(openedPicker()).toMatchObject({ animationType: 'slide-horizontal' });
  });

  it('shows the current time in an empty date field and reports the chosen day', async () => {
    await draw({ kind: 'datepicker', editable: true, name: 'd' }, FormRowIOS);
    const today = screen.getByTestId('row.value');
    expect(today).toHaveTextContent(/^\d{4}\/\d{2}\/\d{2}$/);
    await fireEvent.press(today);
    await fireEvent.press(screen.getByTestId('row.dateDialog.confirm'));
    expect(onChange).toHaveBeenCalledWith({
      kind: 'datepicker',
      name: 'd',
      value: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
    });
  });
});
