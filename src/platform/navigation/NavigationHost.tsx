import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  TabActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../alert';
import { device } from '../device';
import { ToastHost } from '../toast';
import { stackAnimation } from './animations';
import { dismissInApp, inAppNotification, showInApp } from './inAppNotification';
import {
  currentLayout,
  focusedScreen,
  registeredComponent,
  registeredIds,
  setFocusedScreen,
  storeProvider,
} from './registry';
import { NavBar } from './NavBar';
import { TabIcon } from './TabIcon';
import type {
  Layout,
  NavButton,
  Navigator,
  NavigatorButtons,
  NavigatorEvent,
  NavigatorStyle,
  ScreenId,
  ScreenOptions,
  TabsLayout,
} from './types';

/** What travels in a route's params: the screen's own parameters and how it was opened. */
interface RouteParams {
  passProps?: Record<string, unknown>;
  title?: string;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
  animationType?: ScreenOptions['animationType'];
  animated?: boolean;
  backButtonHidden?: boolean;
}
interface ModalParams extends RouteParams {
  screen: ScreenId;
}

const rootRef = createNavigationContainerRef<ParamListBase>();
const RootStack = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const MAIN = '__main';
const MODAL = '__modal';

/** The bar every screen shares unless its opener says otherwise. */
const BASE_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  header: (props) => <NavBar {...props} />,
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: '#ffffff' },
  headerTitleStyle: { color: '#252525', fontSize: 17 },
  headerBackButtonDisplayMode: 'minimal',
  orientation: 'portrait',
};

/** What a tab layout offers every screen in it (and, through `activeTabs`, the modals over it). */
interface TabBar {
  switchToTab(index: number): void;
  setBadge(index: number, badge: string | number | null): void;
  setTabBarHidden(index: number, hidden: boolean): void;
}
interface TabContextValue extends TabBar {
  tabIndex: number;
}
const TabContext = createContext<TabContextValue | null>(null);

/** The tab layout on screen, if the current layout is one. */
let activeTabs: TabBar | null = null;

/** Pushes, modals and tab changes act through here. */
class ScreenNavigator implements Navigator {
  private handler: ((event: NavigatorEvent) => void) | null = null;
  private readonly listeners = new Set<(event: NavigatorEvent) => void>();
  /** Between the appear and the disappear events. */
  private isShown = false;
  onButtons: ((buttons: NavigatorButtons) => void) | null = null;
  onNavBar: ((hidden: boolean) => void) | null = null;

  constructor(
    private readonly navigation: NavigationProp<ParamListBase>,
    private readonly tab: TabContextValue | null,
  ) {}

  emit(event: NavigatorEvent) {
    if (event.type === 'ScreenChangedEvent') {
      if (event.id === 'didAppear') this.isShown = true;
      if (event.id === 'willDisappear') this.isShown = false;
    }
    this.handler?.(event);
    for (const listener of [...this.listeners]) listener(event);
  }
  setOnNavigatorEvent(handler: (event: NavigatorEvent) => void) {
    this.handler = handler;
  }
  // A screen loaded on first use mounts after its appear events went out: it is told on joining.
  addListener(listener: (event: NavigatorEvent) => void) {
    this.listeners.add(listener);
    if (this.isShown) {
      listener({ type: 'ScreenChangedEvent', id: 'willAppear' });
      listener({ type: 'ScreenChangedEvent', id: 'didAppear' });
    }
    return () => {
      this.listeners.delete(listener);
    };
  }
  push<Id extends ScreenId>(options: ScreenOptions<Id>) {
    this.navigation.dispatch(StackActions.push(options.screen, toRouteParams(options)));
  }
  // Both act on the screen's own stack only: at its root they do nothing, rather than letting the
  // action travel up and close a modal or go back to the first tab.
  pop() {
    const state = this.navigation.getState();
    if (state.index > 0) this.navigation.dispatch({ ...StackActions.pop(), target: state.key });
  }
  popToRoot() {
    const state = this.navigation.getState();
    if (state.index > 0) this.navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
  }
  showModal<Id extends ScreenId>(options: ScreenOptions<Id>) {
    if (!rootRef.isReady()) return;
    rootRef.dispatch(StackActions.push(MODAL, { ...toRouteParams(options), screen: options.screen }));
  }
  dismissModal() {
    const state = rootRef.isReady() ? rootRef.getRootState() : undefined;
    if (state && state.routes.length > 1) rootRef.dispatch({ ...StackActions.pop(), target: state.key });
  }
  dismissAllModals() {
    const state = rootRef.isReady() ? rootRef.getRootState() : undefined;
    if (state && state.routes.length > 1) rootRef.dispatch({ ...StackActions.popToTop(), target: state.key });
  }
  // The tab bar belongs to the layout: a screen in a modal over the tabs reaches it too.
  switchToTab({ tabIndex }: { tabIndex: number }) {
    (this.tab ?? activeTabs)?.switchToTab(tabIndex);
  }
  setTitle({ title }: { title: string }) {
    this.navigation.setOptions({ title });
  }
  setButtons(buttons: NavigatorButtons) {
    this.onButtons?.(buttons);
  }
  setTabBadge({ tabIndex, badge }: { tabIndex?: number; badge: string | number | null }) {
    const index = tabIndex ?? this.tab?.tabIndex;
    if (index !== undefined) (this.tab ?? activeTabs)?.setBadge(index, badge);
  }
  toggleTabs({ to }: { to: 'hidden' | 'shown' }) {
    if (this.tab) this.tab.setTabBarHidden(this.tab.tabIndex, to === 'hidden');
  }
  toggleNavBar({ to }: { to: 'hidden' | 'shown' }) {
    this.onNavBar?.(to === 'hidden');
  }
  showInAppNotification: Navigator['showInAppNotification'] = (options) => showInApp(options);
  dismissInAppNotification() {
    dismissInApp();
  }
}

