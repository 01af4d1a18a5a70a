import { AppActionTypes } from '@/kit/store/appActionTypes';
import { setPushServiceControl } from '@/kit/store/pushServiceControl';
import { lazySliceKeys } from '@/kit/store/lazySlices';
import { createAppStore, sliceReducers } from './store';
import './testing/allSlices';

describe('application store', () => {
  it('holds the 69 slices', () => {
    expect(Object.keys(createAppStore().getState())).toHaveLength(69);
    expect(Object.keys(sliceReducers)).toHaveLength(69);
  });

  it('has the code of every slice that loads later, each under its own key', () => {
    const { all, injected } = lazySliceKeys();
    expect(injected.sort()).toEqual(all.sort());
  });

  it('returns every slice to its initial state on logout', () => {
    const store = createAppStore();
    const initial = store.getState();
    store.dispatch({ type: AppActionTypes.ROOT_CHANGED, root: 'consultant', loginStatus: 'success' });
    store.dispatch({ type: AppActionTypes.APP_LOGIN_INFO, loginInfo: { username: '13800000001' } });
    store.dispatch({ type: AppActionTypes.UPDATE_SELECTED_TAB, selectedTab: 3 });
    store.dispatch({ type: 'CHECK_VERSION_CODE', data: { match: false } });
    expect(store.getState()).not.toEqual(initial);

    store.dispatch({ type: AppActionTypes.LOG_OUT });
    expect(store.getState()).toEqual(initial);
    expect(store.getState().app.root).toBeUndefined();
    expect(store.getState().app.loginInfo).toBeUndefined();
  });

  type Case = [name: string, root: string, loginStatus: 'initial' | 'success' | 'error', expected: string[]];
  const cases: Case[] = [
    ['failed sign-in stops the service', 'login', 'error', ['stop']],
    ['several roles already start it', 'selectRole', 'success', ['start']],
    ['an initial change to a role root does neither', 'consultant', 'initial', []],
  ];
  it.each(cases)('push service on root change: %s', (_name, root, loginStatus, expected) => {
    const calls: string[] = [];
    setPushServiceControl({ startService: () => calls.push('start'), stopService: () => calls.push('stop') });
    const store = createAppStore();
    store.dispatch({ type: AppActionTypes.ROOT_CHANGED, root, loginStatus, errorMessage: 'x' });
    expect(calls).toEqual(expected);
    expect(store.getState().app).toMatchObject({
      root,
      loginStatus,
      errorMessage: 'x',
      isNotification: false,
    });
  });

  it('keeps a sign-in error until the next login info, and notices leave the status alone', () => {
    const store = createAppStore();
    store.dispatch({
      type: AppActionTypes.ROOT_CHANGED,
      root: 'login',
      loginStatus: 'error',
      errorMessage: '密码错误',
    });
    store.dispatch({
      type: AppActionTypes.NOTIFICATION_INFO,
      root: 'login',
      isNotification: true,
      redirectTo: { screen: 'app.Welcome' },
    });
    expect(store.getState().app).toMatchObject({
      loginStatus: 'error',
      errorMessage: '密码错误',
      isNotification: true,
    });
    store.dispatch({ type: AppActionTypes.APP_LOGIN_INFO, loginInfo: {} });
    expect(store.getState().app.errorMessage).toBe('');
  });
});
