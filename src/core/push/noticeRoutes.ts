import type { RedirectTarget } from '@/kit/navigation/params';
import type { ScreenId } from '@/platform/navigation/types';
import {
  CODE_CONSULTANT,
  CODE_DIGITAL_MARKETING_MANAGER,
  CODE_SHOWROOM_MANAGER,
} from '@/kit/constants/roles';
import { ConsultantTaskType } from '../weekLead/taskTypes';
import { isRecord } from '@/kit/format/isRecord';

/** A pushed notice as the push SDK hands it over. */
export interface PushPayload {
  /** On Android only payloads for "android" are acted on. */
  platform?: string;
  /** The C4C user id of the addressee. */
  targetPid?: string | number;
  /** The route key. */
  jumpTo?: string;
  /** Role codes without their "ROLE_" prefix. */
  roles?: unknown[];
  /** Handed whole to the notice detail. */
  content?: { title?: string; createTime?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The roots that notices lead to. */
export type NoticeRoot = 'consultant' | 'manager' | 'manager2';

/** The role each notice root belongs to; a switch to the root makes it the chosen role. */
export const NOTICE_ROOT_ROLE = {
  consultant: CODE_CONSULTANT,
  manager: CODE_SHOWROOM_MANAGER,
  manager2: CODE_DIGITAL_MARKETING_MANAGER,
} as const satisfies Record<NoticeRoot, string>;

export interface ResolvedNotice {
  root: NoticeRoot;
  target: RedirectTarget;
}

type Row = { title: string; screen: ScreenId; props?: Record<string, unknown> };
type Table = (payload: PushPayload) => Row | null;

const NOTICE_DETAIL_TITLE = '消息详细内容';

const consultantTable: Table = ({ jumpTo }) => {
  switch (jumpTo) {
    case 'HOME':
      return { title: '', screen: 'consultant.ConsultantTabsScreen', props: { selectedTab: 0 } };
    case 'newArrangeNumer':
      return {
        title: '新分配',
        screen: 'consultant.TodayWorkScreenWithoutCalender',
        props: { type: ConsultantTaskType.H2 },
      };
    case 'rejectAction':
      // The consultant root opens on its 我的 tab, from which this screen is normally reached.
      return { title: '上级审批', screen: 'consultant.HigherAppro', props: { selectedTab: 4 } };
    default:
      return null;
  }
};

/** A manager notice without a list of its own opens as a notice detail built from its content. */
function detailRow(payload: PushPayload, type: 'Manager' | 'Manager2'): Row {
  const content = isRecord(payload.content) ? payload.content : {};
  return {
    title: NOTICE_DETAIL_TITLE,
    screen: 'app.NotificationDetail',
    props: {
      type,
      notification: {
        title: content.title,
        content,
        createOn: content.createTime,
        type: 'LEAD_MANAGER_TIMING_FIRST',
      },
    },
  };
}

const managerTable: Table = (payload) =>
  payload.jumpTo === 'needApprovalNumberZ'
    ? { title: '战败审批', screen: 'manager.WaitApprovalScreen' }
    : detailRow(payload, 'Manager');

const manager2Table: Table = (payload) => {
  switch (payload.jumpTo) {
    case 'newArrangeNumer':
      return { title: '待分配', screen: 'manager2.WaitAssignmentScreen' };
    case 'needApprovalNumberZ':
      return { title: '战败审批', screen: 'manager2.WaitApprovalScreen' };
    default:
      return detailRow(payload, 'Manager2');
  }
};

const TABLES: Record<NoticeRoot, Table> = {
  consultant: consultantTable,
  manager: managerTable,
  manager2: manager2Table,
};

const isExactly = (roles: unknown[], expected: string[]) =>
  roles.length === expected.length && expected.every((role) => roles.includes(role));

/** Which root's table routes the notice, from the notice's roles and the roles the user holds. */
function tableRootOf(noticeRoles: unknown, userRoles: readonly string[]): NoticeRoot | null {
  const roles = Array.isArray(noticeRoles) ? noticeRoles : [];
  const holds = (code: string) => userRoles.includes(code);
  if (isExactly(roles, ['SALE_CONSULTANT']) && holds(CODE_CONSULTANT)) return 'consultant';
  if (isExactly(roles, ['SHOWROOM_MANAGER']) && holds(CODE_SHOWROOM_MANAGER)) return 'manager';
  if (isExactly(roles, ['DIGITAL_MARKETING_MANAGER']) && holds(CODE_DIGITAL_MARKETING_MANAGER))
    return 'manager2';
  if (isExactly(roles, ['SHOWROOM_MANAGER', 'DIGITAL_MARKETING_MANAGER'])) {
    if (holds(CODE_SHOWROOM_MANAGER)) return 'manager';
    if (holds(CODE_DIGITAL_MARKETING_MANAGER)) return 'manager2';
  }
  return null;
}

/** The root and screen a notice leads to for a user with these roles, or null when it has none. */
export function resolveNoticeTarget(
  payload: PushPayload,
  userRoles: readonly string[],
): ResolvedNotice | null {
  const root = tableRootOf(payload.roles, userRoles);
  const row = root ? TABLES[root](payload) : null;
  if (!root || !row) return null;
  return {
    root,
    target: { title: row.title, screen: row.screen, passProps: { entrance: 'notification', ...row.props } },
  };
}

/** A payload as the SDK hands it over: JSON text or already a record; anything else is unreadable. */
export function readPushPayload(raw: unknown): PushPayload | null {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  return isRecord(value) ? (value as PushPayload) : null;
}
