/*
 * Checks the rules for SMS codes and for registrations waiting to be activated. Time is passed
 * into the calls as milliseconds, so the tests step over a limit by choosing numbers and never
 * wait. A code goes from `send` through `verify` to a verification that `takeVerification` uses
 * up, while `admit` decides separately whether a request may be made. Registrations live in a
 * state: `register` makes a pending user, and `activate` turns it into one who holds the number.
 */
import { createState } from '../state';
import {
  activate,
  applyRegistrations,
  PENDING_REGISTRATION_MS,
  pendingRegistration,
  register,
} from './registrations';
import { SMS_LIMITS, SmsCodes } from './smsCodes';

const MOBILE = '13800000002';
const MINUTE = 60_000;
const TOKEN = 'token-of-the-verifying-client';

// Codes drawn in turn from this list, so a test knows the code it was sent.
const codesDrawing = (...values: number[]) => {
  // Starts again at the first value once the list is used up, so a list of one gives the same code
  // on each send.
  let next = 0;
  return new SmsCodes(SMS_LIMITS, () => values[next++ % values.length]);
};

describe('SMS codes', () => {
  it('matches the code as the number the wire carries: 012345 is 12345', () => {
    // The drawn number is padded to six digits for the message, while the guess is compared as a
    // number, in which the leading zero is lost.
    const codes = codesDrawing(12345);
    expect(codes.send(MOBILE, 0)).toBe('012345');
    expect(codes.outbox).toEqual([{ mobile: MOBILE, code: '012345', sentAt: 0 }]);
    expect(codes.verify(MOBILE, 12345, 1, TOKEN)).toBe('verified');
  });

  type GuessCase = [what: string, guess: unknown, at: number, outcome: string];
  // Each code is sent at 0, so `at` is also its age. Five minutes are 300000 ms: at 299999 the
  // code still verifies, at 300000 it has expired. A guess that is no number counts as wrong, even
  // a text with the right digits.
  const guesses: GuessCase[] = [
    ['a wrong code', 654321, 1, 'wrong'],
    ['the code as a text', '123456', 1, 'wrong'],
    ['no code (a typed letter)', null, 1, 'wrong'],
    ['the right code in the fifth minute', 123456, 5 * MINUTE - 1, 'verified'],
    ['the right code after five minutes', 123456, 5 * MINUTE, 'expired'],
  ];
  it.each(guesses)('answers %s: %s', (_what, guess, at, outcome) => {
    // Each case has its own codes, since a guess changes what is held.
    const codes = codesDrawing(123456);
    codes.send(MOBILE, 0);
    expect(codes.verify(MOBILE, guess, at, TOKEN)).toBe(outcome);
  });

  it('voids a code after five wrong guesses, the right one then included', () => {
    const codes = codesDrawing(123456);
    codes.send(MOBILE, 0);
    // The fifth wrong guess is still answered `wrong`; the void shows only at the next one, which
    // is `expired` although its code is right and ten milliseconds old.
    for (let i = 0; i < 5; i += 1) expect(codes.verify(MOBILE, 111111, i, TOKEN)).toBe('wrong');
    expect(codes.verify(MOBILE, 123456, 10, TOKEN)).toBe('expired');
  });

  it('uses a code once, and a new code replaces the one before', () => {
    const codes = codesDrawing(111111, 222222);
    codes.send(MOBILE, 0);
    codes.send(MOBILE, MINUTE);
    // Once a second code is sent, the first is just a wrong guess against it, and does not void
    // it.
    expect(codes.verify(MOBILE, 111111, MINUTE + 1, TOKEN)).toBe('wrong');
    expect(codes.verify(MOBILE, 222222, MINUTE + 2, TOKEN)).toBe('verified');
    // Using a code removes it, so a repeat reads as `expired` and not as `wrong`.
    expect(codes.verify(MOBILE, 222222, MINUTE + 3, TOKEN)).toBe('expired');
  });

  it('keeps a verification ten minutes, for one use, and for its own number only', () => {
    const codes = codesDrawing(123456);
    codes.send(MOBILE, 0);
    codes.verify(MOBILE, 123456, 0, TOKEN);
    // Asking for another number gives nothing and leaves this number's verification in place, as
    // the next check shows.
    expect(codes.takeVerification('13800000003', TOKEN, 1)).toBeUndefined();
    // `isVerified` looks without using up. The verification was made at 0, so it holds at 599999
    // ms and has ended at 600000.
    expect(codes.isVerified(MOBILE, TOKEN, 10 * MINUTE - 1)).toBe(true);
    expect(codes.isVerified(MOBILE, TOKEN, 10 * MINUTE)).toBe(false);

    codes.send(MOBILE, 20 * MINUTE);
    codes.verify(MOBILE, 123456, 20 * MINUTE, TOKEN);
    // Taking removes the verification, so a second take at the same moment finds nothing.
    // `giveBack` puts it back, for a caller whose own step did not go through.
    const taken = codes.takeVerification(MOBILE, TOKEN, 21 * MINUTE);
    expect(taken).toBeDefined();
    expect(codes.takeVerification(MOBILE, TOKEN, 21 * MINUTE)).toBeUndefined();
    codes.giveBack(MOBILE, taken!);
    // Only the token the verification was issued with uses it, and another leaves it in place.
    expect(codes.takeVerification(MOBILE, 'another-client', 22 * MINUTE)).toBeUndefined();
    expect(codes.takeVerification(MOBILE, undefined, 22 * MINUTE)).toBeUndefined();
    // Two minutes after the verification, well inside its ten, the right token still finds it: the
    // two failed takes did not use it up.
    expect(codes.takeVerification(MOBILE, TOKEN, 22 * MINUTE)).toBeDefined();
  });

  it('takes one request a minute and five an hour per number, from any client', () => {
    const codes = new SmsCodes();
    expect(codes.admit(MOBILE, 'a', 0)).toEqual({ isAdmitted: true });
    // The next request is due at 60000 ms, and this one comes at 59999, so one millisecond is
    // left. It is refused although the client is another one, as the limit belongs to the number.
    expect(codes.admit(MOBILE, 'b', MINUTE - 1)).toEqual({ isAdmitted: false, retryAfterMs: 1 });
    // Requests at minutes 1 to 4 make five with the one at 0. The first is admitted a millisecond
    // after the refusal above, so a refused request does not count.
    for (let i = 1; i < 5; i += 1) expect(codes.admit(MOBILE, `c${i}`, i * MINUTE).isAdmitted).toBe(true);
    // The oldest of the five, made at 0, leaves the hour at minute 60, which is 30 minutes away.
    expect(codes.admit(MOBILE, 'd', 30 * MINUTE)).toEqual({ isAdmitted: false, retryAfterMs: 30 * MINUTE });
    expect(codes.admit(MOBILE, 'd', 60 * MINUTE).isAdmitted).toBe(true);
  });

  it('takes ten requests an hour per client, across numbers', () => {
    const codes = new SmsCodes();
    // Ten different numbers, two minutes apart, so that no limit per number comes into play and
    // the client's own is what the next request meets.
    for (let i = 0; i < 10; i += 1)
      expect(codes.admit(`1380000010${i}`, 'client', i * 2 * MINUTE).isAdmitted).toBe(true);
    expect(codes.admit('13800000200', 'client', 30 * MINUTE).isAdmitted).toBe(false);
    // The same number at the same moment is admitted for another client: the refusal just before
    // did not start the number's one-minute wait.
    expect(codes.admit('13800000200', 'other', 30 * MINUTE).isAdmitted).toBe(true);
  });
});

