import { besideNavigationLoad, prefetchNavigation, preloadNavigation } from '@/platform/navigation';
import type { ScreenId } from '@/platform/navigation/types';
import { CODE_ROLES_ALL_INFO, isRoleCode, type RoleRoot } from '@/kit/constants/roles';
import { layoutForRoot } from '../app/layouts';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { secureStore } from '@/kit/session/loginRecords';
import { whenIdle } from '@/kit/screens/whenIdle';
import { loadSessionActions, prefetchSessionActions } from '../session/restoreSession';
import { signInSlicesReady } from '../session/signInSlices';
import { StorageHolder } from '../session/StorageHolder';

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

/** The screen a root's layout draws first: its only screen, or that of its first tab. */
function firstScreenOf(root: SignInRoot): ScreenId {
  const layout = layoutForRoot(root);
  return layout.kind === 'single' ? layout.screen : layout.tabs[0].screen;
}

/** Asks for the code a role root draws with: the navigation code and its first screen's. */
export function preloadRoleRoot(root: SignInRoot): void {
  preloadNavigation();
  // Asked for again by the root itself should it fail here.
  screenCode.preload(firstScreenOf(root)).catch(() => undefined);
}

/** Downloads that code without running it, while the person is still typing. */
function prefetchRoleRoot(root: SignInRoot): void {
  prefetchNavigation();
  screenCode.prefetch(firstScreenOf(root)).catch(() => undefined);
}

const SIGN_IN_ROOTS = new Set<string>([
  ...Object.values(CODE_ROLES_ALL_INFO).map((info) => info.actionname),
  'selectRole',
]);
const rootsByNumberKey = () => `${GlobalVariable.app.localStoragePreKey}rootByMobile`;

async function readRootsByNumber(): Promise<Record<string, string>> {
  try {
    const raw = await secureStore().getItem(rootsByNumberKey());
    const value = raw ? (JSON.parse(raw) as unknown) : null;
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, string>)
      : {};
  } catch {
    return {};
  }
}

/**
 * Remembers the root a number's sign-in ended on, so that its next sign-in asks for that root's code
 * while the request is out. The numbers name people: they stay in the protected store. A hint only:
 * a failure to store it is of no consequence.
 */
export async function rememberSignInRoot(mobile: string, root: string): Promise<void> {
  if (!mobile || !SIGN_IN_ROOTS.has(root)) return;
  try {
    const roots = await readRootsByNumber();
    if (roots[mobile] === root) return;
    await secureStore().setItem(rootsByNumberKey(), JSON.stringify({ ...roots, [mobile]: root }));
  } catch {
    // The next sign-in of this number guesses again.
  }
}

/**
 * Before the sign-in answers, its role is not known: the root of the role this phone remembers,
 * else the root the typed number signed in with last, else the consultant's, whose users sign in
 * the most, is the likely one.
 */
export async function likelyRoleRoot(mobile?: string): Promise<SignInRoot> {
  const code = await StorageHolder.loadRole();
  if (isRoleCode(code)) return CODE_ROLES_ALL_INFO[code].actionname;
  const last = mobile ? (await readRootsByNumber())[mobile] : undefined;
  return last && SIGN_IN_ROOTS.has(last) ? (last as SignInRoot) : 'consultant';
}

/** Asks for the likely root's code, and for the signed-in session's, which every root needs. */
export async function preloadLikelyRoleRoot(mobile?: string): Promise<void> {
  loadSessionActions().catch(() => undefined);
  // The sign-in writes these slices before the root draws: their code must not wait for its answer.
  void signInSlicesReady();
  preloadRoleRoot(await likelyRoleRoot(mobile));
}

/** How long a drawn login screen waits at most for the page to be idle before asking. */
const IDLE_LIMIT_MS = 1000;

/**
 * Once the login screen has drawn, the likely role root's code (with the navigation code and the
 * session's, which it needs) downloads while the form is filled in: as soon as the page is idle, or
 * at the first touch on the form should that come first. None of it runs yet, so that it does not
 * hold up the keys typed; the sign-in's tap runs it during the request's round trip (see
 * `preloadLikelyRoleRoot`), and the root then draws without waiting for its code.
 * Returns what stops the wait when the login screen goes first.
 */
export function preloadRoleRootOnceDrawn(): () => void {
  let isAsked = false;
  const ask = () => {
    if (isAsked) return;
    isAsked = true;
    prefetchSessionActions();
    void signInSlicesReady();
    void likelyRoleRoot().then(prefetchRoleRoot);
  };
  besideNavigationLoad(ask);
  const cancel = whenIdle(ask, IDLE_LIMIT_MS);
  return () => {
    // Gone before either came: the sign-in (or whatever replaced the form) knows better by now.
    isAsked = true;
    cancel();
  };
}
