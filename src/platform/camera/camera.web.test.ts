import { fitWithin } from './bounds';
import { camera, cameraTwin } from './index.web';

type BoundsCase = [width: number, height: number, fitted: { width: number; height: number }];
const bounds: BoundsCase[] = [
  [4000, 3000, { width: 600, height: 450 }],
  [3000, 4000, { width: 450, height: 600 }],
  [600, 600, { width: 600, height: 600 }],
  [320, 240, { width: 320, height: 240 }],
  [6000, 10, { width: 600, height: 1 }],
  [0, 100, { width: 0, height: 0 }],
];
it.each(bounds)('fits %p × %p within 600 × 600 as %p', (width, height, fitted) => {
  expect(fitWithin(width, height, 600, 600)).toEqual(fitted);
});

it('answers what a test set, in order, and keeps each picture under its own path', async () => {
  cameraTwin.reset();
  const picture = new Blob(['jpeg'], { type: 'image/jpeg' });
  cameraTwin.setPhoto(null, picture);
  cameraTwin.setPhoto(null, picture);
  cameraTwin.setCancel();
  cameraTwin.setFailure('camera_unavailable');
  const first = await camera.takePhoto();
  const second = await camera.takePhoto();
  expect([first.kind, second.kind]).toEqual(['photo', 'photo']);
  if (first.kind !== 'photo' || second.kind !== 'photo') return;
  expect(first.fileName).toBeNull();
  expect(first.path).not.toBe(second.path);
  expect(await camera.pictureUploadPart(first.path, 'card.jpg')).toBe(picture);
  expect(await camera.takePhoto()).toEqual({ kind: 'cancelled' });
  expect(await camera.takePhoto()).toEqual({ kind: 'failed', message: 'camera_unavailable' });
  expect(await camera.pictureUploadPart('/storage/images/none.jpg', 'card.jpg')).toBeNull();
});
