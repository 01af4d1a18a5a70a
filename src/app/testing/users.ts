import { DEALERS, USERS, type UserFixture } from '../../../server/fixtures/users';
import type { UserDetail } from '@/kit/session/GlobalVariable';

/** A demo user's record as the sign-in copies it from the stand-in's login answer. */
export type DemoUser = Readonly<UserDetail>;

/**
 * The record of one of the stand-in's users. The dealer's service secrets stay at the stand-in
 * (they are made afresh in each of its processes), and so does the voice service's set-up: a test
 * of the recorder signs in with a `kdxfConfig` of its own.
 */
function demoUser(sciUserId: string): DemoUser {
  const user = USERS.find((u) => u.sciUserId === sciUserId) as UserFixture;
  const dealer = DEALERS.find((d) => d.dealerId === user.dealerId);
  return Object.freeze({
    roles: [...user.roles],
    // The sign-in takes a user without a manager as his own (a manager is his team's manager).
    managerId: user.managerId ?? user.sciUserId,
    managerName: user.managerName ?? user.name,
    name: user.name,
    dealerId: user.dealerId,
    dealerName: dealer?.dealerName ?? '',
    id: user.id,
    sciUserId: user.sciUserId,
    // A user of one role lands on it; one of two has chosen the first.
    selectedRole: user.roles[0] ?? '',
    cooperateId: dealer?.autoHome.cooperatorId ?? '',
    authorizationKey: '',
    autoHomeDealerId: dealer?.autoHome.autoHomeDealerId ?? '',
    mobile: user.mobile,
    kdxfConfig: null,
  });
}

export const CONSULTANT = demoUser('8000001');
export const SHOWROOM_MANAGER = demoUser('8000002');
export const TEST_DRIVER = demoUser('8000003');
export const DIGITAL_MARKETING_MANAGER = demoUser('8000004');
export const RECEPTIONIST = demoUser('8000005');
export const STORE_MANAGER = demoUser('8000006');
export const POPULAR_USER = demoUser('8000007');
export const SALES_DIRECTOR = demoUser('8000008');
export const SALES_VICE_PRESIDENT = demoUser('8000009');
export const THEATER_DIRECTOR = demoUser('8000010');
export const FACTORY_SALES_DIRECTOR = demoUser('8000011');
export const PROVINCIAL_MANAGER = demoUser('8000012');
export const SALES_MANAGER = demoUser('8000013');
export const MARKETING_MANAGER = demoUser('8000014');
/** A consultant who is also a showroom manager. */
export const TWO_ROLE_USER = demoUser('8000015');
/** A consultant who has not yet set a password of their own. */
export const FIRST_LOGIN_CONSULTANT = demoUser('8000016');
/** A consultant whose password has expired. */
export const EXPIRED_PASSWORD_CONSULTANT = demoUser('8000017');
/** A consultant of the second dealer. */
export const OTHER_DEALER_CONSULTANT = demoUser('9000001');
