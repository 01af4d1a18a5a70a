import { connect } from 'node:net';
import { parseServerMode, type ServerMode } from './lib/serverMode';
import { startStandIn, type RunningStandIn } from './testing/standIn';

describe('the server mode setting', () => {
  type Case = [setting: string | undefined, mode: ServerMode | undefined];
  const cases: Case[] = [
    [undefined, 'demo'],
    ['test', 'test'],
    ['production', 'production'],
    // Anything else would otherwise count as "not production" and open the control routes.
    ['prod', undefined],
    ['Production', undefined],
    ['', undefined],
  ];
  it.each(cases)('%p -> %p', (setting, mode) => {
    expect(parseServerMode(setting)).toBe(mode);
  });
});

const REQUEST_TIMEOUT_MS = 300;

/**
 * Sends raw bytes and answers the first line the stand-in writes back, or "" when it only hangs up.
 * The trickle stops at the first byte of the answer: a byte written after the stand-in has hung up
 * fails the write, and that failure is not the answer's.
 */
function rawCall(port: number, text: string, trickle = false): Promise<string> {
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    let timer: ReturnType<typeof setInterval> | undefined;
    const stopTrickle = () => clearInterval(timer);
    socket.on('connect', () => {
      socket.write(text);
      // A byte of body now and then, never the whole of it.
      if (trickle) timer = setInterval(() => socket.write('x'), 100);
    });
    socket.on('data', (chunk) => {
      stopTrickle();
      answer += chunk.toString();
    });
    socket.on('error', (error: NodeJS.ErrnoException) => {
      stopTrickle();
      // Hung up on while a trickled byte was on its way: the close that follows gives the answer.
      if (error.code === 'EPIPE' || error.code === 'ECONNRESET') return;
      fail(error);
    });
    socket.on('close', () => {
      stopTrickle();
      done(answer.split('\r\n')[0]);
    });
  });
}

describe('the stand-in', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ STAND_IN_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS) });
  });
  afterAll(() => standIn.stop());

  type Case = [origin: string, isAllowed: boolean];
  const cases: Case[] = [
    ['http://127.0.0.1:8080', true],
    ['http://localhost:19006', true],
    ['https://evil.example', false],
    ['http://127.0.0.1.evil.example', false],
  ];
  it.each(cases)('lets %p call with credentials: %p', async (origin, isAllowed) => {
    const answer = await standIn.call('/login', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(answer.headers['access-control-allow-origin'] === origin).toBe(isAllowed);
  });

  type Host = [what: string, headers: (port: number) => Record<string, string>, status: number];
  const hosts: Host[] = [
    ['127.0.0.1', (port) => ({ host: `127.0.0.1:${port}` }), 200],
    ['localhost', (port) => ({ host: `localhost:${port}` }), 200],
    ['[::1]', () => ({ host: '[::1]' }), 200],
    // A name of another site that resolves to this machine, as a rebinding page has it.
    ['another site', (port) => ({ host: `rebound.example:${port}` }), 421],
    ['another site named like an address', () => ({ host: '127.0.0.1.rebound.example' }), 421],
    ['another site named like this machine', () => ({ host: 'localhost.rebound.example' }), 421],
    [
      'another site, as a proxy on this machine forwards it',
      () => ({ 'x-forwarded-host': 'rebound.example' }),
      421,
    ],
  ];
  it.each(hosts)('answers a call for %s with %p', async (_what, headers, status) => {
    const answer = await standIn.call('/api/v1/appversion/checkversion', {
      headers: headers(standIn.port),
      body: { currentVersion: '1.2.49' },
    });
    expect(answer.status).toBe(status);
  });

  it('sends every answer with its policy, as what it says it is, and no referrer', async () => {
    const answer = await standIn.call('/api/v1/appversion/checkversion', { body: { currentVersion: '1' } });
    expect(answer.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'SAMEORIGIN',
    });
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain(`connect-src 'self' http://localhost:${standIn.port};`);
    expect(policy).toContain("frame-ancestors 'self';");
  });

  const deep = `{"a":${'['.repeat(10_000)}${']'.repeat(10_000)}}`;
  it.each(['/login', '/api/v1/apitransfer/c4c', '/__control/push'])(
    'answers a JSON body nested 10 000 deep sent to %s with 400',
    async (path) => {
      const answer = await standIn.call(path, {
        headers: { 'content-type': 'application/json' },
        body: deep,
      });
      expect(answer.status).toBe(400);
      expect((await standIn.call('/__control/apitransfer/events')).json()).toEqual([]);
    },
  );

  type Slow = [what: string, text: string, trickle: boolean];
  const slow: Slow[] = [
    [
      'a body shorter than its length',
      'POST /login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nusername=1',
      false,
    ],
    [
      'a body that trickles in',
      'POST /login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100000\r\n\r\n',
      true,
    ],
    ['headers that never end', 'POST /login HTTP/1.1\r\nHost: 127.0.0.1\r\n', false],
  ];
  it.each(slow)('times out %s with 408', async (_what, text, trickle) => {
    expect(await rawCall(standIn.port, text, trickle)).toBe('HTTP/1.1 408 Request Timeout');
  });
});
