import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { dealerTime } from '../fixtures/notifications';
import type { UserFixture } from '../fixtures/users';
import { isRecord } from './jsonLimits';
import { isSignInLive } from './sessions';
import type { StandInState } from '../state';
import { defineKeptRecords, type KeptRecords } from '../storage/keptRecords';
import { addInboxNotice } from '../stores/inbox';
import { tenantData, tenantEvents, type BusinessEventRecord } from '../tenant';

type StandIn = FastifyInstance['standIn'];

export interface AliasMapping {
  alias: string;
  clientId: string;
  sciId: string;
  userId: number;
  /** The sign-in that bound the client id (its session token): the id is its user's while it lasts. */
  sessionToken: string;
}

/** One pushed message as a client receives it: the payload text and the push service's ids. */
export interface PushedMessage {
  payload: string;
  taskId: string;
  msgId: string;
}

/** What an earlier version kept of the push service in one text: its maps and counters, read once. */
const wholeMap =
  <V>(field: string) =>
  (whole: unknown): [string, V][] => {
    const held = (whole as Record<string, unknown> | undefined)?.[field];
    return held instanceof Map ? [...(held as Map<string, V>)] : [];
  };

/** The push client id bound to each user, by the user's C4C id. */
const pushMappings = defineKeptRecords<AliasMapping>('push.mappings', undefined, wholeMap('mappings'));
/** The messages of each bound client not yet streamed to it, by client id. */
const pushQueues = defineKeptRecords<PushedMessage[]>('push.queues', undefined, wholeMap('queues'));
/** The messages for users that have not bound a client yet, by C4C id. */
const pushUnbound = defineKeptRecords<PushedMessage[]>('push.unbound', undefined, wholeMap('unbound'));
/** The sequence number of the last business event looked at for a notice, and of the next message. */
type Counter = 'lastEventSeq' | 'nextMessage';
const COUNTERS_AT_START: [Counter, number][] = [
  ['lastEventSeq', 0],
  ['nextMessage', 1],
];
const pushCounters = defineKeptRecords<number>(
  'push.counters',
  () => COUNTERS_AT_START,
  (whole) =>
    COUNTERS_AT_START.map(([name, first]) => {
      const held = (whole as Record<string, unknown> | undefined)?.[name];
      return [name, typeof held === 'number' ? held : first] as const;
    }),
);
const counter = (state: StandInState, name: Counter) => pushCounters(state).get(name) ?? 0;

/** The longest client id the push service takes. */
export const MAX_CLIENT_ID_LENGTH = 128;

/** The push service keeps a bounded backlog per client; the oldest messages go first. */
const MAX_QUEUED = 100;

function enqueue(
  queues: KeptRecords<PushedMessage[]>,
  key: string,
  messages: readonly PushedMessage[],
): void {
  if (messages.length === 0) return;
  const queue = [...(queues.get(key) ?? []), ...messages];
  queues.set(key, queue.slice(Math.max(0, queue.length - MAX_QUEUED)));
}

interface OpenStream {
  userId: number;
  sessionToken: string;
  response: ServerResponse;
}

const openStreams = new WeakMap<StandIn, Map<string, Set<OpenStream>>>();

/** The open streams of each client id; they outlive a reset, the queues do not. */
export function streamsOf(standIn: StandIn): Map<string, Set<OpenStream>> {
  let streams = openStreams.get(standIn);
  if (!streams) openStreams.set(standIn, (streams = new Map()));
  return streams;
}

/** The user a client id is bound to, if any. */
export const clientOwner = (standIn: StandIn, clientId: string): AliasMapping | undefined =>
  pushMappings(standIn.state)
    .all()
    .find((m) => m.clientId === clientId);

/** Streams what waits for a client to its open streams of the sign-in that bound it. */
export function flush(standIn: StandIn, clientId: string): void {
  const queues = pushQueues(standIn.state);
  const mapping = clientOwner(standIn, clientId);
  const queue = queues.get(clientId);
  if (!mapping || !queue?.length) return;
  const open = [...(streamsOf(standIn).get(clientId) ?? [])].filter(
    (s) => s.userId === mapping.userId && s.sessionToken === mapping.sessionToken,
  );
  if (open.length === 0) return;
  for (const message of queue)
    for (const stream of open)
      stream.response.write(`id: ${message.msgId}\ndata: ${JSON.stringify(message)}\n\n`);
  queues.removeKey(clientId);
}

/**
 * Whether a client id is held by another sign-in than this one that still lasts: then neither a bind
 * nor a stream of this sign-in may take it. Once that sign-in has ended, the phone may pass to a
 * colleague, who binds it afresh.
 */
export function isHeldByAnother(standIn: StandIn, clientId: string, sessionToken: string): boolean {
  const owner = clientOwner(standIn, clientId);
  return !!owner && owner.sessionToken !== sessionToken && isSignInLive(standIn.state, owner.sessionToken);
}

/**
 * Binds a client id to the user's sign-in, hands it what waited for the user and streams it. The
 * caller has checked that no other user's sign-in holds it (isHeldByAnother); the user's own earlier
 * sign-in passes it on.
 */
