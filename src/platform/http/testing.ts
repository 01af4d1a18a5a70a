/**
 * A fake fetch for tests: each call takes the next queued outcome (answer, fail, hang or pause), or
 * the default answer when the queue is empty, and is recorded for the test to inspect.
 */
import { createFetchClient, type FetchAnswer, type FetchFunction, type FetchInit } from './fetchClient';
import type { HttpBody, HttpClient } from './types';

export interface FakeReply {
  status?: number;
  /** A text goes as it is; anything else as its JSON text. */
  body?: unknown;
  headers?: Record<string, string>;
  /** The browser's kind of answer: "opaque" for a no-cors call to another origin. */
  type?: string;
}

export interface RecordedCall {
  url: string;
  method: string;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  body: HttpBody | undefined;
  credentials: RequestCredentials | undefined;
  /** The call's options as the caller passed them (header names as spelt). */
  init: FetchInit;
  /** The body parsed as JSON (throws when it is not a JSON text). */
  json<T = unknown>(): T;
}

export interface PausedCall {
  /** Resolves once the call has been made. */
  readonly arrived: Promise<RecordedCall>;
  release(reply?: FakeReply): void;
  fail(error?: unknown): void;
}

/** Answers a call from what it asks; a throw or a rejection fails it as a network failure would. */
export type Responder = (call: RecordedCall) => FakeReply | Promise<FakeReply>;

type Outcome =
  | { kind: 'answer'; reply: FakeReply }
  | { kind: 'respond'; responder: Responder; call: RecordedCall }
  | { kind: 'fail'; error: unknown }
  | { kind: 'hang' }
  | { kind: 'pause'; gate: Gate };

interface Gate {
  arrive(call: RecordedCall): void;
  settle: Promise<Outcome>;
}

export interface FakeFetch {
  fetch: FetchFunction;
  calls: RecordedCall[];
  /** Queue an answer for the next call. */
  answer(reply?: FakeReply): FakeFetch;
  /** The answer when nothing is queued (200 with "{}" unless set). */
  answerByDefault(reply: FakeReply): FakeFetch;
  /** Every call with nothing queued is answered by `responder`. */
  respond(responder: Responder): FakeFetch;
  /** The next call fails as a network failure of the platform's fetch. */
  fail(error?: unknown): FakeFetch;
  /** The next call never settles. */
  hang(): FakeFetch;
  /** The next call waits until the test releases or fails it. */
  pause(): PausedCall;
  /** Replaces the global fetch until the returned function is called. */
  install(): () => void;
  /** A client over this fake with the browser's or the phone's rules. */
  client(options?: { isBrowser?: boolean }): HttpClient;
}

function answerOf(reply: FakeReply, url: string): FetchAnswer {
  const status = reply.status ?? 200;
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
  const headers = new Map(Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  if (!headers.has('content-type') && typeof reply.body !== 'string')
    headers.set('content-type', 'application/json');
  return {
    status,
    ok: status >= 200 && status < 300,
    url,
    headers: { get: (name) => headers.get(name.toLowerCase()) ?? null },
    text: async () => text,
    // What the platform's fetch gives beyond what the client reads, for code that reads it raw.
    ...{ json: async () => JSON.parse(text) as unknown },
    ...(reply.type === undefined ? {} : { type: reply.type }),
  };
}

function record(url: string, init: FetchInit): RecordedCall {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(init.headers ?? {})) headers[name.toLowerCase()] = value;
  return {
    url,
    method: init.method,
    headers,
    body: init.body,
    credentials: init.credentials,
    init,
    json: <T>() => JSON.parse(String(init.body)) as T,
  };
}

/** Puts `fetch` in place of the global fetch until the returned function is called. */
export function installFetch(fetch: FetchFunction): () => void {
  const holder = globalThis as { fetch?: unknown };
  const previous = holder.fetch;
  holder.fetch = fetch;
  return () => {
    holder.fetch = previous;
  };
}

