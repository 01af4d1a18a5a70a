/*
 * Renders the bar and ring widgets with the chart view replaced by a recorder, since nothing is
 * really drawn here. Each render pushes its props into `drawn`; the bar tests then read the latest
 * ones through `lastChart` and call the tap handler by hand. The ring tests look at the text on
 * the screen instead.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ChartViewProps } from '@/platform/chartView';
import { BarChart } from './BarChart';
import type { RingItemModel } from './chartOptions';
import { RingChart } from './RingChart';

const drawn: ChartViewProps[] = [];
// The array is touched when `ChartView` renders, not when this factory runs.
jest.mock('@/platform/chartView', () => ({
  ChartView: (props: ChartViewProps) => {
    drawn.push(props);
    return null;
  },
}));

const lastChart = () => drawn[drawn.length - 1];

describe('BarChart', () => {
  // Emptied in place, because the mock keeps pushing into this same array.
  beforeEach(() => (drawn.length = 0));

  it('reports the same category for a tap on a bar and on its axis label', async () => {
    const changeClick = jest.fn();
    await render(<BarChart data={{ 抖音: 3, 车展: 12 }} changeClick={changeClick} />);
    lastChart().onPressone?.('{"componentType":"series","name":"车展","value":12}');
    lastChart().onPressone?.('{"componentType":"xAxis","value":"车展"}');
    lastChart().onPressone?.('{"componentType":"yAxis","value":"3"}');
    // Three taps give two calls: the one on the y axis names no category and must not reach the
    // caller.
    expect(changeClick.mock.calls).toEqual([['车展'], ['车展']]);
    expect((lastChart().option.xAxis as { data: string[] }[])[0].data).toEqual(['抖音', '车展']);
  });

  it('ignores taps without a caller to tell', async () => {
    await render(<BarChart data={{ 抖音: 3 }} />);
    expect(() => lastChart().onPressone?.('{"componentType":"series","name":"抖音"}')).not.toThrow();
  });
});

describe('RingChart', () => {
  // The percent and the title are parts of their own, so that a narrow hole breaks between them.
  type Case = [model: RingItemModel, noPercent: boolean, parts: string[]];
  const cases: Case[] = [
    [{ molecule: 3, denominator: 7, percent: '0.3000', title: '目标' }, false, ['30.00%', '目标']],
    [{ molecule: 0, denominator: 0, percent: 0, title: '成交率' }, false, ['0.00%', '成交率']],
    [{ molecule: 40, denominator: 60, percent: 0.4, title: '热度' }, true, ['热度']],
  ];
  it.each(cases)('writes the middle of %j (title alone: %s) as %j', async (itemModel, noPercent, parts) => {
    await render(<RingChart itemModel={itemModel} noPercent={noPercent} testID="ring" />);
    // The pattern needs at least one character, so an empty part would not be listed; the parts
    // are compared in the order they are rendered.
    const middle = screen.getByTestId('ring.middle');
    expect(
      within(middle)
        .getAllByText(/./)
        .map((part) => part.props.children),
    ).toEqual(parts);
  });

  it('draws an empty ring until the numbers arrive', async () => {
    // With no model passed, the widget itself has to fall back to a zero or missing percent.
    await render(<RingChart />);
    expect(screen.getByText('0.00%')).toBeTruthy();
  });
});
