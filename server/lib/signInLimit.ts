/**
 * Wrong passwords counted over a sliding window, per number and client, per client, and per number
 * across every client. A client that has reached a limit is refused before any password is checked,
 * the right one included, so guessing gets nowhere and costs no hashing; a client that has not failed
 * is never refused, so nobody can lock the owner of a number out by guessing at it from elsewhere.
 */
export interface SignInLimits {
  windowMs: number;
  /** Wrong passwords one client may give for one number. */
  perNumberAndClient: number;
  /** Wrong passwords one client may give across numbers. */
  perClient: number;
  /**
   * Wrong passwords for one number from every client together, well above what its owner types,
   * past which each client may give one wrong password for it, not `perNumberAndClient`.
   */
  perNumber: number;
}

export const SIGN_IN_LIMITS: SignInLimits = {
  windowMs: 15 * 60_000,
  perNumberAndClient: 5,
  perClient: 20,
  perNumber: 50,
};

// Past this many counted keys the oldest are dropped, so a spray of numbers cannot fill memory; the
// per-client count still stops the spray itself.
const MAX_KEYS = 10_000;
// Sign-ins of one client that may wait for a free place at once; more are no person's.
const MAX_WAITING = 1000;
// What a refused client is told to wait when it has sent too many sign-ins at once.
const BUSY_RETRY_MS = 1000;

/** One admitted sign-in: it holds its places until its check tells how it went. */
export interface SignInAttempt {
  /** The password was wrong: counted against the number and the client. */
  failed(): void;
  /** The password was right: the client's wrong passwords for this number are forgotten. */
  succeeded(): void;
  /** Gives the places back without counting, when the check ended neither way; a no-op after the others. */
  release(): void;
}

export type Admission =
  { isAdmitted: true; attempt: SignInAttempt } | { isAdmitted: false; retryAfterMs: number };

export class SignInLimiter {
  private readonly failures = new Map<string, number[]>();
  /** Checks running, by pair and client key: they hold places before their outcome is known. */
  private readonly running = new Map<string, number>();
  private readonly waiting = new Map<string, Set<() => void>>();

  constructor(private readonly limits: SignInLimits = SIGN_IN_LIMITS) {}

  /**
   * Admits a sign-in of `number` from `client` for its password check, or refuses it. A sign-in
   * counts against the limits from the moment it is admitted: while the checks running would reach a
   * limit if they all failed, the next one waits for one of them to end, so a burst sent at once is
   * held to the limit, and a burst of right passwords is only delayed.
   */
  async admit(number: string, client: string): Promise<Admission> {
    const keys = { pair: `p:${number}\n${client}`, client: `c:${client}`, number: `n:${number}` };
    for (;;) {
      const now = Date.now();
      const isHot = this.recent(keys.number, now).length >= this.limits.perNumber;
      const bounds: [key: string, limit: number][] = [
        [keys.pair, isHot ? 1 : this.limits.perNumberAndClient],
        [keys.client, this.limits.perClient],
      ];
      const retryAfterMs = Math.max(...bounds.map(([key, limit]) => this.waitMs(key, limit, now)));
      if (retryAfterMs > 0) return { isAdmitted: false, retryAfterMs };
      const full = bounds.find(
        ([key, limit]) => this.recent(key, now).length + (this.running.get(key) ?? 0) >= limit,
      );
      if (!full) return { isAdmitted: true, attempt: this.start(keys) };
      const queue = this.waiting.get(full[0]) ?? new Set();
      if (queue.size >= MAX_WAITING) return { isAdmitted: false, retryAfterMs: BUSY_RETRY_MS };
      await new Promise<void>((wake) => {
        queue.add(wake);
        this.waiting.set(full[0], queue);
      });
    }
  }

  private start(keys: { pair: string; client: string; number: string }): SignInAttempt {
    const held = [keys.pair, keys.client];
    for (const key of held) this.running.set(key, (this.running.get(key) ?? 0) + 1);
    let isSettled = false;
    const settle = (count: () => void) => {
      if (isSettled) return;
      isSettled = true;
      count();
      for (const key of held) {
        const left = (this.running.get(key) ?? 1) - 1;
        if (left > 0) this.running.set(key, left);
        else this.running.delete(key);
        const queue = this.waiting.get(key);
        this.waiting.delete(key);
        // Every waiter looks again: the place may be free, or the limit reached.
        for (const wake of queue ?? []) wake();
      }
    };
    return {
      failed: () =>
        settle(() => {
          const now = Date.now();
          for (const key of [keys.pair, keys.client, keys.number]) this.count(key, now);
        }),
      succeeded: () => settle(() => this.failures.delete(keys.pair)),
      release: () => settle(() => undefined),
    };
  }

  /** Milliseconds until `key` is under `limit` wrong passwords again; 0 when it is. */
  private waitMs(key: string, limit: number, now: number): number {
    const recent = this.recent(key, now);
    return recent.length >= limit ? recent[recent.length - limit] + this.limits.windowMs - now : 0;
  }

  private count(key: string, now: number): void {
    const recent = this.recent(key, now);
    recent.push(now);
    // Moved to the end, so the oldest keys are the ones dropped below.
    this.failures.delete(key);
    this.failures.set(key, recent);
    while (this.failures.size > MAX_KEYS) {
      const oldest = this.failures.keys().next().value;
      if (oldest === undefined) break;
      this.failures.delete(oldest);
    }
  }

  private recent(key: string, now: number): number[] {
    const held = this.failures.get(key);
    if (!held) return [];
    const recent = held.filter((at) => now - at < this.limits.windowMs);
    if (recent.length === 0) this.failures.delete(key);
    else if (recent.length !== held.length) this.failures.set(key, recent);
    return recent;
  }
}
