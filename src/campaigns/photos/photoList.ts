import { uploadTexts } from '@/forms';

/** One photo of a report, in the order taken. */
export interface CampaignPhoto {
  /** The photo's own id in its grid: deletions and upload reports find the photo by it. */
  id: string;
  /** The file name the camera gave the picture, "noname.jpg" when it gave none. */
  fileName: string;
  /** Where the picture lies on the phone. */
  localFile: string;
  isUploaded: boolean;
  /** The repository path after a successful upload, "" before. */
  remoteFile: string;
}

/** What a tile hands its grid at the end of every upload attempt. */
export interface PhotoUploadReport {
  fileid: string;
  /** True only when the repository answered 201 with the new document. */
  status: boolean;
  result: { id: unknown; filePath: string } | Record<string, unknown> | null;
}

export const MAX_PHOTOS = 5;
export const NAMELESS_PHOTO = 'noname.jpg';
export const CN_TOO_MANY_PHOTOS = '最多只能上传5张照片！';
export const PHOTO_UPLOAD_TEXTS = uploadTexts('活动附件');

/** The document name of one attempt: its time in milliseconds, then the camera's file name. */
export const photoDocumentName = (fileName: string, now: number = Date.now()) => `${now}${fileName}`;

/**
 * The picture list a report sends: each uploaded photo's path followed by ",", in the order taken;
 * null when no photo is uploaded.
 */
export function pictureList(photos: readonly CampaignPhoto[]): string | null {
  const text = photos
    .filter((photo) => photo.isUploaded)
    .map((photo) => `${photo.remoteFile},`)
    .join('');
  return text === '' ? null : text;
}

const pathOf = (report: PhotoUploadReport): string | null => {
  const filePath = report.result?.filePath;
  return typeof filePath === 'string' && filePath !== '' ? filePath : null;
};

/** The photos after an upload report: a success marks its photo uploaded; anything else changes none. */
export function withReport(photos: readonly CampaignPhoto[], report: PhotoUploadReport): CampaignPhoto[] {
  const filePath = report.status ? pathOf(report) : null;
  // A success without a path is a failure: the picture list never holds an empty path.
  if (!filePath) return [...photos];
  return photos.map((photo) =>
    photo.id === report.fileid ? { ...photo, isUploaded: true, remoteFile: filePath } : photo,
  );
}

export const withoutPhoto = (photos: readonly CampaignPhoto[], id: string): CampaignPhoto[] =>
  photos.filter((photo) => photo.id !== id);
