import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { launchCamera } from 'react-native-image-picker';
import { PHOTO_SETTINGS, type Camera, type CameraAnswer } from './types';

export type * from './types';
export { PHOTO_SETTINGS } from './types';

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');
/** Android addresses a local file by a file URI; iOS takes the path itself. */
const fileUri = (path: string) => (Platform.OS === 'android' ? `file://${withoutScheme(path)}` : path);

/**
 * Moves the picture into the app's own "images" folder under the cache directory, which neither
 * Android's nor iOS's backups take; the picker's own copy would be left in a temporary place.
 */
function keepInImages(uri: string, fileName: string | null): string {
  const folder = new Directory(Paths.cache, PHOTO_SETTINGS.folder);
  folder.create({ intermediates: true, idempotent: true });
  const picture = new File(uri);
  const kept = new File(folder, fileName ?? `${Date.now()}.jpg`);
  if (kept.exists) kept.delete();
  picture.move(kept);
  return kept.uri;
}

export const camera: Camera = {
  async takePhoto(): Promise<CameraAnswer> {
    try {
      const answer = await launchCamera({
        mediaType: 'photo',
        cameraType: 'back',
        maxWidth: PHOTO_SETTINGS.maxWidth,
        maxHeight: PHOTO_SETTINGS.maxHeight,
        quality: PHOTO_SETTINGS.quality,
        saveToPhotos: false,
        includeBase64: false,
      });
      if (answer.didCancel) return { kind: 'cancelled' };
      const asset = answer.assets?.[0];
      if (answer.errorCode || !asset?.uri)
        return { kind: 'failed', message: answer.errorMessage ?? answer.errorCode ?? '' };
      const fileName = asset.fileName || null;
      let uri = asset.uri;
      try {
        uri = keepInImages(asset.uri, fileName);
      } catch {
        // The picture stays where the picker left it: still a photo the user took.
      }
      return { kind: 'photo', path: Platform.OS === 'ios' ? withoutScheme(uri) : uri, fileName };
    } catch (failure) {
      return { kind: 'failed', message: failure instanceof Error ? failure.message : String(failure) };
    }
  },
  pictureUploadPart: async (path, partName) =>
    path ? { uri: fileUri(path), type: 'image/jpeg', name: partName } : null,
  pictureUri: (path) => fileUri(path),
};
