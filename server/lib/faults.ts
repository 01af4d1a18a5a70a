/** A fault armed through the control routes for the next call that matches. */
export interface FaultSpec {
  method?: string;
  /** The call's path starts with this (query ignored). */
  path: string;
  /** The call's body must contain this text. */
  bodyIncludes?: string;
  /** "drop" cuts the connection without an answer, as an unreachable page would. */
  kind: 'status' | 'delay' | 'html' | 'unauthorized' | 'drop';
  status?: number;
  body?: unknown;
  /** For "delay": milliseconds before the normal answer. */
  delayMs?: number;
  /** For "unauthorized": the error code in the 401 body. */
  code?: string;
  /** How many matching calls it applies to (default 1). */
  times?: number;
}

export class FaultBoard {
  private faults: (FaultSpec & { left: number })[] = [];

  arm(spec: FaultSpec): void {
    this.faults.push({ ...spec, left: spec.times ?? 1 });
  }
  clear(): void {
    this.faults = [];
  }
  take(method: string, path: string, body: string): FaultSpec | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        path.startsWith(f.path) &&
        (!f.bodyIncludes || body.includes(f.bodyIncludes)),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.left -= 1;
    if (fault.left <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
