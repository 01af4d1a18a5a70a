/*
 * Drives a rendered NavigationHost through the registry and checks which screen ends on top and
 * what each screen was told. Most tests start a layout, then call the navigator of whichever
 * screen has the focus. The registered screens share one recording component that writes into
 * `events`; takeEvents drains that list, so a check sees only what came since the last drain.
 * Calls run inside async act, so that the navigation has settled before the next expectation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationHost, preloadNavigation } from './NavigationHost';
import type * as NavigationHostModule from './NavigationHost';
import { focusedScreen, registerComponent, startLayout } from './registry';
import type { Layout, Navigator, NavigatorEvent, ScreenId, ScreenProps, TabsLayout } from './types';

// Without the native module the provider would wait for insets and draw nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** Every event each screen received, as "<screen>:<event id>". */
let events: string[] = [];

/**
 * Serves for every screen id. The checks rely on the host passing the screen's id as testID: it is
 * both the prefix of the recorded events and what the queries look for. The handler is set while
 * rendering, so it is in place before the screen's first event.
 */
function Recorder({ navigator, testID }: ScreenProps) {
  navigator.setOnNavigatorEvent((event: NavigatorEvent) => events.push(`${testID}:${event.id}`));
  return <Text testID={testID}>{testID}</Text>;
}
/**
 * Gets its text and onClick from the button's passProps, so a test can see that they reach a
 * registered component.
 */
function BarButton({ text, onClick }: { text: string; onClick?: () => void }) {
  return (
    <Pressable testID="custom-bar-button" onPress={onClick}>
      <Text>{text}</Text>
    </Pressable>
  );
}
const Provider = ({ children }: { children?: ReactNode }) => <>{children}</>;

const HOME: ScreenId = 'manager.ManagerHomeScreen';
const LEADS: ScreenId = 'manager.LeadScreen';
const ME: ScreenId = 'app.CommonAboutMe';
const PUSHED: ScreenId = 'manager.WaitPushScreen';
const PUSHED_AGAIN: ScreenId = 'manager.WaitApprovalScreen';
const MODAL: ScreenId = 'app.SMSCheck';
const NOTICE: ScreenId = 'app.NotificationScreen';
const SPLASH: ScreenId = 'app.Welcome';
// Registered once as the file loads, since the layouts name screens by id and each id must be
// known before a test starts one.
for (const id of [HOME, LEADS, ME, PUSHED, PUSHED_AGAIN, MODAL, NOTICE, SPLASH])
  registerComponent(id, Recorder as never, null, Provider);
registerComponent('app.CustomButton', BarButton as never, null, Provider);

/**
 * The order fixes the indexes the tests use: 0 is HOME, 1 is LEADS, 2 is ME.
 */
const TABS: TabsLayout = {
  kind: 'tabs',
  tabs: [
    { label: '首页', screen: HOME, icon: 'home' },
    { label: '线索', screen: LEADS, icon: 'lead' },
    { label: '我的', screen: ME, icon: 'me' },
  ],
  style: {
    tabBarButtonColor: '#999',
    tabBarSelectedButtonColor: '#c40c17',
    navBarBackgroundColor: '#fff',
    navBarHeight: 49,
    showLabels: true,
    navBarNoBorder: true,
  },
};

async function start(layout: Layout) {
  await act(async () => startLayout(layout));
}
/** Runs a call on the navigator of the screen on top and lets the navigation settle. */
async function onTop(call: (navigator: Navigator) => void) {
  // Looked up anew on each call, so after a push the next onTop acts on the pushed screen, not on
  // the one that pushed it.
  const top = focusedScreen();
  if (!top) throw new Error('no screen has appeared');
  await act(async () => call(top.navigator));
}
const topId = () => focusedScreen()?.screen;
/**
 * Puts a new array in place instead of emptying the old one, so the returned list stays as it was
 * while later events go to the new one.
 */
