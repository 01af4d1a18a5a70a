/*
 * Sorts callers by role into those who read a whole dealer and those who lead a team, and lists
 * the consultants a report covers. The role checks and the list are separate: consultantsOf takes
 * the team flag as given and looks at no role of the caller.
 */
import type { UserFixture } from '../fixtures/users';

export const WHOLE_DEALER_ROLES = ['ROLE_STORE_MANAGER', 'ROLE_SALES_DIRECTOR'];
export const TEAM_ROLES = ['ROLE_SHOWROOM_MANAGER', 'ROLE_DIGITAL_MARKETING_MANAGER'];
const CONSULTANT_ROLE = 'ROLE_SALE_CONSULTANT';

export const readsWholeDealer = (caller: UserFixture) =>
  caller.roles.some((role) => WHOLE_DEALER_ROLES.includes(role));
export const leadsATeam = (caller: UserFixture) => caller.roles.some((role) => TEAM_ROLES.includes(role));

/** The consultants of the caller's dealer, or of his team when he leads one. */
export function consultantsOf(
  users: readonly UserFixture[],
  caller: UserFixture,
  team: boolean,
): UserFixture[] {
  // With team set, a consultant of the same dealer under another manager is left out; without it,
  // managerId is ignored.
  return users.filter(
    (u) =>
      u.dealerId === caller.dealerId &&
      u.roles.includes(CONSULTANT_ROLE) &&
      (!team || u.managerId === caller.sciUserId),
  );
}
