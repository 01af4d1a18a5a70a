import { NativeEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import type { CallDetection, PhoneCallState } from './types';

export * from './types';

const EVENT = 'PhoneCallStateUpdate';

interface DetectorModule {
  startListener(): void;
  stopListener(): void;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

const modules = NativeModules as {
  CallDetectionManager?: DetectorModule;
  CallDetectionManagerAndroid?: DetectorModule;
};

const detectorModule = () =>
  Platform.OS === 'android' ? modules.CallDetectionManagerAndroid : modules.CallDetectionManager;

export const callDetection: CallDetection = {
  async requestPermission() {
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  start(onState) {
    const module = detectorModule();
    if (!module) return { dispose() {} };
    const emitter = new NativeEventEmitter(module as never);
    const subscription = emitter.addListener(EVENT, (state: unknown) => {
      if (typeof state === 'string') onState(state as PhoneCallState);
    });
    module.startListener();
    let isDisposed = false;
    return {
      dispose() {
        if (isDisposed) return;
        isDisposed = true;
        subscription.remove();
        module.stopListener();
      },
    };
  },
};
