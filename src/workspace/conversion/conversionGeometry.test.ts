/*
 * Checks the chart's arithmetic without rendering: bar lengths and texts from conversionBands, the
 * lead total, and the band scale with one row or none.
 */
import { INITIAL_CONVERSION_CHART, type ConversionRow } from '@/kit/constants/charts';
import { bandScale, conversionBands, conversionTotal } from './conversionGeometry';

/**
 * The arguments are the two counts, then the two rates, this month's before the retained in each
 * pair.
 */
const row = (key: ConversionRow['key'], m: number, r: number, mr: number, rr: number): ConversionRow => ({
  label: `${key}级`,
  key,
  monthlyNumber: m,
  retainNumber: r,
  monthlyConversionRate: mr,
  retainConversionRate: rr,
});

describe('the conversion chart', () => {
  it('splits a bar by its two rates and scales the longest stacked sum to the full width', () => {
    // The rate sums are 35, 0 and 70. The largest, 70, spans all 700, so D's parts come to 200 and
    // 150.
    const rows = [row('D', 4, 6, 20, 15), row('C', 0, 0, 0, 0), row('B', 2, 1, 50, 20)];
    const [d, c, b] = conversionBands(rows, 700, 400);
    expect(d.monthlyWidth / d.retainWidth).toBeCloseTo(20 / 15);
    expect(b.monthlyWidth + b.retainWidth).toBeCloseTo(700);
    expect([d.monthlyText, d.retainText, d.rateText]).toEqual(['4(20%)', '6(15%)', '35%']);
    expect([c.monthlyWidth, c.retainWidth, c.monthlyText, c.rateText]).toEqual([0, 0, '0(0%)', '0%']);
    // Bands in list order from the top, none outside the chart.
    expect(d.top).toBeCloseTo(0);
    // The step is 400 / 2.45, about 163.3, and a band is 45% of it, about 73.5, so the third ends
    // at 326.5 + 73.5 = 400.
    expect(b.top + b.height).toBeCloseTo(400);
  });

  it('draws no length, and divides by nothing, when every rate is 0', () => {
    const bands = conversionBands([...INITIAL_CONVERSION_CHART], 700, 400);
    expect(bands.map((band) => band.monthlyWidth + band.retainWidth)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(bands.every((band) => Number.isFinite(band.top) && band.height > 0)).toBe(true);
  });

  // The last case has rates of 0 but 3 retained leads, so the total must come from the counts.
  it.each([
    [[...INITIAL_CONVERSION_CHART], 0],
    [[], 0],
    [null, 0],
    [[row('O', 0, 3, 0, 0)], 3],
  ])('counts the leads behind the rows: %#', (rows, total) => {
    expect(conversionTotal(rows)).toBe(total);
  });

  // With one row the slots are held at 1, giving a step of 400 and a band of 180.
  it('keeps a band for a single row and for none', () => {
    expect(bandScale(1, [0, 400], 0.55).bandwidth).toBeGreaterThan(0);
    expect(bandScale(0, [0, 400], 0.55).step).toBe(0);
  });
});