/**
 * The in-app notice is drawn over every stack and belongs to none: what it opens goes onto the
 * stack of the screen on top. It has no bar or tab of its own to change, and no screen events.
 */
class NoticeNavigator implements Navigator {
  private top(): Navigator | undefined {
    return focusedScreen()?.navigator;
  }
  setOnNavigatorEvent() {}
  addListener() {
    return () => undefined;
  }
  push: Navigator['push'] = (options) => this.top()?.push(options);
  pop: Navigator['pop'] = (options) => this.top()?.pop(options);
  popToRoot: Navigator['popToRoot'] = (options) => this.top()?.popToRoot(options);
  showModal: Navigator['showModal'] = (options) => this.top()?.showModal(options);
  dismissModal: Navigator['dismissModal'] = (options) => this.top()?.dismissModal(options);
  dismissAllModals: Navigator['dismissAllModals'] = (options) => this.top()?.dismissAllModals(options);
  switchToTab: Navigator['switchToTab'] = (options) => this.top()?.switchToTab(options);
  setTabBadge: Navigator['setTabBadge'] = (options) => {
    if (options.tabIndex !== undefined) this.top()?.setTabBadge(options);
  };
  setTitle() {}
  setButtons() {}
  toggleTabs() {}
  toggleNavBar() {}
  showInAppNotification: Navigator['showInAppNotification'] = (options) => showInApp(options);
  dismissInAppNotification() {
    dismissInApp();
  }
}

function toRouteParams(options: ScreenOptions): RouteParams {
  return {
    passProps: options.passProps as Record<string, unknown> | undefined,
    title: options.title,
    navigatorStyle: options.navigatorStyle,
    navigatorButtons: options.navigatorButtons,
    animationType: options.animationType,
    animated: options.animated,
    backButtonHidden: options.backButtonHidden,
  };
}

function routeOptions({ route }: { route: RouteProp<ParamListBase> }): NativeStackNavigationOptions {
  const params = (route.params ?? {}) as RouteParams;
  const style = params.navigatorStyle ?? {};
  return {
    title: params.title ?? '',
    headerShown: !style.navBarHidden,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: style.navBarBackgroundColor ?? '#ffffff' },
    headerTitleStyle: { color: style.navBarTextColor ?? '#252525', fontSize: style.navBarTextFontSize ?? 17 },
    headerBackVisible: !params.backButtonHidden,
    contentStyle: style.screenBackgroundColor ? { backgroundColor: style.screenBackgroundColor } : undefined,
    animation: stackAnimation(params.animationType, params.animated),
  };
}

