import type { FastifyInstance } from 'fastify';
import { USER_PROFILES } from '../fixtures/userProfiles';
import { standInNow } from '../lib/clock';
import { isRecord } from '../lib/jsonLimits';
import { notFound, refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { contactData, nextTemplateId, smsTemplates, type SmsTemplateRow } from '../stores/contacts';
import { PASSWORD_TEXTS } from '../lib/passwordChange';
import { hashPassword } from '../lib/passwords';
import { isPasswordAllowed } from '../lib/passwordRule';
import { sendErrorCode } from '../lib/sessions';
import { activate, applyRegistrations, pendingRegistration, register } from '../stores/registrations';
import { SMS_CODES, smsCodes } from '../stores/smsCodes';
import { clearVerificationCookie, verificationTokenOf } from '../lib/verificationCookie';

const MOBILE = /^1[3-9]\d{9}$/;
const MAX_NAME_LENGTH = 64;
/**
 * Registrations waiting for their activation at once, past which no more are taken: a bound on
 * memory, which the limit per client keeps out of one client's reach.
 */
const MAX_PENDING = 10_000;
/** The answer to a client's registrations past its limit. */
export const TOO_MANY_REGISTRATIONS = '注册过于频繁，请稍后再试';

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

  // Self-registration of a popular user: the account waits for its activation, and cannot sign in.
  app.post<{ Body: unknown }>('/api/v1/users/createPopUser', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { username, password, gender, mobile } = body;
    if (
      typeof username !== 'string' ||
      username.trim() === '' ||
      username.length > MAX_NAME_LENGTH ||
      typeof mobile !== 'string' ||
      !MOBILE.test(mobile) ||
      (gender !== 'male' && gender !== 'female') ||
      typeof password !== 'string'
    )
      return sendErrorCode(reply, 400, PASSWORD_TEXTS.badBody);
    if (!isPasswordAllowed(password)) return sendErrorCode(reply, 400, PASSWORD_TEXTS.rule);
    // Counted as the SMS code requests are, per client and on real time.
    const admission = smsCodes(state()).admitCall('registration', request.ip, Date.now());
    if (!admission.isAdmitted) {
      void reply.header('retry-after', String(Math.ceil(admission.retryAfterMs / 1000)));
      return sendErrorCode(reply, 429, TOO_MANY_REGISTRATIONS);
    }
    applyRegistrations(state());
    if (state().users.filter((user) => user.isPending).length >= MAX_PENDING)
      return sendErrorCode(reply, 429, '注册人数过多，请稍后再试');
    const passwordHash = await hashPassword(password);
    const user = register(state(), { name: username.trim(), mobile, gender, passwordHash });
    if (!user) return reply.send({ status: 'ERROR', data: '' });
    return reply.send({ status: 'OK', data: String(user.id) });
  });

  // Only a pending user whose number has just been verified by an SMS code, by this same client
  // (it brings back the verification's token), is activated.
  app.put<{ Params: { userId: string } }>('/api/v1/users/activePopUser/:userId', async (request, reply) => {
    const now = standInNow();
    const row = pendingRegistration(state(), request.params.userId, now);
    if (!row || !smsCodes(state()).takeVerification(row.mobile, verificationTokenOf(request), now))
      return reply.code(400).send({ status: 'ERROR', data: SMS_CODES.expired });
    activate(state(), row);
    clearVerificationCookie(request, reply);
    return reply.send({ status: 'OK', data: String(row.id) });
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
    const templates = smsTemplates(state());
    // Numbered before the copy it replaces goes, so an id is never given twice.
    const id = nextTemplateId(templates.all());
    // A second copy of the same dealer template replaces the first.
    for (const copy of templates
      .all()
      .filter((t) => t.ownerUserId === user.id && t.coverageId === covered.id))
      templates.remove(copy);
    const created: SmsTemplateRow = {
      ...covered,
      id,
      content: body.content,
      coverageId: covered.id,
      ownerUserId: user.id,
    };
    templates.set(String(created.id), created);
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
      smsTemplates(state()).keep(template);
      return reply.send(template);
    },
  );
}
