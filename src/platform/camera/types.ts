/** A picture as the multipart body of an upload takes it: the bytes, or on the phone a file reference. */
export type CameraUploadPart = Blob | { uri: string; type: string; name: string };

/** What one opening of the camera ended with. */
export type CameraAnswer =
  | {
      kind: 'photo';
      /** Where the picture lies on the phone (on iOS without "file://"). */
      path: string;
      /** The file name the camera gave the picture, or null when it gave none. */
      fileName: string | null;
    }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

/** How every photo is taken: the back camera, one picture, scaled to fit these bounds, as a JPEG. */
export const PHOTO_SETTINGS = {
  maxWidth: 600,
  maxHeight: 600,
  quality: 0.8,
  /** The folder the pictures are kept in, one that device backups skip. */
  folder: 'images',
} as const;

export interface Camera {
  /** Opens the back camera for one photo (no choice from the photo library). */
  takePhoto(): Promise<CameraAnswer>;
  /** The picture at a path the camera answered, ready for a multipart body; null when there is none. */
  pictureUploadPart(path: string, partName: string): Promise<CameraUploadPart | null>;
  /** The address an image view shows the picture at a path from. */
  pictureUri(path: string): string;
}
