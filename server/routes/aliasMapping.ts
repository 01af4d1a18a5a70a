import type { FastifyInstance } from 'fastify';
import { bindClient, clientOwner, isHeldByAnother, MAX_CLIENT_ID_LENGTH } from '../lib/pushService';
import { requireSignIn } from '../lib/sessions';

interface AliasBody {
  alias?: string;
  clientId?: string;
  sciId?: string;
}

/** The binding of a phone's push client id to the signed-in user. */
export default async function aliasMappingRoutes(app: FastifyInstance) {
  app.post<{ Body: AliasBody }>('/api/v1/aliasMapping/createAliasMapping', async (request, reply) => {
    const signIn = requireSignIn(app.standIn.state, request, reply);
    if (!signIn) return reply;
    const { user, sessionToken } = signIn;
    const { alias, clientId, sciId } = request.body ?? {};
    if (!clientId || typeof clientId !== 'string' || clientId.length > MAX_CLIENT_ID_LENGTH) {
      return reply.code(400).send({ status: 400, error: 'clientId is required' });
    }
    // A phone binds notices to its own user only: the alias comes from the session, not the body.
    if ((alias && alias !== user.sciUserId) || (sciId && sciId !== user.sciUserId)) {
      return reply.code(403).send({ status: 403, error: 'Forbidden' });
    }
    // A client id is its binder's while that sign-in lasts: another user's bind changes nothing.
    if (
      isHeldByAnother(app.standIn, clientId, sessionToken) &&
      clientOwner(app.standIn, clientId)?.userId !== user.id
    )
      return reply
        .code(403)
        .send({ status: 403, error: 'Forbidden', message: 'clientId is bound to another user' });
    const mapping = bindClient(app.standIn, user, sessionToken, clientId);
    return { status: 'ok', alias: mapping.alias, clientId };
  });
}
