import type { FastifyInstance } from 'fastify';
import {
  applyChangedPasswords,
  changePassword,
  PASSWORD_TEXTS,
  passwordChangeOf,
} from '../lib/passwordChange';
import { requireUser, sendErrorCode } from '../lib/sessions';
import { signInLimiter } from './login';

/** The signed-in user's own password change. */
export default async function authenticationRoutes(app: FastifyInstance) {
  app.put<{ Body: unknown }>('/api/v1/authentication/password', async (request, reply) => {
    const { state } = app.standIn;
    applyChangedPasswords(state);
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const change = passwordChangeOf(request.body);
    if (!change) return sendErrorCode(reply, 400, PASSWORD_TEXTS.badBody);
    // The session names the user; a body naming another is not this user's change.
    if (change.userName !== user.sciUserId) return sendErrorCode(reply, 403, PASSWORD_TEXTS.wrongCurrent);
    // The current password is a password check like a sign-in's, so it shares its limit.
    const admission = await signInLimiter(state).admit(user.mobile, request.ip);
    if (!admission.isAdmitted) return sendErrorCode(reply, 429, '尝试次数过多，请稍后再试');
    const { attempt } = admission;
    try {
      const outcome = await changePassword(state, user, change);
      if (outcome.kind === 'wrong-current') {
        attempt.failed();
        return sendErrorCode(reply, 400, PASSWORD_TEXTS.wrongCurrent);
      }
      attempt.succeeded();
      if (outcome.kind === 'refused') return sendErrorCode(reply, 400, outcome.text);
    } finally {
      // A check that failed to run counts neither way.
      attempt.release();
    }
    return reply.send({ status: 'ok' });
  });
}
