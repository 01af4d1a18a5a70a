/*
 * Turns a record of numbers into an option for the platform's chart view, and turns the messages
 * that view sends back into category names for the caller.
 */
import { useMemo } from 'react';
import { ChartView } from '@/platform/chartView';
import { px2dp } from '../../screens/scaling';
import { barChartOption, DEFAULT_VERTICAL_CONFIG, tappedCategory, type VerticalConfig } from './chartOptions';

export interface BarChartProps {
  data: Record<string, number>;
  changeClick?: (category: string) => void;
  verticalConfig?: VerticalConfig;
  testID?: string;
}

/** One bar per category; a tap on a bar or on its axis label names the category. */
export function BarChart({
  data,
  changeClick,
  verticalConfig = DEFAULT_VERTICAL_CONFIG,
  testID,
}: BarChartProps) {
  // Both dependencies are compared by identity, so a caller that builds `data` anew on each render
  // also gets a new option each time.
  const option = useMemo(() => barChartOption(data, verticalConfig), [data, verticalConfig]);
  const onPressone = (message: string) => {
    if (!changeClick) return;
    const category = tappedCategory(message);
    // Compared with `undefined` rather than by truthiness, so a category named by an empty string
    // is still reported.
    if (category !== undefined) changeClick(category);
  };
  return <ChartView option={option} height={px2dp(400)} onPressone={onPressone} testID={testID} />;
}
