/*
 * Forwards the recorder calls to the native module named Kdxf; without the module or the called
 * method, the call quietly does nothing.
 */
import { NativeModules } from 'react-native';
import type { VoiceRecorder } from './types';

export * from './types';

const module = (NativeModules as { Kdxf?: Partial<VoiceRecorder> }).Kdxf;

export const voiceRecorder: VoiceRecorder = {
  login: (sciUserId, roleCode, versionType) => module?.login?.(sciUserId, roleCode, versionType),
  blueScan: () => module?.blueScan?.(),
  toFileList: (sciUserId, roleCode) => module?.toFileList?.(sciUserId, roleCode),
};
