import Fastify from 'fastify';
import {
  CONTROL_HEADER,
  CONTROL_HEADER_VALUE,
  controlGuard,
  controlRoute,
  requireControlGuard,
} from '../lib/controlRoute';
import { isLoopbackAddress } from '../lib/loopback';
import type { ServerMode } from '../lib/serverMode';
import { signInCookie } from '../testing/appClient';
import { openPushStream } from '../testing/pushStream';
import { standInForFile, startStandIn, type CallOptions, type RunningStandIn } from '../testing/standIn';

describe('test-control routes', () => {
  type Case = [address: string | undefined, isAllowed: boolean];
  const cases: Case[] = [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.2', false],
    ['10.0.0.1', false],
    ['::ffff:10.0.0.1', false],
    ['127.0.0.1.example', false],
    [undefined, false],
  ];
  // The whole 127.x.x.x block counts as this machine, and an IPv4 address mapped into IPv6 is
  // judged by the IPv4 part. '127.0.0.1.example' fails a check that only compares the beginning,
  // and undefined is what a socket that is already closed reports.
  it.each(cases)('take calls from %p: %p', (address, isAllowed) => {
    expect(isLoopbackAddress(address)).toBe(isAllowed);
  });

  const control = { [CONTROL_HEADER]: CONTROL_HEADER_VALUE };
  const json = { ...control, 'content-type': 'application/json' };
  type Guard = [
    what: string,
    address: string,
    method: string,
    headers: Record<string, string>,
    status: number | 'passed',
  ];
  // The last two rows show the order of the checks: a missing header gives 403 even though the
  // form's content type is wrong too, and 415 appears only once the header is right.
  const guards: Guard[] = [
    ['a JSON write from this machine', '127.0.0.1', 'POST', json, 'passed'],
    ['a read from this machine over IPv6', '::1', 'GET', control, 'passed'],
    ['a call from another machine', '192.0.2.2', 'POST', json, 403],
    ['a call from another machine in IPv6 form', '::ffff:10.0.0.1', 'GET', control, 403],
    // What a page of another site can make a browser send: no header of its own, a form's body.
    ['a form post', '127.0.0.1', 'POST', { 'content-type': 'application/x-www-form-urlencoded' }, 403],
    ['a read without the header', '127.0.0.1', 'GET', {}, 403],
    ['a text body with the header', '127.0.0.1', 'POST', { ...control, 'content-type': 'text/plain' }, 415],
  ];
  it.each(guards)('checks %s before it is read', async (_what, remoteAddress, method, headers, status) => {
    // The guard gets just the fields it reads and a fake reply; code() has to return that reply,
    // or a chained code(403).send() would throw.
    const reply = { code: jest.fn(), send: jest.fn() };
    reply.code.mockReturnValue(reply);
    await controlGuard({ socket: { remoteAddress }, method, headers } as never, reply as never);
    // A guard that lets the call through never sets a status, so the absence of a code() call is
    // read as 'passed'.
    expect(reply.code.mock.calls[0]?.[0] ?? 'passed').toBe(status);
  });

  type Mode = [mode: ServerMode, isRegistered: boolean];
  const modes: Mode[] = [
    ['test', true],
    ['demo', true],
    ['production', false],
  ];
  it.each(modes)('in %s mode are registered with the guard: %p', async (mode, isRegistered) => {
    const app = Fastify();
    app.decorate('standIn', { mode } as never);
    const seen: unknown[] = [];
    // Fastify runs onRoute hooks only for routes added after them, so this one has to come before
    // the probe route. It collects each route's onRequest, which shows both whether the route
    // exists and what guards it.
    app.addHook('onRoute', (route) => void seen.push(route.onRequest));
    requireControlGuard(app);
    controlRoute(app, 'POST', '/__control/probe', async () => ({ ok: true }));
    expect(seen).toEqual(isRegistered ? [controlGuard] : []);
    // A control route that bypasses the helper stops the start.
    expect(() => app.post('/__control/bare', async () => ({}))).toThrow(/controlRoute/);
    await app.close();
  });

  describe('whatever the spelling of the path', () => {
    let standIn: RunningStandIn;
    beforeAll(async () => {
      standIn = await startStandIn();
    });
    afterAll(() => standIn.stop());

    // The check belongs to the routes, not to the text of the URL, so every spelling that reaches a
    // control route passes through it.
    it.each(['/__control/reset', '//__control/reset', '/%5F%5Fcontrol/reset'])(
      '%s reaches the control route',
      async (path) => {
        // An empty body names no clock, so the reset itself answers 200; any other status means
        // the spelling missed the route or the guard stopped it.
        expect((await standIn.call(path, { method: 'POST', body: {} })).status).toBe(200);
      },
    );
  });

  describe('from a page of another site', () => {
    const standIn = standInForFile();
    // This is the sciUserId by which the push route looks up its recipient, not the mobile number
    // used to sign in.
    const CONSULTANT = '8000001';
    const notice = (tag: string) => ({ targetPid: CONSULTANT, jumpTo: tag, roles: ['SALE_CONSULTANT'] });
    const form = (fields: Record<string, string>): CallOptions => ({
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
      shouldOmitControlHeader: true,
    });
    // A page of another site whose name resolves to this machine calls as the same origin, with
    // every header it likes, but under its own name.
    const rebound = (options: CallOptions): CallOptions => ({
      ...options,
      headers: { ...options.headers, host: 'rebound.example' },
    });
    // Calls without the control header expect 403. The rebound ones keep the header and change
    // only the host, so their 421 comes from the host check, which also covers '/', a path outside
    // the control routes.
    type Attack = [what: string, path: string, options: CallOptions, status: number];
    const attacks: Attack[] = [
      ['a form post that resets the data', '/__control/reset', form({}), 403],
      [
        'a text post that arms a fault',
        '/__control/fault',
        {
          method: 'POST',
          headers: { 'content-type': 'text/plain' },
          body: JSON.stringify({ path: '/api/v1/metedata', kind: 'status', status: 500 }),
          shouldOmitControlHeader: true,
        },
        403,
      ],
      [
        'a form post that sends a notice',
        '/__control/push/user',
        form({ to: CONSULTANT, payload: 'x' }),
        403,
      ],
      [
        'a JSON post without the header',
        '/__control/reset',
        { body: {}, shouldOmitControlHeader: true },
        403,
      ],
      ['a rebinding page that resets the data', '/__control/reset', rebound({ body: {} }), 421],
      ['a rebinding page that reads a control dump', '/__control/leads', rebound({}), 421],
      ['a rebinding page that reads the events', '/__control/apitransfer/events', rebound({}), 421],
      ['a rebinding page that reads the app', '/', rebound({}), 421],
    ];
    it.each(attacks)('refuses %s, and nothing changes', async (_what, path, options, status) => {
      const cookie = await signInCookie(standIn, '13800000001');
      // The session, the stream and the alias for its client id are set up before the refused
      // call, so that a reset or a notice caused by it would show up afterwards.
      const stream = await openPushStream(standIn.port, cookie, 'cid-c');
      await standIn.call('/api/v1/aliasMapping/createAliasMapping', {
        headers: { cookie },
        body: { alias: CONSULTANT, clientId: 'cid-c', sciId: CONSULTANT },
      });

      expect((await standIn.call(path, options)).status).toBe(status);
      // The session lives (no reset), no fault is armed, and no notice was sent ahead of this one.
      expect((await standIn.call('/api/v1/metedata/', { headers: { cookie }, body: {} })).status).toBe(200);
      // With no `to`, the recipient is taken from the payload's targetPid. Had the refused form
      // post sent its 'x', that message would arrive first and fail the jumpTo check below.
      await standIn.call('/__control/push/user', { body: { payload: notice('mine') } });
      const [first] = await stream.waitFor(1);
      expect(JSON.parse(first.payload).jumpTo).toBe('mine');
      stream.close();
    });
  });
});

