import { Suspense, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { PLATFORM_COLOR } from '../palette';
import { ActionSheetHost } from '../actionSheet';
import { fetchCodeOnly } from '../codeLoading';
import { AlertHost } from '../alert';
import { device } from '../device';
import { ToastHost } from '../toast';
import { observable } from '../overlay/observable';
import { bindBrowserBack } from './historyBack';
import { dismissInApp, inAppNotification, showInApp } from './inAppNotification';
import {
  currentLayout,
  focusedScreen,
  registeredComponent,
  setFocusedScreen,
  startLayout,
  storeProvider,
  whenScreenAppears,
  type StartedLayout,
} from './registry';
import type * as StackHostCode from './StackHost';
import type { Navigator, NavigatorEvent, ScreenId, ScreenOptions, SingleScreenLayout } from './types';
import { ScreenEvents } from './screenEvents';

type StackHostModule = typeof StackHostCode;
type ModalRouteParams = ReturnType<StackHostModule['modalRouteParams']>;

/**
 * React Navigation and the screens' stacks are a chunk of their own. Bare layouts (the start road)
 * are drawn without it; it is asked for when a bare screen opens something, when the person starts
 * on one, when the start is known to go on to a role root, and by any other layout, which waits
 * for it over the bare screen that showed before.
 */
const stackHost = observable<StackHostModule | null>(null);
let loadingStackHost: Promise<StackHostModule> | null = null;
/** What waits for the navigation code to be asked for; null once it has been. */
let besideNavigation: (() => void)[] | null = [];
function runBesideNavigation(): void {
  if (!besideNavigation) return;
  const tasks = besideNavigation;
  besideNavigation = null;
  // Out of the render that may be asking.
  for (const task of tasks) setTimeout(task, 0);
}

export function loadNavigation(): Promise<StackHostModule> {
  runBesideNavigation();
  loadingStackHost ??= import('./StackHost').then((loaded) => {
    stackHost.set(loaded);
    return loaded;
  });
  return loadingStackHost;
}

/**
 * Runs `task` when the navigation code is first asked for, beside its download: the moment the start
 * road is over or about to be, for work that only the screens past it need and that must not share
 * the network with the start road's own code.
 */
export function besideNavigationLoad(task: () => void): void {
  if (besideNavigation) besideNavigation.push(task);
  else setTimeout(task, 0);
}

/**
 * Asks for the navigation code ahead of need, when the next layout will surely want it. Settles once
 * the code has run, or failed to load.
 */
export function preloadNavigation(): Promise<void> {
  return loadNavigation().then(
    () => undefined,
    () => {
      // Asked again by the first layout that needs it.
      loadingStackHost = null;
    },
  );
}

/**
 * Downloads the navigation code without running it, while the person is busy on the bare screen:
 * `preloadNavigation` (or the first layout that needs it) runs it.
 */
export function prefetchNavigation(): void {
  if (loadingStackHost) return;
  runBesideNavigation();
  fetchCodeOnly(() => import('./StackHost')).catch(() => undefined);
}

/** A bare screen that nobody touches asks for the navigation code after this long all the same. */
const IDLE_PRELOAD_MS = 3000;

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

/**
 * The navigator of a screen drawn without the navigation library (the welcome and login screens).
 * Its modals open over it while it stays mounted below; should it push, the full navigation takes
 * over the same layout and the push goes to its screen there.
 */
class BareNavigator implements Navigator {
  private readonly events = new ScreenEvents();
  /** The first modal of the overlay on screen, if one is. */
  readonly overlay = observable<ModalRouteParams | null>(null);

  constructor(private readonly layout: SingleScreenLayout) {}

  emit(event: NavigatorEvent) {
    if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear')
      setFocusedScreen(this.layout.screen, this, this.layout.title);
    this.events.emit(event);
  }
  setOnNavigatorEvent(handler: (event: NavigatorEvent) => void) {
    this.events.setHandler(handler);
  }
  addListener(listener: (event: NavigatorEvent) => void) {
    return this.events.addListener(listener);
  }
  push<Id extends ScreenId>(options: ScreenOptions<Id>) {
    void loadNavigation().then(() => {
      whenScreenAppears(this.layout.screen, (navigator) => navigator.push(options));
      startLayout({ ...this.layout, isBare: false });
    });
  }
  showModal<Id extends ScreenId>(options: ScreenOptions<Id>) {
    void loadNavigation().then((code) => {
      if (this.overlay.get()) code.rootModals.show(options);
      else this.overlay.set(code.modalRouteParams(options));
    });
  }
  dismissModal() {
    stackHost.get()?.rootModals.dismiss();
  }
  dismissAllModals() {
    stackHost.get()?.rootModals.dismissAll();
  }
  // The only screen of its layout: no stack to pop, no tab, no bar.
  pop() {}
  popToRoot() {}
  switchToTab() {}
  setTabBadge() {}
  toggleTabs() {}
  setTitle() {}
  setButtons() {}
  toggleNavBar() {}
  showInAppNotification: Navigator['showInAppNotification'] = (options) => showInApp(options);
  dismissInAppNotification() {
    dismissInApp();
  }
}

function BareHost({ layout }: { layout: SingleScreenLayout }) {
  const navigatorRef = useRef<BareNavigator | null>(null);
  navigatorRef.current ??= new BareNavigator(layout);
  const navigator = navigatorRef.current;
  const overlay = useSyncExternalStore(
    navigator.overlay.subscribe,
    navigator.overlay.get,
    navigator.overlay.get,
  );
  const code = useSyncExternalStore(stackHost.subscribe, stackHost.get, stackHost.get);
  useEffect(() => {
    navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' });
    navigator.emit({ type: 'ScreenChangedEvent', id: 'didAppear' });
    return () => {
      navigator.emit({ type: 'ScreenChangedEvent', id: 'willDisappear' });
      navigator.emit({ type: 'ScreenChangedEvent', id: 'didDisappear' });
    };
  }, [navigator]);
  useEffect(() => {
    // The navigation code downloads once the person has started on this screen (or after a
    // while), and runs only when a layout needs it, so that it does not hold up the first digit
    // they type.
    if (!device.isBrowser || typeof document === 'undefined') {
      void preloadNavigation();
      return undefined;
    }
    const events = ['pointerdown', 'keydown', 'focusin'] as const;
    const start = () => {
      stop();
      prefetchNavigation();
    };
    const timer = setTimeout(start, IDLE_PRELOAD_MS);
    const stop = () => {
      clearTimeout(timer);
      for (const name of events) document.removeEventListener(name, start, true);
    };
    for (const name of events) document.addEventListener(name, start, true);
    return stop;
  }, []);
  const Component = registeredComponent(layout.screen);
  if (!Component) return null;
  return (
    <View style={styles.fill}>
      <View role="main" style={styles.fill}>
        <Suspense fallback={<View style={styles.fill} />}>
          <Component {...(layout.passProps ?? {})} navigator={navigator} testID={layout.screen} />
        </Suspense>
      </View>
      {overlay && code ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <code.ModalOverlay
            base={navigator}
            first={overlay}
            onAllClosed={() => navigator.overlay.set(null)}
          />
        </View>
      ) : null}
    </View>
  );
}

