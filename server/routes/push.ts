import type { FastifyInstance } from 'fastify';
import { requireUser } from '../lib/sessions';
import { defineFamilyData } from '../state';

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

/** The push client id bound to each user, by the user's C4C id. */
export const aliasMappings = defineFamilyData<Map<string, AliasMapping>>('push', () => new Map());

export default async function pushRoutes(app: FastifyInstance) {
  app.post<{ Body: AliasBody }>('/api/v1/aliasMapping/createAliasMapping', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const { alias, clientId, sciId } = request.body ?? {};
    if (!clientId || typeof clientId !== 'string') {
      return reply.code(400).send({ status: 400, error: 'clientId is required' });
    }
    // A phone binds notices to its own user only: the alias comes from the session, not the body.
    if ((alias && alias !== user.sciUserId) || (sciId && sciId !== user.sciUserId)) {
      return reply.code(403).send({ status: 403, error: 'Forbidden' });
    }
    const mapping = { alias: user.sciUserId, clientId, sciId: user.sciUserId, userId: user.id };
    aliasMappings(app.standIn.state).set(user.sciUserId, mapping);
    return { status: 'ok', alias: mapping.alias, clientId };
  });
}
