import { COLOR } from '../../constants/COLOR';
import { px2dp, px2dpdw } from '../../screens/scaling';

export interface VerticalConfig {
  isShowLine: boolean;
  barBorderRadius: number;
  axisLabelColor: string;
  barWidth: string;
  color: string;
  axisLineColor: string;
}

export const DEFAULT_VERTICAL_CONFIG: Readonly<VerticalConfig> = {
  isShowLine: false,
  barBorderRadius: px2dp(5),
  axisLabelColor: COLOR.GREY_5a,
  barWidth: '60%',
  color: COLOR.BLUE_65A,
  axisLineColor: COLOR.BLUE_65A,
};

/** One bar per key of `data`, in the caller's order, labelled with its value. */
export function barChartOption(
  data: Record<string, number>,
  config: VerticalConfig = DEFAULT_VERTICAL_CONFIG,
) {
  const axisLine = {
    symbol: ['none', 'arrow'],
    show: config.isShowLine,
    lineStyle: { color: config.axisLineColor },
  };
  return {
    color: config.color,
    // The plot takes the drawing less room for the values over the bars, the turned labels under
    // them and the arrow heads; the library's own margins would leave it a strip at the bottom.
    grid: { top: 28, right: 28, bottom: 8, left: 8, containLabel: true },
    tooltip: { show: false, trigger: 'axis', axisPointer: { type: 'shadow' } },
    xAxis: [
      {
        show: true,
        type: 'category',
        triggerEvent: true,
        data: Object.keys(data),
        axisTick: { alignWithLabel: true },
        axisLine,
        axisLabel: { show: true, textStyle: { color: config.axisLabelColor }, interval: 0, rotate: 45 },
      },
    ],
    yAxis: [{ show: config.isShowLine, type: 'value', splitLine: { show: false }, axisLine }],
    series: [
      {
        type: 'bar',
        barWidth: config.barWidth,
        data: Object.values(data),
        itemStyle: {
          normal: {
            color: config.color,
            barBorderRadius: config.barBorderRadius,
            label: {
              formatter: '{c}',
              show: true,
              position: 'top',
              textStyle: { fontWeight: 'bolder', fontSize: '12', color: COLOR.BLACK_000 },
            },
          },
          emphasis: { barBorderRadius: 5 },
        },
      },
    ],
  };
}

/**
 * The category a tap on a bar chart names: the axis label tapped, or the bar's own name; nothing for
 * other parts or a text that is no tap record.
 */
export function tappedCategory(message: string): string | undefined {
  let tap: unknown;
  try {
    tap = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (!tap || typeof tap !== 'object') return undefined;
  const { componentType, value, name } = tap as Record<string, unknown>;
  const category = componentType === 'xAxis' ? value : componentType === 'series' ? name : undefined;
  return category === undefined || category === null ? undefined : String(category);
}

export interface RingItemModel {
  molecule: number;
  denominator: number;
  percent?: number | string | null;
  title?: string;
}

export const DEFAULT_RING_MODEL: Readonly<RingItemModel> = { molecule: 0, denominator: 0, percent: 0 };
export const DEFAULT_TINT_COLORS: readonly [string, string, string] = [
  COLOR.GREEN_91c7ae,
  COLOR.GREY_9e9e9e,
  COLOR.DARKRED,
];
export const DEFAULT_RING_RADIUS: readonly [string, string] = ['60%', '90%'];

/**
 * The ring's middle text in its parts: the percent with two decimals and the title under it. A
 * missing or zero percent reads "0.00%" directly followed by the title (`isJoined`): the two share
 * a line where the hole has room, and otherwise the title moves under the percent whole.
 */
export function ringMiddleParts(
  model: RingItemModel,
  noPercent = false,
): { parts: string[]; isJoined: boolean } {
  const title = model.title ?? '';
  const titled = (head: string) => (title ? [head, title] : [head]);
  if (noPercent) return { parts: [title], isJoined: false };
  const { percent } = model;
  if (percent === undefined || percent === null || percent === '' || percent === 0)
    return { parts: titled('0.00%'), isJoined: true };
  return { parts: titled(`${(100 * Number(percent)).toFixed(2)}%`), isJoined: false };
}

/** The ring's middle text as one text, its lines apart. */
export function ringMiddleText(model: RingItemModel, noPercent = false): string {
  const { parts, isJoined } = ringMiddleParts(model, noPercent);
  return parts.join(isJoined ? '' : '\n');
}

/** The two slices: the count against the rest of the whole, each named by its own number. */
export function ringChartOption(
  model: RingItemModel,
  tintColors: readonly string[] = DEFAULT_TINT_COLORS,
  radius: readonly string[] = DEFAULT_RING_RADIUS,
  isShowLbel = true,
  hasLegend = true,
) {
  const slice = (value: number, color: string | undefined) => ({
    value,
    name: value,
    itemStyle: { normal: { color }, emphasis: { color } },
  });
  return {
    // In the top left corner, clear of the ring and of the text in its hole.
    legend: { show: hasLegend, orient: 'vertical', x: 'left', top: 0, selectedMode: false },
    animation: false,
    color: [COLOR.GREEN_91c7ae, COLOR.GREY_9e9e9e],
    series: [
      {
        name: '访问来源',
        type: 'pie',
        clickable: false,
        radius: [...radius],
        avoidLabelOverlap: false,
        hoverAnimation: false,
        legendHoverLink: false,
        silent: true,
        label: {
          normal: {
            show: isShowLbel,
            position: 'inside',
            textStyle: { fontSize: px2dpdw(9), color: tintColors[2] },
          },
          emphasis: { show: false, textStyle: { fontSize: px2dpdw(9) } },
        },
        labelLine: { normal: { show: false } },
        data: [slice(model.molecule, tintColors[0]), slice(model.denominator, tintColors[1])],
      },
    ],
  };
}
