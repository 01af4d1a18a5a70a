/*
 * Drives a real store and an `AppRoot` together, then compares the screen ids of the layouts
 * started with the expected road. The layouts are collected through `currentLayout`, which
 * outlives each test, as do `GlobalVariable` and the device event channel; so each test subscribes
 * afresh and disposes its root at the end. The second group calls `layoutForRoot` directly, with
 * no store behind it.
 */
import { waitFor } from '@testing-library/react-native';
import { deviceEvents } from '@/platform/deviceEvents';
import { currentLayout } from '@/platform/navigation';
import type { Layout } from '@/platform/navigation/types';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { AppActionTypes } from '@/kit/store/appActionTypes';
import { createAppStore } from '@/app/store';
import { AppRoot } from './AppRoot';
import { layoutForRoot } from './layouts';
import { testFetch } from '@/app/testing';

/**
 * Call this before constructing `AppRoot`, whose constructor already starts the first layout. The
 * returned array is live: layouts started later are pushed into it, so a test can hold it once and
 * read it at the end.
 */
function started(): Layout[] {
  const seen: Layout[] = [];
  currentLayout.subscribe(() => {
    const value = currentLayout.get();
    if (value) seen.push(value.layout);
  });
  return seen;
}
/**
 * A single layout gives one id, a tabs layout the list of its tab ids, so a string and an array in
 * an expectation also tell the two kinds apart.
 */
const screenOf = (layout: Layout) =>
  layout.kind === 'single' ? layout.screen : layout.tabs.map((t) => t.screen);

describe('AppRoot', () => {
  const roots: AppRoot[] = [];
  // `splice(0)` empties the list while disposing. A root left alive would still listen to the
  // shared device channel and answer the `sessionExpired` of a later test.
  afterEach(() => roots.splice(0).forEach((r) => r.dispose()));
  it('starts the welcome screen, and the first updates keep it', () => {
    const seen = started();
    const store = createAppStore();
    roots.push(new AppRoot(store));
    // Both updates find the root still equal to the unset `currentRoot`, so no second layout
    // starts.
    store.dispatch({ type: 'ANY' });
    store.dispatch({ type: 'OTHER' });
    expect(seen.map(screenOf)).toEqual(['app.Welcome']);
  });

  it('starts a layout on a root change, and nothing for the root already shown', () => {
    const seen = started();
    const store = createAppStore();
    roots.push(new AppRoot(store));
    store.dispatch({ type: AppActionTypes.ROOT_CHANGED, root: 'login', loginStatus: 'initial' });
    // Only the status and message differ here; the root is compared alone, so the login layout is
    // not started again.
    store.dispatch({
      type: AppActionTypes.ROOT_CHANGED,
      root: 'login',
      loginStatus: 'error',
      errorMessage: '错误',
    });
    expect(seen.map(screenOf)).toEqual(['app.Welcome', 'app.LoginScreen']);
    expect(GlobalVariable.app.accountExpire).toBe(true);
  });

  it('passes through the welcome layout on logout, then shows login', async () => {
    // The sign-out calls the middle layer first; without one it still ends on the login root.
    testFetch().respond(() => Promise.reject(new TypeError('Network request failed')));
    const seen = started();
    const store = createAppStore();
    roots.push(new AppRoot(store));
    store.dispatch({ type: AppActionTypes.ROOT_CHANGED, root: 'driver', loginStatus: 'success' });
    // Another payload on the same channel must be ignored; a logout from it would disturb the
    // sequence below.
    deviceEvents.emit('kavelemit', 'somethingElse');
    deviceEvents.emit('kavelemit', 'sessionExpired');
    // The logout is dispatched after a promise resolves, so the last two layouts arrive later than
    // the `emit` call.
    await waitFor(() => expect(seen).toHaveLength(4));
    expect(seen.map(screenOf)).toEqual([
      'app.Welcome',
      ['driver.HomeScreen', 'driver.TestDriveScreen', 'driver.CarManagementScreen', 'app.CommonAboutMe'],
      'app.Welcome',
      'app.LoginScreen',
    ]);
  });

  it('routes a notice only while one waits to be handled', () => {
    const seen = started();
    const store = createAppStore();
    roots.push(new AppRoot(store));
    const notice = {
      type: AppActionTypes.NOTIFICATION_INFO,
      root: 'manager',
      isNotification: true,
      redirectTo: {},
    };
    // With the flag down the notice is dropped before its root is recorded. That is why the same
    // root, dispatched again with the flag up, still counts as a change and starts the second
    // layout.
    GlobalVariable.common.needHandle = false;
    store.dispatch(notice);
    expect(seen).toHaveLength(1);
    GlobalVariable.common.needHandle = true;
    store.dispatch({
      ...notice,
      redirectTo: { screen: 'manager.WaitApprovalScreen', passProps: { entrance: 'notification' } },
    });
    expect(seen).toHaveLength(2);
    expect(GlobalVariable.common.needHandle).toBe(false);
  });
});

describe('layoutForRoot', () => {
  // The first row keeps tab 4 from the target; the second names no tab and falls back to 0.
  it.each([
    [{ screen: 'consultant.HigherAppro', passProps: { entrance: 'notification', selectedTab: 4 } }, 4],
    [{ screen: 'consultant.HigherAppro', passProps: { entrance: 'notification' } }, 0],
  ] as const)('consultant tab from the target %#', (target, tab) => {
    const layout = layoutForRoot('consultant', target);
    expect(layout).toMatchObject({ kind: 'single', passProps: { selectedTab: tab, redirectTo: target } });
  });

  it('hands targets to the tabs that take them', () => {
    const target = { screen: 'manager.WaitApprovalScreen' as const };
    // These two roots drop the target: their tabs are built without any `passProps`.
    expect(layoutForRoot('driver', target)).toMatchObject({ passProps: undefined });
    expect(layoutForRoot('receptionist', target)).toMatchObject({ passProps: undefined });
    expect(layoutForRoot('popularuser', target)).toMatchObject({
      passProps: { redirectTo: target, isShowHeader: true },
    });
    expect(layoutForRoot('theaterdirector', target)).toMatchObject({ passProps: { redirectTo: target } });
  });

  it.each([undefined, 'default', 'nobody'])('an unknown root %p shows the welcome screen', (root) => {
    expect(layoutForRoot(root)).toMatchObject({ kind: 'single', screen: 'app.Welcome' });
  });
});
