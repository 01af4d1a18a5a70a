import { NativeModules } from 'react-native';
import type { Softphone } from './types';

export * from './types';

const module = (NativeModules as { TiPhone?: Partial<Softphone> }).TiPhone;

export const softphone: Softphone = {
  hangup: () => module?.hangup?.(),
  microphoneMute: (isMuted) => module?.microphoneMute?.(isMuted),
  enableSpeakerphone: (isOn) => module?.enableSpeakerphone?.(isOn),
};
