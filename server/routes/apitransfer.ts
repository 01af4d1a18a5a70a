import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isDealerConsultant } from '../fixtures/salesConsultants';
import type { UserFixture } from '../fixtures/users';
import { isRecord, isScalar, MAX_JSON_DEPTH, nestsDeeperThan } from '../lib/jsonLimits';
import { requireUser } from '../lib/sessions';
import { answerOnce } from '../lib/transferReplays';
import { ODataQueryError, parseTarget, type Row } from '../odata';
import type { StandInState } from '../state';
import {
  findCollection,
  findGatewayService,
  GATEWAY_SETS,
  refuse,
  tenantData,
  tenantError,
  TransferRefusal,
  type GatewaySet,
  type PreparedWrite,
  type TenantData,
  type TransferFailure,
  type WriteContext,
} from '../tenant';
import { checkNoticeTarget } from '../tenant/leads';
import { answerMarketing } from '../tenant/marketing';
import { answerBatch, encodeAnswer, readCollection } from '../tenant/reads';
import { standInNow } from '../lib/clock';

/** The envelope every C4C call travels in. */
export interface ApiTransferEnvelope {
  httpMethod: string;
  parameters: unknown;
  url: string;
  uuid?: string;
  before?: Record<string, unknown>;
  after?: Record<string, unknown>;
  notification?: Record<string, unknown>;
  repertoryOperation?: Record<string, unknown>;
  checkDealerId?: string;
}

/** What a transfer answers: its status and the tenant's body, already encoded (see encodeAnswer). */
interface Answer {
  status: number;
  text: string;
}

const answer = (status: number, payload: unknown): Answer => ({ status, text: encodeAnswer(payload) });

/** The middle layer answers with the tenant's body as one JSON string holding the OData text. */
function sendTenant(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type('application/json; charset=utf-8').send(text);
}

// A refusal may quote what the caller sent, which can be long; it quotes no more than this.
const MAX_MESSAGE_CHARS = 300;

function sendFailure(reply: FastifyReply, failure: TransferFailure) {
  const message =
    failure.message.length > MAX_MESSAGE_CHARS
      ? `${failure.message.slice(0, MAX_MESSAGE_CHARS)}…`
      : failure.message;
  if (failure.isTenant) {
    const body = { error: { code: String(failure.status), message: { lang: 'zh', value: message } } };
    return sendTenant(reply, failure.status, JSON.stringify(JSON.stringify(body)));
  }
  const labels: Record<number, string> = {
    400: 'Bad Request',
    403: 'Forbidden',
    404: 'Not Found',
    405: 'Method Not Allowed',
    415: 'Unsupported Media Type',
  };
  const error = labels[failure.status] ?? 'Error';
  return reply.code(failure.status).send({ status: failure.status, error, message });
}

/**
 * A snapshot or a stock operation holds single values; a notice may also hold lists of them (its
 * target roles). Anything deeper is refused, so what is recorded is what was checked.
 */
function flatRecord(name: string, value: unknown, allowsLists: boolean): Record<string, unknown> | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) return refuse(400, `${name} must be an object`);
  for (const [member, held] of Object.entries(value)) {
    const isList = allowsLists && Array.isArray(held) && held.every(isScalar);
    if (!isScalar(held) && !isList) refuse(400, `${name}.${member} must be a single value`);
  }
  return value;
}

function readEnvelope(body: unknown): ApiTransferEnvelope {
  if (!isRecord(body) || typeof body.url !== 'string' || body.url.trim() === '') {
    return refuse(400, 'the transfer envelope needs a url');
  }
  if (body.httpMethod !== undefined && typeof body.httpMethod !== 'string')
    return refuse(400, 'httpMethod must be a text');
  const dealer = body.checkDealerId;
  return {
    httpMethod: (typeof body.httpMethod === 'string' && body.httpMethod.trim()
      ? body.httpMethod
      : 'GET'
    ).toUpperCase(),
    parameters: body.parameters ?? '',
    url: body.url,
    uuid: typeof body.uuid === 'string' ? body.uuid : undefined,
    before: flatRecord('before', body.before, false),
    after: flatRecord('after', body.after, false),
    notification: flatRecord('notification', body.notification, true),
    repertoryOperation: flatRecord('repertoryOperation', body.repertoryOperation, false),
    checkDealerId: dealer === undefined || dealer === null || dealer === '' ? undefined : String(dealer),
  };
}

function parseParameters(text: string): unknown {
  if (nestsDeeperThan(text, MAX_JSON_DEPTH))
    return refuse(400, `parameters nests deeper than ${MAX_JSON_DEPTH} levels`);
  try {
    return JSON.parse(text);
  } catch {
    return refuse(400, 'parameters is not JSON');
  }
}

