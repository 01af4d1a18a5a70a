import {
  CODE_ROLES_ALL_INFO,
  isRoleCode,
  validRoles,
  type RoleCode,
  type RoleRoot,
} from '@/kit/constants/roles';

/** Where a signed-in user goes: one role's root, the role choice, or nowhere (no role at all). */
export type RoleResolution =
  { kind: 'role'; code: RoleCode; root: RoleRoot } | { kind: 'select' } | { kind: 'none' };

const toRole = (code: RoleCode): RoleResolution => ({
  kind: 'role',
  code,
  root: CODE_ROLES_ALL_INFO[code].actionname,
});

/**
 * A stored role decides while the user still holds it; a stored role the user lost means choosing
 * again. Without one, a single valid role decides and several (or none the app knows) mean choosing.
 */
export function resolveRole(roles: unknown, storedRole: string | null | undefined): RoleResolution {
  const valid = validRoles(Array.isArray(roles) ? roles : []);
  if (storedRole) {
    return isRoleCode(storedRole) && valid.includes(storedRole) ? toRole(storedRole) : { kind: 'select' };
  }
  if (!Array.isArray(roles) || roles.length === 0) return { kind: 'none' };
  return valid.length === 1 ? toRole(valid[0]) : { kind: 'select' };
}
