import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { dealerTime } from '../fixtures/notifications';
import { controlRoute } from '../lib/controlRoute';
import { isRecord } from '../lib/jsonLimits';
import { requireUser } from '../lib/sessions';
import { defineFamilyData, type StandInState } from '../state';
import { tenantEvents } from '../tenant';
import { addInboxNotice } from './notifications';

interface AliasBody {
  alias?: string;
  clientId?: string;
  sciId?: string;
}

export interface AliasMapping {
  alias: string;
  clientId: string;
  sciId: string;
  userId: number;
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

/** The push client id bound to each user, by the user's C4C id. */
export const aliasMappings = (state: StandInState) => pushData(state).mappings;

/** The push service keeps a bounded backlog per client; the oldest messages go first. */
const MAX_QUEUED = 100;
/** How often the middle layer looks for notices to push (control outbox and business events). */
const SWEEP_MS = 100;
const MAX_CLIENT_ID_LENGTH = 128;

function enqueue(queues: Map<string, PushedMessage[]>, key: string, message: PushedMessage): void {
  const queue = queues.get(key) ?? [];
  queue.push(message);
  if (queue.length > MAX_QUEUED) queue.splice(0, queue.length - MAX_QUEUED);
  queues.set(key, queue);
}

interface OpenStream {
  userId: number;
  response: ServerResponse;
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

/** The inbox kind a lead write's notice is kept as. */
const INBOX_KIND_BY_FIELD: Record<string, string> = {
  batch_new: 'SALES_CURRENT_NEW_ARRANGE',
  reArrange: 'SALES_CURRENT_RE_ARRANGE',
  reject: 'SALES_CURRENT_REJECT',
};

export default async function pushRoutes(app: FastifyInstance) {
  /** The open streams of each client id; they outlive a reset, the queues do not. */
  const streams = new Map<string, Set<OpenStream>>();
  const state = () => app.standIn.state;

  /** Streams what waits for a client to its open streams of the user it is bound to. */
  function flush(clientId: string): void {
    const data = pushData(state());
    const mapping = [...data.mappings.values()].find((m) => m.clientId === clientId);
    const queue = data.queues.get(clientId);
    if (!mapping || !queue?.length) return;
    const open = [...(streams.get(clientId) ?? [])].filter((s) => s.userId === mapping.userId);
    if (open.length === 0) return;
    for (const message of queue)
      for (const stream of open)
        stream.response.write(`id: ${message.msgId}\ndata: ${JSON.stringify(message)}\n\n`);
    data.queues.delete(clientId);
  }

  /** Pushes a payload to the client bound to the user, or keeps it until the user binds one. */
  function pushToUser(sciUserId: string, payload: unknown): PushedMessage {
    const data = pushData(state());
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
    flush(mapping.clientId);
    return message;
  }

  /** A lead write's notice, pushed to the user it names when that user is of the writer's dealer. */
  function pushBusinessEvents(): void {
    const current = state();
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
      if (kind) addInboxNotice(current, { target: targetPid, type: kind, title, content: title }, event.at);
      pushToUser(targetPid, {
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

  /** Notices queued on the generic control outbox go to the user their payload names. */
  function pushOutbox(): void {
    const outbox = state().pushOutbox;
    while (outbox.length > 0) {
      const notice = outbox.shift();
      const payload = typeof notice === 'string' ? safeParse(notice) : notice;
      const targetPid = isRecord(payload) ? String(payload.targetPid ?? '') : '';
      if (targetPid) pushToUser(targetPid, notice);
    }
  }

  const sweep = setInterval(() => {
    pushOutbox();
    pushBusinessEvents();
  }, SWEEP_MS);
  sweep.unref();
  app.addHook('preClose', async () => {
    clearInterval(sweep);
    for (const set of streams.values()) for (const stream of set) stream.response.end();
    streams.clear();
  });

  app.post<{ Body: AliasBody }>('/api/v1/aliasMapping/createAliasMapping', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const { alias, clientId, sciId } = request.body ?? {};
    if (!clientId || typeof clientId !== 'string' || clientId.length > MAX_CLIENT_ID_LENGTH) {
      return reply.code(400).send({ status: 400, error: 'clientId is required' });
    }
    // A phone binds notices to its own user only: the alias comes from the session, not the body.
    if ((alias && alias !== user.sciUserId) || (sciId && sciId !== user.sciUserId)) {
      return reply.code(403).send({ status: 403, error: 'Forbidden' });
    }
    const data = pushData(state());
    const mapping = { alias: user.sciUserId, clientId, sciId: user.sciUserId, userId: user.id };
    data.mappings.set(user.sciUserId, mapping);
    for (const message of data.unbound.get(user.sciUserId) ?? []) enqueue(data.queues, clientId, message);
    data.unbound.delete(user.sciUserId);
    flush(clientId);
    return { status: 'ok', alias: mapping.alias, clientId };
  });

  // The push service's channel to one client, as a server-sent event stream. It carries only the
  // notices of the session's own user, and only while the client id is bound to that user.
  app.get<{ Querystring: { clientId?: string } }>('/api/v1/push/stream', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const { clientId } = request.query;
    if (!clientId || typeof clientId !== 'string' || clientId.length > MAX_CLIENT_ID_LENGTH) {
      return reply.code(400).send({ status: 400, error: 'clientId is required' });
    }
    const owner = [...pushData(state()).mappings.values()].find((m) => m.clientId === clientId);
    if (owner && owner.userId !== user.id) return reply.code(403).send({ status: 403, error: 'Forbidden' });
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    response.write(': open\n\n');
    const stream: OpenStream = { userId: user.id, response };
    const set = streams.get(clientId) ?? new Set();
    set.add(stream);
    streams.set(clientId, set);
    request.raw.on('close', () => {
      set.delete(stream);
      if (set.size === 0 && streams.get(clientId) === set) streams.delete(clientId);
    });
    flush(clientId);
  });

  // Tests and the demo push a notice to a user; `to` may name another user than the payload does,
  // to show how the app refuses a notice that is not its user's.
  controlRoute<{ Body: { to?: unknown; payload?: unknown } }>(
    app,
    'POST',
    '/__control/push/user',
    async (request, reply) => {
      const { to, payload } = request.body ?? {};
      const named = isRecord(payload) ? payload.targetPid : undefined;
      const recipient = typeof to === 'string' && to ? to : typeof named === 'string' ? named : '';
      if (!recipient || payload === undefined) {
        return reply.code(400).send({ status: 400, error: 'payload and its recipient are required' });
      }
      if (!state().users.some((u) => u.sciUserId === recipient)) {
        return reply.code(404).send({ status: 404, error: 'no such user' });
      }
      const message = pushToUser(recipient, payload);
      return { ok: true, taskId: message.taskId };
    },
  );
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
