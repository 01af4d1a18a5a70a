import type { ConversionRow } from '@/kit/constants/charts';

/** A band scale over `count` rows from `start` to `end`: each row's band and the step between. */
export interface BandScale {
  step: number;
  bandwidth: number;
  /** The top of row `index`'s band. */
  at(index: number): number;
}

export function bandScale(
  count: number,
  [start, end]: readonly [number, number],
  paddingInner: number,
  paddingOuter = 0,
): BandScale {
  const span = end - start;
  // One row with its inner spacing as wide as the range would leave no step: the band takes it all.
  const slots = Math.max(1, count - paddingInner + 2 * paddingOuter);
  const step = count > 0 ? span / slots : 0;
  const bandwidth = step * (1 - paddingInner);
  const first = start + (span - step * (count - paddingInner)) / 2;
  return { step, bandwidth, at: (index) => first + step * index };
}

/** A linear scale from 0 at the left to `largest` at `width`; without a largest value every length is 0. */
export function linearScale(largest: number, width: number): (value: number) => number {
  if (!(largest > 0) || !Number.isFinite(largest)) return () => 0;
  return (value) => (Math.max(0, Number(value) || 0) / largest) * width;
}

const numberOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The leads behind the chart: this month's and the retained ones of every row. */
export function conversionTotal(rows: readonly ConversionRow[] | null | undefined): number {
  return (rows ?? []).reduce(
    (sum, row) => sum + numberOf(row?.monthlyNumber) + numberOf(row?.retainNumber),
    0,
  );
}

export interface ConversionBand {
  label: string;
  top: number;
  height: number;
  monthlyWidth: number;
  retainWidth: number;
  /** The rate axis: the two rates added. */
  rateText: string;
  monthlyText: string;
  retainText: string;
}

/** Each row's band, stacked bar lengths and texts in a chart `width` by `height`. */
export function conversionBands(
  rows: readonly ConversionRow[],
  width: number,
  height: number,
): ConversionBand[] {
  const bands = bandScale(rows.length, [0, height], 0.55);
  const sums = rows.map((row) => numberOf(row.monthlyConversionRate) + numberOf(row.retainConversionRate));
  const length = linearScale(Math.max(0, ...sums), width);
  return rows.map((row, index) => {
    const monthly = numberOf(row.monthlyConversionRate);
    const retain = numberOf(row.retainConversionRate);
    return {
      label: row.label,
      top: bands.at(index),
      height: bands.bandwidth,
      monthlyWidth: length(monthly),
      retainWidth: length(retain),
      rateText: `${retain + monthly}%`,
      monthlyText: `${numberOf(row.monthlyNumber)}(${monthly}%)`,
      retainText: `${numberOf(row.retainNumber)}(${retain}%)`,
    };
  });
}
