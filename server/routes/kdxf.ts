/*
 * Serves a signed-in user's voice recordings; every route stops early when requireUser yields no
 * user. A recording waits in the documents store until it is bound: binding takes it out of there
 * and adds a link between recording, lead and activity to the contacts store. The language route
 * stands apart and keeps one code per user.
 */
import type { FastifyInstance } from 'fastify';
import { dealerActivity, dealerLead } from '../lib/dealerLeads';
import { isRecord } from '../lib/jsonLimits';
import { notFound, refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { boundRecordings, recorderLanguages } from '../stores/contacts';
import { documentData, removeRecording } from '../stores/documents';

const LANGUAGE_CODES = new Set(['cn', 'yue']);

/**
 * The voice recorder's services: the user's recordings not yet bound to a follow-up, their binding
 * to one, and the language the recorder transcribes.
 */
export default async function kdxfRoutes(app: FastifyInstance) {
  const state = () => app.standIn.state;

  app.get<{ Params: { sciUserId: string } }>(
    '/api/v1/kdxf/getUnboundAudio/:sciUserId',
    async (request, reply) => {
      const user = requireUser(state(), request, reply);
      if (!user) return reply;
      // Only the user's own recordings: the id in the path must be the session's user.
      if (request.params.sciUserId !== user.sciUserId) {
        return reply.code(403).send({ status: 403, error: 'Forbidden' });
      }
      // The filter keeps to the user's own rows, and the map drops sciUserId, so the answer
      // carries each recording without its owner.
      const res = documentData(state())
        .recordings.filter((r) => r.sciUserId === user.sciUserId)
        .map(({ sciUserId: _owner, ...recording }) => recording);
      return { res };
    },
  );

  app.post<{ Body: unknown }>('/api/v1/kdxf/boundAudio', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    // A body that is no record becomes an empty object, so the lookup finds nothing and answers
    // not found instead of throwing.
    const body = isRecord(request.body) ? request.body : {};
    const recordings = documentData(state()).recordings;
    // Both conditions sit in one find, so a colleague's recording gets the same answer as an
    // unknown voiceid.
    const recording = recordings.find((r) => r.voiceId === body.voiceid && r.sciUserId === user.sciUserId);
    if (!recording) return notFound(reply, 'recording', body.voiceid);
    // The follow-up is one of the dealer's, recorded on that lead.
    const lead = dealerLead(state(), user, body.leadid);
    if (!lead) return notFound(reply, 'lead', body.leadid);
    const activity = dealerActivity(state(), user, lead, body.activityid);
    if (!activity) return notFound(reply, 'activity', body.activityid);
    // The stores change only after recording, lead and activity are all found; a failed lookup
    // leaves the recording unbound.
    removeRecording(state(), recording);
    boundRecordings(state()).add({
      leadid: String(lead.ID),
      voiceid: recording.voiceId,
      activityid: String(activity.ID),
      sciUserId: user.sciUserId,
    });
    return reply.send({ code: 1, msg: '绑定成功' });
  });

  app.post<{ Body: unknown }>('/api/v1/kdxf/setAudioLan', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    if (body.sciId !== user.sciUserId) return refused(reply, 403, 'sciId is not the signed-in user');
    // An unsupported code is reported by code 0 in an ordinary answer, not by an error status, and
    // the stored language stays.
    if (typeof body.lanCode !== 'string' || !LANGUAGE_CODES.has(body.lanCode))
      return reply.send({ code: 0, msg: '不支持的语言' });
    recorderLanguages(state()).set(user.sciUserId, body.lanCode);
    return reply.send({ code: 1, msg: '成功' });
  });
}
