/*
 * Tests the HTTP client on its two paths: ordinary requests go through a fake fetch that records
 * calls and plays back answers, and uploads with a progress callback go through a stub
 * XMLHttpRequest. The fetch tests cover the header rules that differ between phone and browser,
 * repeated body reads and the error types. The upload tests drive the stub's event handlers by
 * hand, since nothing else would settle the promise.
 */
import { createFetchClient } from './fetchClient';
import { createFakeFetch } from './testing';
import { HttpAbortError, HttpNetworkError } from './types';

const SESSION_HEADERS = { Cookie: 'SESSION=abc', 'remember-me': 'token', 'content-type': 'application/json' };

describe('platform http client', () => {
  it('sends the Cookie header on the phone', async () => {
    const fake = createFakeFetch();
    await fake
      .client()
      .send('https://scp.example.com/api', { method: 'post', headers: SESSION_HEADERS, body: '{}' });
    // The method was given as `post`; the client upper-cases it before sending.
    expect(fake.calls[0]).toMatchObject({ method: 'POST', body: '{}' });
    expect(fake.calls[0].headers).toEqual({
      cookie: 'SESSION=abc',
      'remember-me': 'token',
      'content-type': 'application/json',
    });
  });

  it('drops the forbidden Cookie header in the browser and lets its jar carry the session', async () => {
    const fake = createFakeFetch();
    await fake.client({ isBrowser: true }).send('https://scp.example.com/api', { headers: SESSION_HEADERS });
    expect(fake.calls[0].headers).toEqual({ 'remember-me': 'token', 'content-type': 'application/json' });
    // The request names no credentials, so `include` can only come from the policy's default.
    expect(fake.calls[0].credentials).toBe('include');
  });

  it('lets the browser write the multipart boundary itself', async () => {
    const fake = createFakeFetch();
    const form = new FormData();
    form.append('cmisaction', 'createDocument');
    await fake.client({ isBrowser: true }).send('https://scp.example.com/cmis', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data', Accept: 'application/json' },
      body: form,
    });
    // The content type had no `boundary=`, so it is dropped for the browser to write in full;
    // other headers pass through.
    expect(fake.calls[0].headers).toEqual({ accept: 'application/json' });
    expect(fake.calls[0].body).toBe(form);
  });

  it('reads the login cookie from the answer on the phone', async () => {
    const fake = createFakeFetch().answer({ headers: { 'Set-Cookie': 'SESSION=new; Path=/' } });
    const response = await fake.client().send('https://scp.example.com/login');
    expect(response.headers.get('set-cookie')).toBe('SESSION=new; Path=/');
  });

  it('gives the same body text on a second read', async () => {
    const fake = createFakeFetch().answer({ status: 401, body: '"e.ex.mm.1003"' });
    const response = await fake.client().send('https://scp.example.com/x');
    expect(await response.text()).toBe('"e.ex.mm.1003"');
    // Both reads share one stored text promise, since a fetch body can be consumed only once.
    // Parsing the JSON string removes its quotes.
    expect(await response.json()).toBe('e.ex.mm.1003');
    expect(response.ok).toBe(false);
  });

  it('tells a connection failure and an abort apart', async () => {
    const fake = createFakeFetch().fail(new TypeError('Failed to fetch'));
    await expect(fake.client().send('https://scp.example.com/x')).rejects.toBeInstanceOf(HttpNetworkError);

    const controller = new AbortController();
    // Aborted before sending, so the client rejects without calling fetch at all.
    controller.abort();
    await expect(
      fake.client().send('https://scp.example.com/x', { signal: controller.signal }),
    ).rejects.toBeInstanceOf(HttpAbortError);
  });
});

/** Enough of XMLHttpRequest for the upload path; like the real one, an unsent request fires no abort. */
class StubXhr {
  /**
   * The client creates the request internally; this is how a test gets hold of it.
   */
  static last: StubXhr | null = null;
  upload: { onprogress: ((event: { loaded: number; total: number }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  withCredentials = false;
  status = 0;
  responseText = '';
  responseURL = '';
  headers: Record<string, string> = {};
  isSent = false;
  constructor() {
    StubXhr.last = this;
  }
  open() {}
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send() {
    this.isSent = true;
  }
  abort() {
    if (this.isSent) this.onabort?.();
  }
  getAllResponseHeaders() {
    // The two cookie lines differ in case to show that names are folded and values joined. The
    // final line break leaves an empty line, which the parser must skip.
    return 'Content-Type: application/json\r\nSet-Cookie: a=1\r\nset-cookie: b=2\r\n';
  }
}

describe('uploads that report progress', () => {
  const saved = globalThis.XMLHttpRequest;
  beforeEach(() => Object.assign(globalThis, { XMLHttpRequest: StubXhr }));
  afterEach(() => Object.assign(globalThis, { XMLHttpRequest: saved }));
  // The fetch given here is a bare mock that yields undefined, so an upload that wrongly took the
  // fetch path would reject as a network error.
  const client = () => createFetchClient(() => jest.fn(), { isBrowser: false });

  it('reports progress and gives the answer with its headers', async () => {
    const progress = jest.fn();
    const sending = client().send('https://scp.example.com/cmis', {
      method: 'post',
      headers: { Cookie: 'SESSION=abc' },
      body: 'picture',
      onUploadProgress: progress,
    });
    // Already set although nothing was awaited: `send` runs synchronously up to creating and
    // sending the request.
    const xhr = StubXhr.last!;
    expect(xhr.headers).toEqual({ Cookie: 'SESSION=abc' });
    xhr.upload.onprogress?.({ loaded: 3, total: 7 });
    // The status and text must be filled in before `onload` runs, because the handler reads them
    // at that moment.
    Object.assign(xhr, { status: 201, responseText: '{"id":"1"}' });
    xhr.onload?.();
    const response = await sending;
    expect(progress).toHaveBeenCalledWith({ loaded: 3, total: 7 });
    expect(response.status).toBe(201);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(response.headers.get('SET-COOKIE')).toBe('a=1, b=2');
    expect(await response.json()).toEqual({ id: '1' });
  });

  it('rejects as aborted, before or during the upload', async () => {
    const before = new AbortController();
    // This call must reject by the client's own check of the signal, as no abort event would come
    // from a request that was never sent.
    before.abort();
    const request = { method: 'POST', body: 'x', onUploadProgress: jest.fn() };
    await expect(
      client().send('https://scp.example.com/cmis', { ...request, signal: before.signal }),
    ).rejects.toBeInstanceOf(HttpAbortError);

    const during = new AbortController();
    const sending = client().send('https://scp.example.com/cmis', { ...request, signal: during.signal });
    // The request has been sent by now, so aborting the signal reaches `xhr.abort()`, and the
    // stub's `onabort` rejects the promise.
    during.abort();
    await expect(sending).rejects.toBeInstanceOf(HttpAbortError);
  });
});