const takeEvents = () => {
  const taken = events;
  events = [];
  return taken;
};
const appeared = (id: ScreenId) => [`${id}:willAppear`, `${id}:didAppear`];
const disappeared = (id: ScreenId) => [`${id}:willDisappear`, `${id}:didDisappear`];

beforeEach(async () => {
  events = [];
  await render(<NavigationHost />);
});

describe('screen events', () => {
  it('tells each screen once as it appears and disappears, through push, pop and a new layout', async () => {
    await start({ kind: 'single', screen: HOME });
    expect(takeEvents()).toEqual(appeared(HOME));

    await onTop((n) => n.push({ screen: PUSHED, title: '待推送' }));
    // Sorted on both sides because the order between the two screens does not matter here. The
    // count still does: exactly four events, so one told twice would fail.
    expect(takeEvents().sort()).toEqual([...disappeared(HOME), ...appeared(PUSHED)].sort());

    await onTop((n) => n.pop());
    expect(takeEvents().sort()).toEqual([...disappeared(PUSHED), ...appeared(HOME)].sort());

    await start({ kind: 'single', screen: LEADS });
    expect(takeEvents().sort()).toEqual([...disappeared(HOME), ...appeared(LEADS)].sort());
  });

  it('tells a tab screen when another tab or a modal covers it', async () => {
    await start(TABS);
    // Drops what starting the tabs reported, so that the next check holds the events of the switch
    // alone.
    takeEvents();
    await onTop((n) => n.switchToTab({ tabIndex: 1 }));
    expect(takeEvents().sort()).toEqual([...disappeared(HOME), ...appeared(LEADS)].sort());
    await onTop((n) => n.showModal({ screen: MODAL }));
    expect(takeEvents().sort()).toEqual([...disappeared(LEADS), ...appeared(MODAL)].sort());
    await onTop((n) => n.dismissModal());
    expect(takeEvents().sort()).toEqual([...disappeared(MODAL), ...appeared(LEADS)].sort());
  });
});

describe('splash', () => {
  it('draws a splash at once, and what it opens brings the full navigation with the splash below', async () => {
    await start({ kind: 'single', screen: SPLASH, isBare: true });
    expect(screen.getByTestId(SPLASH)).toBeTruthy();
    // Not sorted: willAppear must come before didAppear, and each just once.
    expect(takeEvents().filter((event) => event.startsWith(SPLASH))).toEqual(appeared(SPLASH));

    await onTop((n) => n.push({ screen: PUSHED, title: '待推送' }));
    // The push waits for the navigation code, however long its first load takes on a busy machine.
    await act(() => preloadNavigation());
    await act(async () => undefined);
    expect(topId()).toBe(PUSHED);
    await onTop((n) => n.pop());
    expect(topId()).toBe(SPLASH);
  });
});

