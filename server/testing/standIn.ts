import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { resolve } from 'node:path';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from '../lib/controlHeader';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
  json<T = unknown>(): T;
}

export interface CallOptions {
  method?: string;
  headers?: Record<string, string>;
  /** A record is sent as JSON, a text or bytes as they are. */
  body?: string | Buffer | Record<string, unknown>;
  /** The loopback address the call comes from (127.0.0.1 unless given), to stand for another client. */
  from?: string;
  /**
   * Calls of the control routes carry the control header, as every test's own calls should; a test
   * of the guard leaves it out.
   */
  shouldOmitControlHeader?: boolean;
}

export interface RunningStandIn {
  port: number;
  /** The stand-in's process, for measurements from outside it. */
  pid: number;
  call(path: string, options?: CallOptions): Promise<Answer>;
  /** Ends the process; SIGKILL ends it as a crash would, with no chance to tidy up. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/**
 * The stand-in in a process of its own. Jest cannot load the server's cookie plugin in-process (it
 * imports an ES module at run time), so the server's tests talk to it over loopback HTTP instead.
 */
export function startStandIn(env: Record<string, string> = {}): Promise<RunningStandIn> {
  const root = resolve(__dirname, '../..');
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/testing/launch.ts'], {
    cwd: root,
    // In memory unless the caller names a data file, whatever the shell holds.
    env: { ...process.env, STAND_IN_DATA_FILE: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolvePort, reject) => {
    let output = '';
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`stand-in ended (${code}): ${errors}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n')[0];
      if (!output.includes('\n')) return;
      const { port } = JSON.parse(line) as { port: number };
      resolvePort({
        port,
        pid: child.pid ?? 0,
        call: (path, options) => call(port, path, options),
        stop: (signal = 'SIGTERM') =>
          new Promise((done) => {
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.kill(signal);
          }),
      });
    });
  });
}

function call(port: number, path: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (/__control|%5F%5Fcontrol/i.test(path) && !options.shouldOmitControlHeader)
    headers[CONTROL_HEADER] ??= CONTROL_HEADER_VALUE;
  let payload: string | Buffer | undefined;
  if (typeof options.body === 'string' || Buffer.isBuffer(options.body)) payload = options.body;
  else if (options.body) {
    payload = JSON.stringify(options.body);
    headers['content-type'] ??= 'application/json';
  }
  return new Promise((done, fail) => {
    const outgoing = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        method: options.method ?? (payload ? 'POST' : 'GET'),
        headers,
        ...(options.from ? { localAddress: options.from } : {}),
      },
      (incoming) => {
        let body = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (body += chunk));
        incoming.on('end', () =>
          done({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body,
            json: () => JSON.parse(body),
          }),
        );
      },
    );
    outgoing.on('error', fail);
    if (payload !== undefined) outgoing.write(payload);
    outgoing.end();
  });
}

/** The phone's HTTP client joins the set-cookie headers into one text and sends it back whole. */
export function joinedSetCookie(answer: Answer): string {
  const header = answer.headers['set-cookie'];
  return Array.isArray(header) ? header.join(', ') : (header ?? '');
}

/**
 * One stand-in for a test file, started before its tests, stopped after them and reset to its
 * fixtures before each test. The answer stands for it from the first test on, so helpers at the top
 * of the file may use it.
 */
export function standInForFile(env: Record<string, string> = {}): RunningStandIn {
  let running: RunningStandIn | undefined;
  const started = () => {
    if (!running) throw new Error('the stand-in starts before the first test');
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn(env);
  }, 30_000);
  afterAll(() => running?.stop());
  beforeEach(() => started().call('/__control/reset', { method: 'POST', body: {} }));
  return {
    get port() {
      return started().port;
    },
    get pid() {
      return started().pid;
    },
    call: (path, options) => started().call(path, options),
    stop: (signal) => started().stop(signal),
  };
}
