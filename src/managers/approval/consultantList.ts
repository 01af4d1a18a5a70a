import { middleLayerUrl } from '@/kit/constants/endpoints';
import { isRecord } from '@/kit/format/isRecord';
import { jsonAnswer, UnreadableAnswer } from '@/kit/odata/answers';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import type { HttpResponse } from '@/platform/http';
import type { ConsultantListRole, ConsultantListRow, ConsultantOption, SalesConsultant } from './actionTypes';

/** The dealer's consultants for the receptionist; a manager's own team for the managers. */
export function consultantListUrl(
  user: Pick<UserDetail, 'managerId' | 'id'>,
  rolename: ConsultantListRole,
): string {
  if (rolename === 'receptionist') return middleLayerUrl('/api/v1/salesConsultants');
  const managerId = user.managerId || String(user.id ?? '');
  return middleLayerUrl('/api/v1/' + encodeURIComponent(managerId) + '/salesConsultants');
}

const isConsultant = (row: unknown): row is SalesConsultant =>
  isRecord(row) && (typeof row.id === 'string' || typeof row.id === 'number') && typeof row.name === 'string';

/** The receptionist's picker options, numbered in the answer's order from 0. */
export const consultantOptions = (consultants: readonly SalesConsultant[]): ConsultantOption[] =>
  consultants.map((consultant, position) => ({
    id: position,
    key: String(consultant.id),
    value: consultant.name,
  }));

/**
 * Reads a consultant list. Another success status than 200 carries no list: the managers' readers
 * take that as an empty list, while the receptionist's picker keeps the list it had.
 */
export function consultantListReader(rolename: ConsultantListRole) {
  return async (response: HttpResponse): Promise<ConsultantListRow[]> => {
    if (response.status !== 200) {
      if (rolename === 'receptionist') throw new UnreadableAnswer(`status ${response.status}`);
      return [];
    }
    const body = await jsonAnswer<unknown>(response);
    if (!Array.isArray(body)) throw new UnreadableAnswer('no consultant list');
    // A row without an id or a name can be neither marked nor shown.
    const consultants = body.filter(isConsultant);
    return rolename === 'receptionist' ? consultantOptions(consultants) : consultants;
  };
}
