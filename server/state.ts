import { DEALERS, USERS, type DealerFixture, type UserFixture } from './fixtures/users';

export interface Session {
  token: string;
  userId: number;
  createdAt: number;
  /** When a call last came with this session; it ends some time after. */
  lastSeenAt: number;
  /** The remember-me token issued with this session; the logout ends both. */
  rememberToken?: string;
}

export interface RememberToken {
  userId: number;
  expiresAt: number;
  /** The session issued with this token; a logout that carries only the token ends it too. */
  sessionToken?: string;
}

/** Everything the stand-in holds; a reset builds a fresh one from the fixtures. */
export interface StandInState {
  users: UserFixture[];
  dealers: DealerFixture[];
  sessions: Map<string, Session>;
  /** Remember-me tokens by value. */
  rememberTokens: Map<string, RememberToken>;
  /** Each route family keeps its own data here under its own key. */
  families: Map<string, unknown>;
  /** Push notices delivered through the control routes, waiting for the app to fetch them. */
  pushOutbox: unknown[];
}

type FamilySeed = () => unknown;
const familySeeds = new Map<string, FamilySeed>();

/** A route family registers how to seed its data; a reset seeds it again. */
export function defineFamilyData<T>(name: string, seed: () => T): (state: StandInState) => T {
  familySeeds.set(name, seed);
  return (state) => {
    if (!state.families.has(name)) state.families.set(name, seed());
    return state.families.get(name) as T;
  };
}

export function createState(): StandInState {
  return {
    users: USERS.map((u) => ({ ...u, roles: [...u.roles] })),
    dealers: DEALERS.map((d) => ({ ...d })),
    sessions: new Map(),
    rememberTokens: new Map(),
    families: new Map(),
    pushOutbox: [],
  };
}
