import type { CallDetection, PhoneCallState } from './types';

export * from './types';

const listeners = new Set<(state: PhoneCallState) => void>();
let isPermissionGiven = true;

/** The browser's stand-in for the phone: a test, the demo or the dialer twin reports a call state. */
export function emitPhoneCallState(state: PhoneCallState): void {
  for (const listener of [...listeners]) listener(state);
}

/** Whether the twin's phone gives the phone-state permission when asked. */
export function setPhoneStatePermission(isGiven: boolean): void {
  isPermissionGiven = isGiven;
}

/** How many detectors are listening, for tests. */
export const runningDetectors = () => listeners.size;

export const callDetection: CallDetection = {
  requestPermission: async () => isPermissionGiven,
  start(onState) {
    const listener = (state: PhoneCallState) => onState(state);
    listeners.add(listener);
    return { dispose: () => void listeners.delete(listener) };
  },
};