/**
 * The record a write sends. The tenant's rows hold single values only, so a member that holds a
 * list or an object is refused rather than stored; "__metadata" is the tenant's own and is ignored.
 */
function writeBody(envelope: ApiTransferEnvelope): Row {
  const { parameters } = envelope;
  if (parameters === '' || parameters === undefined || parameters === null) return {};
  const parsed = typeof parameters === 'string' ? parseParameters(parameters) : parameters;
  if (!isRecord(parsed)) return refuse(400, 'parameters must hold one record');
  const body: Row = {};
  for (const [field, value] of Object.entries(parsed)) {
    if (field === '__metadata') continue;
    if (field === '__proto__') return refuse(400, 'parameters may not name __proto__');
    if (!isScalar(value)) return refuse(400, `parameters.${field} must be a single value`);
    body[field] = value;
  }
  return body;
}

// Fields through which a body or snapshot names a dealer or a user.
const DEALER_FIELDS = [
  'DealerID',
  'DealerID2',
  'DealerID3',
  'DealerExternalID',
  'SalesUnitPartyID',
  'dealerID',
  'Dealer',
];
const USER_FIELDS = [
  'SalesID',
  'SalesManagerID',
  'SalesRepID',
  'SalesManID',
  'CreateByID',
  'ApproverID',
  'ApplicantID',
  'OperatorPID_SDK',
  'DriverID',
  'salesID',
  'salesManagerID',
  'targetPid',
];

/** Whatever the client names must be the signed-in user's dealer, or a user of it; the session decides, never the body. */
function checkNames(state: StandInState, user: UserFixture, records: (Row | undefined)[]) {
  for (const record of records) {
    if (!record) continue;
    for (const field of DEALER_FIELDS) {
      const value = record[field];
      if (value === undefined || value === null || value === '') continue;
      if (String(value) !== user.dealerId)
        refuse(403, `${field} names a dealer other than the signed-in user's`);
    }
    for (const field of USER_FIELDS) {
      const value = record[field];
      if (value === undefined || value === null || value === '') continue;
      const named = state.users.find((u) => u.sciUserId === String(value));
      // The dealer's consultants include some who never sign in (the consultant lists know them).
      const isOwn = named
        ? named.dealerId === user.dealerId
        : isDealerConsultant(user.dealerId, String(value));
      if (!isOwn) refuse(403, `${field} names a user outside the signed-in user's dealer`);
    }
  }
}

/** Every part of a write that can name a dealer or a user: its body, its snapshots, notice and stock operation. */
function checkWriteNames(context: WriteContext, envelope: ApiTransferEnvelope, body: Row) {
  const { before, after, notification, repertoryOperation } = envelope;
  checkNames(context.state, context.user, [body, before, after, notification, repertoryOperation]);
  checkNoticeTarget(context.state, context.user, notification);
}

function checkEnvelopeDealer(user: UserFixture, envelope: ApiTransferEnvelope) {
  if (envelope.checkDealerId !== undefined && envelope.checkDealerId !== user.dealerId) {
    refuse(403, 'checkDealerId is not the dealer of the signed-in user');
  }
}

function recordEvents(
  data: TenantData,
  user: UserFixture,
  envelope: ApiTransferEnvelope,
  target: string,
  record: Row,
) {
  const hasPair = envelope.before !== undefined && envelope.after !== undefined;
  if (!hasPair && !envelope.notification && !envelope.repertoryOperation) return;
  data.recordEvent({
    at: standInNow(),
    sciUserId: user.sciUserId,
    dealerId: user.dealerId,
    target,
    uuid: envelope.uuid,
    ...(record.ID !== undefined && record.ID !== null ? { rowId: String(record.ID) } : {}),
    ...(hasPair ? { before: envelope.before, after: envelope.after } : {}),
    ...(envelope.notification ? { notification: envelope.notification } : {}),
    ...(envelope.repertoryOperation ? { repertoryOperation: envelope.repertoryOperation } : {}),
  });
}

/**
 * Stores a prepared write with its business events, once its answer is encoded: a write whose answer
 * cannot be given is refused with nothing stored, so a retry never finds a half-done write.
 */
function commit(
  context: WriteContext,
  envelope: ApiTransferEnvelope,
  target: string,
  write: PreparedWrite,
  status: number,
  payload: unknown,
): Answer {
  const encoded = answer(status, payload);
  write.commit();
  recordEvents(context.data, context.user, envelope, target, write.record);
  return encoded;
}

