/**
 * The keys of tenant writes still waiting for their answer. A write that got no answer (its time ran
 * out, the connection dropped) may still land: the transfer is not cancelled. Sent again with the
 * same input, it carries the same key in the envelope's `uuid`, and the middle layer answers a key it
 * has already applied with its first answer instead of applying it twice. Once an answer has come,
 * the next write of that input is a new write with a new key.
 */
const pending = new Map<string, string>();

function newKey(): string {
  const random = globalThis.crypto?.randomUUID?.();
  if (random) return random;
  const hex = (length: number) =>
    Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${hex(4)}-${hex(12)}`;
}

/** The key of the write with this input: the pending one's, or a new one. */
export function pendingWriteKey(input: string): string {
  let key = pending.get(input);
  if (!key) pending.set(input, (key = newKey()));
  return key;
}

/** The write with this input has been answered: its key is spent. */
export function settleWriteKey(input: string): void {
  pending.delete(input);
}
