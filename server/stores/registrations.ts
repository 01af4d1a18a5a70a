import type { UserFixture } from '../fixtures/users';
import { standInNow } from '../lib/clock';
import { defineFamilyData, type StandInState } from '../state';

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

interface Registrations {
  nextId: number;
  rows: Registration[];
}

/** The self-registered popular users, kept with the demo's data so a restart keeps them. */
const registrations = defineFamilyData<Registrations>('registrations', () => ({
  nextId: FIRST_REGISTERED_ID,
  rows: [],
}));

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
  const lapsed = new Set(held.rows.filter((row) => isLapsed(row, now)).map((row) => row.id));
  if (lapsed.size > 0) {
    held.rows = held.rows.filter((row) => !lapsed.has(row.id));
    state.users = state.users.filter((user) => !lapsed.has(user.id));
  }
  for (const row of held.rows) {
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
  const held = registrations(state);
  const row: Registration = { ...entry, id: held.nextId, registeredAt: now, isActivated: false };
  held.nextId += 1;
  held.rows.push(row);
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
  return registrations(state).rows.find((row) => String(row.id) === userId && !row.isActivated);
}

/** The activated registration is the number's account: the others waiting on its number are dropped. */
export function activate(state: StandInState, row: Registration): void {
  const held = registrations(state);
  const others = new Set(
    held.rows.filter((r) => r.mobile === row.mobile && !r.isActivated && r.id !== row.id).map((r) => r.id),
  );
  row.isActivated = true;
  if (others.size > 0) {
    held.rows = held.rows.filter((r) => !others.has(r.id));
    state.users = state.users.filter((user) => !others.has(user.id));
  }
  const user = state.users.find((u) => u.id === row.id);
  if (user) user.isPending = false;
}
