import { besideNavigationLoad } from '@/platform/navigation';
import { CODE_ROLES_ALL_INFO, isRoleCode } from '@/kit/constants/roles';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { secureStore } from '@/kit/session/loginRecords';
import { afterLargestPaint, whenIdle } from '@/kit/screens/whenIdle';
import { prefetchSignIn } from '../session/signInCode';
import { loadSessionActions, prefetchSessionActions } from '../session/restoreSession';
import { signInSlicesReady } from '../session/signInSlices';
import { StorageHolder } from '../session/StorageHolder';
import { prefetchRoleRoot, preloadRoleRoot, type SignInRoot } from './roleRootCode';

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

/** The root every number that signed in on this phone ended on, when they all ended on one. */
function onlyRootOf(roots: Record<string, string>): string | undefined {
  const distinct = new Set(Object.values(roots));
  return distinct.size === 1 ? [...distinct][0] : undefined;
}

/**
 * Before the sign-in answers, its role is not known: the root of the role this phone remembers,
 * else the root the typed number signed in with last (before a number is typed: the one root that
 * every number signed in on this phone ended on, as a phone mostly serves one person), else the
 * consultant's, whose users sign in the most, is the likely one.
 */
export async function likelyRoleRoot(mobile?: string): Promise<SignInRoot> {
  const code = await StorageHolder.loadRole();
  if (isRoleCode(code)) return CODE_ROLES_ALL_INFO[code].actionname;
  const roots = await readRootsByNumber();
  const last = mobile ? roots[mobile] : onlyRootOf(roots);
  return last && SIGN_IN_ROOTS.has(last) ? (last as SignInRoot) : 'consultant';
}

/** Asks for the likely root's code, and for the signed-in session's, which every root needs. */
export async function preloadLikelyRoleRoot(mobile?: string): Promise<void> {
  loadSessionActions().catch(() => undefined);
  // The sign-in writes these slices before the root draws: their code must not wait for its answer.
  void signInSlicesReady();
  void preloadRoleRoot(await likelyRoleRoot(mobile));
}

/**
 * Downloads the likely root's code and the session's without running it. Each file is fetched once,
 * however often this is asked.
 */
export function prefetchLikelyRoleRoot(): void {
  prefetchSessionActions();
  void likelyRoleRoot().then(prefetchRoleRoot);
}

/** How long a drawn login screen waits at most for the page to be idle before asking. */
const IDLE_LIMIT_MS = 1000;
/** How long a mounted login screen waits at most for its largest paint. */
const LARGEST_PAINT_LIMIT_MS = 3000;

/**
 * Once the login screen has drawn its form (its largest paint), the sign-in's code and the likely
 * role root's (with the navigation code and the session's, which it needs) download while the form
 * is filled in: as soon as the page is idle after that, or at the first touch on the form should
 * that come first.
 * Until then the login screen's own files and pictures have the network to themselves; the download
 * still takes less time than most people take to fill the form in. None of it runs yet, so that it
 * does not hold up the keys typed; the sign-in's tap runs it during the request's round trip (see
 * `preloadLikelyRoleRoot`), and the root then draws without waiting for its code.
 * Returns what stops the wait when the login screen goes first.
 */
export function preloadRoleRootOnceDrawn(): () => void {
  let isAsked = false;
  const ask = () => {
    if (isAsked) return;
    isAsked = true;
    // First, so that the tap finds the sign-in's own code here whatever the root's files still take.
    prefetchSignIn();
    prefetchLikelyRoleRoot();
    void signInSlicesReady();
  };
  besideNavigationLoad(ask);
  let cancelIdle = () => undefined as void;
  const cancelPaint = afterLargestPaint(() => {
    cancelIdle = whenIdle(ask, IDLE_LIMIT_MS);
  }, LARGEST_PAINT_LIMIT_MS);
  return () => {
    // Gone before either came: the sign-in (or whatever replaced the form) knows better by now.
    isAsked = true;
    cancelPaint();
    cancelIdle();
  };
}