describe('work beside the navigation code', () => {
  it('waits until the navigation code is first asked for, then runs once; later work runs at once', () => {
    // With fake timers the work runs only when the test lets it. The finally below gives the real
    // ones back even when an expectation throws, so later tests are not left with a stopped clock.
    jest.useFakeTimers();
    try {
      jest.isolateModules(() => {
        // A fresh module: the rest of this file has long asked for the navigation code.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const host = require('./NavigationHost') as typeof NavigationHostModule;
        const task = jest.fn();
        host.besideNavigationLoad(task);
        // Runs whatever timers are waiting; the task must still be held, as nothing has asked for
        // the navigation code yet.
        jest.runOnlyPendingTimers();
        expect(task).not.toHaveBeenCalled();
        host.preloadNavigation();
        // The second request must not run the task again, hence the single call expected below.
        host.preloadNavigation();
        jest.runOnlyPendingTimers();
        expect(task).toHaveBeenCalledTimes(1);
        const later = jest.fn();
        // Joins after the code was asked for, so it needs no further preload, just its own timer.
        host.besideNavigationLoad(later);
        jest.runOnlyPendingTimers();
        expect(later).toHaveBeenCalledTimes(1);
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('bare layout', () => {
  it('opens modals over its screen, which stays mounted and is told as they cover and uncover it', async () => {
    await start({ kind: 'single', screen: SPLASH, isBare: true });
    // Kept because the modal takes the focus next; the test later closes the modals through this
    // navigator and compares it with the one on top at the end.
    const base = focusedScreen()!.navigator;
    takeEvents();
    await act(async () => base.showModal({ screen: MODAL }));
    await act(async () => undefined);
    expect(topId()).toBe(MODAL);
    expect(takeEvents()).toEqual(expect.arrayContaining([...disappeared(SPLASH), ...appeared(MODAL)]));
    await onTop((n) => n.push({ screen: PUSHED }));
    expect(topId()).toBe(PUSHED);

    // Called from the screen underneath while PUSHED is open inside the modal: the modal goes
    // together with what was pushed in it.
    await act(async () => base.dismissAllModals());
    expect(topId()).toBe(SPLASH);
    expect(takeEvents()).toEqual(expect.arrayContaining(appeared(SPLASH)));
    expect(screen.queryByTestId(MODAL)).toBeNull();
    // The same screen, never drawn anew.
    expect(focusedScreen()!.navigator).toBe(base);
  });
});

describe('listeners', () => {
  it('tells a listener that joins while its screen shows that it appeared, then every later event', async () => {
    await start({ kind: 'single', screen: HOME });
    const top = focusedScreen()!.navigator;
    const heard: string[] = [];
    let remove: () => void = () => undefined;
    await act(async () => {
      remove = top.addListener((event) => heard.push(String(event.id)));
    });
    // HOME had appeared before the listener joined, so these two events are told to it afterwards.
    expect(heard).toEqual(['willAppear', 'didAppear']);

    await onTop((n) => n.push({ screen: PUSHED }));
    expect(heard).toEqual(['willAppear', 'didAppear', 'willDisappear', 'didDisappear']);
    remove();
    await onTop((n) => n.pop());
    // The pop brings HOME back and would add two events, making six; four shows that the removed
    // listener hears no more.
    expect(heard).toHaveLength(4);
    // The screen's own handler hears everything beside the listeners.
    expect(takeEvents()).toContain(`${HOME}:didAppear`);
  });
});

describe('stacks and modals', () => {
  it('pops within the screen’s own stack and never past its root', async () => {
    await start(TABS);
    // ME is the root of its own tab's stack, so neither pop nor popToRoot has anything to take
    // away, and neither may lead to another tab.
    await onTop((n) => n.switchToTab({ tabIndex: 2 }));
    await onTop((n) => n.pop());
    await onTop((n) => n.popToRoot());
    expect(topId()).toBe(ME);

    await onTop((n) => n.push({ screen: PUSHED }));
    await onTop((n) => n.push({ screen: PUSHED_AGAIN }));
    // From ME, PUSHED, PUSHED_AGAIN this drops two screens at once and stops at the tab's root.
    await onTop((n) => n.popToRoot());
    expect(topId()).toBe(ME);
  });

  it('keeps a modal open when its root screen pops, and pushes inside it', async () => {
    await start(TABS);
    await onTop((n) => n.showModal({ screen: MODAL, navigatorStyle: { navBarHidden: true } }));
    await onTop((n) => n.pop());
    await onTop((n) => n.popToRoot());
    expect(topId()).toBe(MODAL);

    await onTop((n) => n.push({ screen: PUSHED }));
    expect(topId()).toBe(PUSHED);
    await onTop((n) => n.popToRoot());
    expect(topId()).toBe(MODAL);

    // Builds one modal over another: MODAL with PUSHED inside, then PUSHED_AGAIN on top.
    // dismissModal closes just the upper one and uncovers PUSHED; dismissAllModals closes both and
    // uncovers HOME.
    await onTop((n) => n.push({ screen: PUSHED }));
    await onTop((n) => n.showModal({ screen: PUSHED_AGAIN }));
    await onTop((n) => n.dismissModal());
    expect(topId()).toBe(PUSHED);
    await onTop((n) => n.showModal({ screen: PUSHED_AGAIN }));
    await onTop((n) => n.dismissAllModals());
    expect(topId()).toBe(HOME);
  });
});

describe('tabs', () => {
  it('switches tabs and sets another tab’s badge, from a modal over the tabs too', async () => {
    await start(TABS);
    await onTop((n) => n.setTabBadge({ tabIndex: 1, badge: 5 }));
    expect(within(screen.getByTestId('tab.1')).getByText('5')).toBeTruthy();

    await onTop((n) => n.showModal({ screen: MODAL }));
    await onTop((n) => n.setTabBadge({ tabIndex: 2, badge: 'new' }));
    // The switch happens beneath the modal, which stays on top; ME shows only once the modal is
    // dismissed.
    await onTop((n) => n.switchToTab({ tabIndex: 2 }));
    expect(topId()).toBe(MODAL);
    await onTop((n) => n.dismissModal());
    expect(topId()).toBe(ME);
    expect(within(screen.getByTestId('tab.2')).getByText('new')).toBeTruthy();

    // A null badge takes away the 5 set at the start.
    await onTop((n) => n.setTabBadge({ tabIndex: 1, badge: null }));
    expect(within(screen.getByTestId('tab.1')).queryByText('5')).toBeNull();
    // A tab that is not there is no error and changes nothing.
    await onTop((n) => n.switchToTab({ tabIndex: 7 }));
    await onTop((n) => n.setTabBadge({ tabIndex: 7, badge: 1 }));
    expect(topId()).toBe(ME);
  });
});

describe('bar buttons', () => {
  it('reports presses, draws registered button components and takes buttons away again', async () => {
    await start({ kind: 'single', screen: HOME });
    const onClick = jest.fn();
    await onTop((n) =>
      n.setButtons({
        rightButtons: [{ id: 'clear-button', title: '清空' }],
        leftButtons: [{ id: 'pick', component: 'app.CustomButton', passProps: { text: '选择', onClick } }],
      }),
    );
    takeEvents();
    await fireEvent.press(screen.getByTestId('nav.clear-button'));
    await fireEvent.press(screen.getByTestId('custom-bar-button'));
    // The component button reports under its button id, "pick", not its component name, and the
    // same press also runs the onClick from its passProps.
    expect(takeEvents()).toEqual([`${HOME}:clear-button`, `${HOME}:pick`]);
    expect(onClick).toHaveBeenCalledTimes(1);

    // Empty lists clear both sides.
    await onTop((n) => n.setButtons({ rightButtons: [], leftButtons: [] }));
    expect(screen.queryByTestId('nav.clear-button')).toBeNull();
    expect(screen.queryByTestId('custom-bar-button')).toBeNull();
  });
});

describe('in-app notice', () => {
  // Restores real timers here so that a failing expectation cannot leave the fake ones to later
  // tests.
  afterEach(() => jest.useRealTimers());
  // The stack's screens mark what lies beside them as hidden from accessibility; the notice is drawn all the same.
  const notice = () => screen.queryAllByTestId('inAppNotification', { includeHiddenElements: true });

  it('goes by itself after its time, and a newer notice keeps its own time', async () => {
    jest.useFakeTimers();
    await start({ kind: 'single', screen: HOME });
    await onTop((n) =>
      n.showInAppNotification({ screen: NOTICE, passProps: { content: 'a' }, autoDismissTimerSec: 2 }),
    );
    expect(notice()).toHaveLength(1);
    // The first notice is due to go at 2000 ms. The second comes at 1500 and is due at 3500.
    await act(async () => jest.advanceTimersByTime(1500));
    await onTop((n) =>
      n.showInAppNotification({ screen: NOTICE, passProps: { content: 'b' }, autoDismissTimerSec: 2 }),
    );
    // Now at 2500 ms, past the first notice's time: its timer must not take the newer one away.
    // The next step reaches 3500, when that one goes.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(notice()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(notice()).toHaveLength(0);
  });
});
