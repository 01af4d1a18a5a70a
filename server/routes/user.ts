import type { FastifyInstance } from 'fastify';
import {
  applyChangedPasswords,
  changePassword,
  PASSWORD_TEXTS,
  passwordChangeOf,
} from '../lib/passwordChange';
import { sendErrorCode } from '../lib/sessions';
import { findSignInUser, signInLimiter, TOO_MANY_SIGN_INS } from './login';

/** The change of a first or expired password, before any session exists. */
export default async function userRoutes(app: FastifyInstance) {
  app.post<{ Body: unknown }>('/user/password/expired', async (request, reply) => {
    const { state } = app.standIn;
    applyChangedPasswords(state);
    const change = passwordChangeOf(request.body);
    if (!change) return sendErrorCode(reply, 400, PASSWORD_TEXTS.badBody);
    // Without a session this is a sign-in by another door: the same attempt limit holds.
    const admission = await signInLimiter(state).admit(change.userName, request.ip);
    if (!admission.isAdmitted) {
      void reply.header('retry-after', String(Math.ceil(admission.retryAfterMs / 1000)));
      return sendErrorCode(reply, 429, TOO_MANY_SIGN_INS);
    }
    const { attempt } = admission;
    try {
      // An unknown number costs the same check as a wrong password and is answered alike.
      const user = await findSignInUser(state.users, change.userName, change.oldPassword);
      if (!user) {
        attempt.failed();
        return sendErrorCode(reply, 400, PASSWORD_TEXTS.wrongCurrent);
      }
      attempt.succeeded();
      const outcome = await changePassword(state, user, change);
      if (outcome.kind !== 'changed')
        return sendErrorCode(
          reply,
          400,
          outcome.kind === 'refused' ? outcome.text : PASSWORD_TEXTS.wrongCurrent,
        );
      return reply.send({ status: 'ok' });
    } finally {
      attempt.release();
    }
  });
}