function NavButtonRow({ buttons, onPress }: { buttons: NavButton[]; onPress: (id: string) => void }) {
  return (
    <View style={styles.buttonRow}>
      {buttons.map((button) => {
        const Custom = button.component ? registeredComponent(button.component) : undefined;
        if (Custom) {
          const props = button.passProps ?? { text: button.title ?? '' };
          return (
            <Custom
              key={button.id}
              {...(props as unknown as Record<string, unknown>)}
              onClick={() => {
                props.onClick?.();
                onPress(button.id);
              }}
              navigator={undefined as never}
              testID={button.component as ScreenId}
            />
          );
        }
        return (
          <Pressable
            key={button.id}
            testID={`nav.${button.id}`}
            accessibilityRole="button"
            disabled={button.disabled}
            onPress={() => onPress(button.id)}
            style={styles.navButton}
          >
            {button.icon ? (
              <Image source={button.icon} style={styles.navIcon} />
            ) : (
              <Text style={{ color: button.buttonColor ?? '#252525', fontSize: button.buttonFontSize ?? 15 }}>
                {button.title ?? ''}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

function ScreenHost({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}) {
  const screenId = route.name as ScreenId;
  const params = (route.params ?? {}) as RouteParams;
  const tab = useContext(TabContext);
  const navigatorRef = useRef<ScreenNavigator | null>(null);
  navigatorRef.current ??= new ScreenNavigator(navigation, tab);
  const navigator = navigatorRef.current;
  const [buttons, setButtons] = useState<NavigatorButtons | undefined>(params.navigatorButtons);
  const [navBarHidden, setNavBarHidden] = useState<boolean | undefined>(undefined);
  navigator.onButtons = (next) => setButtons((prev) => ({ ...prev, ...next }));
  navigator.onNavBar = setNavBarHidden;

  useEffect(() => {
    // A mounting screen is often focused already and then told so once more by its navigator.
    let isShown = false;
    const appear = () => {
      if (isShown) return;
      isShown = true;
      setFocusedScreen(screenId, navigator);
      if (tab) tab.setTabBarHidden(tab.tabIndex, !!params.navigatorStyle?.tabBarHidden);
      navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' });
      navigator.emit({ type: 'ScreenChangedEvent', id: 'didAppear' });
    };
    const disappear = () => {
      if (!isShown) return;
      isShown = false;
      navigator.emit({ type: 'ScreenChangedEvent', id: 'willDisappear' });
      navigator.emit({ type: 'ScreenChangedEvent', id: 'didDisappear' });
    };
    const offFocus = navigation.addListener('focus', appear);
    const offBlur = navigation.addListener('blur', disappear);
    if (navigation.isFocused()) appear();
    return () => {
      offFocus();
      offBlur();
      disappear();
    };
    // The screen's navigator and its parameters are fixed for the life of the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, navigator, screenId]);

  useLayoutEffect(() => {
    const press = (id: string) => navigator.emit({ type: 'NavBarButtonPress', id });
    const options: Partial<NativeStackNavigationOptions> = {};
    // An empty list takes the buttons away again (and gives the back button back).
    const left = buttons?.leftButtons;
    if (left) {
      options.headerLeft = left.length ? () => <NavButtonRow buttons={left} onPress={press} /> : undefined;
      options.headerBackVisible = left.length ? false : !params.backButtonHidden;
    }
    const right = buttons?.rightButtons;
    if (right) {
      options.headerRight = right.length ? () => <NavButtonRow buttons={right} onPress={press} /> : undefined;
    }
    if (navBarHidden !== undefined) options.headerShown = !navBarHidden;
    if (Object.keys(options).length) navigation.setOptions(options);
    // The route's parameters are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [buttons, navBarHidden, navigation, navigator]);

  const Component = registeredComponent(screenId);
  if (!Component) return <MissingScreen id={screenId} />;
  // A screen may be loaded on first use; until it is, its place stays blank for that moment.
  return (
    <Suspense fallback={<View style={styles.fill} />}>
      <Component {...(params.passProps ?? {})} navigator={navigator} testID={screenId} />
    </Suspense>
  );
}

function MissingScreen({ id }: { id: string }) {
  return (
    <View style={styles.center}>
      <Text>{`未注册的页面 ${id}`}</Text>
    </View>
  );
}

/** A stack that can hold every registered screen, starting on one of them. */
const ScreenStack = memo(function ScreenStack({
  initial,
  params,
}: {
  initial: ScreenId;
  params: RouteParams;
}) {
  const ids = useMemo(() => {
    const all = registeredIds();
    return all.includes(initial) ? all : [initial, ...all];
  }, [initial]);
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={BASE_SCREEN_OPTIONS}>
      {ids.map((id) => (
        <Stack.Screen
          key={id}
          name={id}
          component={ScreenHost}
          initialParams={id === initial ? params : undefined}
          options={routeOptions}
        />
      ))}
    </Stack.Navigator>
  );
});

function ModalStack({ route }: { route: RouteProp<ParamListBase> }) {
  const { screen, ...params } = route.params as ModalParams;
  return <ScreenStack initial={screen} params={params} />;
}

function TabStack({ route }: { route: RouteProp<ParamListBase> }) {
  const { tabIndex } = route.params as { tabIndex: number };
  const controls = useContext(TabControlsContext);
  const layout = controls?.layout;
  const value = useMemo<TabContextValue | null>(
    () => controls && { ...controls.bar, tabIndex },
    [controls, tabIndex],
  );
  const tab = layout?.tabs[tabIndex];
  if (!tab || !value) return null;
  return (
    <TabContext.Provider value={value}>
      <ScreenStack
        initial={tab.screen}
        params={{ passProps: layout.passProps, title: tab.title, navigatorStyle: tab.navigatorStyle }}
      />
    </TabContext.Provider>
  );
}

interface TabControls {
  layout: TabsLayout;
  bar: TabBar;
}
const TabControlsContext = createContext<TabControls | null>(null);

function TabsView({ layout }: { layout: TabsLayout }) {
  const [badges, setBadges] = useState<Record<number, string | number | null>>({});
  const [hidden, setHidden] = useState<Record<number, boolean>>({});
  const controls = useMemo<TabControls>(() => {
    const isTab = (index: number) => Number.isInteger(index) && index >= 0 && index < layout.tabs.length;
    return {
      layout,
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
  }, [layout]);
  useLayoutEffect(() => {
    activeTabs = controls.bar;
    return () => {
      if (activeTabs === controls.bar) activeTabs = null;
    };
  }, [controls]);
  const { style } = layout;
  return (
    <TabControlsContext.Provider value={controls}>
      <Tabs.Navigator
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: style.tabBarSelectedButtonColor,
          tabBarInactiveTintColor: style.tabBarButtonColor,
          tabBarShowLabel: true,
          // Chinese labels need more than the default line to show whole.
          tabBarLabelStyle: { fontSize: 11, lineHeight: 15 },
          tabBarStyle: { backgroundColor: style.navBarBackgroundColor },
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
                tabBarStyle: hidden[index]
                  ? { display: 'none' }
                  : { backgroundColor: style.navBarBackgroundColor },
              }}
            />
          );
        })}
      </Tabs.Navigator>
    </TabControlsContext.Provider>
  );
}

const LayoutContext = createContext<Layout | null>(null);

function MainLayout() {
  const layout = useContext(LayoutContext);
  if (!layout) return null;
  if (layout.kind === 'tabs') return <TabsView layout={layout} />;
  return (
    <ScreenStack
      initial={layout.screen}
      params={{ passProps: layout.passProps, title: layout.title, navigatorStyle: layout.navigatorStyle }}
    />
  );
}

function InAppNotificationHost() {
  const shown = useSyncExternalStore(
    inAppNotification.subscribe,
    inAppNotification.get,
    inAppNotification.get,
  );
  const navigator = useMemo(() => new NoticeNavigator(), []);
  if (!shown) return null;
  const Component = registeredComponent(shown.screen);
  if (!Component) return null;
  return (
    <View style={styles.inApp} pointerEvents="box-none" testID="inAppNotification">
      <Suspense fallback={null}>
        <Component key={shown.key} {...(shown.passProps ?? {})} navigator={navigator} testID={shown.screen} />
      </Suspense>
    </View>
  );
}

function StoreBoundary({ children }: { children: ReactNode }) {
  const bound = storeProvider();
  if (!bound) return <>{children}</>;
  const { Provider, store } = bound;
  return <Provider store={store}>{children}</Provider>;
}

/**
 * In the browser the hardware back button pops the top screen (or closes the top modal) when no
 * screen consumed it, as React Navigation does by itself on the phone. Installed when this module
 * loads, before any screen can listen, so every screen's own handler runs ahead of it.
 */
if (device.isBrowser) {
  device.onHardwareBack(() => {
    if (rootRef.isReady() && rootRef.canGoBack()) {
      rootRef.goBack();
      return true;
    }
    return false;
  });
}

/** The registered root component: it draws whichever layout was started last. */
const subscribeEnded = (listener: () => void) => {
  const subscription = device.onEnded(listener);
  return () => subscription.remove();
};

export function NavigationHost() {
  const started = useSyncExternalStore(currentLayout.subscribe, currentLayout.get, currentLayout.get);
  const hasEnded = useSyncExternalStore(subscribeEnded, device.hasEnded, device.hasEnded);
  if (hasEnded) {
    return (
      <View style={styles.center} testID="app.ended">
        <Text style={styles.endedText}>应用已退出</Text>
      </View>
    );
  }
  return (
    <StoreBoundary>
      <SafeAreaProvider>
        <View style={styles.fill}>
          {started ? (
            <LayoutContext.Provider value={started.layout}>
              <NavigationContainer key={started.id} ref={rootRef}>
                <RootStack.Navigator screenOptions={{ headerShown: false }}>
                  <RootStack.Screen name={MAIN} component={MainLayout} />
                  <RootStack.Screen
                    name={MODAL}
                    component={ModalStack}
                    options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
                  />
                </RootStack.Navigator>
              </NavigationContainer>
            </LayoutContext.Provider>
          ) : null}
          <InAppNotificationHost />
          <ToastHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </StoreBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  endedText: { color: '#999', fontSize: 15 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  navButton: { paddingHorizontal: 10, paddingVertical: 6 },
  navIcon: { width: 20, height: 20, resizeMode: 'contain' },
  inApp: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 99999 },
});
