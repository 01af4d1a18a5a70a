import type { Notification, NotificationRole } from '@/kit/model/notices';
import { isRecord } from '@/kit/format/isRecord';

/** A notice of this kind is an app update, whatever the role. */
const APP_UPDATE = 'APP_UPDATE';

/** Per role: the kind with a title of its own, that title, and the title of every other kind. */
const TITLES: Record<NotificationRole, { kind: string; title: string; otherwise: string }> = {
  Consultant: { kind: 'LEAD_SALES_TIMING', title: '未跟进提醒', otherwise: '待跟进提醒' },
  Manager: { kind: 'MANAGER_CURRENT_NEED_APPROVE', title: '待审批提醒', otherwise: '督促跟进提醒' },
  Manager2: { kind: 'MANAGER_TIMING_NEED_ARRANGE', title: '待分配提醒', otherwise: '待审批提醒' },
};

export function isNotificationRole(role: unknown): role is NotificationRole {
  return typeof role === 'string' && Object.hasOwn(TITLES, role);
}

/** The title of a notice in the inbox of `role`; null for a value that is no notice role. */
export function notificationTitleOf(role: unknown, type: unknown): string | null {
  if (!isNotificationRole(role)) return null;
  if (type === APP_UPDATE) return 'APP更新提醒';
  const rule = TITLES[role];
  return type === rule.kind ? rule.title : rule.otherwise;
}

/**
 * The notices the inbox marks read at once, in list order. The middle layer's placeholder notice
 * 11111111 is never sent.
 */
export function idsToClear(list: readonly Notification[]): number[] {
  return list.map((notice) => notice.id).filter((id) => id !== 11111111);
}

/** One line of a follow-up-timing notice: a consultant and his count. */
export interface ConsultantCount {
  name: string;
  number: number | string;
}

const TIMING_KINDS: readonly string[] = ['LEAD_MANAGER_TIMING_FIRST', 'LEAD_MANAGER_TIMING_SECOND'];

/**
 * The consultants' table of a follow-up-timing notice, from the JSON text in `content.data` or in
 * `content` itself. Any other notice, a text that is not JSON, or JSON that is no list gives none:
 * the detail then shows its top block only.
 */
export function consultantCountsOf(
  notification: Partial<Notification> | null | undefined,
): ConsultantCount[] {
  if (!notification || !TIMING_KINDS.includes(String(notification.type))) return [];
  const { content } = notification;
  const text = isRecord(content) ? content.data : content;
  if (typeof text !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRecord).map((entry) => ({
    name: typeof entry.name === 'string' ? entry.name : String(entry.name ?? ''),
    number: typeof entry.number === 'number' || typeof entry.number === 'string' ? entry.number : '',
  }));
}
