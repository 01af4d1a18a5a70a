import { dealerTime, seedNotifications, type NotificationRow } from '../fixtures/notifications';
import type { StandInState } from '../state';
import { defineKeptRecords } from '../storage/keptRecords';
import { standInNow } from '../lib/clock';

/** The users' inboxes by notice id: every notice the middle layer pushed. */
export const inboxNotices = defineKeptRecords<NotificationRow>(
  'notifications',
  () => seedNotifications(standInNow()).map((row) => [String(row.id), row] as const),
  // An earlier version kept the inbox whole, with its next id beside the rows.
  (whole) =>
    ((whole as { rows?: NotificationRow[] } | undefined)?.rows ?? []).map(
      (row) => [String(row.id), row] as const,
    ),
);

/** Adds a notice to a user's inbox (the middle layer keeps every notice it pushes). */
export function addInboxNotice(
  state: StandInState,
  notice: { target: string; type: string; title: string; content: string },
  at = standInNow(),
): NotificationRow {
  const createOn = dealerTime(at);
  return inboxNotices(state).addNumbered((id) => ({
    ...notice,
    id,
    read: false,
    createOn,
    createTime: createOn,
    createdAt: at,
  }));
}