// ---- dispatch -----------------------------------------------------------------------------------

const GATEWAY = new RegExp(`^/gw/odata/SAP/([A-Z0-9_]+);v=1/(${GATEWAY_SETS.join('|')})/?$`);

/** A write through the gateway services; a path that names none keeps the tenant path. */
function gatewayWrite(context: WriteContext, envelope: ApiTransferEnvelope): Answer {
  const path = parseTarget(envelope.url).path;
  const match = GATEWAY.exec(path);
  const service = match ? findGatewayService(match[1], match[2] as GatewaySet) : undefined;
  if (!match || !service) return tenantPathWrite(context, envelope);
  const body = writeBody(envelope);
  checkWriteNames(context, envelope, body);
  const write = service.write(context, match[2] as GatewaySet, body);
  return commit(context, envelope, path, write, 201, { d: write.record });
}

/** A write sent straight to the tenant path (the forced transfer of approvals and activity changes). */
function tenantPathWrite(context: WriteContext, envelope: ApiTransferEnvelope): Answer {
  const target = parseTarget(envelope.url);
  const resolved = findCollection(target.path);
  if (!resolved) return tenantError(404, `Resource not found for the segment '${target.path}'`);
  const { spec, key, collection } = resolved;
  const writes = collection.writes;
  if (!writes) return tenantError(405, `${spec.entityType} cannot be written`);
  const body = writeBody(envelope);
  checkWriteNames(context, envelope, body);
  switch (envelope.httpMethod) {
    case 'PATCH':
    case 'MERGE':
    case 'PUT': {
      if (key === undefined) return tenantError(400, 'a change needs the key of one entity');
      return commit(context, envelope, resolved.collectionPath, writes.change(context, key, body), 200, '');
    }
    case 'POST': {
      if (key !== undefined) return tenantError(405, 'POST goes to the collection, not to one entity');
      const write = writes.create(context, body);
      return commit(context, envelope, resolved.collectionPath, write, 201, { d: write.record });
    }
    default:
      return tenantError(405, `method ${envelope.httpMethod} is not supported`);
  }
}

// ---- routes -------------------------------------------------------------------------------------

async function guarded(
  app: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
  handle: (context: WriteContext, envelope: ApiTransferEnvelope) => Answer,
) {
  const state = app.standIn.state;
  const user = requireUser(state, request, reply);
  if (!user) return reply;
  try {
    const envelope = readEnvelope(request.body);
    checkEnvelopeDealer(user, envelope);
    const { status, text } = handle(
      { state, data: tenantData(state), user, before: envelope.before },
      envelope,
    );
    return sendTenant(reply, status, text);
  } catch (error) {
    if (error instanceof TransferRefusal) return sendFailure(reply, error.failure);
    if (error instanceof ODataQueryError)
      return sendFailure(reply, { status: 400, message: error.message, isTenant: true });
    throw error;
  }
}

/**
 * The transfer takes JSON bodies only: a page of another site can post a form or plain text
 * without asking, but not JSON, so no such page can write through a signed-in user's session.
 */
async function onlyJson(request: FastifyRequest, reply: FastifyReply) {
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json')
    return sendFailure(reply, { status: 415, message: 'the transfer takes a JSON body', isTenant: false });
}

export default async function apiTransferRoutes(app: FastifyInstance) {
  const transfer = (url: string, handle: (context: WriteContext, envelope: ApiTransferEnvelope) => Answer) =>
    app.post(url, { onRequest: onlyJson }, (request, reply) => guarded(app, request, reply, handle));

  // A write sent again after its time ran out gets its first answer and is not applied twice.
  const once =
    (write: (context: WriteContext, envelope: ApiTransferEnvelope) => Answer) =>
    (context: WriteContext, envelope: ApiTransferEnvelope) =>
      answerOnce(context.state, context.user.id, envelope, () => write(context, envelope));

  transfer('/api/v1/apitransfer/c4c', (context, envelope) => {
    if (envelope.httpMethod === 'GET')
      return answer(200, readCollection(context.data, context.user, envelope.url));
    return once(tenantPathWrite)(context, envelope);
  });

  transfer('/api/v1/apitransfer/hci', once(gatewayWrite));

  transfer('/api/v1/apitransfer/c4c/batch', ({ data, user }, envelope) =>
    answer(200, answerBatch(data, user, envelope.url, envelope.parameters)),
  );

  transfer('/api/v1/apitransfer/marketing', ({ data, user }, envelope) => {
    if (envelope.httpMethod !== 'GET') return refuse(405, 'the marketing transfer only reads');
    return answer(200, answerMarketing(data, user, envelope.url));
  });
}
