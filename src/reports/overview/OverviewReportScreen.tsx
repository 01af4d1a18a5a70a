/*
 * Draws the report screen as a titled bar over a placeholder page and, apart from it, provides a
 * pager of three report pages. The pager runs from one table: its keys and titles become the
 * routes, and its components are looked up by key when a scene is drawn. OverviewTabSet owns the
 * current index, hands it to TabView and takes changes back through onIndexChange. TabView in turn
 * lends the label bar its moving position, from which the bar derives colour and size.
 */
import { useState, type ComponentType } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import underConstruction from '@/img/VectorSmartObject.png';
import { COLOR } from '@/kit/constants/COLOR';
import { fontSize, px2dp, px2dpdw } from '@/kit/screens/scaling';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { DefaultPageStyles } from '@/kit/widgets/DefaultPageStyles';
import { device } from '@/platform/device';
import type { Navigator, ScreenProps } from '@/platform/navigation/types';
import { TabView, type TabBarRenderProps } from '@/platform/tabView';
import type { TabPageProps } from '../screen/tabPage';
import { OrderReportTab } from '../order/OrderTab';
import { ProcessReportTab } from '../process/ProcessTab';
import { OverviewTab } from './OverviewTab';

export const CN_UNDER_CONSTRUCTION = '程序猿正在火速开发中~';

/** The report screen of its own id: a bar titled "报表" over the placeholder page. */
export function OverviewReportScreen(props: ScreenProps<'app.ReportScreen'>) {
  // The back key asks before the app ends while this is the screen showing.
  useBaseScreen(props, { exitPromptFor: 'app.ReportScreen' });
  return (
    <View style={styles.screen} testID="overviewReport">
      <View style={styles.header}>
        <Text style={styles.title}>报表</Text>
      </View>
      <View style={DefaultPageStyles.container} testID="defaultPage">
        <Image source={underConstruction} style={DefaultPageStyles.image} resizeMode="contain" />
        <Text style={DefaultPageStyles.headerText}>{CN_UNDER_CONSTRUCTION}</Text>
      </View>
    </View>
  );
}

/** The screen's tab set, which its drawing does not use: the overview, process and order pages. */
export const OVERVIEW_TAB_SET: readonly { key: string; title: string; page: ComponentType<TabPageProps> }[] =
  [
    { key: 'overview', title: '概览', page: OverviewTab },
    { key: 'processIndicator', title: '过程指标', page: ProcessReportTab },
    { key: 'order', title: '订单', page: OrderReportTab },
  ];

/** The tab set with its own bar of labels, whose colour and size follow the pager as it moves. */
export function OverviewTabSet({ navigator }: { navigator: Navigator }) {
  const [index, setIndex] = useState(0);
  // TabView gets just the key and title; the page component stays in OVERVIEW_TAB_SET and is found
  // again by key in renderScene.
  const routes = OVERVIEW_TAB_SET.map(({ key, title }) => ({ key, title }));
  const renderTabBar = ({ navigationState, position, jumpTo }: TabBarRenderProps) => {
    // The position counts in page indexes, so three routes give [0, 1, 2]. Interpolation needs an
    // ascending range with one output per entry, which is why both outputs below are mapped from
    // this same array.
    const inputRange = navigationState.routes.map((_route, i) => i);
    // A single page has no range to follow: it is the current one.
    const isMoving = inputRange.length > 1;
    // For label 1 of three the outputs are grey, dark grey, grey, so halfway between pages 0 and 1
    // its colour lies midway between the two.
    const colorAt = (i: number) =>
      isMoving
        ? position.interpolate({
            inputRange,
            outputRange: inputRange.map((at) => (at === i ? COLOR.DARKGREY : COLOR.GREY_888)),
          })
        : COLOR.DARKGREY;
    // The size follows by scale: the pager's driver moves transforms, not font sizes.
    const small = fontSize(34) / fontSize(44);
    // Label 0 of three gets [1, small, small]: it shrinks on the way to page 1 and stays small
    // from there to page 2.
    const scaleAt = (i: number) =>
      isMoving
        ? position.interpolate({ inputRange, outputRange: inputRange.map((at) => (at === i ? 1 : small)) })
        : 1;
    // The bold weight follows navigationState.index and so changes in one step, while colour and
    // scale glide with the position. The animated colour stands last in the style array because it
    // has to win over the grey of styles.label.
    return (
      <View style={styles.tabBar}>
        {navigationState.routes.map((route, i) => (
          <Pressable
            key={route.key}
            onPress={() => jumpTo(route.key)}
            testID={`overviewReport.tab.${route.key}`}
          >
            <Animated.Text
              style={[
                styles.label,
                i === navigationState.index && styles.current,
                { color: colorAt(i), transform: [{ scale: scaleAt(i) }] },
              ]}
            >
              {route.title}
            </Animated.Text>
          </Pressable>
        ))}
      </View>
    );
  };
  // OverviewTab sends its request when it mounts, so which scenes the pager mounts decides what is
  // fetched; keep that in mind when changing lazy.
  return (
    <TabView
      kind="custom"
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderTabBar={renderTabBar}
      renderScene={({ route }) => {
        // The assertion holds because the routes are mapped from this same table. A route added
        // from elsewhere would leave tab undefined, and reading its page would throw.
        const tab = OVERVIEW_TAB_SET.find((t) => t.key === route.key)!;
        const Page = tab.page;
        return (
          <View style={[styles.screen, route.key === 'overview' && styles.white]}>
            <Page navigator={navigator} />
          </View>
        );
      }}
      lazy
      testID="overviewReport.tabs"
    />
  );
}

/**
 * On iOS the header grows by 20 and pads its top by the same 20, so the title is centred in a 44
 * high area on every platform. The label size of 44 is the full size that the scale in the tab bar
 * shrinks from; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  white: { backgroundColor: COLOR.WHITE },
  header: {
    height: px2dpdw(44) + (device.platform === 'ios' ? px2dpdw(20) : 0),
    paddingTop: device.platform === 'ios' ? px2dpdw(20) : 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.WHITE,
  },
  title: { fontSize: px2dpdw(17), color: COLOR.BLACK_000 },
  tabBar: {
    height: px2dp(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: px2dp(114),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
    backgroundColor: COLOR.WHITE,
  },
  label: { color: COLOR.GREY_888, fontSize: fontSize(44) },
  current: { fontWeight: 'bold' },
});
