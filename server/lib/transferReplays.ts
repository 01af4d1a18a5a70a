import { createHash } from 'node:crypto';
import type { StandInState } from '../state';

/**
 * The writes the transfer applied, by the user who sent them and the envelope's `uuid`. A phone whose
 * write timed out sends it again with the same key; the middle layer answers that replay with the
 * first answer and applies nothing again. Only the same user's same write is a replay (see
 * `digestOf`): the same key with another body or from another state (a later reassignment keyed by
 * the lead) is a write of its own.
 */
interface Applied {
  /** The digest of the envelope as it was sent. */
  digest: string;
  status: number;
  text: string;
}

interface Replays {
  applied: Record<string, Applied>;
  /** Keys in the order they were applied, so the oldest go first. */
  order: string[];
}

/** Enough for the writes a user might retry; older keys are forgotten. */
const KEPT_WRITES = 2000;

// Kept in memory beside the state, not in the data file: a replay is a matter of seconds, and a
// write must not cost the rewriting of every key kept. A reset starts a new state, and no keys.
const kept = new WeakMap<StandInState, Replays>();
function replaysOf(state: StandInState): Replays {
  let replays = kept.get(state);
  if (!replays) kept.set(state, (replays = { applied: {}, order: [] }));
  return replays;
}

export interface TransferAnswer {
  status: number;
  text: string;
}

const keyOf = (userId: number, uuid: string) => `${userId}\u0000${uuid}`;
/**
 * What makes two envelopes the same write: the body, where it goes and the state it starts from.
 * The after snapshot may differ on a retry (a date reckoned at sending), and so may the notice.
 */
const digestOf = ({ httpMethod, url, parameters, before }: ReplayedEnvelope) =>
  createHash('sha256')
    .update(JSON.stringify([httpMethod, url, parameters ?? '', before ?? null]))
    .digest('hex');

interface ReplayedEnvelope {
  httpMethod?: unknown;
  url?: unknown;
  parameters?: unknown;
  before?: unknown;
  uuid?: unknown;
}

/**
 * Answers a write once per key: the first answer of an envelope already applied for this user and
 * key, else the answer of `apply`, kept when it applied something (a status under 400).
 */
export function answerOnce(
  state: StandInState,
  userId: number,
  envelope: ReplayedEnvelope,
  apply: () => TransferAnswer,
): TransferAnswer {
  const { uuid } = envelope;
  if (envelope.httpMethod === 'GET' || typeof uuid !== 'string' || uuid === '') return apply();
  const replays = replaysOf(state);
  const key = keyOf(userId, uuid);
  const digest = digestOf(envelope);
  const applied = Object.hasOwn(replays.applied, key) ? replays.applied[key] : undefined;
  if (applied && applied.digest === digest) return { status: applied.status, text: applied.text };
  const answer = apply();
  if (answer.status < 400) {
    if (!applied) replays.order.push(key);
    replays.applied[key] = { digest, status: answer.status, text: answer.text };
    while (replays.order.length > KEPT_WRITES) delete replays.applied[replays.order.shift() as string];
  }
  return answer;
}
