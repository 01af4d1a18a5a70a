/*
 * Draws one stacked horizontal bar per row between two text columns, the level labels on the left
 * and the summed rates on the right. conversionBands supplies the bars' positions, lengths and
 * texts, while a second bandScale places the column texts. The bars are SVG and the columns are
 * plain Text views, so both sides must keep the same vertical offsets to line up.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';
import { device } from '@/platform/device';
import type { ConversionRow } from '@/kit/constants/charts';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { px2dp } from '@/kit/screens/scaling';
import { COLOR } from '@/kit/constants/COLOR';
import { bandScale, conversionBands } from './conversionGeometry';

export interface ConversionSourceBarProps {
  chartData: readonly ConversionRow[];
  keys?: readonly ['monthlyConversionRate', 'retainConversionRate'];
  colors?: readonly [string, string];
}

/**
 * The order matters: the first colour fills this month's part of a bar, the second the retained
 * part.
 */
const DEFAULT_COLORS = [COLOR.DARKGREY, COLOR.BLUE_abafb8] as const;
const CHART_HEIGHT = px2dp(400);
// The figures sit centred on each band's upper edge, so the first row's reach half a line above the
// bars: the drawing starts this much higher, out of the row's top padding, to hold them.
const FIGURE_ROOM = px2dp(20);
const LABEL_WIDTH = px2dp(90);
const RATE_WIDTH = px2dp(80);
const GAP = px2dp(20);
const SIDE = px2dp(30);
/**
 * What the screen width leaves after both side paddings, both text columns and both gaps: in
 * design units 60 + 90 + 80 + 40 = 270 are taken off. The row style uses the same SIDE and GAP, so
 * the parts fill the width exactly.
 */
const BAR_WIDTH = SCREEN_WIDTH - 2 * SIDE - LABEL_WIDTH - RATE_WIDTH - 2 * GAP;

/** How each intention level's leads reached level O: this month's and the retained, stacked. */
export function ConversionSourceBar({ chartData, colors = DEFAULT_COLORS }: ConversionSourceBarProps) {
  // Each label also serves as the React key of its band, so labels must differ between rows.
  const bands = conversionBands(chartData, BAR_WIDTH, CHART_HEIGHT);
  // The axes' bands are wider than the bars' and sit 30 units higher, so each text centres on its bar.
  const axis = bandScale(chartData.length, [-px2dp(30), CHART_HEIGHT - px2dp(30)], 0.15);
  // Moves only the figures inside the SVG; the column texts don't use it.
  const textShift = device.platform === 'android' ? px2dp(4) : 0;
  // Adding 30 to top undoes the shift of the axis range, so the first box starts at the column's
  // top. A lineHeight equal to the box height centres the text in it.
  const axisText = (text: string, index: number, align: 'right' | 'left', testID: string) => (
    <Text
      key={index}
      testID={testID}
      style={[
        styles.axisText,
        {
          top: axis.at(index) + px2dp(30),
          height: axis.bandwidth,
          lineHeight: axis.bandwidth,
          textAlign: align,
        },
      ]}
    >
      {text}
    </Text>
  );
  return (
    <View style={styles.row} testID="conversionBar">
      <View style={[styles.axis, { width: LABEL_WIDTH }]}>
        {bands.map((band, index) => axisText(band.label, index, 'right', `conversionBar.label.${index}`))}
      </View>
      <Svg width={BAR_WIDTH} height={CHART_HEIGHT + FIGURE_ROOM} testID="conversionBar.chart">
        <G transform={`translate(0 ${FIGURE_ROOM})`}>
          {bands.map((band, index) => (
            <G key={band.label} testID={`conversionBar.band.${index}`}>
              <Rect x={0} y={band.top} width={band.monthlyWidth} height={band.height} fill={colors[0]} />
              <Rect
                x={band.monthlyWidth}
                y={band.top}
                width={band.retainWidth}
                height={band.height}
                fill={colors[1]}
              />
              {[
                [band.monthlyText, px2dp(10)],
                [band.retainText, px2dp(140)],
              ].map(([text, x]) => (
                <SvgText
                  key={String(x)}
                  x={Number(x)}
                  y={band.top + textShift}
                  alignmentBaseline="middle"
                  fontSize={px2dp(28)}
                  fontWeight="bold"
                  fill={COLOR.WHITE}
                  stroke={COLOR.DARKGREY}
                  strokeWidth={1}
                >
                  {String(text)}
                </SvgText>
              ))}
            </G>
          ))}
        </G>
      </Svg>
      <View style={[styles.axis, { width: RATE_WIDTH }]}>
        {bands.map((band, index) => axisText(band.rateText, index, 'left', `conversionBar.rate.${index}`))}
      </View>
    </View>
  );
}

/**
 * FIGURE_ROOM is taken off the row's top padding and given back as the columns' margin and the
 * drawing's translate, so bars and columns both start 30 units down. With the chart's 400 that
 * makes the row's 430.
 */
const styles = StyleSheet.create({
  row: {
    height: px2dp(430),
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: SIDE,
    paddingTop: px2dp(30) - FIGURE_ROOM,
    columnGap: GAP,
  },
  axis: { height: CHART_HEIGHT, marginTop: FIGURE_ROOM },
  axisText: {
    position: 'absolute',
    left: 0,
    right: 0,
    fontWeight: 'bold',
    fontSize: px2dp(30),
    color: COLOR.DARKGREY,
  },
});
