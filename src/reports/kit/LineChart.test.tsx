/*
 * Checks the chart by what ends up drawn. The chart view is mocked to record its props, and each
 * test renders LineChart, takes the recorded option, draws it to SVG and looks for lines and texts
 * in the result.
 */
import { render } from '@testing-library/react-native';
import { drawChart, drawnTexts } from '@/app/testing';
import type { ChartViewProps } from '@/platform/chartView';
import { LineChart } from './LineChart';

/**
 * Shared by the tests and not emptied between them, so each reads the last entry, the one from its
 * own render.
 */
const drawn: ChartViewProps[] = [];
jest.mock('@/platform/chartView', () => ({
  ChartView: (props: ChartViewProps) => {
    drawn.push(props);
    return null;
  },
}));

/** The line itself: the one stroke of the series' width (the axes are drawn one unit wide). */
const linePaths = (svg: string) => svg.match(/<path d="M[^"]*L[^"]*"[^>]*stroke-width="2"/g) ?? [];

describe('LineChart as the chart view draws it', () => {
  type Case = [kind: string, isPercent: boolean, values: number[], pointTexts: string[], axisText: string];
  // The second case fixes the rate format: 0.1234 reads 12.34% and 0.5 reads 50.00% at the points,
  // while the axis zero is a plain 0%.
  const cases: Case[] = [
    ['counts', false, [3, 9], ['3', '9'], '0'],
    ['rates', true, [0.1234, 0.5], ['12.34%', '50.00%'], '0%'],
  ];

  it.each(cases)('draws the line of %s with its points’ values and the value axis', async (...args) => {
    const [, isPercent, values, pointTexts, axisText] = args;
    await render(<LineChart data={{ dataX: ['01-01', '01-02'], dataValue: values }} isPercent={isPercent} />);
    const svg = await drawChart(drawn[drawn.length - 1].option);
    expect(linePaths(svg)).toHaveLength(1);
    expect(drawnTexts(svg)).toEqual(expect.arrayContaining(['01-01', '01-02', ...pointTexts, axisText]));
  });

  it('draws a month of dates with the zoom bar under the first ten', async () => {
    // Labels run from 01-01 to 01-31; the index starts at 0, hence the added 1.
    const dataX = Array.from({ length: 31 }, (_, i) => `01-${String(i + 1).padStart(2, '0')}`);
    await render(<LineChart data={{ dataX, dataValue: dataX.map((_, i) => i) }} />);
    const texts = drawnTexts(await drawChart(drawn[drawn.length - 1].option));
    expect(texts).toEqual(expect.arrayContaining(['01-01', '01-10']));
    // A date beyond the first ten must be missing, which shows that the zoom limits the axis.
    expect(texts).not.toContain('01-20');
  });
});
