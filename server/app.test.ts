import { startStandIn, type RunningStandIn } from './testing/standIn';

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
