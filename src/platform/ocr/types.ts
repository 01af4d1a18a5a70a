/**
 * The app's native OCR module: each operation opens the phone's capture screen, takes no argument
 * and completes with one JSON text, which the caller reads as a record. A record with `errorMsg`
 * reports a failure in words that are shown to the user as they are.
 */
export type OcrOperation =
  'startIdCardScan' | 'startDLCardScan' | 'startInoviceScan' | 'startInoviceRecogonize' | 'startVLCardScan';

/** A picture as the multipart body of an upload takes it. */
export type PictureUploadPart = Blob | { uri: string; type: string; name: string };

export interface OcrModule {
  startIdCardScan(): Promise<string>;
  startDLCardScan(): Promise<string>;
  /** The first invoice step: the photo; answers `invoicePicStatus` "ok" or "aborted". */
  startInoviceScan(): Promise<string>;
  /** The second invoice step: reads the photo the first step took. */
  startInoviceRecogonize(): Promise<string>;
  startVLCardScan(): Promise<string>;
  /**
   * Asks for what a capture needs (storage, then camera), with the system's own dialogs; true when
   * both are granted.
   */
  ensureCapturePermissions(): Promise<boolean>;
  /**
   * The picture at a path the module reported, ready for a multipart body under the file name
   * given; null when there is no such picture.
   */
  pictureUploadPart(path: string, fileName: string): Promise<PictureUploadPart | null>;
  /** The address an image view shows the picture at a reported path from. */
  pictureUri(path: string): string;
}
