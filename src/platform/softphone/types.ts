/** The device event on which the softphone reports the state of its call. */
export const SOFTPHONE_STATUS_EVENT = 'tiPhongStatus';

/** The states the app tells apart; the module may report others, which the app shows as none. */
export type SoftphoneStatus = 'calling' | 'accepted' | 'netPeerClosed';

/** The phone's softphone module, as the in-app call page drives a call already under way. */
export interface Softphone {
  hangup(): void;
  /** true mutes the microphone, false opens it again. */
  microphoneMute(isMuted: boolean): void;
  /** true switches the loudspeaker on, false off. */
  enableSpeakerphone(isOn: boolean): void;
}
