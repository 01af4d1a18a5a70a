import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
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
} from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PLATFORM_COLOR } from '../palette';
import { stackAnimation } from './animations';
import { dismissInApp, showInApp } from './inAppNotification';
import { showDocumentTitle } from './documentTitle';
import {
  focusedScreen,
  registeredComponent,
  registeredIds,
  setFocusedScreen,
  type StartedLayout,
} from './registry';
import { NavBar } from './NavBar';
import { activeTabs, TabContext, type TabContextValue } from './tabContext';
import { ScreenEvents } from './screenEvents';
import { TabsView } from './TabsView';
import { MAIN, rootRef } from './rootNavigation';
import type {
  Layout,
  NavButton,
  Navigator,
  NavigatorButtons,
  NavigatorEvent,
  NavigatorStyle,
  ScreenId,
  ScreenOptions,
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

/** The page title follows the screens' own titles (documentTitle), not the library's route names. */
const NO_DOCUMENT_TITLE = { enabled: false };
const RootStack = createNativeStackNavigator();
const Stack = createNativeStackNavigator();

const MODAL = '__modal';
/** Modals cover the whole screen and rise from below, over either root. */
const MODAL_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'fullScreenModal',
  animation: 'slide_from_bottom',
};

/** The bar every screen shares unless its opener says otherwise. */
const BASE_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  header: (props) => <NavBar {...props} />,
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: PLATFORM_COLOR.WHITE },
  headerTitleStyle: { color: PLATFORM_COLOR.DARKGREY, fontSize: 17 },
  headerBackButtonDisplayMode: 'minimal',
  orientation: 'portrait',
};

/** Pushes, modals and tab changes act through here. */
class ScreenNavigator implements Navigator {
  private readonly events = new ScreenEvents();
  /** Between the appear and the disappear events. */
  onButtons: ((buttons: NavigatorButtons) => void) | null = null;
  onNavBar: ((hidden: boolean) => void) | null = null;

  constructor(
    private readonly navigation: NavigationProp<ParamListBase>,
    private readonly tab: TabContextValue | null,
  ) {}

