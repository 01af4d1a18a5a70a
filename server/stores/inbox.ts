import { dealerTime, seedNotifications, type NotificationRow } from '../fixtures/notifications';
import { defineFamilyData, type StandInState } from '../state';
import { standInNow } from '../lib/clock';

interface InboxData {
  rows: NotificationRow[];
  nextId: number;
}

/** The users' inboxes: every notice the middle layer pushed. */
export const inboxData = defineFamilyData<InboxData>('notifications', () => {
  const rows = seedNotifications(standInNow());
  return { rows, nextId: rows.length + 1 };
});

/** Adds a notice to a user's inbox (the middle layer keeps every notice it pushes). */
export function addInboxNotice(
  state: StandInState,
  notice: { target: string; type: string; title: string; content: string },
  at = standInNow(),
): NotificationRow {
  const data = inboxData(state);
  const createOn = dealerTime(at);
  const row: NotificationRow = {
    ...notice,
    id: data.nextId++,
    read: false,
    createOn,
    createTime: createOn,
    createdAt: at,
  };
  data.rows.push(row);
  return row;
}
