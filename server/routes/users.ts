import type { FastifyInstance } from 'fastify';
import { USER_PROFILES } from '../fixtures/userProfiles';
import { isRecord } from '../lib/jsonLimits';
import { notFound, refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { contactData, type SmsTemplateRow } from '../stores/contacts';

/** The users' SMS templates: the dealer's, and each user's own copies of them. */
export default async function usersRoutes(app: FastifyInstance) {
  const state = () => app.standIn.state;
  const data = () => contactData(state());

  // The signed-in user's own profile; any other id is answered as one that does not exist.
  app.get<{ Params: { userId: string } }>('/api/v1/users/:userId', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    if (request.params.userId !== String(user.id)) return notFound(reply, 'user', request.params.userId);
    const extras = USER_PROFILES[user.id] ?? {};
    const dealer = state().dealers.find((d) => d.dealerId === user.dealerId);
    return reply.send({
      id: user.id,
      name: user.name,
      sciUserId: user.sciUserId,
      mobile: user.mobile,
      gender: extras.gender ?? '',
      birthDate: extras.birthDate ?? '',
      idCard: extras.idCard ?? '',
      entryDate: extras.entryDate ?? '',
      weChatId: extras.weChatId ?? '',
      dealerId: user.dealerId,
      dealerName: dealer?.dealerName ?? '',
      roles: [...user.roles],
    });
  });

  app.get<{ Params: { userId: string } }>('/api/v1/users/:userId/smstemplates', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    if (request.params.userId !== String(user.id)) return refused(reply, 403, 'not the signed-in user');
    const mine = data().templates.filter((t) => t.dealerId === user.dealerId);
    return reply.send({
      personal: mine.filter((t) => t.ownerUserId === user.id),
      dealer: mine.filter((t) => t.ownerUserId === undefined),
    });
  });

  app.post<{ Body: unknown }>('/api/v1/users/smstemplates', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    if (String(body.ownerUserId) !== String(user.id))
      return refused(reply, 403, 'ownerUserId is not the signed-in user');
    const covered = data().templates.find(
      (t) =>
        String(t.id) === String(body.coverageId) &&
        t.dealerId === user.dealerId &&
        t.ownerUserId === undefined,
    );
    if (!covered) return refused(reply, 400, 'coverageId names no dealer template');
    if (typeof body.content !== 'string' || body.content.length > 200) return refused(reply, 400, 'content');
    const current = data();
    // A second copy of the same dealer template replaces the first.
    current.templates = current.templates.filter(
      (t) => !(t.ownerUserId === user.id && t.coverageId === covered.id),
    );
    const created: SmsTemplateRow = {
      ...covered,
      id: current.nextTemplateId,
      content: body.content,
      coverageId: covered.id,
      ownerUserId: user.id,
    };
    current.nextTemplateId += 1;
    current.templates.push(created);
    return reply.send(created);
  });

  app.put<{ Body: unknown; Params: { id: string } }>(
    '/api/v1/users/smstemplates/:id',
    async (request, reply) => {
      const user = requireUser(state(), request, reply);
      if (!user) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const template = data().templates.find(
        (t) => String(t.id) === request.params.id && t.ownerUserId === user.id,
      );
      if (!template || String(body.userId) !== String(user.id))
        return refused(reply, 403, 'not a template of the user');
      if (typeof body.content !== 'string' || body.content.length > 200)
        return refused(reply, 400, 'content');
      template.content = body.content;
      return reply.send(template);
    },
  );
}
