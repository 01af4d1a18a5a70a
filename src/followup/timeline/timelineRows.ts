import {
  CODE_ACTIVITY_GROUPCODE_SYSTEM,
  CODE_ACTIVITY_PURPOSE_SYSTEM,
  type LeadActivity,
} from '@/kit/model/leadActivity';
import type { KdxfConfig } from '@/kit/session/GlobalVariable';
import { currentUser } from '@/kit/session/currentUser';
import { formatC4CDateToDate } from '@/kit/format/dates';

/** The roles whose timeline lists the follow-ups only, without the contact toolbar. */
export type ReadOnlyTimelineRole = 'manager' | 'manager2';

export const TOOLBAR_ROW = { kind: 'toolbar' } as const;
export type TimelineRow = typeof TOOLBAR_ROW | { kind: 'activity'; activity: LeadActivity };

export const isReadOnlyRole = (roleName: string | undefined): roleName is ReadOnlyTimelineRole =>
  roleName === 'manager' || roleName === 'manager2';

/**
 * The rows for a follow-up list, or null when the list holds none: the slice keeps an empty record
 * while a load runs and after a failed one, and the rows already drawn stay until real rows come.
 * The toolbar row lives only here, so the store's list is never touched.
 */
export function buildTimelineRows(data: unknown, roleName: string | undefined): TimelineRow[] | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const rows: TimelineRow[] = (data as LeadActivity[]).map((activity) => ({ kind: 'activity', activity }));
  return isReadOnlyRole(roleName) ? rows : [TOOLBAR_ROW, ...rows];
}

export type TitleIcon = 'ellipse' | 'phone' | 'message' | 'store' | 'wechat';

const TITLE_ICON_OF_CHANNEL: Readonly<Record<string, TitleIcon>> = {
  Z001: 'store',
  Z002: 'phone',
  Z003: 'message',
  Z004: 'wechat',
};

/** System rows and unknown channels get the plain ellipse. */
export const titleIconOf = (groupCode: unknown): TitleIcon =>
  (typeof groupCode === 'string' && TITLE_ICON_OF_CHANNEL[groupCode]) || 'ellipse';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const CN_NEXT_FOLLOW_UP = '下次跟进：';
export const CN_ASSIGNED_TO = '此线索被指派给顾问';
export const CN_UNKNOWN = '未知';

export interface TitleLine {
  time: string;
  /** Empty without a next follow-up date. */
  next: string;
}

export function titleLineOf(activity: LeadActivity): TitleLine {
  const next = formatC4CDateToDate(activity.NextActivityTime, 'YYYY/MM/DD');
  return {
    time: formatC4CDateToDate(activity.ActivityTime, 'YYYY/MM/DD HH:mm'),
    next: next ? `${CN_NEXT_FOLLOW_UP}${next}` : '',
  };
}

/** The system row that records who the lead was handed to. */
export const isSystemAssignment = (activity: LeadActivity) =>
  activity.GroupCode === CODE_ACTIVITY_GROUPCODE_SYSTEM && activity.Purpose === CODE_ACTIVITY_PURPOSE_SYSTEM;

export const assignmentTextOf = (activity: LeadActivity) =>
  `${CN_ASSIGNED_TO}${text(activity.SalesRepName) || CN_UNKNOWN}`;

/** The model line of the card: only the first brand prefix goes, a second one is part of the name. */
export const intentModelOf = (activity: LeadActivity) => text(activity.IntentModel).replace('澜拓/', '');

/** Only the text "true" turns the recorder features on; a flag of another type does not. */
export const isVoiceServiceOn = (config: KdxfConfig | null | undefined = currentUser().kdxfConfig) =>
  config?.isOpen === 'true';

/** A follow-up with a bound recording offers its reception review while the recorder is on. */
export const hasReceptionReview = (activity: LeadActivity, config?: KdxfConfig | null) =>
  isVoiceServiceOn(config) && text(activity.TapeID_SDK) !== '';
