/*
 * Pins the role table, the filter for the roles a server sends, and the rule that decides which
 * fields a follow-up of a given purpose keeps.
 */
import { isFieldOfPurpose } from './codes';
import { CODE_ROLE_LIST, CODE_ROLES_ALL_INFO, validRoles } from './roles';

// Table order is what role selection shows, so moving an entry is a visible change.
it('lists every role in table order, four of them sharing one root with their own titles', () => {
  expect(CODE_ROLE_LIST).toHaveLength(14);
  expect(CODE_ROLE_LIST[0]).toBe('ROLE_SALE_CONSULTANT');
  const theater = CODE_ROLE_LIST.filter((code) => CODE_ROLES_ALL_INFO[code].actionname === 'theaterdirector');
  expect(theater.map((code) => CODE_ROLES_ALL_INFO[code].cnname)).toEqual([
    '战区总监(厂部)',
    '销售总监(厂部)',
    '省区经理(厂部)',
    '销售经理(厂部)',
  ]);
  expect(CODE_ROLES_ALL_INFO['ROLE_SALES_VICE-PRESIDENT'].actionname).toBe('vicepresident');
  for (const code of CODE_ROLE_LIST) expect(CODE_ROLES_ALL_INFO[code].code).toBe(code);
});

// "ROLE_ADMIN" is not in the table, and "toString" exists on every plain object only by
// inheritance, so both must go.
it('keeps the known roles in the order the server sent them', () => {
  expect(validRoles(['ROLE_TEST_DRIVER', 'ROLE_ADMIN', 'ROLE_SALE_CONSULTANT', 'toString'])).toEqual([
    'ROLE_TEST_DRIVER',
    'ROLE_SALE_CONSULTANT',
  ]);
  expect(validRoles(null)).toEqual([]);
});

// The first row shows that part of a listed name is enough to match.
it.each([
  ['RETURNVISIT', 'CustomerResponse', true], // contained in "CustomerResponsePurpose"
  ['TESTDRIVE', 'OCRGender', true],
  ['INVIALD', 'CampaignID', false],
  ['DEFEAT', 'Reason2content', true],
  ['UNKNOWN', 'GroupCode', false],
] as const)('a %s follow-up keeps %s: %p', (purpose, field, expected) => {
  expect(isFieldOfPurpose(purpose, field)).toBe(expected);
});
