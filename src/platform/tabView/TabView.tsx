/*
 * Wraps the tab view of react-native-tab-view behind the app's own props. The caller owns the
 * index: a change is reported through `onIndexChange`, and the new state comes back in as
 * `navigationState`. The `kind` settles two things, whether the pager may be swiped and which tab
 * bar is drawn, and `UnderlineTabBar` turns the app's bar style into the library's props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView as LibraryTabView, type TabDescriptor } from 'react-native-tab-view';
import { PLATFORM_COLOR } from '../palette';
import type { TabBarRenderProps, TabRoute, TabViewProps, UnderlineTabBarStyle } from './types';

const DARK = PLATFORM_COLOR.DARKGREY;
const GREY = PLATFORM_COLOR.GREY_888;

/** The default bar: labels sharing the width, the chosen one underlined. */
function UnderlineTabBar<R extends TabRoute>({
  bar,
  testID,
  ...props
}: TabBarRenderProps<R> & { bar: UnderlineTabBarStyle; testID?: string }) {
  // Later styles win, so a `fontSize` in `labelStyle` overrides `labelFontSize`.
  const labelStyle = [{ fontSize: bar.labelFontSize ?? 15 }, bar.labelStyle];
  // The library looks up label options by route key, so keys must be unique. With testID "tabs",
  // the route "week" gets "tabs.tab.week"; without a testID the labels get none.
  const options = Object.fromEntries(
    props.navigationState.routes.map((route): [string, TabDescriptor<R>] => [
      route.key,
      { labelText: route.title, labelStyle, testID: testID ? `${testID}.tab.${route.key}` : undefined },
    ]),
  );
  return (
    <TabBar
      {...props}
      navigationState={{ ...props.navigationState, routes: [...props.navigationState.routes] }}
      options={options}
      activeColor={bar.activeColor ?? DARK}
      inactiveColor={bar.inactiveColor ?? GREY}
      pressColor="transparent"
      indicatorStyle={{ backgroundColor: bar.indicatorColor ?? DARK, height: bar.indicatorHeight ?? 2 }}
      style={[styles.bar, bar.style]}
    />
  );
}

/**
 * The app's tab view. The pages slide in the platform's pager (the native pager on the phone, a pan
 * responder in the browser); the tab bar is the caller's or the default labelled one.
 */
export function TabView<R extends TabRoute>(props: TabViewProps<R>) {
  const { navigationState, renderScene, onIndexChange, lazy, initialLayout, style, testID } = props;
  // `tapOnly` is tested first because its props have no `swipeEnabled`; for the other kinds only
  // an absent value becomes true, and false stays.
  const swipeEnabled = props.kind === 'tapOnly' ? false : (props.swipeEnabled ?? true);
  // The order of the checks matters to the types as well: once both returns are passed, the kinds
  // left all have `tabBar`, which may be absent and then means the default look.
  const renderTabBar = (barProps: TabBarRenderProps<R>): ReactNode => {
    if (props.kind === 'custom') return props.renderTabBar(barProps);
    if (props.kind === 'tapOnly' && props.renderTabBar) return props.renderTabBar(barProps);
    return <UnderlineTabBar {...barProps} bar={props.tabBar ?? {}} testID={testID} />;
  };
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <LibraryTabView
        navigationState={{ index: navigationState.index, routes: [...navigationState.routes] }}
        renderScene={({ route, jumpTo }) => renderScene({ route, jumpTo })}
        renderTabBar={({ navigationState: state, position, jumpTo, layout }) =>
          renderTabBar({ navigationState: state, position, jumpTo, layout })
        }
        onIndexChange={onIndexChange}
        swipeEnabled={swipeEnabled}
        lazy={lazy}
        initialLayout={initialLayout}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips whatever slides beyond the frame. Zero `elevation` and
 * `shadowOpacity` remove the bar's shadow on Android and iOS.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  bar: { backgroundColor: PLATFORM_COLOR.WHITE, elevation: 0, shadowOpacity: 0 },
});
