import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChartView } from '@/platform/chartView';
import { px2dp, px2dpdw } from '../../screens/scaling';
import {
  DEFAULT_RING_MODEL,
  DEFAULT_RING_RADIUS,
  DEFAULT_TINT_COLORS,
  ringChartOption,
  ringMiddleText,
  type RingItemModel,
} from './chartOptions';

export interface RingChartProps {
  itemModel?: RingItemModel;
  tintColors?: readonly string[];
  radius?: readonly string[];
  titleColor?: string;
  isShowLbel?: boolean;
  noPercent?: boolean;
  testID?: string;
}

/** A ring of two slices with the percent (and title) in its hole; it reports no taps. */
export function RingChart({
  itemModel = DEFAULT_RING_MODEL,
  tintColors = DEFAULT_TINT_COLORS,
  radius = DEFAULT_RING_RADIUS,
  titleColor = '#9e9e9e',
  isShowLbel = true,
  noPercent = false,
  testID,
}: RingChartProps) {
  const option = useMemo(
    () => ringChartOption(itemModel, tintColors, radius, isShowLbel),
    [itemModel, tintColors, radius, isShowLbel],
  );
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.middle} pointerEvents="none">
        <Text style={[styles.middleText, { color: titleColor }]}>{ringMiddleText(itemModel, noPercent)}</Text>
      </View>
      <ChartView option={option} height={px2dp(200)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: px2dp(200) },
  // Under the drawing, whose transparent hole lets it show.
  middle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middleText: { textAlign: 'center', fontSize: px2dpdw(10) },
});
