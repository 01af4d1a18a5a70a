import { prefetchNavigation, preloadNavigation } from '@/platform/navigation';
import type { ScreenId } from '@/platform/navigation/types';
import type { RoleRoot } from '@/kit/constants/roles';
import { layoutForRoot } from '../roots/layouts';
import type { RoleResolution } from '../session/roleResolution';

// The code each root draws with, asked for by the start, the sign-in and the switch to the root.

/**
 * How a screen's code is asked for by its id: run (`preload`), or only downloaded (`prefetch`). The
 * composition root, which holds the tables, hands them in.
 */
export interface ScreenPreloader {
  preload: (id: ScreenId) => Promise<void>;
  prefetch: (id: ScreenId) => Promise<void>;
}
let screenCode: ScreenPreloader = { preload: () => Promise.resolve(), prefetch: () => Promise.resolve() };

export function setScreenPreloader(preloader: ScreenPreloader): void {
  screenCode = preloader;
}

/** The roots a sign-in can end on: a role's, or the role choice of a user with several. */
export type SignInRoot = RoleRoot | 'selectRole';

/** The root a resolved sign-in goes to; none for a user without a role, who stays on the login. */
export function rootOfResolution(resolution: RoleResolution): SignInRoot | null {
  if (resolution.kind === 'role') return resolution.root;
  return resolution.kind === 'select' ? 'selectRole' : null;
}

/** The screen a root's layout draws first: its only screen, or that of its first tab. */
function firstScreenOf(root: SignInRoot): ScreenId {
  const layout = layoutForRoot(root);
  return layout.kind === 'single' ? layout.screen : layout.tabs[0].screen;
}

/**
 * Asks for the code a role root draws with: the navigation code and its first screen's. Settles once
 * both have run or failed; a failed load is asked for again by the root itself.
 */
export function preloadRoleRoot(root: SignInRoot): Promise<void> {
  return Promise.allSettled([preloadNavigation(), screenCode.preload(firstScreenOf(root))]).then(
    () => undefined,
  );
}

/** How long the switch to a root waits at most for that root's code. */
export const ROOT_CODE_WAIT_MS = 5000;

/**
 * Settles once a root's code has run (the navigation code and its first screen's), once a load of it
 * has failed, or after `ROOT_CODE_WAIT_MS`. A root whose layout starts before its code has run draws
 * its Suspense fallback, and React then holds the root back for up to 300 ms after the code has come.
 * The sign-in waits here under its overlay instead, and the root draws at once.
 */
export function whenRoleRootReady(root: SignInRoot): Promise<void> {
  const code = preloadRoleRoot(root);
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ROOT_CODE_WAIT_MS);
    void code.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Downloads that code without running it, while the person is still typing. */
export function prefetchRoleRoot(root: SignInRoot): void {
  prefetchNavigation();
  screenCode.prefetch(firstScreenOf(root)).catch(() => undefined);
}
