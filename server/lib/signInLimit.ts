/**
 * Wrong passwords counted per number and per client over a sliding window. While either count is at
 * its limit, sign-ins are refused before any password is checked, the right one included, so
 * guessing gets nowhere and costs no hashing.
 */
export interface SignInLimits {
  windowMs: number;
  perNumber: number;
  perClient: number;
}

export const SIGN_IN_LIMITS: SignInLimits = { windowMs: 15 * 60_000, perNumber: 5, perClient: 20 };

// Past this many counted keys the oldest are dropped, so a spray of numbers cannot fill memory; the
// per-client count still stops the spray itself.
const MAX_KEYS = 10_000;

export class SignInLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly limits: SignInLimits = SIGN_IN_LIMITS) {}

  /** Milliseconds until a sign-in of this number from this client is taken again; 0 when it is. */
  waitMs(number: string, client: string, now = Date.now()): number {
    const wait = (key: string, limit: number) => {
      const recent = this.recent(key, now);
      return recent.length >= limit ? recent[recent.length - limit] + this.limits.windowMs - now : 0;
    };
    return Math.max(wait(`n:${number}`, this.limits.perNumber), wait(`c:${client}`, this.limits.perClient));
  }

  /**
   * Counts an attempt on a number as wrong from the moment its password check starts, so a burst of
   * guesses sent together is held to the limit too; `succeeded` takes a right one back off.
   */
  attempted(number: string, now = Date.now()): void {
    this.count(`n:${number}`, now);
  }

  /**
   * A client's count holds only the passwords found wrong: people behind one address who sign in
   * at the same moment are not guessing.
   */
  failed(client: string, now = Date.now()): void {
    this.count(`c:${client}`, now);
  }

  /** A right password clears the number's count. */
  succeeded(number: string): void {
    this.failures.delete(`n:${number}`);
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
