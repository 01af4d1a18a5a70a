import { preloadNavigation } from '@/platform/navigation';
import { readLoginUser } from '@/kit/session/loginRecords';
import { loadLoginScreen } from '../login/loginScreenCode';
import { resolveRole } from '../session/roleResolution';
import { loadSessionActions } from '../session/restoreSession';
import { StorageHolder } from '../session/StorageHolder';
import { preloadRoleRoot, rootOfResolution } from './roleRootCode';

let asked: Promise<void> | null = null;

/**
 * Asks for the code of what the start goes on to while the rest of the start runs, so the download
 * overlaps the first render and the version check. The login screen's code is small and asked for
 * at once: the storage read that tells whether a stored sign-in skips it can only answer after the
 * app's code has initialised, too late to overlap anything. A stored sign-in goes on to a role root,
 * which needs the navigation code and the code of its own first screen. Should a load fail here, it
 * is asked for again where it is needed.
 */
export function preloadStartRoad(): Promise<void> {
  asked ??= Promise.all([
    loadLoginScreen().then(() => undefined),
    readLoginUser().then(async (user) => {
      // The login screen follows, and asks for the likely root's code once it has drawn.
      if (!user) return;
      void preloadNavigation();
      loadSessionActions().catch(() => undefined);
      const root = rootOfResolution(resolveRole(user.roles, await StorageHolder.loadRole()));
      if (root) void preloadRoleRoot(root);
    }),
  ])
    .then(() => undefined)
    .catch(() => undefined);
  return asked;
}
