import { NativeModules, PermissionsAndroid, Platform } from 'react-native';
import type { OcrModule, OcrOperation } from './types';

export type * from './types';

type NativeOcr = Partial<Record<OcrOperation, () => Promise<string>>>;

/** Android has `IdCardIntegrationModule`; the iOS build carries the same operations as `VLOCR`. */
function nativeModule(): NativeOcr {
  const modules = NativeModules as Record<string, NativeOcr | undefined>;
  return (Platform.OS === 'ios' ? modules.VLOCR : modules.IdCardIntegrationModule) ?? {};
}

function call(operation: OcrOperation): Promise<string> {
  const run = nativeModule()[operation];
  if (!run) return Promise.reject(new Error(`OCR operation ${operation} is not available`));
  return run();
}

async function ensurePermission(permission: Parameters<typeof PermissionsAndroid.check>[0]) {
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

/** Android addresses a local file by a file URI; iOS takes the path itself. */
const fileUri = (path: string) => (Platform.OS === 'android' ? `file://${path}` : path);

export const ocr: OcrModule = {
  startIdCardScan: () => call('startIdCardScan'),
  startDLCardScan: () => call('startDLCardScan'),
  startInoviceScan: () => call('startInoviceScan'),
  startInoviceRecogonize: () => call('startInoviceRecogonize'),
  startVLCardScan: () => call('startVLCardScan'),
  ensureCapturePermissions: async () => {
    // iOS asks for the camera itself when the capture screen opens.
    if (Platform.OS !== 'android') return true;
    // Both are asked for even when the first is refused, storage first, as the capture needs both.
    const storage = await ensurePermission(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    const camera = await ensurePermission(PermissionsAndroid.PERMISSIONS.CAMERA);
    return storage && camera;
  },
  pictureUploadPart: async (path, fileName) =>
    path ? { uri: fileUri(path), type: 'image/jpeg', name: fileName } : null,
  pictureUri: (path) => fileUri(path),
};
