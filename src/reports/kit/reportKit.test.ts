import { countUnitText, rateText, updateTimeText } from './conventions';
import { lineChartOption, zoomWindow } from './lineChartOption';
import {
  barRateText,
  barRounding,
  barWidth,
  orderTimeLabel,
  secondFigureStart,
  treeRate,
  treeSubTitle,
} from './rowLayout';
import { helpIconX, indicatorX, offsetAfterTabChange, pinnedShift, sortIconX } from './tabBarLayout';

const FOUR = ['实时', '运营指标', '过程', '订单'].map((title, i) => ({ key: `t${i}`, title }));

describe('tab bar positions (label font 14, centre font 15 in design units)', () => {
  it.each([
    [0, 30 + (2 * 15 - 28) / 2],
    [1, 30 + (2 * 14 + 50) + (4 * 15 - 28) / 2],
    [3, 30 + 78 + 106 + 78 + (2 * 15 - 28) / 2],
  ])('indicator under tab %i at %d', (index, x) => expect(indicatorX(FOUR, index, 14, 15)).toBe(x));

  it('puts the help icon 16 units after its label and the sort toggle past every label', () => {
    expect(helpIconX(FOUR, 0, 14)).toBe(30 + 28 + 16);
    expect(sortIconX(FOUR, 4, 14)).toBe(30 + 78 + 106 + 78 + 78 + 100);
    expect(sortIconX(FOUR, 4, 14)).toBe(sortIconX(FOUR, 3, 14));
  });

  it.each([
    [-40, 0],
    [200, 0],
    [201, 1],
    [500, 300],
  ])('at offset %d the bar is pushed down %d', (offset, shift) =>
    expect(pinnedShift(offset, 200)).toBe(shift),
  );

  it.each([
    [350, 200],
    [120, 120],
  ])('a tab change at %d leaves the scroll at %d', (offset, to) =>
    expect(offsetAfterTabChange(offset, 200)).toBe(to),
  );
});

describe('bar rows', () => {
  it.each([
    [30, 40, '75.0%'],
    [10, 40, '25.0%'],
    [4, 40, '10.0%'],
    [5, 0, '0.0%'],
    [5, -3, '0.0%'],
  ])('total %d of maximum %d is %s of the track', (total, maximum, width) =>
    expect(barWidth(total, maximum)).toBe(width),
  );

  it('rounds a part alone on the track at both ends', () => {
    expect(
      barRounding([
        { total: 4, percent: 0.1 },
        { total: 0, percent: 0 },
      ]).first,
    ).toEqual({ left: true, right: true });
    expect(
      barRounding([
        { total: 30, percent: 0.1 },
        { total: 10, percent: 0 },
      ]).first.right,
    ).toBe(false);
  });

  it.each([
    [-1, '-', 240],
    [null, '', 120],
    [0.125, '12.5%', 240],
  ])('rate %p reads %p, part 1 starting at %d', (percent, text, start) => {
    expect(barRateText(percent)).toBe(text);
    expect(secondFigureStart(percent)).toBe(start);
  });

  it('splits an "orderTime" label only in its own tab', () => {
    expect(orderTimeLabel('3月/2026', 'orderTime')).toEqual({ head: '3月', year: '2026年' });
    expect(orderTimeLabel('3月/2026', 'source')).toEqual({ head: '3月/2026' });
  });

  it.each([
    [1.5, 1, '100%'],
    [1, 1, '100.00%'],
    ['0.4567', 0.4567, '45.67%'],
  ])('tree rate %p fills %p and reads %s', (percent, fill, text) =>
    expect(treeRate(percent)).toEqual({ fill, text }),
  );

  it('wraps the default sub-titles to the empty first one five levels deep', () => {
    expect([0, 1, 2, 3, 4].map((level) => treeSubTitle(level))).toEqual([
      '二级数据',
      '三级数据',
      '四级数据',
      '五级数据',
      '',
    ]);
    expect(treeSubTitle(0, ['', '二级线索来源'])).toBe('二级线索来源');
  });
});

describe('figures', () => {
  it.each([
    [999, '999'],
    [1000, '1千'],
    [9_999_999, '999.9999万'],
    [12_345, '1.2345万'],
    [10_000_000, '1千万'],
  ])('%d is written %s', (value, text) => expect(countUnitText(value)).toBe(text));

  it.each([
    [0.125, 1, '12.5%'],
    [0.0005, 2, '0.05%'],
    [0.1234, 2, '12.34%'],
  ])('rate %p with %d places is %s', (fraction, places, text) =>
    expect(rateText(fraction, places)).toBe(text),
  );

  it.each([
    ['2027-01-01 10:00:00', '更新时间：2027/01/01 10:00:00'],
    [undefined, '更新时间：暂无'],
    ['暂无', '更新时间：暂无'],
  ])('update time %p', (time, text) => expect(updateTimeText(time)).toBe(text));
});

describe('line chart', () => {
  it.each([
    [10, false, 100],
    [11, true, (10 / 11) * 100],
  ])('%d categories: zoom shown %p, ending at %d', (n, show, end) => {
    expect(zoomWindow(n)).toEqual({ show, end });
    const option = lineChartOption({ dataX: Array.from({ length: n }, (_, i) => `${i}`), dataValue: [] });
    expect((option.dataZoom as { show: boolean }[]).map((z) => z.show)).toEqual([show, show]);
  });

  it('writes percentages on the axis unrounded and at the points with two places', () => {
    const option = lineChartOption({ dataX: ['1'], dataValue: [0.1234] }, true);
    const [axis] = option.yAxis as { name: string; axisLabel: { formatter: (v: number) => string } }[];
    const [series] = option.series as { label: { formatter: (p: { value: number }) => string } }[];
    expect(axis.name).toBe('百分比');
    expect(axis.axisLabel.formatter(0.2)).toBe('20%');
    expect(series.label.formatter({ value: 0.1234 })).toBe('12.34%');
  });
});