describe('registrations', () => {
  const entry = { name: '新大众', mobile: '13700000001', gender: 'male' as const, passwordHash: 'x:y' };

  it('refuses a number with an account, and lets a pending one stop nobody: the first activated wins', () => {
    const state = createState();
    // `MOBILE` already belongs to an account of the fresh state, which is answered with undefined
    // and not with an error.
    expect(register(state, { ...entry, mobile: MOBILE }, 0)).toBeUndefined();
    const squatter = register(state, entry, 0)!;
    expect(squatter).toMatchObject({ isPending: true, roles: ['ROLE_POPULAR_USER'], dealerId: '' });
    // A pending registration does not reserve its number, so the same entry gets a second user
    // with an id of its own.
    const owner = register(state, entry, 1)!;
    expect(owner.id).not.toBe(squatter.id);
    // Activation takes the user as `pendingRegistration` finds it by its id, given as text.
    activate(state, pendingRegistration(state, String(owner.id), 2)!);
    // Just one user is left for the number: the activated one, with the other registration not
    // among the users.
    expect(state.users.filter((u) => u.mobile === entry.mobile)).toEqual([
      expect.objectContaining({ id: owner.id, isPending: false }),
    ]);
    // Activating one registration ends the others for that number, so the earlier id can no longer
    // be activated. From then on the number counts as taken, and registering it again is refused.
    expect(pendingRegistration(state, String(squatter.id), 3)).toBeUndefined();
    expect(register(state, entry, 4)).toBeUndefined();
  });

  it('keeps an activated user past the lapse, able to sign in', () => {
    const state = createState();
    const user = register(state, entry, 0)!;
    activate(state, pendingRegistration(state, String(user.id), 1)!);
    // Applied at twice the pending time, when a registration that was still waiting would have
    // lapsed.
    applyRegistrations(state, 2 * PENDING_REGISTRATION_MS);
    expect(state.users.find((u) => u.mobile === entry.mobile)?.isPending).toBe(false);
    // Asked at 3 ms, long before any lapse, so it is the activation that makes the registration no
    // longer pending.
    expect(pendingRegistration(state, String(user.id), 3)).toBeUndefined();
  });
});
