import { DEALERS, USERS, type DealerFixture, type UserFixture } from './fixtures/users';
import { familyFromText, familyText } from './storage/familyText';
import type { RecordStore } from './storage/recordStore';

/**
 * A signed-in session. The cookie's token is the client's alone: the stand-in keeps its SHA-256, so
 * what it stores (memory or file) cannot be replayed as a cookie.
 */
export interface Session {
  tokenHash: string;
  userId: number;
  createdAt: number;
  /** When a call last came with this session; it ends some time after. */
  lastSeenAt: number;
  /** The hash of the remember-me token issued with this session; the logout ends both. */
  rememberTokenHash?: string;
}

export interface RememberToken {
  userId: number;
  expiresAt: number;
  /** The hash of the session's token issued with this one; a logout that carries only this token ends it too. */
  sessionTokenHash?: string;
}

/** Everything the stand-in holds; a reset builds a fresh one from the fixtures. */
export interface StandInState {
  users: UserFixture[];
  dealers: DealerFixture[];
  /** Sessions by the hash of their token. */
  sessions: Map<string, Session>;
  /** Remember-me tokens by the hash of their value. */
  rememberTokens: Map<string, RememberToken>;
  /** Each route family keeps its own data here under its own key. */
  families: Map<string, unknown>;
  /** Push notices delivered through the control routes, waiting for the app to fetch them. */
  pushOutbox: unknown[];
  /** Where what is acknowledged is kept across restarts; none when the stand-in runs in memory. */
  store?: RecordStore;
}

/** Where the store keeps the sessions and the remember-me tokens (server/lib/sessions.ts writes them). */
export const SESSION_SPACE = 'sessions';
export const REMEMBER_SPACE = 'rememberTokens';

/** Puts the sessions and remember-me tokens a store kept into a fresh state. */
function restoreSessions(state: StandInState, store: RecordStore): void {
  for (const { key, value } of store.list(SESSION_SPACE)) state.sessions.set(key, value as Session);
  for (const { key, value } of store.list(REMEMBER_SPACE))
    state.rememberTokens.set(key, value as RememberToken);
}

export interface FamilyOptions {
  /** The family writes its records to the store itself, one by one (a large one); else it is kept whole. */
  keepsItsOwnRecords?: boolean;
}

const FAMILY_SPACE = 'families';

interface FamilyKeeping {
  /** The families used since they were last looked at. */
  touched: Set<string>;
  /** Each family's text as the store holds it. */
  texts: Map<string, string>;
  isScheduled: boolean;
}
const keeping = new WeakMap<StandInState, FamilyKeeping>();

function keepingOf(state: StandInState): FamilyKeeping {
  let held = keeping.get(state);
  if (!held) {
    held = { touched: new Set(), texts: new Map(), isScheduled: false };
    keeping.set(state, held);
  }
  return held;
}

/**
 * Writes the families used since the last time whose data has changed; called before an answer
 * leaves, and on the next turn after a family was used outside a call (a timer's sweep).
 */
export function keepFamilies(state: StandInState): void {
  const { store } = state;
  const held = keeping.get(state);
  if (!store || !held) return;
  held.isScheduled = false;
  for (const name of held.touched) {
    const text = familyText(state.families.get(name));
    if (text === undefined || text === held.texts.get(name)) continue;
    held.texts.set(name, text);
    store.put(FAMILY_SPACE, name, text);
  }
  held.touched.clear();
}

function restoredFamily<T>(state: StandInState, store: RecordStore, name: string): T | undefined {
  const record = store.list(FAMILY_SPACE).find((r) => r.key === name);
  if (typeof record?.value !== 'string') return undefined;
  keepingOf(state).texts.set(name, record.value);
  return familyFromText(record.value) as T;
}

/**
 * The data of a family that an earlier version kept whole, taken out of the store: the family now
 * keeps it in another form. Undefined when the store holds none.
 */
export function takeWholeFamily(state: StandInState, name: string): unknown {
  const { store } = state;
  const record = store?.list(FAMILY_SPACE).find((r) => r.key === name);
  if (!store || typeof record?.value !== 'string') return undefined;
  store.remove(FAMILY_SPACE, name);
  return familyFromText(record.value);
}

/**
 * A route family registers how to seed its data; a reset seeds it again. With a store, what a
 * family holds is kept across restarts: whole, each time it changes, unless it keeps its own records
 * (its seed, given the state, reads them back).
 */
export function defineFamilyData<T>(
  name: string,
  seed: (state: StandInState) => T,
  options: FamilyOptions = {},
): (state: StandInState) => T {
  const isKeptWhole = !options.keepsItsOwnRecords;
  return (state) => {
    const { store } = state;
    if (!state.families.has(name)) {
      const kept = store && isKeptWhole ? restoredFamily<T>(state, store, name) : undefined;
      state.families.set(name, kept ?? seed(state));
    }
    if (store && isKeptWhole) {
      const held = keepingOf(state);
      held.touched.add(name);
      if (!held.isScheduled) {
        held.isScheduled = true;
        setImmediate(() => keepFamilies(state));
      }
    }
    return state.families.get(name) as T;
  };
}

export function createState(store?: RecordStore): StandInState {
  const state: StandInState = {
    users: USERS.map((u) => ({ ...u, roles: [...u.roles] })),
    dealers: DEALERS.map((d) => ({ ...d })),
    sessions: new Map(),
    rememberTokens: new Map(),
    families: new Map(),
    pushOutbox: [],
    ...(store ? { store } : {}),
  };
  if (store) restoreSessions(state, store);
  return state;
}
