import type { FastifyInstance, FastifyReply } from 'fastify';
import { standInNow } from '../lib/clock';
import { isRecord } from '../lib/jsonLimits';
import {
  applyChangedPasswords,
  changePassword,
  PASSWORD_TEXTS,
  passwordChangeOf,
  setNewPassword,
} from '../lib/passwordChange';
import { sendErrorCode } from '../lib/sessions';
import { clearVerificationCookie, verificationTokenOf } from '../lib/verificationCookie';
import { applyRegistrations } from '../stores/registrations';
import { SMS_CODES, smsCodes, type Admission } from '../stores/smsCodes';
import { findSignInUser, signInLimiter, TOO_MANY_SIGN_INS } from './login';

/** The answer to resets past a limit; as with the code requests, the middle layer's codes have none. */
export const TOO_MANY_RESETS = '重置密码过于频繁，请稍后再试';

/** The change of a first or expired password, and the reset of a forgotten one, before any session exists. */
export default async function userRoutes(app: FastifyInstance) {
  const tooMany = (reply: FastifyReply, admission: Admission & { isAdmitted: false }) => {
    void reply.header('retry-after', String(Math.ceil(admission.retryAfterMs / 1000)));
    return sendErrorCode(reply, 429, TOO_MANY_RESETS);
  };

  // The body names only the number: what allows the reset is a code of that number verified just
  // before by this same client (it brings back the verification's token), which the reset uses up.
  app.post<{ Body: unknown }>('/user/password', async (request, reply) => {
    const { state } = app.standIn;
    const codes = smsCodes(state);
    // Every try of a client counts; only tries with a number's verification count for the number,
    // so nobody but its verifier can use up a number's tries. The limits run on real time.
    const ofClient = codes.admitCall('resetOfClient', request.ip, Date.now());
    if (!ofClient.isAdmitted) return tooMany(reply, ofClient);
    const now = standInNow();
    applyRegistrations(state, now);
    applyChangedPasswords(state);
    const body = isRecord(request.body) ? request.body : {};
    const { mobile, newPassword } = body;
    if (typeof mobile !== 'string' || typeof newPassword !== 'string')
      return sendErrorCode(reply, 400, PASSWORD_TEXTS.badBody);
    const token = verificationTokenOf(request);
    if (!codes.isVerified(mobile, token, now)) return sendErrorCode(reply, 400, SMS_CODES.wrong);
    const ofNumber = codes.admitCall('resetOfNumber', mobile, Date.now());
    if (!ofNumber.isAdmitted) return tooMany(reply, ofNumber);
    const verification = codes.takeVerification(mobile, token, now);
    if (!verification) return sendErrorCode(reply, 400, SMS_CODES.wrong);
    const user = state.users.find((u) => u.mobile === mobile && !u.isPending);
    if (!user) return sendErrorCode(reply, 400, SMS_CODES.noAccount);
    let outcome;
    try {
      outcome = await setNewPassword(state, user, newPassword);
    } catch (error) {
      codes.giveBack(mobile, verification);
      throw error;
    }
    if (outcome.kind === 'changed') {
      clearVerificationCookie(request, reply);
      return reply.send({ status: 'ok' });
    }
    // A refused password keeps the verification: the person types another one.
    codes.giveBack(mobile, verification);
    return sendErrorCode(reply, 400, outcome.kind === 'refused' ? outcome.text : PASSWORD_TEXTS.badBody);
  });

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
