import { SALES_CONSULTANTS } from '../fixtures/salesConsultants';
import type { StandInState } from '../state';

/**
 * A consultant of the dealer by his id: one who signs in, or one the tenant knows only as a lead
 * owner. His manager decides whose team he is on.
 */
export function dealerConsultant(
  state: StandInState,
  dealerId: string,
  id: unknown,
): { id: string; managerId: string } | undefined {
  const wanted = String(id ?? '');
  if (wanted === '') return undefined;
  const user = state.users.find(
    (u) => u.sciUserId === wanted && u.dealerId === dealerId && u.roles.includes('ROLE_SALE_CONSULTANT'),
  );
  if (user) return { id: user.sciUserId, managerId: user.managerId ?? '' };
  const listed = SALES_CONSULTANTS.find((c) => c.id === wanted && c.dealerId === dealerId);
  return listed ? { id: listed.id, managerId: listed.managerId } : undefined;
}
