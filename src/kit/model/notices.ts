/** Which notices a user's inbox shows: the three roles that receive lead notices. */
export type NotificationRole = 'Consultant' | 'Manager' | 'Manager2';

/** One inbox notice of the middle layer. */
export interface Notification {
  id: number;
  type: string;
  title: string;
  /** A text, or a record whose `data` is JSON text. */
  content: string | { data?: string; [field: string]: unknown };
  read: boolean;
  /** The addressee's C4C user id. */
  target?: string;
  createOn?: string;
  createTime?: string;
  [field: string]: unknown;
}

/** One system announcement; its `title` is its `content` once read. */
export interface SysNotification {
  content: string;
  title?: string;
  [field: string]: unknown;
}

/** The notice kinds each role's inbox asks for. */
export const NOTICE_KINDS_BY_ROLE = {
  Consultant: [
    'SALES_CURRENT_NEW_ARRANGE',
    'LEAD_SALES_TIMING',
    'SALES_CURRENT_RE_ARRANGE',
    'SALES_CURRENT_REJECT',
  ],
  Manager: ['LEAD_MANAGER_TIMING_FIRST', 'LEAD_MANAGER_TIMING_SECOND', 'MANAGER_CURRENT_NEED_APPROVE'],
  Manager2: ['MANAGER_TIMING_NEED_ARRANGE', 'MANAGER_CURRENT_NEED_APPROVE'],
} as const satisfies Record<NotificationRole, readonly string[]>;

/** The kinds of a role; a value that is no notice role asks for none. */
export function noticeKindsOf(role: unknown): string[] {
  return typeof role === 'string' && Object.hasOwn(NOTICE_KINDS_BY_ROLE, role)
    ? [...NOTICE_KINDS_BY_ROLE[role as NotificationRole]]
    : [];
}
