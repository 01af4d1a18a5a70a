/*
 * Checks the pure functions that build the bar and ring options, read a tap message and write the
 * ring's middle text, without rendering a component. The two option suites inspect the returned
 * object, while the other two run a table of inputs through one function each. The cases share no
 * state, so their order does not matter.
 */
import { COLOR } from '../../constants/COLOR';
import { px2dp } from '../../screens/scaling';
import {
  barChartOption,
  DEFAULT_VERTICAL_CONFIG,
  ringChartOption,
  ringMiddleText,
  tappedCategory,
  type VerticalConfig,
} from './chartOptions';

describe('barChartOption', () => {
  it('draws one bar per category in the caller order with the default look', () => {
    // Object keys give the order of the bars, which holds for names like these; integer-like keys
    // such as "2024" would be moved to the front by the language. The zero stays in, so 官网 keeps
    // its place on the axis.
    const option = barChartOption({ 抖音: 3, 官网: 0, 车展: 12 });
    expect(option.xAxis[0].data).toEqual(['抖音', '官网', '车展']);
    expect(option.series[0].data).toEqual([3, 0, 12]);
    expect(option.color).toBe(COLOR.BLUE_65A);
    expect(option.xAxis[0]).toMatchObject({
      triggerEvent: true,
      axisLine: { show: false, symbol: ['none', 'arrow'] },
    });
    expect(option.yAxis[0].show).toBe(false);
    expect(option.series[0]).toMatchObject({
      barWidth: '60%',
      itemStyle: { normal: { barBorderRadius: px2dp(5), label: { formatter: '{c}', position: 'top' } } },
    });
  });

  it('takes a given look whole', () => {
    const look: VerticalConfig = {
      ...DEFAULT_VERTICAL_CONFIG,
      isShowLine: true,
      color: '#123456',
      barWidth: '30%',
    };
    // A given look is not merged with the defaults, which is why it spreads them first. The single
    // `isShowLine` flag switches both the y axis and the x axis line, hence the two `true` values
    // below.
    const option = barChartOption({ a: 1 }, look);
    expect([
      option.yAxis[0].show,
      option.xAxis[0].axisLine.show,
      option.color,
      option.series[0].barWidth,
    ]).toEqual([true, true, '#123456', '30%']);
  });
});

describe('tappedCategory', () => {
  // An axis label carries its category in `value`, but a bar carries it in `name` and its number
  // in `value`, so the second row must give 车展 and not 12. The text "null" parses without an error
  // and is turned away by the object check, not by the catch.
  it.each([
    ['{"componentType":"xAxis","value":"车展","name":""}', '车展'],
    ['{"componentType":"series","value":12,"name":"车展"}', '车展'],
    ['{"componentType":"yAxis","value":"3"}', undefined],
    ['{"componentType":"series"}', undefined],
    ['not json', undefined],
    ['null', undefined],
  ])('reads %s as %s', (message, category) => {
    expect(tappedCategory(message)).toBe(category);
  });
});

describe('ringMiddleText', () => {
  // Only a number 0, an empty text or a missing percent joins the title without a line break. The
  // text "0" is not strictly equal to 0, so it is converted like any other rate and keeps the
  // break.
  it.each([
    [{ percent: 0.1234, title: '目标' }, false, '12.34%\n目标'],
    [{ percent: '0.5000', title: '目标' }, false, '50.00%\n目标'],
    [{ percent: '0', title: '目标' }, false, '0.00%\n目标'],
    [{ percent: 0, title: '目标' }, false, '0.00%目标'],
    [{ percent: '', title: '目标' }, false, '0.00%目标'],
    [{ title: '目标' }, false, '0.00%目标'],
    [{ percent: 0 }, false, '0.00%'],
    [{ percent: 0.5 }, false, '50.00%'],
    [{ percent: 0.5, title: '热度' }, true, '热度'],
    [{ percent: 0.5 }, true, ''],
  ])('shows %j (title alone: %s) as %j', (model, noPercent, text) => {
    expect(ringMiddleText({ molecule: 1, denominator: 1, ...model }, noPercent)).toBe(text);
  });
});

describe('ringChartOption', () => {
  it('shares the whole between the count and the rest, each slice named by its number', () => {
    const option = ringChartOption(
      { molecule: 3, denominator: 7, percent: 0.3 },
      ['#111', '#222', '#333'],
      ['50%', '80%'],
      false,
    );
    const series = option.series[0];
    // The denominator is drawn as the rest and not as the total: 3 and 7 fill 30% and 70% of the
    // ring.
    expect(series.data).toEqual([
      { value: 3, name: 3, itemStyle: { normal: { color: '#111' }, emphasis: { color: '#111' } } },
      { value: 7, name: 7, itemStyle: { normal: { color: '#222' }, emphasis: { color: '#222' } } },
    ]);
    expect(series).toMatchObject({ type: 'pie', silent: true, radius: ['50%', '80%'] });
    expect(series.label.normal).toMatchObject({ show: false, textStyle: { color: '#333' } });
  });

  it('shows labels in the default tints and ring by default', () => {
    const series = ringChartOption({ molecule: 0, denominator: 0 }).series[0];
    expect([series.radius, series.label.normal.show, series.label.normal.textStyle.color]).toEqual([
      ['60%', '90%'],
      true,
      COLOR.DARKRED,
    ]);
  });
});
