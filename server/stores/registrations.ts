import type { UserFixture } from '../fixtures/users';
import { standInNow } from '../lib/clock';
import type { StandInState } from '../state';
import { defineKeptRecords } from '../storage/keptRecords';

/** How long a registration waits for its activation; after that the number may register again. */
export const PENDING_REGISTRATION_MS = 30 * 60_000;

const FIRST_REGISTERED_ID = 5001;
export const POPULAR_USER_ROLE = 'ROLE_POPULAR_USER';

export interface Registration {
  id: number;
  name: string;
  mobile: string;
  gender: 'male' | 'female';
  passwordHash: string;
  registeredAt: number;
  isActivated: boolean;
}

/** The self-registered popular users by id, kept with the demo's data so a restart keeps them. */
const registrations = defineKeptRecords<Registration>('registrations', undefined, (whole) =>
  // An earlier version kept them whole, with the next id beside the rows.
  ((whole as { rows?: Registration[] } | undefined)?.rows ?? []).map((row) => [String(row.id), row] as const),
);
/** The next id, kept apart so that an id is never given twice, a lapsed one's included. */
const nextRegistrationId = defineKeptRecords<number>('registrations.next', () => [
  ['id', FIRST_REGISTERED_ID],
]);

const isLapsed = (row: Registration, now: number) =>
  !row.isActivated && now - row.registeredAt >= PENDING_REGISTRATION_MS;

function userOf(row: Registration): UserFixture {
  return {
    id: row.id,
    sciUserId: String(row.id),
    name: row.name,
    mobile: row.mobile,
    // A popular user belongs to no dealer: he sees the maker's own campaigns.
    dealerId: '',
    roles: [POPULAR_USER_ROLE],
    passwordHash: row.passwordHash,
    passwordState: 'ok',
    isPending: !row.isActivated,
    isDemo: false,
  };
}

/**
 * Brings the users of the state in step with the registrations: a new or restored one joins them,
 * an activated one can sign in, a lapsed pending one is dropped with its user. Called before the
 * users are read, and before the kept password changes are put into them.
 */
export function applyRegistrations(state: StandInState, now = standInNow()): void {
  const held = registrations(state);
  const lapsed = new Set(
    held
      .all()
      .filter((row) => isLapsed(row, now))
      .map((row) => row.id),
  );
  if (lapsed.size > 0) {
    for (const id of lapsed) held.removeKey(String(id));
    state.users = state.users.filter((user) => !lapsed.has(user.id));
  }
  for (const row of held.all()) {
    const user = state.users.find((u) => u.id === row.id);
    if (!user) state.users.push(userOf(row));
    else user.isPending = !row.isActivated;
  }
}

/**
 * Registers a pending popular user on `mobile`; undefined when the number has an account. A pending
 * registration proves nothing of the number, so it stops nobody: several may wait on one number,
 * and the first activated with the number's verification is its account (see `activate`).
 */
export function register(
  state: StandInState,
  entry: Omit<Registration, 'id' | 'registeredAt' | 'isActivated'>,
  now = standInNow(),
): UserFixture | undefined {
  applyRegistrations(state, now);
  if (state.users.some((u) => u.mobile === entry.mobile && !u.isPending)) return undefined;
  const next = nextRegistrationId(state);
  const held = registrations(state);
  // Past every id held, should an earlier version's rows run beyond the counter.
  const id = Math.max(
    next.get('id') ?? FIRST_REGISTERED_ID,
    ...held
      .all()
      .slice(-1)
      .map((r) => r.id + 1),
  );
  next.set('id', id + 1);
  const row: Registration = { ...entry, id, registeredAt: now, isActivated: false };
  held.set(String(id), row);
  const user = userOf(row);
  state.users.push(user);
  return user;
}

/** The pending registration of this user id, if any. */
export function pendingRegistration(
  state: StandInState,
  userId: string,
  now = standInNow(),
): Registration | undefined {
  applyRegistrations(state, now);
  const row = registrations(state).get(userId);
  return row && !row.isActivated ? row : undefined;
}

/** The activated registration is the number's account: the others waiting on its number are dropped. */
export function activate(state: StandInState, row: Registration): void {
  const held = registrations(state);
  const others = new Set(
    held
      .all()
      .filter((r) => r.mobile === row.mobile && !r.isActivated && r.id !== row.id)
      .map((r) => r.id),
  );
  row.isActivated = true;
  held.keep(row);
  if (others.size > 0) {
    for (const id of others) held.removeKey(String(id));
    state.users = state.users.filter((user) => !others.has(user.id));
  }
  const user = state.users.find((u) => u.id === row.id);
  if (user) user.isPending = false;
}
