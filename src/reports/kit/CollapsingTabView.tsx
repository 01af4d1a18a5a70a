/*
 * Draws a header card, a bar of tab labels and the current page inside one vertical scroll view.
 * Each scroll event feeds an animated value, which holds the bar at the top once the card is gone,
 * and a plain number, which jumpTo uses to place the next page. The selected index belongs to the
 * owner, who is told of a tap through onIndexChange and passes the new index back.
 * CollapsingHeaderView reuses all this with a single page and a block of the caller's in place of
 * the labels.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type RefreshControlProps,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_HEIGHT } from '@/kit/constants/window';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import { HelpIcon } from './HelpIcon';
import { helpIconX, indicatorX, offsetAfterTabChange, sortIconX, type TabRoute } from './tabBarLayout';

export interface TabBarValues {
  routes: readonly TabRoute[];
  index: number;
  jumpTo: (index: number) => void;
}

export interface CollapsingTabViewProps {
  /**
   * The least height of the card, used as it stands without px2dp scaling; 200 when absent.
   */
  headerHeight?: number;
  renderHeader: () => ReactNode;
  routes: readonly TabRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: TabRoute) => ReactNode;
  tabBarStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the default labels. It should change tabs through the jumpTo it is given, since
   * calling onIndexChange directly would leave the scroll offset unadjusted.
   */
  renderTabBar?: (values: TabBarValues) => ReactNode;
  tabBarTitle?: string;
  hasHelp?: boolean;
  helpIconIndex?: number;
  clickHelpIcon?: () => void;
  hasSort?: boolean;
  hasSortIndex?: number;
  /**
   * Receives the order that follows the tap, not the one shown before it.
   */
  sortClick?: (ascending: boolean) => void;
  /** The order the toggle shows, for an owner that can also change it elsewhere; its own flag else. */
  sortAscending?: boolean;
  renderRefreshControl?: () => ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LABEL_FONT = 28;
const CENTRE_FONT = 30;

/**
 * A report tab: the header card and the tab pages in one vertical scroll; once the card has gone
 * the bar of labels stays at the top while the page goes on scrolling under it.
 */
export function CollapsingTabView(props: CollapsingTabViewProps) {
  const { headerHeight = 200, routes, index, testID = 'report.tabView' } = props;
  const scroll = useRef<ScrollView>(null);
  // The last reported offset as a plain number. A ref lets jumpTo read it at once, and scrolling
  // doesn't cause a render for it.
  const offset = useRef(0);
  const scrollY = useRef(new Animated.Value(0)).current;
  // Shown only while the owner passes no sortAscending.
  const [ownAscending, setAscending] = useState(true);
  const ascending = props.sortAscending ?? ownAscending;
  // Fixed when the container is made: a later change of the routes does not move them.
  const [icons] = useState(() => ({
    help: px2dp(helpIconX(routes, props.helpIconIndex ?? 0, fontSize(LABEL_FONT) / px2dp(1))),
    sort: px2dp(sortIconX(routes, props.hasSortIndex ?? 0, fontSize(LABEL_FONT) / px2dp(1))),
  }));

  // The card may be taller than its nominal height (a banner in it): the bar pins where it ends.
  const [cardHeight, setCardHeight] = useState(headerHeight);
  // With a nominal height of 200 and a measured card of 260 the bar pins at 260; until the first
  // layout the nominal height is used.
  const pinAt = Math.max(headerHeight, cardHeight);
  // Zero up to pinAt, then growing one for one with the offset. With pinAt 200, offset 150 gives 0
  // and offset 260 gives 60, exactly what the content has moved past the pin, so the bar appears
  // to stand still. Clamping on the right would let it scroll away again.
  const shift = scrollY.interpolate({
    inputRange: [pinAt, pinAt + 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });
  // One event serves both readers: the mapping sets scrollY for the bar, and the listener keeps
  // the plain offset.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
  });

  // Reports the new index first, then corrects the offset from the last scroll event. The
  // correction isn't animated, and it is skipped when offsetAfterTabChange returns the present
  // offset.
  const jumpTo = (next: number) => {
    props.onIndexChange(next);
    const to = offsetAfterTabChange(offset.current, pinAt);
    if (to !== offset.current) scroll.current?.scrollTo({ y: to, animated: false });
  };
  // The own flag is set from the order shown, not from its previous value, so it follows along
  // even while the owner controls the order.
  const sort = () => {
    props.sortClick?.(!ascending);
    setAscending(!ascending);
  };

  const labels = props.renderTabBar ? (
    props.renderTabBar({ routes, index, jumpTo })
  ) : (
    <DefaultTabBar routes={routes} index={index} jumpTo={jumpTo} style={props.tabBarStyle} />
  );
  // Undefined when the index lies outside the routes; the page area is then left empty.
  const current = routes[index];

  // The bar is moved by a transform, which leaves the layout alone, so the page beneath doesn't
  // jump when pinning starts. The card's onLayout feeds pinAt, so a banner that appears later
  // moves the pinning point with it.
  return (
    <View style={[styles.frame, props.style]} testID={testID}>
      <Animated.ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={5}
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        refreshControl={props.renderRefreshControl?.()}
      >
        <View
          style={{ minHeight: headerHeight }}
          onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}
        >
          {props.renderHeader()}
        </View>
        <Animated.View
          style={[styles.pinned, { transform: [{ translateY: shift }] }]}
          testID={`${testID}.bar`}
        >
          {props.tabBarTitle ? <Text style={styles.caption}>{props.tabBarTitle}</Text> : null}
          {labels}
          {props.hasHelp ? (
            <View style={[styles.helpBox, { left: icons.help }]}>
              <HelpIcon onPress={props.clickHelpIcon} testID={`${testID}.help`} />
            </View>
          ) : null}
          {props.hasSort ? (
            <Pressable
              onPress={sort}
              style={[styles.sortBox, { left: icons.sort }]}
              testID={`${testID}.sort`}
            >
              <Text style={styles.sortText}>{ascending ? '↑' : '↓'}</Text>
            </Pressable>
          ) : null}
        </Animated.View>
        <View style={styles.page}>{current ? props.renderScene(current) : null}</View>
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The labels are placed by the flex layout, but the indicator by a computed position. indicatorX
 * gets only the routes, the index and the two font sizes, so a changed margin or padding in the
 * styles, or in the style passed in, does not move the indicator with the labels.
 */
