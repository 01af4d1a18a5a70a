import { render, screen } from '@testing-library/react-native';
import { ChartView, tapMessage } from './index';

describe('ChartView', () => {
  it('draws a box of the given height with a loading mark while echarts loads', async () => {
    await render(<ChartView option={{}} height={100} testID="chart" />);
    expect(screen.getByTestId('chart')).toHaveStyle({ height: 100 });
    expect(screen.getByTestId('chart.loading')).toBeTruthy();
  });

  it('reports a tapped item as the record the charts read', () => {
    const params = { componentType: 'series', value: 12, name: '车展', seriesIndex: 0, event: {} };
    expect(JSON.parse(tapMessage(params))).toEqual({ componentType: 'series', value: 12, name: '车展' });
  });
});
