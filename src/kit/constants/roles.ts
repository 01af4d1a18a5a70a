/*
 * Holds the roles the app knows and narrows whatever the server sends to them. One table maps each
 * role code to the root it opens, its title and its picture; the code type, the ordered list and
 * the membership test all derive from it. Raw codes enter through `validRoles`, and after that
 * `RoleCode` can index the table without a check. The order of the entries matters, because
 * `CODE_ROLE_LIST` takes it over.
 */
import type { ImageSourcePropType } from 'react-native';
import foreground from '@/img/foreground.png';
import numManager from '@/img/num_manager.png';
import saleCustomer from '@/img/sale_customer.png';
import storeManager from '@/img/storemanager.png';
import testDrive from '@/img/testdrive.png';

/** The root each role opens; four roles of the maker's sales line share "theaterdirector". */
export type RoleRoot =
  | 'consultant'
  | 'manager'
  | 'driver'
  | 'manager2'
  | 'receptionist'
  | 'manager3'
  | 'popularuser'
  | 'director'
  | 'vicepresident'
  | 'theaterdirector'
  | 'marketing';

/**
 * `Code` carries the exact code text as a type; left out, it falls back to any string.
 */
export interface RoleInfo<Code extends string = string> {
  code: Code;
  actionname: RoleRoot;
  cnname: string;
  img: ImageSourcePropType;
}

/**
 * The type parameter is inferred from the argument, so the entry keeps its literal code instead of
 * a plain string. Each code is written twice in the table, as key and as argument, and the two
 * must agree; the roles test compares them for every entry.
 */
const role = <Code extends string>(
  code: Code,
  actionname: RoleRoot,
  cnname: string,
  img: ImageSourcePropType,
) => ({
  code,
  actionname,
  cnname,
  img,
});

/** Every role the app knows, keyed by the server's role code, in the order role selection shows them. */
export const CODE_ROLES_ALL_INFO = {
  ROLE_SALE_CONSULTANT: role('ROLE_SALE_CONSULTANT', 'consultant', '销售顾问', saleCustomer),
  ROLE_SHOWROOM_MANAGER: role('ROLE_SHOWROOM_MANAGER', 'manager', '展厅经理', saleCustomer),
  ROLE_TEST_DRIVER: role('ROLE_TEST_DRIVER', 'driver', '试驾专员', testDrive),
  ROLE_DIGITAL_MARKETING_MANAGER: role(
    'ROLE_DIGITAL_MARKETING_MANAGER',
    'manager2',
    '数字化营销经理',
    numManager,
  ),
  ROLE_RECEPTIONIST: role('ROLE_RECEPTIONIST', 'receptionist', '前台接待', foreground),
  ROLE_STORE_MANAGER: role('ROLE_STORE_MANAGER', 'manager3', '店总', storeManager),
  ROLE_POPULAR_USER: role('ROLE_POPULAR_USER', 'popularuser', '大众用户', storeManager),
  ROLE_SALES_DIRECTOR: role('ROLE_SALES_DIRECTOR', 'director', '销售总监', storeManager),
  'ROLE_SALES_VICE-PRESIDENT': role(
    'ROLE_SALES_VICE-PRESIDENT',
    'vicepresident',
    '销售副总(厂部)',
    storeManager,
  ),
  ROLE_THEATER_DIRECTOR: role('ROLE_THEATER_DIRECTOR', 'theaterdirector', '战区总监(厂部)', storeManager),
  ROLE_SALES_DIRECTOR1: role('ROLE_SALES_DIRECTOR1', 'theaterdirector', '销售总监(厂部)', storeManager),
  ROLE_PROVINCIAL_MANAGER: role('ROLE_PROVINCIAL_MANAGER', 'theaterdirector', '省区经理(厂部)', storeManager),
  ROLE_SALES_MANAGER: role('ROLE_SALES_MANAGER', 'theaterdirector', '销售经理(厂部)', storeManager),
  ROLE_MARKETING_MANAGER: role('ROLE_MARKETING_MANAGER', 'marketing', '市场经理', storeManager),
} as const satisfies { [Code in string]: RoleInfo<Code> };

/**
 * Follows the table: a new entry there extends this type and the list below, but not the named
 * constants or `RoleCodeByName`.
 */
export type RoleCode = keyof typeof CODE_ROLES_ALL_INFO;

/** The role codes in table order. */
export const CODE_ROLE_LIST = Object.keys(CODE_ROLES_ALL_INFO) as RoleCode[];

/**
 * `satisfies` checks the text against the table's keys and keeps its literal type, so renaming a
 * key stops these constants from compiling.
 */
export const CODE_CONSULTANT = 'ROLE_SALE_CONSULTANT' satisfies RoleCode;
export const CODE_SHOWROOM_MANAGER = 'ROLE_SHOWROOM_MANAGER' satisfies RoleCode;
export const CODE_DIGITAL_MARKETING_MANAGER = 'ROLE_DIGITAL_MARKETING_MANAGER' satisfies RoleCode;
export const CODE_MARKETING_MANAGER = 'ROLE_MARKETING_MANAGER' satisfies RoleCode;
export const CODE_POPULAR_USER = 'ROLE_POPULAR_USER' satisfies RoleCode;

/** Role codes by their root-independent names, for code that compares with a role. */
export const RoleCodeByName = {
  CONSULTANT: CODE_CONSULTANT,
  SHOWROOM_MANAGER: CODE_SHOWROOM_MANAGER,
  TEST_DRIVER: 'ROLE_TEST_DRIVER',
  DIGITAL_MARKETING_MANAGER: CODE_DIGITAL_MARKETING_MANAGER,
  RECEPTIONIST: 'ROLE_RECEPTIONIST',
  STORE_MANAGER: 'ROLE_STORE_MANAGER',
  POPULAR_USER: CODE_POPULAR_USER,
  SALES_DIRECTOR: 'ROLE_SALES_DIRECTOR',
  SALES_VICE_PRESIDENT: 'ROLE_SALES_VICE-PRESIDENT',
  THEATER_DIRECTOR: 'ROLE_THEATER_DIRECTOR',
  SALES_DIRECTOR1: 'ROLE_SALES_DIRECTOR1',
  PROVINCIAL_MANAGER: 'ROLE_PROVINCIAL_MANAGER',
  SALES_MANAGER: 'ROLE_SALES_MANAGER',
  MARKETING_MANAGER: CODE_MARKETING_MANAGER,
} as const satisfies Record<string, RoleCode>;

/**
 * Takes any value, so it can be used directly on undecoded server data and as a filter that also
 * narrows the type.
 */
export function isRoleCode(code: unknown): code is RoleCode {
  // The type test comes first because a property lookup turns its key into a string: an array
  // holding one known code would pass. `hasOwn` leaves out inherited names such as "toString",
  // which `in` would accept.
  return typeof code === 'string' && Object.hasOwn(CODE_ROLES_ALL_INFO, code);
}

/** The user's roles that the app knows, in the order the server sent them. */
export function validRoles(roles: readonly unknown[] | null | undefined): RoleCode[] {
  // Gives a new array and leaves the input as it is. Null or undefined gives an empty list, and a
  // code sent twice stays twice.
  return (roles ?? []).filter(isRoleCode);
}
