import type { ReactNode } from 'react';
import type { Animated, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One tab: its key names its page, its title is its label. */
export interface TabRoute {
  key: string;
  title: string;
}

export interface TabNavigationState<R extends TabRoute = TabRoute> {
  index: number;
  routes: readonly R[];
}

/** What a tab bar gets: the state, the pager's position (fractional while a swipe moves) and a way to change tab. */
export interface TabBarRenderProps<R extends TabRoute = TabRoute> {
  navigationState: TabNavigationState<R>;
  /** The page index the pager shows, moving continuously between two pages while they slide. */
  position: Animated.AnimatedInterpolation<number>;
  /** Shows the page of the route with this key; the view reports it through `onIndexChange`. */
  jumpTo: (key: string) => void;
  layout: { width: number; height: number };
}

export interface TabSceneProps<R extends TabRoute = TabRoute> {
  route: R;
  jumpTo: (key: string) => void;
}

/** The look of the default tab bar: labels over an underline under the chosen one. */
export interface UnderlineTabBarStyle {
  /** The chosen label's colour. */
  activeColor?: string;
  /** The other labels' colour. */
  inactiveColor?: string;
  /** The underline's colour and height. */
  indicatorColor?: string;
  indicatorHeight?: number;
  labelFontSize?: number;
  labelStyle?: StyleProp<TextStyle>;
  /** The bar's frame (background, height, border). */
  style?: StyleProp<ViewStyle>;
}

interface CommonTabViewProps<R extends TabRoute> {
  navigationState: TabNavigationState<R>;
  renderScene: (props: TabSceneProps<R>) => ReactNode;
  /** Called with the new index after a tap on a label or, where allowed, a swipe. */
  onIndexChange: (index: number) => void;
  /** Draws each page when it is first shown instead of all pages at once. */
  lazy?: boolean;
  /** The size the view starts with before it is measured (the full screen, say). */
  initialLayout?: { width?: number; height?: number };
  style?: StyleProp<ViewStyle>;
  /** The view is "<testID>"; the default bar's labels are "<testID>.tab.<route key>". */
  testID?: string;
}

/**
 * The three kinds of tab view the screens use:
 * - `custom`: the screen draws the tab bar from the state and the pager's position; swiping may be switched off;
 * - `tapOnly`: the tabs change only through the labels, never by swiping;
 * - `underline`: the default bar of labels with an underline under the chosen one; swiping may be switched off.
 * `tapOnly` draws the default bar too unless it is given `renderTabBar`.
 */
export type TabViewProps<R extends TabRoute = TabRoute> = CommonTabViewProps<R> &
  (
    | { kind: 'custom'; renderTabBar: (props: TabBarRenderProps<R>) => ReactNode; swipeEnabled?: boolean }
    | {
        kind: 'tapOnly';
        renderTabBar?: (props: TabBarRenderProps<R>) => ReactNode;
        tabBar?: UnderlineTabBarStyle;
      }
    | { kind: 'underline'; tabBar?: UnderlineTabBarStyle; swipeEnabled?: boolean }
  );
