/*
 * Keeps the layout on show in step with the root in the store's app state. An ordinary update
 * starts a layout when that root differs from `currentRoot`; a notice is handled once per raised
 * `needHandle` flag, either by starting its root with the target or by moving inside the root
 * already shown. An expired session only dispatches the logout, and the root changes that follow
 * come back through the store subscription.
 */
import { showAlert } from '@/platform/alert';
import { deviceEvents } from '@/platform/deviceEvents';
import { startLayout } from '@/platform/navigation';
import { DEVICE_EVENT_CHANNEL, SESSION_EXPIRED_EVENT } from '@/kit/constants/deviceEvents';
import { goToNotificationPage } from '../notification/goToNotificationPage';
import { dispatchEventToNotificationPage } from '../push/noticeRefresh';
import type { RedirectTarget } from '@/kit/navigation/params';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { setDesignSize } from '@/kit/screens/DesignSize';
import { loadSessionActions } from '../session/restoreSession';
import type { AppStore } from '@/kit/store/types';
import { layoutForRoot, prepareRoot } from './layouts';

/** Follows the store's root and starts the matching layout. */
export class AppRoot {
  /** The root whose layout a root change started last; unset while the first layout shows. */
  currentRoot: string | undefined = undefined;

  private readonly unsubscribe: () => void;
  private readonly sessionListener: { remove(): void };

  constructor(private readonly store: AppStore) {
    this.unsubscribe = store.subscribe(() => this.onStoreUpdate());
    this.sessionListener = deviceEvents.addListener(DEVICE_EVENT_CHANNEL, (payload) => {
      if (payload !== SESSION_EXPIRED_EVENT) return;
      // Only a signed-in session expires, and its code is there by then.
      void loadSessionActions().then((session) => store.dispatch(session.appLogout()));
    });
    // Leaves `currentRoot` unset, so updates that arrive before any root is chosen match it and
    // keep the welcome layout.
    this.startApp(undefined, undefined);
  }

  /** The app's root lives for the whole run; tests end theirs here. */
  dispose(): void {
    this.unsubscribe();
    this.sessionListener.remove();
  }

  onStoreUpdate(): void {
    setDesignSize();
    const { root, isNotification, redirectTo } = this.store.getState().app;
    const { common } = GlobalVariable;
    if (isNotification) {
      if (!common.needHandle) return;
      // Lowered before routing, as the notice stays in the state: a dispatch made on the way
      // re-enters this method and would route it a second time.
      common.needHandle = false;
      if (this.currentRoot === root) {
        this.insideRedirectTo(redirectTo);
      } else {
        this.currentRoot = root;
        this.startApp(root, redirectTo);
      }
      return;
    }
    if (this.currentRoot !== root) {
      this.currentRoot = root;
      this.startApp(root, redirectTo);
    }
  }

  insideRedirectTo(target: RedirectTarget): void {
    const { navigator, screen } = GlobalVariable.common;
    if (!navigator) {
      showAlert('navigator异常');
      return;
    }
    // The target is already on show, so it is told of the notice instead of being opened again on
    // top of itself.
    if (screen && screen === target.screen) {
      dispatchEventToNotificationPage(this.store, screen, target);
    } else {
      goToNotificationPage(navigator, target);
    }
  }

  startApp(root: string | undefined, target: RedirectTarget | undefined): void {
    prepareRoot(root);
    startLayout(layoutForRoot(root, target));
  }
}
