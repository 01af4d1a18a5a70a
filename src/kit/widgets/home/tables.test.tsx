/*
 * Renders the lead-stage and intention-level tables from template data and finds their cells by
 * test ids made of the row and the stage or level key. One case first sends report fractions
 * through `processMapReportChart`, so it covers the step from the report to the shown percentage.
 * The numbers differ between the cells compared, so that a swapped row or column shows.
 */
import { render, screen, within } from '@testing-library/react-native';
import {
  INITIAL_MAP_REPORT_CHART,
  INITIAL_TRAPEZOID_CHART,
  type mapReportChart,
} from '../../constants/charts';
import { processMapReportChart } from './chartProcessors';
import { px2dp } from '../../screens/scaling';
import { IntentionLevelTable } from './IntentionLevelTable';
import { LeadStageTable } from './LeadStageTable';

/**
 * The clone keeps the shared template untouched between tests. A patch replaces a stage's entry
 * whole and is not merged into it, so the cases spell out all four numbers.
 */
const chart = (patch: Partial<mapReportChart>): mapReportChart => ({
  ...structuredClone(INITIAL_MAP_REPORT_CHART as mapReportChart),
  ...patch,
});

describe('LeadStageTable', () => {
  it('shows the test-drive rate only between the rows, and both rows of every other stage', async () => {
    await render(
      <LeadStageTable
        chartData={chart({
          VALID: { monthlyNumber: 80, monthlyRate: 100, retainNumber: 30, retainRate: 100 },
          Z2: { monthlyNumber: 12, monthlyRate: 40, retainNumber: 7, retainRate: 25 },
          Z9: { monthlyNumber: 4, monthlyRate: 5, retainNumber: 2, retainRate: 7 },
        })}
      />,
    );
    // Neither Z2 row may hold a percentage; the rate has a cell of its own, which shows the
    // retained 25 and not the monthly 40.
    for (const row of ['month', 'retained']) {
      expect(within(screen.getByTestId(`leadStage.${row}.Z2`)).queryByText(/%/)).toBeNull();
    }
    expect(screen.getByTestId('leadStage.month.Z2')).toHaveTextContent('12');
    expect(screen.getByTestId('leadStage.retained.Z2')).toHaveTextContent('7');
    expect(screen.getByTestId('leadStage.driveRate')).toHaveTextContent('25%');
    expect(within(screen.getByTestId('leadStage.month.Z9')).getByText('5%')).toBeTruthy();
    expect(within(screen.getByTestId('leadStage.retained.Z9')).getByText('7%')).toBeTruthy();
    for (const title of ['有效线索', '已到店', '已试驾', '已下订', '已成交', '已战败']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('shows the rounded percentages of the report fractions', async () => {
    // 0.125 becomes 12.5 and rounds up to 13, and 0.5 becomes 50. Only Z1 is answered, so the
    // other stages keep their template values.
    const answer = { Z1: { monthlyNumber: 1, monthlyRate: 0.125, retainNumber: 2, retainRate: 0.5 } };
    await render(
      <LeadStageTable chartData={processMapReportChart(INITIAL_MAP_REPORT_CHART, answer as never)} />,
    );
    expect(within(screen.getByTestId('leadStage.month.Z1')).getByText('13%')).toBeTruthy();
    expect(within(screen.getByTestId('leadStage.retained.Z1')).getByText('50%')).toBeTruthy();
  });
});

describe('IntentionLevelTable', () => {
  it('puts each level in its row, even rows thinner, and draws only the titles without data', async () => {
    // The values follow the row's index: D comes first and gets 1 for the month, O comes sixth and
    // gets 10 × 6 = 60 retained.
    const data = INITIAL_TRAPEZOID_CHART.map((row, i) => ({
      ...row,
      monthlyNumber: i + 1,
      retainNumber: 10 * (i + 1),
    }));
    const { rerender } = await render(<IntentionLevelTable data={data} />);
    expect(screen.getByTestId('levelTable.monthlyNumber.D')).toHaveTextContent('1');
    expect(screen.getByTestId('levelTable.retainNumber.O')).toHaveTextContent('60');
    const heights = data.map((row) => screen.getByTestId(`levelTable.monthlyNumber.${row.key}`).props.style);
    // The style may be one object or an array, so it is flattened by one level before the first
    // height is taken. The thinner even rows are counted from zero: indexes 0, 2 and 4 have 40.
    expect(heights.map((style) => [style].flat().find((s) => s?.height)?.height)).toEqual(
      [40, 55, 40, 55, 40, 55].map(px2dp),
    );
    // Without data the column titles must stay while the level cells go.
    await rerender(<IntentionLevelTable />);
    expect(screen.getByText('当月')).toBeTruthy();
    expect(screen.getByText('留存')).toBeTruthy();
    expect(screen.queryByTestId('levelTable.monthlyNumber.D')).toBeNull();
  });
});
