import type { FastifyInstance } from 'fastify';
import { isRecord } from '../lib/jsonLimits';
import { requireUser } from '../lib/sessions';
import type { StandInState } from '../state';
import { documentData } from '../stores/documents';
import { photoReports } from '../stores/photoReports';
import { standInNow } from '../lib/clock';

const MAX_PHOTOS_PER_REPORT = 5;
const EXECUTION_ID = /^\d{1,20}$/;
/** A document's path: the repository's address, its root folder and the document's name. */
const DOCUMENT_PATH = /\/cmis\/json\/([^/]+)\/root\/([^/]+)$/;

const refuse = (message: string) => ({ status: 400, error: 'Bad Request', message });

/** The paths of a picture list ("path,path,"), or the reason it cannot be taken. */
function reportPaths(
  state: StandInState,
  picture: string,
  dealerId: string,
): { paths: string[] } | { problem: string } {
  const paths = picture.split(',').filter((path) => path !== '');
  if (paths.length === 0) return { problem: 'picture names no document' };
  if (paths.length > MAX_PHOTOS_PER_REPORT) return { problem: 'a report holds at most 5 pictures' };
  const { documents } = documentData(state);
  for (const path of paths) {
    const [, repositoryId, name] = DOCUMENT_PATH.exec(path) ?? [];
    // Only pictures the dealer's own users stored in the repository.
    const held = documents.some(
      (d) => d.repositoryId === repositoryId && d.name === name && d.dealerId === dealerId,
    );
    if (!held) return { problem: `no such document: ${path}` };
  }
  return { paths };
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
    const named = reportPaths(app.standIn.state, body.picture, user.dealerId);
    if ('problem' in named) return reply.code(400).send(refuse(named.problem));
    photoReports(app.standIn.state).push({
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