function DefaultTabBar({ routes, index, jumpTo, style }: TabBarValues & { style?: StyleProp<ViewStyle> }) {
  // Converts the font size back to design pixels, the unit px2dp expects. If px2dp(1) were 0.5 and
  // fontSize(28) were 14, unit would be 28.
  const unit = fontSize(LABEL_FONT) / px2dp(1);
  const centre = fontSize(CENTRE_FONT) / px2dp(1);
  return (
    <View style={[styles.bar, style]}>
      {routes.map((route, i) => (
        <Pressable
          key={route.key}
          onPress={() => jumpTo(i)}
          style={styles.labelBox}
          testID={`report.tab.${route.key}`}
        >
          <Text style={[styles.label, i === index && styles.bold]}>{route.title}</Text>
        </Pressable>
      ))}
      <View style={[styles.indicator, { left: px2dp(indicatorX(routes, index, unit, centre)) }]} />
    </View>
  );
}

export interface CollapsingHeaderViewProps {
  headerHeight?: number;
  renderPushHeader: () => ReactNode;
  renderContent: () => ReactNode;
  /**
   * Its jumpTo changes no page here, because CollapsingHeaderView passes an onIndexChange that
   * does nothing.
   */
  renderFixedHeader?: (values: TabBarValues) => ReactNode;
  renderRefreshControl?: () => ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A constant outside the component, so each render passes the same array. The title isn't drawn,
 * as the default labels are always replaced.
 */
const ONE_PAGE: readonly TabRoute[] = [{ key: 'content', title: '' }];

/** The one-page form: the same scroll, with a pinned block of the caller's making. */
export function CollapsingHeaderView(props: CollapsingHeaderViewProps) {
  // When this is absent, renderTabBar is still passed and returns null; leaving it out would bring
  // up the default label bar.
  const { renderFixedHeader } = props;
  return (
    <CollapsingTabView
      headerHeight={props.headerHeight}
      renderHeader={props.renderPushHeader}
      routes={ONE_PAGE}
      index={0}
      onIndexChange={() => undefined}
      renderScene={props.renderContent}
      renderTabBar={(values) => (renderFixedHeader ? renderFixedHeader(values) : null)}
      renderRefreshControl={props.renderRefreshControl}
      style={props.style}
      testID={props.testID}
    />
  );
}

/**
 * The pinned bar has the higher zIndex because the page comes after it and would otherwise be
 * painted over it; its white background hides what scrolls beneath.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLOR.WHITE },
  pinned: { zIndex: 2, backgroundColor: COLOR.WHITE },
  caption: { fontSize: fontSize(26), marginLeft: px2dp(30), marginTop: px2dp(32), color: COLOR.DARKGREY },
  bar: { height: px2dp(88), flexDirection: 'row', alignItems: 'center', paddingLeft: px2dp(30) },
  labelBox: { marginRight: px2dp(50) },
  label: { fontSize: fontSize(LABEL_FONT), color: COLOR.DARKGREY },
  bold: { fontWeight: 'bold' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: px2dp(28),
    height: px2dp(6),
    backgroundColor: COLOR.DARKRED,
  },
  helpBox: { position: 'absolute', bottom: px2dp(32), width: px2dp(36), height: px2dp(36) },
  sortBox: {
    position: 'absolute',
    bottom: px2dp(20),
    width: px2dp(36),
    height: px2dp(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sortText: { fontSize: fontSize(30), color: COLOR.DARKGREY },
  // The pages are at least a screen high, so the bar can reach the top over a short page.
  page: { zIndex: 1, minHeight: SCREEN_HEIGHT },
});
