/** The HTTP client of the app: one `send` for every backend call, on the phone and in the browser. */

/**
 * A request body: JSON or any other text as a string, a form (`URLSearchParams`, sent
 * form-encoded) or multipart form data (`FormData`).
 */
export type HttpBody = string | URLSearchParams | FormData;

/**
 * Whether the platform's own cookie handling takes part. The phone sends the session as an explicit
 * Cookie header; the browser may not, so there the jar of the page's origin carries it instead.
 */
export type HttpCredentials = 'include' | 'omit' | 'same-origin';

export interface UploadProgress {
  loaded: number;
  total: number;
}

export interface HttpRequest {
  /** Any case; absent means "GET". */
  method?: string;
  headers?: Record<string, string>;
  body?: HttpBody | null;
  credentials?: HttpCredentials;
  /** Aborting rejects the call with `HttpAbortError`. */
  signal?: AbortSignal;
  /** Reports the bytes of the body sent so far (the uploads that show progress). */
  onUploadProgress?: (progress: UploadProgress) => void;
}

export interface HttpHeaders {
  /** Case-insensitive. `set-cookie` is always null in the browser, which keeps it to itself. */
  get(name: string): string | null;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  url: string;
  headers: HttpHeaders;
  /** The body as text. Reading it again gives the same text, so a check may look before the caller. */
  text(): Promise<string>;
  /** The body parsed as JSON; rejects when it is not JSON. */
  json<T = unknown>(): Promise<T>;
}

export interface HttpClient {
  /** Completes with any answer the server gave (failure statuses included); rejects only without one. */
  send(url: string, request?: HttpRequest): Promise<HttpResponse>;
}

/**
 * The server could not be reached (no connection, refused, DNS). A TypeError with the message the
 * phone's own fetch uses, so code that tells a connection failure by those keeps working.
 */
export class HttpNetworkError extends TypeError {
  readonly kind = 'network' as const;
  constructor(readonly detail?: string) {
    super('Network request failed');
    this.name = 'TypeError';
  }
}

/** The caller aborted the call through its signal. */
export class HttpAbortError extends Error {
  readonly kind = 'aborted' as const;
  constructor() {
    super('Aborted');
    this.name = 'AbortError';
  }
}

export const isHttpNetworkError = (failure: unknown): failure is HttpNetworkError =>
  failure instanceof HttpNetworkError;

export const isHttpAbortError = (failure: unknown): failure is HttpAbortError =>
  failure instanceof HttpAbortError;

/** Duck-typed, so answers of the test twins count as well. */
export function isHttpResponse(value: unknown): value is HttpResponse {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<HttpResponse>;
  return (
    typeof candidate.status === 'number' &&
    typeof candidate.text === 'function' &&
    typeof candidate.headers?.get === 'function'
  );
}

/** A form-encoded body from a record of fields, in the record's order. */
export function formBody(fields: Record<string, string | number | boolean>): URLSearchParams {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  return form;
}