export function createFakeFetch(): FakeFetch {
  const queue: Outcome[] = [];
  const calls: RecordedCall[] = [];
  let fallback: Responder = () => ({ status: 200, body: {} });

  const settle = async (outcome: Outcome, url: string): Promise<FetchAnswer> => {
    switch (outcome.kind) {
      case 'answer':
        return answerOf(outcome.reply, url);
      case 'respond': {
        // A plain reply answers as soon as a queued one would.
        const reply = outcome.responder(outcome.call);
        return answerOf(reply instanceof Promise ? await reply : reply, url);
      }
      case 'fail':
        throw outcome.error;
      case 'hang':
        return new Promise<FetchAnswer>(() => undefined);
      case 'pause':
        return settle(await outcome.gate.settle, url);
    }
  };

  const fetch: FetchFunction = (url, init) => {
    const call = record(url, init);
    calls.push(call);
    const outcome = queue.shift() ?? { kind: 'respond', responder: fallback, call };
    if (outcome.kind === 'pause') outcome.gate.arrive(call);
    return settle(outcome, url);
  };

  const fake: FakeFetch = {
    fetch,
    calls,
    answer(reply = {}) {
      queue.push({ kind: 'answer', reply });
      return fake;
    },
    answerByDefault(reply) {
      fallback = () => reply;
      return fake;
    },
    respond(responder) {
      fallback = responder;
      return fake;
    },
    fail(error = new TypeError('Network request failed')) {
      queue.push({ kind: 'fail', error });
      return fake;
    },
    hang() {
      queue.push({ kind: 'hang' });
      return fake;
    },
    pause() {
      let arrive!: (call: RecordedCall) => void;
      let resolve!: (outcome: Outcome) => void;
      const arrived = new Promise<RecordedCall>((r) => (arrive = r));
      const gate: Gate = { arrive, settle: new Promise<Outcome>((r) => (resolve = r)) };
      queue.push({ kind: 'pause', gate });
      return {
        arrived,
        release: (reply = {}) => resolve({ kind: 'answer', reply }),
        fail: (error = new TypeError('Network request failed')) => resolve({ kind: 'fail', error }),
      };
    },
    install: () => installFetch(fetch),
    client: (options = {}) =>
      createFetchClient(() => fetch, {
        isBrowser: options.isBrowser ?? false,
        defaultCredentials: options.isBrowser ? 'include' : undefined,
      }),
  };
  return fake;
}

// The global fetch of the running test: the jest set-up puts a fresh fake in place before each test
// and puts back what was there after it, so that no call of one test is answered by another's queue.
let testFake: FakeFetch | null = null;
let testRoute: FetchFunction | null = null;
let undoTestFetch: () => void = () => undefined;

/** For the jest set-up: before each test, a fresh fake (or the routed fetch) as the global fetch. */
export function startTestFetch(): void {
  testFake = createFakeFetch();
  undoTestFetch = installFetch(testRoute ?? testFake.fetch);
}

/** For the jest set-up: after each test, the global fetch as it was before it. */
export function endTestFetch(): void {
  undoTestFetch();
  undoTestFetch = () => undefined;
  testFake = null;
}

/** The fake that answers the running test's global fetch (unless the test answers with another). */
export function testFetch(): FakeFetch {
  if (!testFake) throw new Error('the test fetch exists only inside a test');
  return testFake;
}

/** The global fetch is `fetch` for the rest of the running test. */
export function answerTestWith(fetch: FetchFunction): void {
  if (!testFake) throw new Error('a test backend is set only inside a test');
  (globalThis as { fetch?: unknown }).fetch = fetch;
}

/**
 * Sends the global fetch of every test to `fetch` (a real server's) instead of the fake, until
 * called with null; a running test switches at once.
 */
export function routeTestFetch(fetch: FetchFunction | null): void {
  testRoute = fetch;
  if (testFake) (globalThis as { fetch?: unknown }).fetch = testRoute ?? testFake.fetch;
}
