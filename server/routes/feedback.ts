/*
 * Accepts feedback from a signed-in user, checks its size and stores it as a numbered record. The
 * route takes the author from the session and never from the body, and answers 201 with the stored
 * row, including its new id.
 */
import type { FastifyInstance } from 'fastify';
import { isRecord } from '../lib/jsonLimits';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { defineKeptRecords } from '../storage/keptRecords';
import { standInNow } from '../lib/clock';

export interface FeedbackRow {
  id: number;
  userId: number;
  title: string;
  content: string;
  createdAt: string;
}

/**
 * Records are keyed by their id as a string. The last argument turns the older whole value into
 * such pairs, and gives an empty list when there is none.
 */
export const feedbackRows = defineKeptRecords<FeedbackRow>('feedback', undefined, (whole) =>
  // An earlier version kept the rows whole, with the next id beside them.
  ((whole as { rows?: FeedbackRow[] } | undefined)?.rows ?? []).map((row) => [String(row.id), row] as const),
);

/** The users' feedback, stored with the signed-in user who sent it. */
export default async function feedbackRoutes(app: FastifyInstance) {
  app.post<{ Body: unknown }>('/api/v1/feedback', async (request, reply) => {
    const { state } = app.standIn;
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    // A body that is not an object counts as empty, and a field that is not a string as missing,
    // so both end in a 400 below and not in an exception.
    const body = isRecord(request.body) ? request.body : {};
    const title = typeof body.title === 'string' ? body.title : '';
    const content = typeof body.content === 'string' ? body.content : '';
    // The limits are inclusive: a title of 100 characters passes and one of 101 is refused.
    // Nothing is cut to fit.
    if (title.length > 100 || content.length > 200) return refused(reply, 400, 'title or content too long');
    // Either field is enough on its own, and the other is then stored as an empty string.
    if (!title && !content) return refused(reply, 400, 'title or content is required');
    const row = feedbackRows(state).addNumbered((id) => ({
      id,
      userId: user.id,
      title,
      content,
      createdAt: new Date(standInNow()).toISOString(),
    }));
    return reply.code(201).send(row);
  });
}
