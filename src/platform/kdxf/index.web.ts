import { showAlert } from '../alert';
import { observable } from '../overlay/observable';
import type { VoiceRecorder } from './types';

export * from './types';

export type RecorderCall =
  | { name: 'login'; sciUserId: string; roleCode: string; versionType: string }
  | { name: 'blueScan' }
  | { name: 'toFileList'; sciUserId: string; roleCode: string };

/** The calls the twin's recorder received, for tests and the demo. */
export const recorderCalls = observable<readonly RecorderCall[]>([]);

const record = (call: RecorderCall) => recorderCalls.set([...recorderCalls.get(), call]);

// The browser has no recorder; what the user asks of it is played by dialogs.
export const voiceRecorder: VoiceRecorder = {
  login: (sciUserId, roleCode, versionType) => record({ name: 'login', sciUserId, roleCode, versionType }),
  blueScan() {
    record({ name: 'blueScan' });
    showAlert('录音笔', '已连接演示录音笔');
  },
  toFileList(sciUserId, roleCode) {
    record({ name: 'toFileList', sciUserId, roleCode });
    showAlert('录音文件', '演示录音笔的文件列表在手机上查看');
  },
};
