import type { FastifyInstance } from 'fastify';
import { isRecord } from '../lib/jsonLimits';
import { requireUser } from '../lib/sessions';
import type { StandInState } from '../state';
import { documentData } from '../stores/documents';
import { photoReports } from '../stores/photoReports';
import { standInNow } from '../lib/clock';
import { isServedHost } from '../lib/servedHost';
import { tenantData } from '../tenant/data';

const MAX_PHOTOS_PER_REPORT = 5;
/** A document's address: the repository's host and path, and a document name of the repository's bound. */
const MAX_PATH_CHARS = 512;
/** Each path and its comma: a longer list cannot be one of five paths. */
const MAX_PICTURE_CHARS = MAX_PHOTOS_PER_REPORT * (MAX_PATH_CHARS + 1);
/** Photo reports one user keeps; past them his reports are refused. */
export const MAX_REPORTS_PER_USER = 50;
const EXECUTION_ID = /^\d{1,20}$/;
/**
 * A document's address, whole: the scheme, the host it is served on, the repository's id, its root
 * folder and the document's name as stored. Nothing before it (another scheme) and nothing after
 * it (a query, a fragment).
 */
const DOCUMENT_ADDRESS = /^https?:\/\/([^/?#@\\\s]+)\/cmis\/json\/([0-9A-Za-z]{1,64})\/root\/([^/?#\\]+)$/;
/**
 * The maker's holiday executions that the photo report screens are fixed to: the maker's, so every
 * dealer's. Any other execution is a campaign the dealer's tenant holds.
 */
const MAKER_EXECUTIONS = new Set(['20210501', '20200926']);

const refuse = (message: string) => ({ status: 400, error: 'Bad Request', message });

/** Whether the execution names a campaign of the user's dealer (its own or the maker's). */
function isDealersCampaign(state: StandInState, executionId: string, dealerId: string): boolean {
  if (MAKER_EXECUTIONS.has(executionId)) return true;
  const isOwnOrMakers = (value: unknown) =>
    value === null || value === undefined || value === '' || value === dealerId;
  const data = tenantData(state);
  return (
    data
      .table('campaigns')
      .where('ID', executionId)
      .some((c) => isOwnOrMakers(c.DealerID3)) ||
    data
      .table('campaignResults')
      .where('ID', executionId)
      .some((c) => isOwnOrMakers(c.DealerID))
  );
}

/** The repository id and document name of a path, when it is exactly a document address of this stand-in. */
function documentOf(
  path: string,
  origins: readonly string[],
): { repositoryId: string; name: string } | undefined {
  if (path.length > MAX_PATH_CHARS) return undefined;
  const [, host, repositoryId, name] = DOCUMENT_ADDRESS.exec(path) ?? [];
  if (!host || !repositoryId || !name || !isServedHost(host, origins)) return undefined;
  return { repositoryId, name };
}

/** The paths of a picture list ("path,path,"), or the reason it cannot be taken. */
function reportPaths(
  state: StandInState,
  picture: string,
  dealerId: string,
  origins: readonly string[],
): { paths: string[] } | { problem: string } {
  if (picture.length > MAX_PICTURE_CHARS) return { problem: 'picture is too long' };
  const items = picture.split(',');
  // Each path ends with its comma; the last may go without.
  if (items[items.length - 1] === '') items.pop();
  if (items.length === 0) return { problem: 'picture names no document' };
  if (items.length > MAX_PHOTOS_PER_REPORT) return { problem: 'a report holds at most 5 pictures' };
  const { documents } = documentData(state);
  for (const path of items) {
    const named = documentOf(path, origins);
    // Only pictures the dealer's own users stored in the repository.
    const held =
      named !== undefined &&
      documents.some(
        (d) => d.repositoryId === named.repositoryId && d.name === named.name && d.dealerId === dealerId,
      );
    if (!held) return { problem: `no such document: ${path.slice(0, 80)}` };
  }
  return { paths: items };
}

/** The campaign family of the middle layer: the photo reports of a campaign execution. */
export default async function campaignRoutes(app: FastifyInstance) {
  app.post<{ Body: unknown }>('/api/v1/Campaign/addPicture', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const body = request.body;
    if (!isRecord(body) || typeof body.campaignExecuteId !== 'string' || typeof body.picture !== 'string')
      return reply.code(400).send(refuse('campaignExecuteId and picture must be texts'));
    if (!EXECUTION_ID.test(body.campaignExecuteId))
      return reply.code(400).send(refuse('campaignExecuteId is not an execution id'));
    const { state } = app.standIn;
    if (!isDealersCampaign(state, body.campaignExecuteId, user.dealerId))
      return reply.code(400).send(refuse('campaignExecuteId is not a campaign of the dealer'));
    const named = reportPaths(state, body.picture, user.dealerId, [app.standIn.origin]);
    if ('problem' in named) return reply.code(400).send(refuse(named.problem));
    if (photoReports(state).where('sciUserId', user.sciUserId).length >= MAX_REPORTS_PER_USER)
      return reply.code(409).send({
        status: 409,
        error: 'Conflict',
        message: `a user keeps at most ${MAX_REPORTS_PER_USER} photo reports`,
      });
    photoReports(state).add({
      sciUserId: user.sciUserId,
      dealerId: user.dealerId,
      campaignExecuteId: body.campaignExecuteId,
      picture: body.picture,
      paths: named.paths,
      at: standInNow(),
    });
    return reply.code(200).send({ status: 200, message: 'success' });
  });
}
