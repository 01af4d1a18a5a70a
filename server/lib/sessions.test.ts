/*
 * Checks when a sign-in stops carrying calls: by idling, by logout and by token expiry. Each test
 * plants its records in a fresh state under hashed keys, as the lookups hash whatever the request
 * carries, and moves a mocked clock where the exact moment matters.
 */
import { endSession, hashToken, SESSION_IDLE_MS, sessionUser } from './sessions';
import { createState } from '../state';

describe('sessions', () => {
  it('ends a session 30 minutes after its last call', () => {
    const state = createState();
    state.sessions.set(hashToken('s1'), {
      tokenHash: hashToken('s1'),
      userId: 1001,
      createdAt: 0,
      lastSeenAt: 0,
    });
    const request = { headers: {}, cookies: { SESSION: 's1' } } as never;
    const now = jest.spyOn(Date, 'now').mockReturnValue(SESSION_IDLE_MS - 1);
    expect(sessionUser(state, request)?.id).toBe(1001);
    // That call keeps it alive for another 30 minutes from then.
    now.mockReturnValue(2 * SESSION_IDLE_MS - 2);
    // The gap since the previous call is again SESSION_IDLE_MS - 1, though the session is by now
    // older than the limit: idling is measured from the last call, not from createdAt.
    expect(sessionUser(state, request)?.id).toBe(1001);
    now.mockReturnValue(3 * SESSION_IDLE_MS);
    expect(sessionUser(state, request)).toBeUndefined();
    expect(state.sessions.has(hashToken('s1'))).toBe(false);
    now.mockRestore();
  });

  it('ends the remember-me token of a session that had already ended, at its logout', () => {
    const state = createState();
    state.rememberTokens.set(hashToken('r1'), {
      userId: 1001,
      expiresAt: Date.now() + 60_000,
      sessionTokenHash: hashToken('s1'),
    });
    // No session is stored for s1, so the token can only be found through its sessionTokenHash.
    endSession(state, { headers: {}, cookies: { SESSION: 's1' } } as never);
    expect(state.rememberTokens.has(hashToken('r1'))).toBe(false);
  });

  it('stops honouring a remember-me token once it has expired', () => {
    const state = createState();
    state.rememberTokens.set(hashToken('t1'), { userId: 1001, expiresAt: 2_000 });
    const request = (token: string) => ({ headers: { 'remember-me': token }, cookies: {} }) as never;
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_999);
    expect(sessionUser(state, request('t1'))?.id).toBe(1001);
    // A token expiring at 2,000 still works at 1,999 and is refused at 2,000 itself; the refused
    // lookup also deletes it.
    now.mockReturnValue(2_000);
    expect(sessionUser(state, request('t1'))).toBeUndefined();
    expect(state.rememberTokens.has(hashToken('t1'))).toBe(false);
    now.mockRestore();
  });
});
