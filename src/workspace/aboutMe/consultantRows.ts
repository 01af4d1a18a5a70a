import { _judgeRolesLen, type AboutMeMenuItem } from '@/account';
import type { UserDetail } from '@/kit/session/GlobalVariable';

const BASE_ROWS: readonly AboutMeMenuItem[] = [
  { menuData: '基本信息', type: 'BasicMsg' },
  { menuData: '隐私政策', type: 'PrivacyPolicy' },
  { menuData: '用户反馈', type: 'UserFeedback' },
  { menuData: '录音文件', type: 'KdxfFileList' },
  { menuData: '录音分析', type: 'KdxfAnalysis' },
  { menuData: '个人诊断', type: 'KdxfGzAnalysis' },
  { menuData: '录音语言', type: 'KdxfLanguage' },
  { menuData: '设置', type: 'Setting' },
];

/**
 * The consultant's menu: 基本信息 shows the point total, the recorder rows always show, and a user
 * with several roles may switch.
 */
export function consultantRows(pointTotal: string, user: Pick<UserDetail, 'roles'>): AboutMeMenuItem[] {
  const rows = BASE_ROWS.map((row, index) => (index === 0 ? { ...row, value: pointTotal } : row));
  if (!_judgeRolesLen(user.roles)) rows.push({ menuData: '切换角色', type: 'ChangingRoles' });
  return rows;
}
