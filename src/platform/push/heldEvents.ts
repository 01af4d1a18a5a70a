import type { Subscription } from '../deviceEvents/types';
import { listen } from './nativeEvents';
import { CLICK_REMOTE_NOTIFICATION, RECEIVE_REMOTE_NOTIFICATION } from './types';

/** At most this many events of a kind are held; the oldest go first. */
const HELD_LIMIT = 20;
const held = new Map<string, unknown[]>();
const holders = new Map<string, Subscription>();

/**
 * The push service listens only once a user is signed in (its code loads then), but the SDK reports
 * from the app's start: the tap on a notice that started the app comes before any sign-in or
 * restore. From this call on, until the service listens, the SDK's events are held; the service's
 * listener gets them, in their order, as it subscribes.
 */
export function holdPushEventsUntilListened(): void {
  for (const event of [RECEIVE_REMOTE_NOTIFICATION, CLICK_REMOTE_NOTIFICATION]) {
    if (holders.has(event)) continue;
    holders.set(
      event,
      listen(event, (payload: unknown) => {
        const list = held.get(event) ?? [];
        list.push(payload);
        if (list.length > HELD_LIMIT) list.shift();
        held.set(event, list);
      }),
    );
  }
}

/** Subscribes `listener` to `event`, first handing it what was held: the holding of it ends. */
export function listenWithHeld<E>(event: string, listener: (payload: E) => void): Subscription {
  const subscription = listen(event, listener);
  holders.get(event)?.remove();
  holders.delete(event);
  const earlier = held.get(event) ?? [];
  held.delete(event);
  for (const payload of earlier) listener(payload as E);
  return subscription;
}