  emit(event: NavigatorEvent) {
    this.events.emit(event);
  }
  setOnNavigatorEvent(handler: (event: NavigatorEvent) => void) {
    this.events.setHandler(handler);
  }
  addListener(listener: (event: NavigatorEvent) => void) {
    return this.events.addListener(listener);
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
    (this.tab ?? activeTabs.get())?.switchToTab(tabIndex);
  }
  /** The title set since the screen opened, which replaces the one it opened with. */
  title: string | undefined;
  setTitle({ title }: { title: string }) {
    this.title = title;
    this.navigation.setOptions({ title });
    if (focusedScreen()?.navigator === this) showDocumentTitle(title);
  }
  setButtons(buttons: NavigatorButtons) {
    this.onButtons?.(buttons);
  }
  setTabBadge({ tabIndex, badge }: { tabIndex?: number; badge: string | number | null }) {
    const index = tabIndex ?? this.tab?.tabIndex;
    if (index !== undefined) (this.tab ?? activeTabs.get())?.setBadge(index, badge);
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
    headerStyle: { backgroundColor: style.navBarBackgroundColor ?? PLATFORM_COLOR.WHITE },
    headerTitleStyle: {
      color: style.navBarTextColor ?? PLATFORM_COLOR.DARKGREY,
      fontSize: style.navBarTextFontSize ?? 17,
    },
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
              <Text
                style={{
                  color: button.buttonColor ?? PLATFORM_COLOR.DARKGREY,
                  fontSize: button.buttonFontSize ?? 15,
                }}
              >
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
  // The route's parameters and its tab are fixed for its life: the effects read them as they are.
  const fixedRef = useRef({ params, tab });
  fixedRef.current = { params, tab };

  useEffect(() => {
    const { params, tab } = fixedRef.current;
    // A mounting screen is often focused already and then told so once more by its navigator.
    let isShown = false;
    const appear = () => {
      if (isShown) return;
      isShown = true;
      setFocusedScreen(screenId, navigator, navigator.title ?? params.title);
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
  }, [navigation, navigator, screenId]);

  useLayoutEffect(() => {
    const { params } = fixedRef.current;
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
  }, [buttons, navBarHidden, navigation, navigator]);

  const Component = registeredComponent(screenId);
  if (!Component) return <MissingScreen id={screenId} />;
  // A screen may be loaded on first use; until it is, its place stays blank for that moment. Its
  // content is the page's main part: only the focused screen of a stack is shown, so one at a time.
  return (
    <View role="main" style={styles.fill}>
      <Suspense fallback={<View style={styles.fill} />}>
        <Component {...(params.passProps ?? {})} navigator={navigator} testID={screenId} />
      </Suspense>
    </View>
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
export const ScreenStack = memo(function ScreenStack({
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
const LayoutContext = createContext<Layout | null>(null);

function MainLayout() {
  const layout = useContext(LayoutContext);
  if (!layout) return null;
  if (layout.kind === 'tabs') return <TabsView layout={layout} Stack={ScreenStack} />;
  return (
    <ScreenStack
      initial={layout.screen}
      params={{ passProps: layout.passProps, title: layout.title, navigatorStyle: layout.navigatorStyle }}
    />
  );
}

/**
 * The hardware back button pops the top screen (or closes the top modal) when no screen consumed
 * it, as React Navigation does by itself on the phone. Answers whether there was anything to close.
 */
export function goBackInApp(): boolean {
  if (rootRef.isReady() && rootRef.canGoBack()) {
    rootRef.goBack();
    return true;
  }
  return false;
}

/** What a screen drawn without this library shows as modals: the same road as a stack screen's. */
export function modalRouteParams(options: ScreenOptions): ModalParams {
  return { ...toRouteParams(options), screen: options.screen };
}

/** The navigator of a screen drawn without this library, told when modals cover and uncover it. */
interface BaseScreen {
  emit(event: NavigatorEvent): void;
}
const BaseScreenContext = createContext<BaseScreen | null>(null);

/** The place of that screen under the modals: it draws nothing and lets touches through. */
function BaseBelowModals({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const base = useContext(BaseScreenContext);
  useEffect(() => {
    if (!base) return undefined;
    const tell = (id: 'willAppear' | 'didAppear' | 'willDisappear' | 'didDisappear') =>
      base.emit({ type: 'ScreenChangedEvent', id });
    const offFocus = navigation.addListener('focus', () => {
      tell('willAppear');
      tell('didAppear');
    });
    const offBlur = navigation.addListener('blur', () => {
      tell('willDisappear');
      tell('didDisappear');
    });
    // The overlay opens with its first modal already on top.
    if (!navigation.isFocused()) {
      tell('willDisappear');
      tell('didDisappear');
    }
    return () => {
      offFocus();
      offBlur();
    };
  }, [base, navigation]);
  return null;
}

const CLEAR_THEME = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

/**
 * Modals over a screen that is drawn without this library (the login screen): that screen stays
 * mounted below, with what the user typed, and is told as modals cover and uncover it. The overlay
 * ends when its last modal closes.
 */
export function ModalOverlay({
  base,
  first,
  onAllClosed,
}: {
  base: BaseScreen;
  first: ModalParams;
  onAllClosed: () => void;
}) {
  // The first modal is fixed for the life of the overlay.
  const [initialState] = useState(() => ({
    index: 1,
    routes: [{ name: MAIN }, { name: MODAL, params: first }],
  }));
  return (
    <BaseScreenContext.Provider value={base}>
      <NavigationContainer
        ref={rootRef}
        theme={CLEAR_THEME}
        documentTitle={NO_DOCUMENT_TITLE}
        initialState={initialState}
        onStateChange={(state) => {
          if (state && state.routes.length === 1) onAllClosed();
        }}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen
            name={MAIN}
            component={BaseBelowModals}
            options={{ contentStyle: { backgroundColor: 'transparent' } }}
          />
          <RootStack.Screen name={MODAL} component={ModalStack} options={MODAL_OPTIONS} />
        </RootStack.Navigator>
      </NavigationContainer>
    </BaseScreenContext.Provider>
  );
}

/** Opens, closes or closes every modal of whichever overlay or layout is on screen. */
export const rootModals = {
  show(options: ScreenOptions) {
    if (rootRef.isReady()) rootRef.dispatch(StackActions.push(MODAL, modalRouteParams(options)));
  },
  dismiss() {
    const state = rootRef.isReady() ? rootRef.getRootState() : undefined;
    if (state && state.routes.length > 1) rootRef.dispatch({ ...StackActions.pop(), target: state.key });
  },
  dismissAll() {
    const state = rootRef.isReady() ? rootRef.getRootState() : undefined;
    if (state && state.routes.length > 1) rootRef.dispatch({ ...StackActions.popToTop(), target: state.key });
  },
};

/** The screens of one started layout with the modals over them; a new layout draws a new tree. */
export function StackHost({ started }: { started: StartedLayout }) {
  return (
    <LayoutContext.Provider value={started.layout}>
      <NavigationContainer key={started.id} ref={rootRef} documentTitle={NO_DOCUMENT_TITLE}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name={MAIN} component={MainLayout} />
          <RootStack.Screen name={MODAL} component={ModalStack} options={MODAL_OPTIONS} />
        </RootStack.Navigator>
      </NavigationContainer>
    </LayoutContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  navButton: { paddingHorizontal: 10, paddingVertical: 6 },
  navIcon: { width: 20, height: 20, resizeMode: 'contain' },
});
