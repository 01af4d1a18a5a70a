import type { FastifyInstance } from 'fastify';
import { requireUser } from '../lib/sessions';
import { documentData, removeDocument } from '../stores/documents';

/** The middle layer's document service: the removal of an uploaded picture by its document id. */
export default async function docServiceRoutes(app: FastifyInstance) {
  // The app sends its JSON headers with this body-less call, as the middle layer accepts.
  await app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, _body, done) =>
      done(null, undefined),
    );
    scope.delete<{ Params: { id: string } }>('/api/v1/docService/deleteoid/:id', async (request, reply) => {
      const user = requireUser(app.standIn.state, request, reply);
      if (!user) return reply;
      const documents = documentData(app.standIn.state).documents;
      const at = documents.findIndex((d) => d.objectId === request.params.id);
      if (at < 0) return reply.code(404).send({ status: 404, error: 'Not Found' });
      // Only what a user of the same dealer stored.
      if (documents[at].dealerId !== user.dealerId)
        return reply.code(403).send({ status: 403, error: 'Forbidden' });
      removeDocument(app.standIn.state, documents[at]);
      return reply.code(204).send();
    });
  });
}
