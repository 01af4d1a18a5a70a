import type { ScreenId } from '@/platform/navigation/types';
import { GlobalVariable, type AppHost } from '@/kit/session/GlobalVariable';

/**
 * What a test sets of the run-time records, so that tests outside the kit name the setting they
 * make instead of writing the records themselves. Nothing here is undone after the test: a test
 * that changes a setting sets it in its own `beforeEach`, as the screens' tests do.
 */

/** Lets the app's tap guard take the next guarded tap at once. */
export function releaseTapGuard(): void {
  GlobalVariable.common.isCalled = false;
}

/** The build's environment, as start-up would have chosen it ("DEV", "TEST", "PROD"). */
export function setAppVersionType(versionType: string): void {
  GlobalVariable.app.versionType = versionType;
}

/** Hosts of the build's environment that the test points elsewhere. */
export function setHosts(hosts: Partial<AppHost>): void {
  Object.assign(GlobalVariable.appHost, hosts);
}

/** Whether the Autohome interface's sign-in of this run succeeded. */
export function setAutohomeSignedIn(isSignedIn: boolean): void {
  GlobalVariable.qczjMetadata.loginStatus = isSignedIn;
}

/** The screen recorded as the one showing, as the screen kit records it on appearance. */
export function setRecordedScreen(screen: ScreenId | null): void {
  GlobalVariable.common.screen = screen;
}

export const recordedScreen = (): ScreenId | null => GlobalVariable.common.screen;

/** The store that work started outside a screen (a push notice, a softphone event) dispatches to. */
export function setRunTimeStore(store: unknown): void {
  GlobalVariable.common.store = store;
}
