import { fitWithin } from './bounds';
import { PHOTO_SETTINGS, type Camera, type CameraAnswer } from './types';
import { BrowserPictures } from '../pictures/browserPictures';

export type * from './types';
export { PHOTO_SETTINGS } from './types';

/**
 * The browser's camera: a file chooser with the camera hint ("capture", which a phone's browser
 * answers with its back camera), the picture scaled to the bounds a phone's camera uses and kept
 * under a path of its own, as the phone keeps its photos. A test or the demo may set the next
 * answers instead: a picture, a cancel or a failure.
 */
type SetAnswer =
  | { kind: 'photo'; picture: Blob; fileName: string | null }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

const nextAnswers: SetAnswer[] = [];
const pictures = new BrowserPictures();
let taken = 0;

function keep(picture: Blob, fileName: string | null): CameraAnswer {
  taken += 1;
  const path = `/storage/${PHOTO_SETTINGS.folder}/${taken}-${fileName ?? 'photo.jpg'}`;
  pictures.set(path, picture);
  return { kind: 'photo', path, fileName };
}

/** The picture drawn again within the bounds as a JPEG; the file as it is where no canvas draws it. */
async function scaled(file: Blob): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const size = fitWithin(bitmap.width, bitmap.height, PHOTO_SETTINGS.maxWidth, PHOTO_SETTINGS.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PHOTO_SETTINGS.quality),
    );
    return jpeg ?? file;
  } catch {
    // Not a picture the browser can draw: it goes as chosen, and the repository judges it.
    return file;
  }
}

/** Opens the browser's file chooser for one picture; null when the user closes it. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const camera: Camera = {
  async takePhoto() {
    const next = nextAnswers.shift();
    if (next) return next.kind === 'photo' ? keep(next.picture, next.fileName) : next;
    if (typeof document === 'undefined') return { kind: 'failed', message: 'no camera' };
    const file = await chooseFile();
    if (!file) return { kind: 'cancelled' };
    return keep(await scaled(file), file.name || null);
  },
  pictureUploadPart: async (path) => pictures.get(path) ?? null,
  pictureUri: (path) => pictures.uriOf(path),
};

/** A small JPEG, the photo the twin takes when a test sets none of its own. */
export const samplePhoto = () =>
  new Blob(
    [
      Uint8Array.from(
        atob(
          '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////' +
            '////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
        ),
        (c) => c.charCodeAt(0),
      ),
    ],
    { type: 'image/jpeg' },
  );

/** What tests and the demo set on the twin. */
export const cameraTwin = {
  /** The next opening answers this picture under the camera's file name (null: the camera gave none). */
  setPhoto(fileName: string | null = 'photo.jpg', picture: Blob = samplePhoto()): void {
    nextAnswers.push({ kind: 'photo', picture, fileName });
  },
  setCancel(): void {
    nextAnswers.push({ kind: 'cancelled' });
  },
  setFailure(message = 'camera_unavailable'): void {
    nextAnswers.push({ kind: 'failed', message });
  },
  /** Removes the picture at a path, as when the phone's file is gone. */
  dropPicture(path: string): void {
    pictures.delete(path);
  },
  reset(): void {
    nextAnswers.length = 0;
    pictures.clear();
    taken = 0;
  },
};
