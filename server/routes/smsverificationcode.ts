import type { FastifyInstance } from 'fastify';
import { standInNow } from '../lib/clock';
import { isRecord } from '../lib/jsonLimits';
import { sendErrorCode } from '../lib/sessions';
import { newVerificationToken, setVerificationCookie } from '../lib/verificationCookie';
import { applyRegistrations } from '../stores/registrations';
import { SMS_CODES, smsCodes, TOO_MANY_CODE_REQUESTS } from '../stores/smsCodes';

// A longer path names no number; it is cut before it becomes a key of the limits.
const MAX_KEY_LENGTH = 20;

/** The SMS code of the account calls made before sign-in, and its check. */
export default async function smsVerificationCodeRoutes(app: FastifyInstance) {
  app.get<{ Params: { mobile: string } }>('/smsverificationcode/:mobile', async (request, reply) => {
    const { state } = app.standIn;
    const mobile = request.params.mobile.slice(0, MAX_KEY_LENGTH);
    const codes = smsCodes(state);
    // Counted before the number is looked up, so numbers cannot be probed faster than codes asked.
    // Like the sign-in's, the limits run on real time: they measure what really happened.
    const admission = codes.admit(mobile, request.ip, Date.now());
    if (!admission.isAdmitted) {
      void reply.header('retry-after', String(Math.ceil(admission.retryAfterMs / 1000)));
      return sendErrorCode(reply, 429, TOO_MANY_CODE_REQUESTS);
    }
    const now = standInNow();
    applyRegistrations(state, now);
    if (!state.users.some((user) => user.mobile === mobile))
      return sendErrorCode(reply, 400, SMS_CODES.noAccount);
    codes.send(mobile, now);
    return reply.code(200).send('');
  });

  app.post<{ Body: unknown }>('/smsverificationcode', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.mobile !== 'string') return sendErrorCode(reply, 400, SMS_CODES.wrong);
    // The verification is this client's: the reset or activation it allows must bring the token back.
    const token = newVerificationToken();
    const outcome = smsCodes(app.standIn.state).verify(
      body.mobile,
      body.verificationCode,
      standInNow(),
      token,
    );
    if (outcome === 'wrong') return sendErrorCode(reply, 400, SMS_CODES.wrong);
    if (outcome === 'expired') return sendErrorCode(reply, 400, SMS_CODES.expired);
    setVerificationCookie(request, reply, token);
    return reply.code(200).send('');
  });
}
