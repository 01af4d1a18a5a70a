import dayjs from 'dayjs';
import { getSessionCredentials, sessionHeaders } from '@/kit/http/sessionCredentials';
import { hostSettings } from '@/kit/session/runTime';
// The one call that passes the remote road: an upload reports its progress and can be aborted, and
// `request` does neither, so it sends through the platform's HTTP client itself (lint allows it here).
import { httpClient, isHttpAbortError, type HttpClient, type UploadProgress } from '@/platform/http';
import { ocr, type PictureUploadPart } from '@/platform/ocr';
import { readAnswer } from './scanRecords';

/** The file name the picture part carries, whatever the document is called. */
export const PICTURE_PART_NAME = 'card.jpg';
/** The largest picture the repository takes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const ACCEPTED_TYPES = ['image/jpeg', 'image/png'];

export const CN_PICTURE_TYPE_REFUSED = '上传文件格式异常，仅支持jpg或png图片！';
export const CN_PICTURE_TOO_LARGE = '上传图片不能超过10MB，请重新拍照！';

/** The repository's address for a new document in its root folder. */
export function documentEndpoint(): string {
  const { DOCUMENT_SERVICE_HOST_URL, DS_REPO_ID } = hostSettings();
  return `${DOCUMENT_SERVICE_HOST_URL}/json/${DS_REPO_ID}/root`;
}

/** The stem, the local time to the second and ".jpg": the same VIN twice in a second gives one name. */
export function documentName(stem: string, now: Date = new Date()): string {
  return `${stem}${dayjs(now).format('YYYYMMDDHHmmss')}.jpg`;
}

/** What the repository would refuse of a picture, said before anything is sent; null when none. */
export function pictureRefusal(part: PictureUploadPart): string | null {
  // The phone hands over a file reference; its size and type are the module's own photo.
  if (!(part instanceof Blob)) return null;
  if (!ACCEPTED_TYPES.includes(part.type)) return CN_PICTURE_TYPE_REFUSED;
  if (part.size > MAX_PICTURE_BYTES) return CN_PICTURE_TOO_LARGE;
  return null;
}

export type UploadOutcome =
  | { kind: 'answered'; status: number; text: string; body: Record<string, unknown> | null; name: string }
  | { kind: 'cannotStart' }
  | { kind: 'refused'; text: string }
  | { kind: 'network' }
  | { kind: 'aborted' };

/** Where an upload takes the picture at a path from: the scan module's photos unless given. */
export type PictureSource = (path: string, partName: string) => Promise<PictureUploadPart | null>;

export interface UploadRequest {
  path: string;
  picture?: PictureSource;
  documentName: string;
  onProgress?: (progress: UploadProgress) => void;
  signal?: AbortSignal;
  client?: HttpClient;
}

/** Posts a picture to the document repository as a CMIS createDocument. */
export async function uploadDocument(request: UploadRequest): Promise<UploadOutcome> {
  const credentials = getSessionCredentials();
  if (!credentials) return { kind: 'cannotStart' };
  let part: PictureUploadPart | null;
  try {
    part = await (request.picture ?? ocr.pictureUploadPart)(request.path, PICTURE_PART_NAME);
  } catch {
    part = null;
  }
  if (!part) return { kind: 'cannotStart' };
  const refusal = pictureRefusal(part);
  if (refusal) return { kind: 'refused', text: refusal };
  const form = new FormData();
  if (part instanceof Blob) form.append('imgUrl', part, PICTURE_PART_NAME);
  // The phone's FormData takes a file reference in place of the file's bytes.
  else form.append('imgUrl', part as unknown as Blob);
  form.append('cmisaction', 'createDocument');
  form.append('propertyId[0]', 'cmis:objectTypeId');
  form.append('propertyValue[0]', 'cmis:document');
  form.append('propertyId[1]', 'cmis:name');
  form.append('propertyValue[1]', request.documentName);
  try {
    const response = await (request.client ?? httpClient).send(documentEndpoint(), {
      method: 'POST',
      headers: {
        'Content-Type': 'multipart/form-data;charset=utf-8',
        Accept: 'application/json',
        ...sessionHeaders(credentials, true),
      },
      body: form,
      credentials: 'include',
      signal: request.signal,
      onUploadProgress: request.onProgress,
    });
    const text = await response.text();
    return {
      kind: 'answered',
      status: response.status,
      text,
      body: readAnswer(text),
      name: request.documentName,
    };
  } catch (failure) {
    return isHttpAbortError(failure) ? { kind: 'aborted' } : { kind: 'network' };
  }
}

export const UPLOAD_TIME_LIMIT_MS = 60_000;
export const CN_CANNOT_OPEN_FILE = '不能打开文件，请检查拍照图片是否存在！';

/** The toasts of one kind of upload, which name what is uploaded ("发票附件", "活动附件"). */
export interface UploadTexts {
  timeout: string;
  /** The toast of a repository exception. */
  exception: (name: string) => string;
}

const SHARED_EXCEPTION_TEXTS: Record<string, string> = {
  invalidArgument: '上传文件格式异常！',
  nameConstraintViolation: '上传文件vin码已经存在！',
};

export function uploadTexts(subject: string): UploadTexts {
  return {
    timeout: `上传${subject}网络超时60s，请检查网速!`,
    exception: (name) =>
      SHARED_EXCEPTION_TEXTS[name] ??
      (name === 'runtime' ? `上传${subject}运行时错误，请联系管理员` : `上传${subject}其他错误: ${name}`),
  };
}

export const INVOICE_UPLOAD_TEXTS = uploadTexts('发票附件');
export const CN_UPLOAD_TIMEOUT = INVOICE_UPLOAD_TEXTS.timeout;
/** The toast of a repository exception on an invoice upload. */
export const exceptionText = INVOICE_UPLOAD_TEXTS.exception;

export interface UploadResult {
  status: boolean;
  result: { id: unknown; filePath: string } | Record<string, unknown> | null;
}

/** The reported result of an answered upload; the id of the new document on a 201. */
export function uploadResult(
  outcome: Extract<UploadOutcome, { kind: 'answered' }>,
  texts: UploadTexts = INVOICE_UPLOAD_TEXTS,
): UploadResult & { toast: string | null } {
  const { body } = outcome;
  const exception = typeof body?.exception === 'string' ? body.exception : null;
  const toast = exception ? texts.exception(exception) : null;
  if (outcome.status === 201 && body && typeof body.properties === 'object' && body.properties) {
    const properties = body.properties as Record<string, { value?: unknown } | undefined>;
    return {
      status: true,
      result: { id: properties['cmis:objectId']?.value, filePath: `${documentEndpoint()}/${outcome.name}` },
      toast,
    };
  }
  return { status: false, result: body, toast };
}
