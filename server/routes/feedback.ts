import type { FastifyInstance } from 'fastify';
import { isRecord } from '../lib/jsonLimits';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { defineFamilyData } from '../state';
import { standInNow } from '../lib/clock';

export interface FeedbackRow {
  id: number;
  userId: number;
  title: string;
  content: string;
  createdAt: string;
}

export const feedbackData = defineFamilyData('feedback', () => ({ rows: [] as FeedbackRow[], nextId: 1 }));

/** The users' feedback, stored with the signed-in user who sent it. */
export default async function feedbackRoutes(app: FastifyInstance) {
  app.post<{ Body: unknown }>('/api/v1/feedback', async (request, reply) => {
    const { state } = app.standIn;
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const title = typeof body.title === 'string' ? body.title : '';
    const content = typeof body.content === 'string' ? body.content : '';
    if (title.length > 100 || content.length > 200) return refused(reply, 400, 'title or content too long');
    if (!title && !content) return refused(reply, 400, 'title or content is required');
    const data = feedbackData(state);
    const row: FeedbackRow = {
      id: data.nextId,
      userId: user.id,
      title,
      content,
      createdAt: new Date(standInNow()).toISOString(),
    };
    data.nextId += 1;
    data.rows.push(row);
    return reply.code(201).send(row);
  });
}
