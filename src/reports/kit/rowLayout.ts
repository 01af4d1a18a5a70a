import { rateText } from './conventions';

/** One part of a two-part bar: a count and its rate (a fraction, -1 for "-", null for none). */
export interface BarPart {
  total: number;
  percent: number | null;
}

/** The width of a part as a share of the track, "75.0%"; nothing has width without a scale. */
export function barWidth(total: number, maximum: number): string {
  if (!(maximum > 0)) return '0.0%';
  return `${((total / maximum) * 100).toFixed(1)}%`;
}

/** Which ends of the two parts are rounded: a part alone on the track is rounded at both. */
export function barRounding(parts: readonly [BarPart, BarPart]) {
  return {
    first: { left: true, right: !(parts[1].total > 0) },
    second: { left: !(parts[0].total > 0), right: true },
  };
}

/** A part's rate under the bar: "-" for -1, nothing for null, else one decimal. */
export function barRateText(percent: number | null): string {
  if (percent === null) return '';
  if (percent === -1) return '-';
  return rateText(percent, 1);
}

/** Where part 1's figures start: closer when it shows no rate. */
export const secondFigureStart = (percent: number | null) => (percent === null ? 120 : 240);

/** An "orderTime" label split at its slashes: the bold head, and the year line under it. */
export function orderTimeLabel(label: string, routeKey: string): { head: string; year?: string } {
  if (routeKey !== 'orderTime' || !label.includes('/')) return { head: label };
  const [head, year] = label.split('/');
  return { head, year: `${year}年` };
}

/** A tree row's rate: full and "100%" above 1, else two decimals (exactly 1 keeps them). */
export function treeRate(percent: number | string): { fill: number; text: string } {
  const value = Number(percent);
  if (!Number.isFinite(value)) return { fill: 0, text: rateText(0, 2) };
  if (value > 1) return { fill: 1, text: '100%' };
  return { fill: Math.max(0, value), text: rateText(value, 2) };
}

const DEFAULT_SUBTITLES = ['', '二级数据', '三级数据', '四级数据', '五级数据'];

/** The sub-title above an unfolded row's children at `level`. */
export function treeSubTitle(level: number, subTitles?: readonly string[]): string {
  const list = subTitles && subTitles.length > 0 ? subTitles : DEFAULT_SUBTITLES;
  return list[(level + 1) % list.length];
}
