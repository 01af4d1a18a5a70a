import type { FastifyInstance } from 'fastify';
import { SALES_CONSULTANTS, type SalesConsultantFixture } from '../fixtures/salesConsultants';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';

const listed = ({ id, name, managerId, managerName }: SalesConsultantFixture) => ({
  id,
  name,
  managerId,
  managerName,
});

/** The consultant lists: every consultant of the session's dealer, or one manager's team. */
export default async function salesConsultantsRoutes(app: FastifyInstance) {
  app.get('/api/v1/salesConsultants', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    return reply.send(SALES_CONSULTANTS.filter((c) => c.dealerId === user.dealerId).map(listed));
  });

  app.get<{ Params: { managerId: string } }>(
    '/api/v1/:managerId/salesConsultants',
    async (request, reply) => {
      const user = requireUser(app.standIn.state, request, reply);
      if (!user) return reply;
      // The phone takes a user without a manager as his own team's manager; any other team is refused
      // whatever id the caller sends.
      const ownManagerId = user.managerId ?? user.sciUserId;
      if (request.params.managerId !== ownManagerId) return refused(reply, 403, 'not the own team');
      return reply.send(
        SALES_CONSULTANTS.filter((c) => c.dealerId === user.dealerId && c.managerId === ownManagerId).map(
          listed,
        ),
      );
    },
  );
}
