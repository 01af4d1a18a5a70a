import { COLOR } from '@/kit/constants/COLOR';
import { px2dp } from '@/kit/screens/scaling';
import type { ChartOption } from '@/platform/chartView';
import { countUnitText, rateText } from './conventions';

export interface LineConfig {
  isShowLine: boolean;
  color: string;
  axisLineColor: string;
  axisLabelColor: string;
  barWidth: string;
  barBorderRadius: number;
}

export const DEFAULT_LINE_CONFIG: Readonly<LineConfig> = {
  isShowLine: true,
  color: COLOR.BLUE_65A,
  axisLineColor: COLOR.BLUE_65A,
  axisLabelColor: COLOR.GREY_5a,
  barWidth: '30%',
  barBorderRadius: px2dp(5),
};

export interface LineData {
  dataX: readonly string[];
  dataValue: readonly number[];
}

/** The window first shown: the leftmost ten categories, the rest reached by panning. */
export function zoomWindow(categories: number): { show: boolean; end: number } {
  return categories > 10 ? { show: true, end: (10 / categories) * 100 } : { show: false, end: 100 };
}

export const percentAxisText = (v: number) => `${v * 100}%`;
export const percentLabelText = (v: number) => rateText(v, 2);

/** The option of one line over the categories, with its values at the points. */
export function lineChartOption(
  data: LineData,
  isPercent = false,
  config: LineConfig = DEFAULT_LINE_CONFIG,
): ChartOption {
  const zoom = zoomWindow(data.dataX.length);
  const axisLine = {
    show: config.isShowLine,
    symbol: ['none', 'arrow'],
    lineStyle: { type: 'arrow', color: config.axisLineColor },
  };
  const valueText = isPercent ? percentAxisText : countUnitText;
  const labelText = isPercent ? percentLabelText : countUnitText;
  return {
    color: config.color,
    tooltip: { show: false, trigger: 'axis', axisPointer: { type: 'shadow' } },
    dataZoom: [
      { type: 'inside', show: zoom.show, zoomLock: false, start: 0, end: zoom.end },
      { show: zoom.show, zoomLock: false, start: 0, end: zoom.end },
    ],
    xAxis: [
      {
        name: '日期',
        show: true,
        type: 'category',
        triggerEvent: true,
        data: [...data.dataX],
        axisTick: { alignWithLabel: true },
        axisLine,
        axisLabel: { show: true, color: config.axisLabelColor, interval: 0, rotate: 45 },
      },
    ],
    yAxis: [
      {
        name: isPercent ? '百分比' : '数量',
        show: config.isShowLine,
        type: 'value',
        splitLine: { show: true },
        axisLine,
        axisLabel: { show: true, formatter: valueText, fontSize: 12, fontFamily: '微软雅黑' },
      },
    ],
    series: [
      {
        type: 'line',
        barWidth: config.barWidth,
        data: [...data.dataValue],
        itemStyle: { color: config.color, borderRadius: config.barBorderRadius },
        label: {
          show: true,
          formatter: (p: { value: number }) => labelText(p.value),
          rotate: 45,
          fontSize: 12,
          color: COLOR.BLACK,
        },
        emphasis: { itemStyle: { borderRadius: 5 } },
      },
    ],
  };
}