export function bindClient(
  standIn: StandIn,
  user: UserFixture,
  sessionToken: string,
  clientId: string,
): AliasMapping {
  const { state } = standIn;
  const held = clientOwner(standIn, clientId);
  if (held && held.userId !== user.id) {
    pushMappings(state).removeKey(held.sciId);
    pushQueues(state).removeKey(clientId);
  }
  const mapping = { alias: user.sciUserId, clientId, sciId: user.sciUserId, userId: user.id, sessionToken };
  pushMappings(state).set(user.sciUserId, mapping);
  enqueue(pushQueues(state), clientId, pushUnbound(state).get(user.sciUserId) ?? []);
  pushUnbound(state).removeKey(user.sciUserId);
  flush(standIn, clientId);
  return mapping;
}

/** Pushes a payload to the client bound to the user, or keeps it until the user binds one. */
export function pushToUser(standIn: StandIn, sciUserId: string, payload: unknown): PushedMessage {
  const { state } = standIn;
  const number = counter(state, 'nextMessage');
  pushCounters(state).set('nextMessage', number + 1);
  const message: PushedMessage = {
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    taskId: `task-${number}`,
    msgId: `msg-${number}`,
  };
  const mapping = pushMappings(state).get(sciUserId);
  if (!mapping) {
    enqueue(pushUnbound(state), sciUserId, [message]);
    return message;
  }
  enqueue(pushQueues(state), mapping.clientId, [message]);
  flush(standIn, mapping.clientId);
  return message;
}

/** Titles the middle layer gives the notices of lead writes, by the notice's `field`. */
function noticeTitle(notification: Record<string, unknown>): string {
  switch (notification.field) {
    case 'batch_new':
      return `您有${Number(notification.number) || 1}条新分配的线索`;
    case 'reArrange':
      return '您有线索被重新分配';
    case 'reject':
      return '您的申请已被驳回';
    default:
      return '您有一条新消息';
  }
}

/** What the inbox keeps of a rejection: which lead it is about and the manager's reason. */
function noticeContent(state: StandInState, event: BusinessEventRecord, title: string): string {
  if (event.notification?.field !== 'reject' || !event.rowId) return title;
  const lead = tenantData(state)
    .table('leads')
    .where('ID', event.rowId)
    .find((row) => row.DealerID === event.dealerId);
  if (!lead) return title;
  const customer = typeof lead.FullName === 'string' && lead.FullName ? `客户${lead.FullName}，` : '';
  const reason =
    typeof lead.ApprovalNotes === 'string' && lead.ApprovalNotes ? `，驳回理由：${lead.ApprovalNotes}` : '';
  return `${title}：${customer}线索${String(lead.ID)}${reason}。`;
}

/** The inbox kind a lead write's notice is kept as. */
const INBOX_KIND_BY_FIELD: Record<string, string> = {
  batch_new: 'SALES_CURRENT_NEW_ARRANGE',
  reArrange: 'SALES_CURRENT_RE_ARRANGE',
  reject: 'SALES_CURRENT_REJECT',
};

/** A lead write's notice, pushed to the user it names when that user is of the writer's dealer. */
function pushBusinessEvents(standIn: StandIn): void {
  const current = standIn.state;
  const events = tenantEvents(current);
  const lastSeen = counter(current, 'lastEventSeq');
  // Events are kept oldest first: only the tail after the last one looked at is new.
  let start = events.length;
  while (start > 0 && events[start - 1].seq > lastSeen) start--;
  for (const event of events.slice(start)) {
    pushCounters(current).set('lastEventSeq', event.seq);
    const notification = event.notification;
    if (!isRecord(notification)) continue;
    const targetPid = String(notification.targetPid ?? '');
    const target = current.users.find((u) => u.sciUserId === targetPid);
    if (!target || target.dealerId !== event.dealerId) continue;
    const title = noticeTitle(notification);
    const createTime = dealerTime(event.at);
    const kind = INBOX_KIND_BY_FIELD[String(notification.field)];
    if (kind) {
      // The inbox's detail shows a notice's title: there it says which lead it is about.
      const content = noticeContent(current, event, title);
      addInboxNotice(current, { target: targetPid, type: kind, title: content, content }, event.at);
    }
    pushToUser(standIn, targetPid, {
      platform: 'android',
      targetPid,
      jumpTo: notification.jumpTo,
      roles: Array.isArray(notification.targetRole) ? notification.targetRole : [],
      content: {
        title,
        createTime,
        field: notification.field,
        type: notification.type,
        number: notification.number,
      },
    });
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Notices queued on the generic control outbox go to the user their payload names. */
function pushOutbox(standIn: StandIn): void {
  const outbox = standIn.state.pushOutbox;
  while (outbox.length > 0) {
    const notice = outbox.shift();
    const payload = typeof notice === 'string' ? safeParse(notice) : notice;
    const targetPid = isRecord(payload) ? String(payload.targetPid ?? '') : '';
    if (targetPid) pushToUser(standIn, targetPid, notice);
  }
}

/** What the middle layer looks at for notices to push: the control outbox and the business events. */
export function pushWaitingNotices(standIn: StandIn): void {
  pushOutbox(standIn);
  pushBusinessEvents(standIn);
}
