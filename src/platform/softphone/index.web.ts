import { deviceEvents } from '../deviceEvents';
import { observable } from '../overlay/observable';
import { SOFTPHONE_STATUS_EVENT, type Softphone } from './types';

export * from './types';

export type SoftphoneCall =
  | { name: 'hangup' }
  | { name: 'microphoneMute'; isMuted: boolean }
  | { name: 'enableSpeakerphone'; isOn: boolean };

/** The calls the twin's softphone received, for tests and the demo. */
export const softphoneCalls = observable<readonly SoftphoneCall[]>([]);

const record = (call: SoftphoneCall) => softphoneCalls.set([...softphoneCalls.get(), call]);

/** Plays the softphone reporting a state of its call, as the device's module would. */
export function reportSoftphoneStatus(status: string): void {
  deviceEvents.emit(SOFTPHONE_STATUS_EVENT, status);
}

// The browser carries no call; the twin keeps what it was asked and reports a hang-up as the
// device does, as the other side having gone.
export const softphone: Softphone = {
  hangup() {
    record({ name: 'hangup' });
    reportSoftphoneStatus('netPeerClosed');
  },
  microphoneMute: (isMuted) => record({ name: 'microphoneMute', isMuted }),
  enableSpeakerphone: (isOn) => record({ name: 'enableSpeakerphone', isOn }),
};
