import { isLoopbackAddress } from '../lib/loopback';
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
