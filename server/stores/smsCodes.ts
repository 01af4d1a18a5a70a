import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import { defineFamilyData } from '../state';

/** The middle layer's codes for the SMS calls. */
export const SMS_CODES = {
  /** The code is expired, voided by wrong guesses, replaced, or was never sent. */
  expired: 'e.ex.mm.1004',
  wrong: 'e.ex.mm.1006',
  noAccount: 'e.ex.mm.1007',
} as const;

/**
 * The answer to a code request past a limit. The middle layer's codes have none for this (each
 * names another cause), so it is a text of its own, as the sign-in's is.
 */
export const TOO_MANY_CODE_REQUESTS = '获取验证码过于频繁，请稍后再试';

export interface SmsLimits {
  codeValidMs: number;
  /** How long a verified code stands for its number, for one reset or one activation. */
  verificationValidMs: number;
  /** The least time between two requests of one number, and of one client. */
  resendAfterMs: number;
  windowMs: number;
  /** Requests of one number within the window, from every client together. */
  perNumber: number;
  /** Requests of one client within the window, across numbers. */
  perClient: number;
  /** Wrong guesses after which a code is void. */
  wrongGuesses: number;
  /** Password resets one client may try within the window, across numbers. */
  resetsPerClient: number;
  /** Password resets tried with one number's verification within the window. */
  resetsPerNumber: number;
  /** Self-registrations one client may make within the window. */
  registrationsPerClient: number;
}

export const SMS_LIMITS: SmsLimits = {
  codeValidMs: 5 * 60_000,
  verificationValidMs: 10 * 60_000,
  resendAfterMs: 60_000,
  windowMs: 60 * 60_000,
  perNumber: 5,
  perClient: 10,
  wrongGuesses: 5,
  resetsPerClient: 10,
  resetsPerNumber: 5,
  registrationsPerClient: 5,
};

/** The kinds of call counted apart from the code requests, each against its own limit. */
export type CountedCall = 'resetOfClient' | 'resetOfNumber' | 'registration';

/** What the SMS gateway was handed: read by the control routes, never written to the log. */
export interface SentSms {
  mobile: string;
  code: string;
  sentAt: number;
}

interface HeldCode {
  /** The code as the number the wire carries: "012345" is held and matched as 12345. */
  value: number;
  expiresAt: number;
  wrongGuesses: number;
}

export interface Verification {
  expiresAt: number;
  /** The SHA-256 of the one-time token handed to the client that verified the code. */
  tokenHash: Buffer;
}

const hashOf = (token: string) => createHash('sha256').update(token).digest();

export type Admission = { isAdmitted: true } | { isAdmitted: false; retryAfterMs: number };
export type Guess = 'verified' | 'wrong' | 'expired';

// Past this many held entries the oldest are dropped, so a spray of numbers cannot fill memory.
const MAX_ENTRIES = 10_000;
const OUTBOX_SIZE = 200;

function keepBounded<K, V>(map: Map<K, V>, key: K, value: V): void {
  map.delete(key);
  map.set(key, value);
  while (map.size > MAX_ENTRIES) {
    const oldest = map.keys().next().value;
    if (oldest === undefined) break;
    map.delete(oldest);
  }
}

/**
 * The SMS codes of the stand-in, their verifications and the limits on both. A verified code leaves
 * a verification of its number that one password reset or one activation uses up: those two calls
 * name only the number, so this is what binds them to a person who holds the phone. The
 * verification is the verifying client's alone: it holds the hash of a one-time token that client
 * was handed (in a cookie), and a call without that token neither uses it nor spoils it.
 */
export class SmsCodes {
  private readonly codes = new Map<string, HeldCode>();
  private readonly verifications = new Map<string, Verification>();
  private readonly requests = new Map<string, number[]>();
  readonly outbox: SentSms[] = [];

  constructor(
    private readonly limits: SmsLimits = SMS_LIMITS,
    private readonly drawCode: () => number = () => randomInt(0, 1_000_000),
  ) {}

