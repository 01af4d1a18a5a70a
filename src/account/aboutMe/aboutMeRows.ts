import { CODE_MARKETING_MANAGER, isRoleCode } from '@/kit/constants/roles';
import type { UserDetail } from '@/kit/session/GlobalVariable';

export type AboutMeRowType =
  | 'BasicMsg'
  | 'PrivacyPolicy'
  | 'UserFeedback'
  | 'Setting'
  | 'ChangingRoles'
  | 'ActivityEntry'
  | 'KdxfFileList'
  | 'KdxfAnalysis'
  | 'KdxfGzAnalysis'
  | 'KdxfLanguage';

export interface AboutMeMenuItem {
  menuData: string;
  type: AboutMeRowType;
  /** Only the consultant's page shows one. */
  value?: string | null;
}

const BASE_ROWS: readonly AboutMeMenuItem[] = [
  { menuData: '基本信息', type: 'BasicMsg' },
  { menuData: '隐私政策', type: 'PrivacyPolicy' },
  { menuData: '用户反馈', type: 'UserFeedback' },
  { menuData: '设置', type: 'Setting' },
];

/** The holiday campaign's window, bounds at midnight UTC. */
const ACTIVITY_FROM = Date.UTC(2021, 8, 27);
const ACTIVITY_UNTIL = Date.UTC(2021, 9, 10);

/** True when exactly one of the codes is a role the app knows. */
export function _judgeRolesLen(roles: readonly unknown[] | null | undefined): boolean {
  return (roles ?? []).filter(isRoleCode).length === 1;
}

/** The rows of the common 我的 page for this user at this instant, each type once. */
export function aboutMeRows(
  user: Pick<UserDetail, 'roles' | 'selectedRole'>,
  now: Date = new Date(),
): AboutMeMenuItem[] {
  const rows = [...BASE_ROWS];
  if (!_judgeRolesLen(user.roles)) rows.push({ menuData: '切换角色', type: 'ChangingRoles' });
  const at = now.getTime();
  if (user.selectedRole === CODE_MARKETING_MANAGER && at >= ACTIVITY_FROM && at < ACTIVITY_UNTIL)
    rows.push({ menuData: '十一黄金周', type: 'ActivityEntry' });
  return rows.filter((row, index) => rows.findIndex((r) => r.type === row.type) === index);
}
