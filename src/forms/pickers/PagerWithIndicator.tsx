import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { device } from '@/platform/device';
import { fontSize, px2dp } from '@/kit/screens/scaling';

export interface PagerWithIndicatorProps {
  titles: readonly string[];
  /** The page shown; the pager turns to it whenever it changes. */
  page: number;
  /** A swipe or a tap on a title asks for another page. */
  onPageChange(page: number): void;
  renderPage(index: number): ReactNode;
  testID?: string;
}

const PAGE_WIDTH = SCREEN_WIDTH;
// A wide iPhone draws the hairline a full point thick.
const INDICATOR_BORDER = device.platform === 'ios' && SCREEN_WIDTH >= 414 ? 1 : 0.5;

/**
 * Pages side by side under a row of titles. It is a paging scroll view, so it swipes on the phone
 * and scrolls (wheel, touch) in the browser, where the titles can also be tapped.
 */
export function PagerWithIndicator({
  titles,
  page,
  onPageChange,
  renderPage,
  testID = 'pager',
}: PagerWithIndicatorProps) {
  const scroller = useRef<ScrollView>(null);
  // The first page is shown from the start, before the pages are laid out.
  const [initialOffset] = useState(() => ({ x: page * PAGE_WIDTH, y: 0 }));
  const offset = useRef(initialOffset.x);
  // While the pager turns by itself, the offsets it passes are not the user's choice.
  const turningTo = useRef<number | null>(null);

  useEffect(() => {
    const x = page * PAGE_WIDTH;
    if (Math.abs(offset.current - x) < 1) return;
    turningTo.current = page;
    scroller.current?.scrollTo({ x, animated: true });
  }, [page, titles.length]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const nearest = Math.round(x / PAGE_WIDTH);
    if (Math.abs(x - nearest * PAGE_WIDTH) >= 1) return;
    if (turningTo.current !== null) {
      if (nearest === turningTo.current) turningTo.current = null;
      return;
    }
    if (nearest !== page && nearest >= 0 && nearest < titles.length) onPageChange(nearest);
  };

  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.indicator} role="tablist">
        {titles.map((title, index) => (
          <Pressable
            key={index}
            accessibilityRole="tab"
            aria-selected={index === page}
            style={styles.tab}
            onPress={() => onPageChange(index)}
            testID={`${testID}.title.${index}`}
          >
            <Text style={[styles.title, index === page && styles.activeTitle]}>{title}</Text>
            {index === page ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        contentOffset={initialOffset}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        testID={`${testID}.pages`}
      >
        {titles.map((_, index) => (
          <View key={index} style={styles.page} testID={`${testID}.page.${index}`}>
            {renderPage(index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR.WHITE_OPACITY },
  indicator: {
    flexDirection: 'row',
    height: px2dp(88),
    backgroundColor: COLOR.WHITE,
    borderBottomWidth: INDICATOR_BORDER,
    borderBottomColor: COLOR.DIVIDER,
  },
  tab: { width: SCREEN_WIDTH / 3, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize(32), color: COLOR.DARKGREY },
  activeTitle: { color: COLOR.RED },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: px2dp(40),
    right: px2dp(40),
    height: px2dp(6),
    backgroundColor: COLOR.RED,
  },
  page: { width: PAGE_WIDTH, flex: 1 },
});
