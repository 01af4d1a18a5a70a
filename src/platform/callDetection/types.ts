/**
 * The phone's call states as the detector reports them. A call that runs reports "Offhook" or
 * "Connected"; its end reports "Disconnected" once.
 */
export type PhoneCallState = 'Incoming' | 'Dialing' | 'Offhook' | 'Connected' | 'Disconnected' | 'Missed';

export interface CallDetector {
  /** Stops the reports; safe to call more than once. */
  dispose(): void;
}

export interface CallDetection {
  /** Asks for the phone-state permission the detector needs; resolves whether it was given. */
  requestPermission(): Promise<boolean>;
  /** Starts reporting the phone's call states to `onState`. */
  start(onState: (state: PhoneCallState) => void): CallDetector;
}
