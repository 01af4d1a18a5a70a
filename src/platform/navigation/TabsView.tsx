import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { TabActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useContext, useLayoutEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MAIN, rootRef } from './rootNavigation';
import {
  activeTabs,
  TabContext,
  TabControlsContext,
  type TabContextValue,
  type TabControls,
  type TabStackComponent,
} from './tabContext';
import { TabIcon } from './TabIcon';
import type { TabsLayout } from './types';

// The tab navigator travels in the navigation chunk, not the entry: the bundler hoists whatever two
// chunks share into one that loads up front, so it cannot be a chunk apart from the stacks.
const Tabs = createBottomTabNavigator();

/**
 * The library's bar (49) leaves a label 10 high under the 28 of the picture, and a Chinese label of
 * 11 needs 15: the bar grows by what the label lacks, and keeps the phone's bottom inset below it.
 */
const TAB_BAR_HEIGHT = 55;

/** The library's bar, as the page's navigation beside the tab's screen (its main part). */
const tabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

function TabStack({ route }: { route: RouteProp<ParamListBase> }) {
  const { tabIndex } = route.params as { tabIndex: number };
  const controls = useContext(TabControlsContext);
  const layout = controls?.layout;
  const value = useMemo<TabContextValue | null>(
    () => controls && { ...controls.bar, tabIndex },
    [controls, tabIndex],
  );
  const tab = layout?.tabs[tabIndex];
  if (!tab || !value || !controls) return null;
  return (
    <TabContext.Provider value={value}>
      <controls.Stack
        initial={tab.screen}
        params={{ passProps: layout.passProps, title: tab.title, navigatorStyle: tab.navigatorStyle }}
      />
    </TabContext.Provider>
  );
}

export function TabsView({ layout, Stack }: { layout: TabsLayout; Stack: TabStackComponent }) {
  const [badges, setBadges] = useState<Record<number, string | number | null>>({});
  const [hidden, setHidden] = useState<Record<number, boolean>>({});
  const controls = useMemo<TabControls>(() => {
    const isTab = (index: number) => Number.isInteger(index) && index >= 0 && index < layout.tabs.length;
    return {
      layout,
      Stack,
      bar: {
        switchToTab: (index) => {
          const tabsKey = rootRef.isReady()
            ? rootRef.getRootState()?.routes.find((route) => route.name === MAIN)?.state?.key
            : undefined;
          // Aimed at the tab navigator itself, so a modal over the tabs stays open.
          if (tabsKey && isTab(index))
            rootRef.dispatch({ ...TabActions.jumpTo(`tab${index}`), target: tabsKey });
        },
        setBadge: (index, badge) => {
          if (isTab(index)) setBadges((prev) => (prev[index] === badge ? prev : { ...prev, [index]: badge }));
        },
        setTabBarHidden: (index, isHidden) =>
          setHidden((prev) => (!!prev[index] === isHidden ? prev : { ...prev, [index]: isHidden })),
      },
    };
  }, [layout, Stack]);
  useLayoutEffect(() => {
    activeTabs.set(controls.bar);
    return () => {
      if (activeTabs.get() === controls.bar) activeTabs.set(null);
    };
  }, [controls]);
  const { style } = layout;
  const insets = useSafeAreaInsets();
  const barStyle = {
    backgroundColor: style.navBarBackgroundColor,
    height: TAB_BAR_HEIGHT + insets.bottom,
  };
  return (
    <TabControlsContext.Provider value={controls}>
      <Tabs.Navigator
        tabBar={tabBar}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: style.tabBarSelectedButtonColor,
          tabBarInactiveTintColor: style.tabBarButtonColor,
          tabBarShowLabel: true,
          // Chinese labels need more than the default line to show whole.
          tabBarLabelStyle: { fontSize: 11, lineHeight: 15 },
          tabBarStyle: barStyle,
        }}
      >
        {layout.tabs.map((tab, index) => {
          const badge = badges[index];
          return (
            <Tabs.Screen
              key={`tab${index}`}
              name={`tab${index}`}
              component={TabStack}
              initialParams={{ tabIndex: index }}
              options={{
                tabBarLabel: tab.label,
                tabBarButtonTestID: `tab.${index}`,
                tabBarIcon: ({ focused, color }) => (
                  <TabIcon name={tab.icon} color={color} isSelected={focused} />
                ),
                tabBarBadge: badge === null || badge === undefined || badge === '' ? undefined : badge,
                tabBarStyle: hidden[index] ? { display: 'none' } : barStyle,
              }}
            />
          );
        })}
      </Tabs.Navigator>
    </TabControlsContext.Provider>
  );
}
