import {
  HttpAbortError,
  HttpNetworkError,
  type HttpBody,
  type HttpClient,
  type HttpHeaders,
  type HttpRequest,
  type HttpResponse,
} from './types';

/** The part of a fetch answer the client reads; the platform's fetch and the test twin both give it. */
export interface FetchAnswer {
  status: number;
  ok?: boolean;
  url?: string;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: HttpBody;
  credentials?: RequestCredentials;
  signal?: AbortSignal;
}

export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchAnswer>;

/** How a platform differs: which headers it may set and how its cookies travel. */
export interface HttpPolicy {
  /**
   * Browser rule: `Cookie` is a forbidden header (the jar of the origin sends the session), and a
   * multipart content-type without its boundary must go so the browser can write the full one.
   */
  isBrowser: boolean;
  /** Used when the caller names none. */
  defaultCredentials?: RequestCredentials;
}

const FORBIDDEN_IN_BROWSER = new Set(['cookie', 'cookie2', 'set-cookie']);

function outgoingHeaders(request: HttpRequest, policy: HttpPolicy): Record<string, string> {
  const headers: Record<string, string> = {};
  const isMultipartBody = typeof FormData !== 'undefined' && request.body instanceof FormData;
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    const lower = name.toLowerCase();
    if (policy.isBrowser && FORBIDDEN_IN_BROWSER.has(lower)) continue;
    if (policy.isBrowser && isMultipartBody && lower === 'content-type' && !/boundary=/i.test(value))
      continue;
    if (value === undefined || value === null) continue;
    headers[name] = value;
  }
  return headers;
}

function wrapAnswer(answer: FetchAnswer, url: string): HttpResponse {
  let body: Promise<string> | null = null;
  const text = () => {
    body ??= answer.text();
    return body;
  };
  const headers: HttpHeaders = { get: (name) => answer.headers.get(name) ?? null };
  return {
    status: answer.status,
    ok: answer.ok ?? (answer.status >= 200 && answer.status < 300),
    url: answer.url || url,
    headers,
    text,
    json: async <T>() => JSON.parse(await text()) as T,
  };
}

const isAbort = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

/** Uploads that report progress go through XMLHttpRequest, the one API with upload events. */
function sendWithProgress(url: string, init: FetchInit, request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    // An unsent request fires no abort event, so a call aborted already would never settle.
    if (request.signal?.aborted) {
      reject(new HttpAbortError());
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(init.method, url);
    xhr.withCredentials = init.credentials === 'include';
    for (const [name, value] of Object.entries(init.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) =>
      request.onUploadProgress?.({ loaded: event.loaded, total: event.total });
    const onAbort = () => xhr.abort();
    request.signal?.addEventListener('abort', onAbort);
    const done = () => request.signal?.removeEventListener('abort', onAbort);
    xhr.onload = () => {
      done();
      const raw = xhr.getAllResponseHeaders();
      const table = new Map<string, string>();
      for (const line of raw.split(/\r?\n/)) {
        const at = line.indexOf(':');
        if (at <= 0) continue;
        const name = line.slice(0, at).trim().toLowerCase();
        const value = line.slice(at + 1).trim();
        table.set(name, table.has(name) ? `${table.get(name)}, ${value}` : value);
      }
      const responseText = typeof xhr.responseText === 'string' ? xhr.responseText : '';
      resolve(
        wrapAnswer(
          {
            status: xhr.status,
            url: xhr.responseURL,
            headers: { get: (name) => table.get(name.toLowerCase()) ?? null },
            text: async () => responseText,
          },
          url,
        ),
      );
    };
    xhr.onerror = () => {
      done();
      reject(new HttpNetworkError('upload failed'));
    };
    xhr.ontimeout = xhr.onerror;
    xhr.onabort = () => {
      done();
      reject(new HttpAbortError());
    };
    xhr.send(init.body ?? null);
  });
}

/** An HTTP client over a fetch function; `getFetch` is read per call so a test can swap the fetch. */
export function createFetchClient(getFetch: () => FetchFunction, policy: HttpPolicy): HttpClient {
  return {
    async send(url, request = {}) {
      const init: FetchInit = {
        method: (request.method ?? 'GET').toUpperCase(),
        headers: outgoingHeaders(request, policy),
      };
      if (request.body !== undefined && request.body !== null) init.body = request.body;
      const credentials = request.credentials ?? policy.defaultCredentials;
      if (credentials) init.credentials = credentials;
      if (request.signal) init.signal = request.signal;
      if (request.onUploadProgress && typeof XMLHttpRequest !== 'undefined') {
        return sendWithProgress(url, init, request);
      }
      if (request.signal?.aborted) throw new HttpAbortError();
      try {
        return wrapAnswer(await getFetch()(url, init), url);
      } catch (error) {
        if (request.signal?.aborted || isAbort(error)) throw new HttpAbortError();
        throw new HttpNetworkError(error instanceof Error ? error.message : String(error));
      }
    },
  };
}
