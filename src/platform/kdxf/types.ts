/** The bluetooth voice recorder's module; none of its calls answers. */
export interface VoiceRecorder {
  /** Signs the recorder's service in for the user, role code without "ROLE_", and environment. */
  login(sciUserId: string, roleCode: string, versionType: string): void;
  /** Looks for the user's recorder and connects it. */
  blueScan(): void;
  /** Shows the recorder's file list. */
  toFileList(sciUserId: string, roleCode: string): void;
}
