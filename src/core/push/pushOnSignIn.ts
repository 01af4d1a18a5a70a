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
 * The push service, its listeners and its notice routes serve a signed-in user only: their code
 * loads with the first successful sign-in, which starts the service, and not with the app.
 * A sign-out before the code has come leaves it unstarted.
 */
export function installPushServiceOnSignIn(): void {
  let wanted: 'start' | 'stop' = 'stop';
  setPushServiceControl({
    startService: () => {
      wanted = 'start';
      loadPushService().then(
        (push) => wanted === 'start' && push.startService(),
        () => undefined,
      );
    },
    stopService: () => {
      wanted = 'stop';
      void code?.then((push) => push.stopService()).catch(() => undefined);
    },
  });
}
