/** The test-build-only pages that show the shared widgets on their own, for browser tests. */
export const GALLERY_SCREEN_IDS = [
  'test.FormGallery',
  'test.ScanGallery',
  'test.ChartGallery',
  'test.FollowUpFormGallery',
  'test.TabGallery',
] as const;

export type GalleryScreenId = (typeof GALLERY_SCREEN_IDS)[number];

/** The gallery pages take no parameters. */
export type TestScreenParams = { [Id in GalleryScreenId]: Record<never, never> };
