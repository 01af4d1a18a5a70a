import { whenIdle } from '@/kit/screens/whenIdle';
import { setPushServiceControl } from '@/kit/store/pushServiceControl';
import type * as PushService from './pushService';

let code: Promise<typeof PushService> | null = null;

function loadPushService(): Promise<typeof PushService> {
  code ??= import('./pushService').then((push) => {
    // From here on the store's root changes reach the service itself.
    push.installPushService();
    return push;
  });
  code.catch(() => {
    // The next sign-in tries again.
    code = null;
  });
  return code;
}

/** How long a signed-in root waits at most for the page to be idle before the push code loads. */
const IDLE_LIMIT_MS = 2000;

/**
 * The push service, its listeners and its notice routes serve a signed-in user only: their code
 * loads with the first successful sign-in, which starts the service, and not with the app; it
 * loads once the root has drawn, so it does not hold the root's code up on a slow network.
 * A sign-out before the code has come leaves it unstarted.
 */
export function installPushServiceOnSignIn(): void {
  let wanted: 'start' | 'stop' = 'stop';
  setPushServiceControl({
    startService: () => {
      wanted = 'start';
      whenIdle(() => {
        if (wanted !== 'start') return;
        loadPushService().then(
          (push) => wanted === 'start' && push.startService(),
          () => undefined,
        );
      }, IDLE_LIMIT_MS);
    },
    stopService: () => {
      wanted = 'stop';
      void code?.then((push) => push.stopService()).catch(() => undefined);
    },
  });
}
