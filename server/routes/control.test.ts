import Fastify from 'fastify';
import { controlRoute, onlyLoopback, requireControlGuard } from '../lib/controlRoute';
import { isLoopbackAddress } from '../lib/loopback';
import type { ServerMode } from '../lib/serverMode';
import { startStandIn, type RunningStandIn } from '../testing/standIn';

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
  it.each(cases)('take calls from %p: %p', (address, isAllowed) => {
    expect(isLoopbackAddress(address)).toBe(isAllowed);
  });

  type Guard = [address: string, status: number | undefined];
  const guards: Guard[] = [
    ['127.0.0.1', undefined],
    ['::1', undefined],
    ['192.0.2.2', 403],
    ['::ffff:10.0.0.1', 403],
  ];
  it.each(guards)('refuse a call from %s before it is read: %p', async (remoteAddress, status) => {
    const reply = { code: jest.fn(), send: jest.fn() };
    reply.code.mockReturnValue(reply);
    await onlyLoopback({ socket: { remoteAddress } } as never, reply as never);
    expect(reply.code.mock.calls[0]?.[0]).toBe(status);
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
    app.addHook('onRoute', (route) => void seen.push(route.onRequest));
    requireControlGuard(app);
    controlRoute(app, 'POST', '/__control/probe', async () => ({ ok: true }));
    expect(seen).toEqual(isRegistered ? [onlyLoopback] : []);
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
        expect((await standIn.call(path, { method: 'POST', body: {} })).status).toBe(200);
      },
    );
  });
});
