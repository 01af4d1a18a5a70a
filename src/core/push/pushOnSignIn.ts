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

/**
 * How long a sign-in leaves the root to draw, and its first calls to go out, before the push code
 * loads (then as soon as the page is idle, or after IDLE_LIMIT_MS). The SDK's events of that time are
 * held for the service (src/platform/push/heldEvents.ts), so nothing is lost by the wait; run in the
 * sign-in's round trip, the code's arrival and start held the root's first drawing up.
 */
export const PUSH_START_DELAY_MS = 3000;
const IDLE_LIMIT_MS = 2000;

/**
 * The push service, its listeners and its notice routes serve a signed-in user only: their code
 * loads with the first successful sign-in, which starts the service, and not with the app; it
 * loads a while after the root has drawn, so it does not hold the root up on a slow network.
 * A sign-out before the code has come leaves it unstarted.
 */
export function installPushServiceOnSignIn(): void {
  let wanted: 'start' | 'stop' = 'stop';
  setPushServiceControl({
    startService: () => {
      wanted = 'start';
      setTimeout(
        () =>
          whenIdle(() => {
            if (wanted !== 'start') return;
            loadPushService().then(
              (push) => wanted === 'start' && push.startService(),
              () => undefined,
            );
          }, IDLE_LIMIT_MS),
        PUSH_START_DELAY_MS,
      );
    },
    stopService: () => {
      wanted = 'stop';
      void code?.then((push) => push.stopService()).catch(() => undefined);
    },
  });
}
