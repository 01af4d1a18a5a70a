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

describe('the stand-in', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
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
});
