/*
 * Lays two screen-wide pages side by side in a horizontally paging scroll view, with dots drawn
 * over the bottom. The scroll offset is the source of the current page: each scroll event is
 * turned into an index, which moves the dots and is passed to the caller only when it differs from
 * the last one.
 */
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { px2dp } from '@/kit/screens/scaling';
import type { mapReportChart } from '../../constants/charts';
import { LeadStageTable } from './LeadStageTable';

/**
 * The development build's two chart pages of a home: the lead stages first, then `children` (the
 * funnel), with a dot per page. `onPageChange` hears each page the user swipes to.
 */
export function ChartPager({
  chartData,
  onPageChange,
  testID,
  style,
  children,
}: {
  chartData: mapReportChart;
  /**
   * Not called for page 0 on mount, since only a change seen while scrolling reports a page.
   */
  onPageChange: (index: number) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point, during the drag and not when it settles: on
    // a 360-wide screen an offset of 170 gives 0 and 190 gives 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / SCREEN_WIDTH);
    if (next === page) return;
    setPage(next);
    onPageChange(next);
  };
  return (
    <View style={[styles.pager, style]} testID={testID}>
      <ScrollView
        testID={`${testID}.pages`}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        <View style={styles.pagerPage}>
          <LeadStageTable chartData={chartData} />
        </View>
        <View style={styles.pagerPage}>{children}</View>
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {[0, 1].map((i) => (
          <View key={i} style={i === page ? styles.dotCurrent : styles.dot} />
        ))}
      </View>
    </View>
  );
}

/**
 * `pagerPage` must stay `SCREEN_WIDTH` wide, because the index is the offset divided by that
 * width.
 */
const styles = StyleSheet.create({
  pager: { height: px2dp(360) },
  pagerPage: { width: SCREEN_WIDTH, height: px2dp(360) },
  dots: {
    position: 'absolute',
    bottom: px2dp(15),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: px2dp(10),
  },
  dot: { width: px2dp(8), height: px2dp(8), borderRadius: px2dp(4), backgroundColor: COLOR.GREY_999 },
  dotCurrent: {
    width: px2dp(30),
    height: px2dp(8),
    borderRadius: px2dp(4),
    backgroundColor: COLOR.GREY_252525,
  },
});