describe('a session for a browser test', () => {
  const standIn = standInForFile();
  const session = (mobile: string) =>
    standIn.call('/__control/session', { method: 'POST', body: { mobile } });

  it('answers as the login does, with a cookie that the middle layer takes', async () => {
    const answer = await session('13800000002');
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({
      id: 1002,
      mobile: '13800000002',
      roles: ['ROLE_SHOWROOM_MANAGER'],
    });
    // The set-cookie header may be one text or a list, and flat() evens that out. From
    // 'SESSION=abc; Path=/' the pattern keeps 'SESSION=abc', the part a client sends back.
    const cookie = /SESSION=[^;]+/.exec([answer.headers['set-cookie'] ?? []].flat().join(', '))?.[0] ?? '';
    expect((await standIn.call('/api/v1/users/1002', { headers: { cookie } })).status).toBe(200);
  });

  type Refusal = [what: string, mobile: unknown, status: number];
  const refusals: Refusal[] = [
    ['an unknown number', '13899999999', 404],
    ['no number', undefined, 404],
    ['a user who must change a first password', '13800000016', 409],
  ];
  // The cast lets undefined through; JSON drops such a key, so the route sees no mobile and finds
  // no user. The 409 row does find its user and is stopped by the password state.
  it.each(refusals)('refuses %s', async (_what, mobile, status) => {
    expect((await session(mobile as string)).status).toBe(status);
  });
});

describe('the faults a test arms', () => {
  const standIn = standInForFile();
  // The fault is armed for '/api/v1/appversion', a shorter path than this one, so the test also
  // relies on a fault covering the paths beneath it.
  const check = () => standIn.call('/api/v1/appversion/checkversion', { body: { currentVersion: '1.2.49' } });

  it('hold until they are taken back', async () => {
    // With 1000 uses, two checks cannot wear the fault out, so the final 200 can only come from
    // the clear call.
    const arm = await standIn.call('/__control/fault', {
      body: { path: '/api/v1/appversion', kind: 'status', status: 503, times: 1000 },
    });
    expect(arm.status).toBe(200);
    expect((await check()).status).toBe(503);
    expect((await check()).status).toBe(503);
    expect((await standIn.call('/__control/fault/clear', { body: {} })).status).toBe(200);
    expect((await check()).status).toBe(200);
  });
});
