import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChartView } from '@/platform/chartView';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dp, px2dpdw } from '../../screens/scaling';
import {
  DEFAULT_RING_MODEL,
  DEFAULT_RING_RADIUS,
  DEFAULT_TINT_COLORS,
  ringChartOption,
  ringMiddleParts,
  type RingItemModel,
} from './chartOptions';

export interface RingChartProps {
  itemModel?: RingItemModel;
  tintColors?: readonly string[];
  radius?: readonly string[];
  titleColor?: string;
  isShowLbel?: boolean;
  noPercent?: boolean;
  /** The legend of the two parts' values; a narrow ring (three in a row) has no room for it. */
  hasLegend?: boolean;
  /** The drawing's height; the ring's size follows it. */
  height?: number;
  testID?: string;
}

/** The hole's width for a drawing of that size, less a margin so its text stays off the ring. */
function holeWidth(radius: readonly string[], width: number, height: number): number {
  const inner = Number.parseFloat(radius[0] ?? '0') / 100;
  return Math.max(0, inner * Math.min(width, height) * 0.9);
}

/** A ring of two slices with the percent (and title) in its hole; it reports no taps. */
export function RingChart({
  itemModel = DEFAULT_RING_MODEL,
  tintColors = DEFAULT_TINT_COLORS,
  radius = DEFAULT_RING_RADIUS,
  titleColor = COLOR.GREY_9e9e9e,
  isShowLbel = true,
  noPercent = false,
  hasLegend = true,
  height = px2dp(200),
  testID,
}: RingChartProps) {
  const [width, setWidth] = useState(0);
  const { parts, isJoined } = ringMiddleParts(itemModel, noPercent);
  const option = useMemo(
    () => ringChartOption(itemModel, tintColors, radius, isShowLbel, hasLegend),
    [itemModel, tintColors, radius, isShowLbel, hasLegend],
  );
  return (
    <View
      style={[styles.box, { height }]}
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.middle} pointerEvents="none">
        <View
          style={[
            isJoined ? styles.joinedParts : styles.lineParts,
            { maxWidth: holeWidth(radius, width || height, height) },
          ]}
          testID={testID ? `${testID}.middle` : undefined}
        >
          {/* A part breaks only when it is wider than the hole on its own. */}
          {parts.map((part, index) => (
            <Text key={index} style={[styles.middleText, { color: titleColor }]} numberOfLines={2}>
              {part}
            </Text>
          ))}
        </View>
      </View>
      <ChartView option={option} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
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
  joinedParts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  lineParts: { alignItems: 'center' },
  middleText: { maxWidth: '100%', textAlign: 'center', fontSize: px2dpdw(10), lineHeight: px2dpdw(14) },
});
