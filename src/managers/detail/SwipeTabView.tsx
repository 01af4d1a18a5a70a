import { Suspense, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { px2dpdw } from '@/kit/screens/scaling';
import { LoadingView } from '@/kit/widgets/LoadingView';

export interface DetailTab {
  key: string;
  title: string;
  render: () => ReactNode;
}

/**
 * Pages side by side under their titles: a tap on a title or a swipe turns the page. A paging
 * scroll view, so a finger swipes it in the browser as on the phone. Every page is built at once.
 */
export function SwipeTabView({
  tabs,
  isBarScrollable,
  testID,
}: {
  tabs: readonly DetailTab[];
  /** Each title keeps its own width and the bar scrolls; otherwise the titles share the width. */
  isBarScrollable: boolean;
  testID: string;
}) {
  const [active, setActive] = useState(0);
  // The window's width until the view is measured: the pages are there from the first drawing.
  const [width, setWidth] = useState(SCREEN_WIDTH);
  const pages = useRef<ScrollView>(null);

  const choose = (index: number) => {
    setActive(index);
    pages.current?.scrollTo({ x: index * width, animated: true });
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const nearest = Math.round(x / width);
    if (Math.abs(x - nearest * width) < 1 && nearest !== active && nearest >= 0 && nearest < tabs.length)
      setActive(nearest);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };

  const titles = tabs.map((tab, index) => (
    <Pressable
      key={tab.key}
      accessibilityRole="tab"
      aria-selected={index === active}
      style={[styles.title, !isBarScrollable && styles.sharedTitle]}
      onPress={() => choose(index)}
      testID={`${testID}.tab.${tab.key}`}
    >
      <Text
        style={[styles.titleText, index === active && styles.activeTitleText]}
        testID={`${testID}.title.${index}`}
      >
        {tab.title}
      </Text>
      {index === active ? <View style={styles.underline} /> : null}
    </Pressable>
  ));

  return (
    <View style={styles.fill} testID={testID} onLayout={onLayout}>
      <View style={styles.bar} role="tablist">
        {isBarScrollable ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {titles}
          </ScrollView>
        ) : (
          titles
        )}
      </View>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        style={styles.fill}
        testID={`${testID}.pages`}
      >
        {tabs.map((tab) => (
          <View key={tab.key} style={[styles.page, { width }]} testID={`${testID}.page.${tab.key}`}>
            {/* A page whose code still loads (the portrait's charts) holds up only itself. */}
            <Suspense fallback={<LoadingView visible />}>{tab.render()}</Suspense>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: COLOR.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  title: { paddingHorizontal: px2dpdw(12), paddingVertical: px2dpdw(6), alignItems: 'center' },
  sharedTitle: { flex: 1, paddingHorizontal: 0 },
  titleText: { fontSize: 15, lineHeight: 30, color: COLOR.GREY_999 },
  activeTitleText: { color: COLOR.DARKGREY },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: px2dpdw(12),
    right: px2dpdw(12),
    height: px2dpdw(3),
    backgroundColor: COLOR.DARKRED,
  },
  page: { flex: 1 },
});
