import type { RowSpec, RowValues } from '@/forms';
import { CODE_POPULAR_USER, CODE_ROLES_ALL_INFO, isRoleCode } from '@/kit/constants/roles';
import type { UserProfile } from '../ownUser/actionTypes';

const row = (name: string, label: string): RowSpec => ({
  kind: 'text',
  name,
  label,
  testID: `basicMsg.${name}`,
});

/** The profile's rows; a popular user's current role shows the first four only. */
export function basicMsgRows(currentRole: string | undefined): RowSpec[] {
  const rows = [
    row('name', '姓名'),
    row('sciUserId', '用户ID'),
    row('mobile', '手机号码'),
    row('gender', '性别'),
  ];
  if (currentRole === CODE_POPULAR_USER) return rows;
  return [
    ...rows,
    row('birthDate', '出生日期'),
    row('idCard', '身份证号码'),
    row('entryDate', '入职日期'),
    row('weChatId', '微信号'),
    row('dealerId', '经销商编号'),
    row('dealerName', '经销商简称'),
  ];
}

const GENDERS: Record<string, string> = { male: '男', female: '女' };
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The values as the middle layer sends them; no profile gives empty values. */
export function basicMsgValues(profile: UserProfile | undefined): RowValues {
  const p = profile ?? {};
  return {
    name: textOf(p.name),
    sciUserId: textOf(p.sciUserId),
    mobile: textOf(p.mobile),
    gender: typeof p.gender === 'string' ? (GENDERS[p.gender] ?? '') : '',
    birthDate: textOf(p.birthDate),
    idCard: textOf(p.idCard),
    entryDate: textOf(p.entryDate),
    weChatId: textOf(p.weChatId),
    dealerId: textOf(p.dealerId),
    dealerName: textOf(p.dealerName),
  };
}

/** The role block: "多个"/"单个" by the profile's roles, lines by the signed-in user's roles. */
export function roleBlock(
  profile: UserProfile | undefined,
  userRoles: readonly string[],
  currentRole: string | undefined,
): { count: string; lines: string[] } {
  if (!profile || !Array.isArray(profile.roles)) return { count: '', lines: [] };
  const codes = [...new Set(userRoles.filter(isRoleCode))];
  return {
    count: profile.roles.length > 1 ? '多个' : '单个',
    lines: codes.map((code) => CODE_ROLES_ALL_INFO[code].cnname + (code === currentRole ? '（当前）' : '')),
  };
}
