import { showAlert } from '../alert';
import { emitPhoneCallState } from '../callDetection/index.web';
import { observable } from '../overlay/observable';
import type { PhoneDialer } from './types';

export * from './types';

/** Every number the twin's phone dialled, for tests and the demo. */
export const dialledNumbers = observable<readonly string[]>([]);

/** Hangs up the call the twin's phone holds: its detectors hear the end. */
export function endTwinCall(): void {
  emitPhoneCallState('Disconnected');
}

export const CN_TWIN_CALLING = '通话中';
export const CN_TWIN_HANG_UP = '挂断';

// The browser has no phone: the dial is recorded, the call reports itself connected, and a
// dialog plays the phone's call screen until the user hangs up there.
export const phoneDialer: PhoneDialer = {
  async call(number) {
    dialledNumbers.set([...dialledNumbers.get(), number]);
    emitPhoneCallState('Offhook');
    showAlert(CN_TWIN_CALLING, number, [{ text: CN_TWIN_HANG_UP, onPress: endTwinCall }], {
      cancelable: false,
    });
  },
};
