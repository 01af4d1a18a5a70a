/*
 * Checks the menu rows and the role sheet's options as plain functions, without drawing a screen.
 * Each row case fixes the instant passed to aboutMeRows, so the results do not depend on the
 * clock.
 */
import { MARKETING_MANAGER, SHOWROOM_MANAGER, TWO_ROLE_USER } from '@/app/testing';
import { _judgeRolesLen, aboutMeRows } from './aboutMeRows';
import { roleSwitchOptions } from './roleSwitch';

const BASE = ['BasicMsg', 'PrivacyPolicy', 'UserFeedback', 'Setting'];

type RowCase = [who: string, user: { roles: string[]; selectedRole: string }, at: string, types: string[]];
/**
 * The cases away from the campaign window vary only the roles. The window includes its start and
 * excludes its end: one minute before the end the row is still there, at the end it is gone.
 */
const rowCases: RowCase[] = [
  ['one role', SHOWROOM_MANAGER, '2027-01-01T00:00Z', BASE],
  ['two valid roles', TWO_ROLE_USER, '2027-01-01T00:00Z', [...BASE, 'ChangingRoles']],
  [
    'one valid role and a foreign code',
    { roles: ['ROLE_SHOWROOM_MANAGER', 'ROLE_UNKNOWN'], selectedRole: 'ROLE_SHOWROOM_MANAGER' },
    '2027-01-01T00:00Z',
    BASE,
  ],
  [
    'no valid role',
    { roles: ['ROLE_UNKNOWN'], selectedRole: 'ROLE_UNKNOWN' },
    '2027-01-01T00:00Z',
    [...BASE, 'ChangingRoles'],
  ],
  [
    'a marketing manager inside the window',
    MARKETING_MANAGER,
    '2021-10-09T23:59Z',
    [...BASE, 'ActivityEntry'],
  ],
  ['a marketing manager at its end', MARKETING_MANAGER, '2021-10-10T00:00Z', BASE],
  ['a marketing manager at its start', MARKETING_MANAGER, '2021-09-27T00:00Z', [...BASE, 'ActivityEntry']],
  ['another role inside the window', SHOWROOM_MANAGER, '2021-10-01T00:00Z', BASE],
];

it.each(rowCases)('the rows of %s', (_who, user, at, types) => {
  expect(aboutMeRows(user, new Date(at)).map((row) => row.type)).toEqual(types);
});

it('counts only the roles the app knows', () => {
  // ROLE_X is not counted, so this list holds one known role, the next two and the last none. Only
  // exactly one gives true, which is why a user without a known role is also offered the switch.
  expect(_judgeRolesLen(['ROLE_SALE_CONSULTANT', 'ROLE_X'])).toBe(true);
  expect(_judgeRolesLen(['ROLE_SALE_CONSULTANT', 'ROLE_SHOWROOM_MANAGER'])).toBe(false);
  expect(_judgeRolesLen([])).toBe(false);
});

it('offers the other valid roles and then 取消', () => {
  const user = {
    roles: ['ROLE_SALE_CONSULTANT', 'ROLE_SHOWROOM_MANAGER', 'ROLE_X'],
    selectedRole: 'ROLE_SHOWROOM_MANAGER',
  };
  // ROLE_X drops out as unknown and the showroom manager as the current role. Texts and codes must
  // stay the same length and order, because the sheet turns the pressed index into a code.
  expect(roleSwitchOptions(user)).toEqual({
    texts: ['销售顾问', '取消'],
    codes: ['ROLE_SALE_CONSULTANT', 'cancel'],
  });
});
