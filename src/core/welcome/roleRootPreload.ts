import { besideNavigationLoad, preloadNavigation } from '@/platform/navigation';
import type { ScreenId } from '@/platform/navigation/types';
import { CODE_ROLES_ALL_INFO, isRoleCode, type RoleRoot } from '@/kit/constants/roles';
import { layoutForRoot } from '../app/layouts';
import { StorageHolder } from '../session/StorageHolder';

/** How a screen's code is asked for by its id; the composition root, which holds the tables, hands it in. */
export type ScreenPreloader = (id: ScreenId) => Promise<void>;
let preloadScreen: ScreenPreloader = () => Promise.resolve();

export function setScreenPreloader(preloader: ScreenPreloader): void {
  preloadScreen = preloader;
}

/** The screen a root's layout draws first: its only screen, or that of its first tab. */
function firstScreenOf(root: RoleRoot): ScreenId {
  const layout = layoutForRoot(root);
  return layout.kind === 'single' ? layout.screen : layout.tabs[0].screen;
}

/** Asks for the code a role root draws with: the navigation code and its first screen's. */
export function preloadRoleRoot(root: RoleRoot): void {
  preloadNavigation();
  // Asked for again by the root itself should it fail here.
  preloadScreen(firstScreenOf(root)).catch(() => undefined);
}

/**
 * Before the sign-in answers, its role is not known: the root of the role this phone remembers,
 * else the consultant's, whose users sign in the most, is the likely one.
 */
export async function preloadLikelyRoleRoot(): Promise<void> {
  const code = await StorageHolder.loadRole();
  preloadRoleRoot(isRoleCode(code) ? CODE_ROLES_ALL_INFO[code].actionname : 'consultant');
}

/** How long a drawn login screen waits at most for the page to be idle before asking. */
const IDLE_LIMIT_MS = 1000;

/**
 * Once the login screen has drawn, the likely role root's code (with the navigation code it needs)
 * downloads while the form is filled in: as soon as the page is idle, or at the first touch on the
 * form should that come first. After the sign-in the root then draws without waiting for its code.
 * Returns what stops the wait when the login screen goes first.
 */
export function preloadRoleRootOnceDrawn(): () => void {
  let isAsked = false;
  const ask = () => {
    if (isAsked) return;
    isAsked = true;
    void preloadLikelyRoleRoot();
  };
  besideNavigationLoad(ask);
  const { requestIdleCallback, cancelIdleCallback } = globalThis;
  const handle =
    typeof requestIdleCallback === 'function' ? requestIdleCallback(ask, { timeout: IDLE_LIMIT_MS }) : null;
  return () => {
    // Gone before either came: the sign-in (or whatever replaced the form) knows better by now.
    isAsked = true;
    if (handle !== null) cancelIdleCallback(handle);
  };
}
