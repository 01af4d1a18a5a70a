import type { ODataCondition } from '@/kit/odata/C4CQueryBuilder';
import { odataQueryLiteral } from '@/kit/odata/quote';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import type { WeekLeadRow } from './actionTypes';

/** The consultant's task kinds. Z1 to Z6 are values of a lead's APPTaskType; the others exist only in the app. */
export const ConsultantTaskType = {
  H1: '展厅客流',
  H2: '新分配',
  Z1: '待跟进',
  Z2: '待到店',
  Z3: '待试驾',
  Z4: '待交车',
  Z5: '待交车回访',
  Z6: '待归档',
  Z7: '战败激活',
  Z8: '个人诊断',
} as const satisfies Record<string, string>;

export type ConsultantTaskCode = keyof typeof ConsultantTaskType;
export type ConsultantTaskLabel = (typeof ConsultantTaskType)[ConsultantTaskCode];

const TASK_CODES = Object.keys(ConsultantTaskType) as ConsultantTaskCode[];

export function getCodeByTypeText(label: string): ConsultantTaskCode | undefined {
  return TASK_CODES.find((code) => ConsultantTaskType[code] === label);
}

/** The signed-in consultant's own leads. */
export function getConsultantFilter(user: Pick<UserDetail, 'dealerId' | 'sciUserId'>): string {
  const { dealerId, sciUserId } = user;
  return `DealerID eq ${odataQueryLiteral(dealerId)} and SalesID eq ${odataQueryLiteral(sciUserId)}`;
}

/** The task condition of a kind, to follow the consultant filter; it ends with one blank. */
export function getHomeFiltersByType(label: string): string {
  const code = getCodeByTypeText(label);
  if (code === 'Z4') return " and UserStatusCode lt 'Z9' and APPTaskType eq 'Z4' ";
  if (code === 'Z5') return " and UserStatusCode eq 'Z9' and APPTaskType eq 'Z5' ";
  // A label that names no kind selects nothing rather than every task.
  return ` and UserStatusCode lt 'Z8' and APPTaskType eq ${odataQueryLiteral(code ?? '')} `;
}

/**
 * The task condition of a kind for the query builder. Unlike the week calendar it keeps ordered
 * leads (status Z8) for the follow-up kinds, so the overdue list shows them too.
 */
export function getObjectHomeFiltersByType2(label: string): ODataCondition[] {
  const code = getCodeByTypeText(label) ?? '';
  const condition = (key: string, operation: 'eq' | 'lt', value: string): ODataCondition => ({
    key,
    operation,
    value,
    valueType: 'string',
  });
  if (code === 'Z4') return [condition('UserStatusCode', 'lt', 'Z9'), condition('APPTaskType', 'eq', 'Z4')];
  if (code === 'Z5') return [condition('UserStatusCode', 'eq', 'Z9'), condition('APPTaskType', 'eq', 'Z5')];
  return [condition('UserStatusCode', 'lt', 'ZA'), condition('APPTaskType', 'eq', code)];
}

export function isContain<T>(value: T, list: readonly T[] | null | undefined): boolean {
  return (list ?? []).includes(value);
}

/** Appends the lead to the list when it belongs to the task kind `code`. */
export function handleTheSingleItemByType<T extends WeekLeadRow>(list: T[], lead: T, code: string): void {
  const status = lead.UserStatusCode ?? '';
  if (lead.APPTaskType === code) {
    const excluded = code === 'Z3' ? ['Z2', 'ZB', 'Z9'] : code === 'Z5' ? ['ZB'] : ['ZB', 'Z9'];
    if (!isContain(status, excluded)) list.push(lead);
    return;
  }
  if (code === 'H2') {
    if (status === 'Z0') list.push(lead);
    return;
  }
  if (code === 'Z4' && lead.ShipmentTime && !isContain(status, ['ZB', 'Z9'])) list.push(lead);
}
