import { useMemo } from 'react';
import { ChartView } from '@/platform/chartView';
import { tappedCategory } from '@/kit/widgets/home/chartOptions';
import { DEFAULT_LINE_CONFIG, lineChartOption, type LineConfig, type LineData } from './lineChartOption';

/** One series over dates, drawn by the chart view; a tap on a label or a point names its date. */
export function LineChart(props: {
  data: LineData;
  isPercent?: boolean;
  verticalConfig?: LineConfig;
  changeClick?: (category: string) => void;
  testID?: string;
}) {
  const { data, isPercent = false, verticalConfig = DEFAULT_LINE_CONFIG, changeClick } = props;
  const option = useMemo(
    () => lineChartOption(data, isPercent, verticalConfig),
    [data, isPercent, verticalConfig],
  );
  const onPressone = (message: string) => {
    const category = changeClick ? tappedCategory(message) : undefined;
    if (category !== undefined) changeClick?.(category);
  };
  return <ChartView option={option} height={250} onPressone={onPressone} testID={props.testID} />;
}
