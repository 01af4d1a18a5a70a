import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { dealerTime } from '../fixtures/notifications';
import type { UserFixture } from '../fixtures/users';
import { isRecord } from './jsonLimits';
import { isSignInLive } from './sessions';
import { defineFamilyData, type StandInState } from '../state';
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

interface PushData {
  /** The push client id bound to each user, by the user's C4C id. */
  mappings: Map<string, AliasMapping>;
  /** The messages of each bound client not yet streamed to it, by client id. */
  queues: Map<string, PushedMessage[]>;
  /** The messages for users that have not bound a client yet, by C4C id. */
  unbound: Map<string, PushedMessage[]>;
  /** The sequence number of the last business event looked at for a notice. */
  lastEventSeq: number;
  nextMessage: number;
}

const pushData = defineFamilyData<PushData>('push', () => ({
  mappings: new Map(),
  queues: new Map(),
  unbound: new Map(),
  lastEventSeq: 0,
  nextMessage: 1,
}));

/** The longest client id the push service takes. */
export const MAX_CLIENT_ID_LENGTH = 128;

/** The push service keeps a bounded backlog per client; the oldest messages go first. */
const MAX_QUEUED = 100;

function enqueue(queues: Map<string, PushedMessage[]>, key: string, message: PushedMessage): void {
  const queue = queues.get(key) ?? [];
  queue.push(message);
  if (queue.length > MAX_QUEUED) queue.splice(0, queue.length - MAX_QUEUED);
  queues.set(key, queue);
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
  [...pushData(standIn.state).mappings.values()].find((m) => m.clientId === clientId);

/** Streams what waits for a client to its open streams of the sign-in that bound it. */
export function flush(standIn: StandIn, clientId: string): void {
  const data = pushData(standIn.state);
  const mapping = clientOwner(standIn, clientId);
  const queue = data.queues.get(clientId);
  if (!mapping || !queue?.length) return;
  const open = [...(streamsOf(standIn).get(clientId) ?? [])].filter(
    (s) => s.userId === mapping.userId && s.sessionToken === mapping.sessionToken,
  );
  if (open.length === 0) return;
  for (const message of queue)
    for (const stream of open)
      stream.response.write(`id: ${message.msgId}\ndata: ${JSON.stringify(message)}\n\n`);
  data.queues.delete(clientId);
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
  const data = pushData(standIn.state);
  const held = clientOwner(standIn, clientId);
  if (held && held.userId !== user.id) {
    data.mappings.delete(held.sciId);
    data.queues.delete(clientId);
  }
  const mapping = { alias: user.sciUserId, clientId, sciId: user.sciUserId, userId: user.id, sessionToken };
  data.mappings.set(user.sciUserId, mapping);
  for (const message of data.unbound.get(user.sciUserId) ?? []) enqueue(data.queues, clientId, message);
  data.unbound.delete(user.sciUserId);
  flush(standIn, clientId);
  return mapping;
}

/** Pushes a payload to the client bound to the user, or keeps it until the user binds one. */
export function pushToUser(standIn: StandIn, sciUserId: string, payload: unknown): PushedMessage {
  const data = pushData(standIn.state);
  const number = data.nextMessage++;
  const message: PushedMessage = {
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    taskId: `task-${number}`,
    msgId: `msg-${number}`,
  };
  const mapping = data.mappings.get(sciUserId);
  if (!mapping) {
    enqueue(data.unbound, sciUserId, message);
    return message;
  }
  enqueue(data.queues, mapping.clientId, message);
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
  const data = pushData(current);
  const events = tenantEvents(current);
  // Events are kept oldest first: only the tail after the last one looked at is new.
  let start = events.length;
  while (start > 0 && events[start - 1].seq > data.lastEventSeq) start--;
  for (const event of events.slice(start)) {
    data.lastEventSeq = event.seq;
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
