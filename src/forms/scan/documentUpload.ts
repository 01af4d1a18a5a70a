import dayjs from 'dayjs';
import { getSessionCredentials, sessionHeaders } from '@/kit/http/sessionCredentials';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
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
  const { DOCUMENT_SERVICE_HOST_URL, DS_REPO_ID } = GlobalVariable.appHost;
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

export interface UploadRequest {
  path: string;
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
    part = await ocr.pictureUploadPart(request.path, PICTURE_PART_NAME);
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
export const CN_UPLOAD_TIMEOUT = '上传发票附件网络超时60s，请检查网速!';
export const CN_CANNOT_OPEN_FILE = '不能打开文件，请检查拍照图片是否存在！';

const EXCEPTION_TEXTS: Record<string, string> = {
  invalidArgument: '上传文件格式异常！',
  nameConstraintViolation: '上传文件vin码已经存在！',
  runtime: '上传发票附件运行时错误，请联系管理员',
};

/** The toast of a repository exception. */
export function exceptionText(name: string): string {
  return EXCEPTION_TEXTS[name] ?? `上传发票附件其他错误: ${name}`;
}

export interface UploadResult {
  status: boolean;
  result: { id: unknown; filePath: string } | Record<string, unknown> | null;
}

/** The reported result of an answered upload; the id of the new document on a 201. */
export function uploadResult(
  outcome: Extract<UploadOutcome, { kind: 'answered' }>,
): UploadResult & { toast: string | null } {
  const { body } = outcome;
  const exception = typeof body?.exception === 'string' ? body.exception : null;
  const toast = exception ? exceptionText(exception) : null;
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