  /** Whether `client` may ask for a code for `mobile` now; an admitted request is counted. */
  admit(mobile: string, client: string, now: number): Admission {
    const keys = [`n:${mobile}`, `c:${client}`];
    const bounds: [key: string, limit: number][] = [
      [keys[0], this.limits.perNumber],
      [keys[1], this.limits.perClient],
    ];
    let retryAfterMs = 0;
    for (const [key, limit] of bounds) {
      const recent = this.recent(key, now);
      const last = recent[recent.length - 1];
      if (last !== undefined) retryAfterMs = Math.max(retryAfterMs, last + this.limits.resendAfterMs - now);
      if (recent.length >= limit)
        retryAfterMs = Math.max(retryAfterMs, recent[recent.length - limit] + this.limits.windowMs - now);
    }
    if (retryAfterMs > 0) return { isAdmitted: false, retryAfterMs };
    for (const key of keys) keepBounded(this.requests, key, [...this.recent(key, now), now]);
    return { isAdmitted: true };
  }

  /**
   * Whether one more call of a kind is admitted for `key` (a client, a number) within the window;
   * an admitted one is counted.
   */
  admitCall(kind: CountedCall, key: string, now: number): Admission {
    const limit = {
      resetOfClient: this.limits.resetsPerClient,
      resetOfNumber: this.limits.resetsPerNumber,
      registration: this.limits.registrationsPerClient,
    }[kind];
    const counted = `${kind}:${key}`;
    const recent = this.recent(counted, now);
    if (recent.length >= limit)
      return { isAdmitted: false, retryAfterMs: recent[recent.length - limit] + this.limits.windowMs - now };
    keepBounded(this.requests, counted, [...recent, now]);
    return { isAdmitted: true };
  }

  /** A new six-digit code for `mobile`; it replaces the one before. */
  send(mobile: string, now: number): string {
    const value = this.drawCode();
    keepBounded(this.codes, mobile, { value, expiresAt: now + this.limits.codeValidMs, wrongGuesses: 0 });
    const code = String(value).padStart(6, '0');
    this.outbox.push({ mobile, code, sentAt: now });
    if (this.outbox.length > OUTBOX_SIZE) this.outbox.splice(0, this.outbox.length - OUTBOX_SIZE);
    return code;
  }

  /**
   * Checks a guess: the wire carries the code as a number, so it is compared as one. A right guess
   * uses the code up and records a verification bound to `token`, a one-time token that only the
   * verifying client is handed; the last wrong guess voids the code.
   */
  verify(mobile: string, guess: unknown, now: number, token: string): Guess {
    const held = this.codes.get(mobile);
    if (!held || held.expiresAt <= now || held.wrongGuesses >= this.limits.wrongGuesses) {
      this.codes.delete(mobile);
      return 'expired';
    }
    if (typeof guess !== 'number' || guess !== held.value) {
      held.wrongGuesses += 1;
      return 'wrong';
    }
    this.codes.delete(mobile);
    keepBounded(this.verifications, mobile, {
      expiresAt: now + this.limits.verificationValidMs,
      tokenHash: hashOf(token),
    });
    return 'verified';
  }

  /** Whether `mobile` holds a verification not yet used or expired that `token` was issued for. */
  isVerified(mobile: string, token: string | undefined, now: number): boolean {
    const held = this.verifications.get(mobile);
    if (held && held.expiresAt <= now) this.verifications.delete(mobile);
    return (
      held !== undefined &&
      held.expiresAt > now &&
      token !== undefined &&
      timingSafeEqual(held.tokenHash, hashOf(token))
    );
  }

  /**
   * Takes the verification of `mobile` out when `token` is the one it was issued with, so two calls
   * cannot both use it; undefined otherwise, and then the verification stays for its own client. A
   * call that then fails for another reason gives it back.
   */
  takeVerification(mobile: string, token: string | undefined, now: number): Verification | undefined {
    if (!this.isVerified(mobile, token, now)) return undefined;
    const held = this.verifications.get(mobile);
    this.verifications.delete(mobile);
    return held;
  }

  giveBack(mobile: string, verification: Verification): void {
    keepBounded(this.verifications, mobile, verification);
  }

  private recent(key: string, now: number): number[] {
    const held = this.requests.get(key) ?? [];
    const recent = held.filter((at) => now - at < this.limits.windowMs);
    if (recent.length === 0) this.requests.delete(key);
    return recent;
  }
}

/**
 * The codes of a stand-in run. They are an instance, not plain records, so they are never kept on
 * disk: a restart voids every code and verification, as a reset does.
 */
export const smsCodes = defineFamilyData('smsCodes', () => new SmsCodes());