function LayoutView({ started }: { started: StartedLayout }) {
  const loaded = useSyncExternalStore(stackHost.subscribe, stackHost.get, stackHost.get);
  const lastBare = useRef<StartedLayout | null>(null);
  const { layout } = started;
  if (layout.kind === 'single' && layout.isBare) {
    lastBare.current = started;
    return <BareHost key={started.id} layout={layout} />;
  }
  if (!loaded) {
    void loadNavigation();
    // Drawn as it is, not suspended: a suspended tree would show its content up to 300 ms late.
    const bare = lastBare.current;
    return bare && bare.layout.kind === 'single' ? (
      <BareHost key={bare.id} layout={bare.layout} />
    ) : (
      <View style={styles.fill} />
    );
  }
  lastBare.current = null;
  return <loaded.StackHost started={started} />;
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
 * In the browser the hardware back button goes back inside the app when no screen consumed it, as
 * React Navigation does by itself on the phone. Installed when this module loads, before any
 * screen can listen, so every screen's own handler runs ahead of it.
 */
if (device.isBrowser) {
  device.onHardwareBack(() => stackHost.get()?.goBackInApp() ?? false);
}

const subscribeEnded = (listener: () => void) => {
  const subscription = device.onEnded(listener);
  return () => subscription.remove();
};

/**
 * The safe-area provider draws nothing until it knows the insets. The phone knows them before the
 * first frame; the browser measures them only after a first render, which would hold the first
 * screen back by a render. The page starts with none there (index.html does not draw under a notch)
 * and the provider corrects them when it has measured.
 */
function firstSafeAreaMetrics(): Metrics | null {
  if (initialWindowMetrics || !device.isBrowser) return initialWindowMetrics;
  const { width, height } = device.windowSize();
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The registered root component: it draws whichever layout was started last. */
export function NavigationHost() {
  const started = useSyncExternalStore(currentLayout.subscribe, currentLayout.get, currentLayout.get);
  const hasEnded = useSyncExternalStore(subscribeEnded, device.hasEnded, device.hasEnded);
  const [safeAreaMetrics] = useState(firstSafeAreaMetrics);
  useEffect(() => {
    if (device.isBrowser) bindBrowserBack();
  }, []);
  if (hasEnded) {
    return (
      <View style={styles.center} testID="app.ended">
        <Text style={styles.endedText}>应用已退出</Text>
        <Pressable
          accessibilityRole="button"
          testID="app.relaunch"
          style={styles.relaunch}
          onPress={() => device.relaunch()}
        >
          <Text style={styles.relaunchText}>重新打开</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <StoreBoundary>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <View style={styles.fill}>
          {started ? <LayoutView started={started} /> : null}
          <InAppNotificationHost />
          <ToastHost />
          <ActionSheetHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </StoreBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  endedText: { color: PLATFORM_COLOR.GREY_999, fontSize: 15 },
  relaunch: {
    marginTop: 20,
    paddingHorizontal: 28,
    height: 40,
    borderRadius: 5,
    backgroundColor: PLATFORM_COLOR.DARKGREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  relaunchText: { color: PLATFORM_COLOR.WHITE, fontSize: 15 },
  inApp: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 99999 },
});
