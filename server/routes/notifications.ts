import type { FastifyInstance } from 'fastify';
import { parseDealerTime, type NotificationRow } from '../fixtures/notifications';
import { isRecord } from '../lib/jsonLimits';
import { requireUser } from '../lib/sessions';
import { inboxNotices } from '../stores/inbox';

interface PageQuery {
  keywords?: { target?: unknown; types?: unknown; creationFrom?: unknown; creationTo?: unknown };
  paging?: { index?: unknown; size?: unknown };
  sort?: { createOn?: unknown };
}

const MAX_PAGE_SIZE = 10_000;

const pageNumber = (value: unknown, fallback: number, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;

/** What a notice shows the app: the window field stays on the stand-in. */
const shown = ({ createdAt: _createdAt, ...row }: NotificationRow) => row;

/** The users' inboxes: a page of a user's notices, and marking them read. */
export default async function notificationRoutes(app: FastifyInstance) {
  app.post<{ Body: PageQuery }>('/api/v1/notifications/pages', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    // Whatever part of the query is not a record counts as absent.
    const body: PageQuery = isRecord(request.body) ? request.body : {};
    const keywords: NonNullable<PageQuery['keywords']> = isRecord(body.keywords) ? body.keywords : {};
    const paging: NonNullable<PageQuery['paging']> = isRecord(body.paging) ? body.paging : {};
    const sort: NonNullable<PageQuery['sort']> = isRecord(body.sort) ? body.sort : {};
    // A user reads their own inbox only: the addressee must be the session's user.
    if (keywords.target !== user.sciUserId) return reply.code(403).send({ status: 403, error: 'Forbidden' });
    const { types } = keywords;
    if (!Array.isArray(types) || types.some((type) => typeof type !== 'string')) {
      return reply.code(400).send({ status: 400, error: 'types must be a list of notice kinds' });
    }
    const from = keywords.creationFrom === undefined ? -Infinity : parseDealerTime(keywords.creationFrom);
    const to = keywords.creationTo === undefined ? Infinity : parseDealerTime(keywords.creationTo);
    if (Number.isNaN(from) || Number.isNaN(to)) {
      return reply
        .code(400)
        .send({ status: 400, error: 'creationFrom and creationTo are "YYYY-MM-DD HH:mm"' });
    }
    const wanted = new Set(types as string[]);
    // The bounds are whole minutes: the upper one takes in the rest of its minute.
    const rows = inboxNotices(app.standIn.state)
      .where('target', user.sciUserId)
      .filter((row) => wanted.has(row.type) && row.createdAt >= from && row.createdAt < to + 60_000)
      .sort((a, b) => (sort.createOn === 'ASC' ? a.createdAt - b.createdAt : b.createdAt - a.createdAt));
    const size = pageNumber(paging.size, MAX_PAGE_SIZE, MAX_PAGE_SIZE) || MAX_PAGE_SIZE;
    const index = pageNumber(paging.index, 0, Number.MAX_SAFE_INTEGER);
    const content = rows.slice(index * size, index * size + size).map(shown);
    return {
      content,
      totalElements: rows.length,
      totalPages: Math.ceil(rows.length / size),
      number: index,
      size,
    };
  });

  app.put<{ Body: unknown }>('/api/v1/notifications', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const ids = request.body;
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'number')) {
      return reply.code(400).send({ status: 400, error: 'the body is a list of notice ids' });
    }
    const notices = inboxNotices(app.standIn.state);
    const marked = ids.map((id) => notices.get(String(id)));
    // Only the user's own notices: one id of someone else's, or none, refuses the whole change.
    if (marked.some((row) => !row || row.target !== user.sciUserId)) {
      return reply.code(403).send({ status: 403, error: 'Forbidden' });
    }
    for (const row of marked)
      if (row && !row.read) {
        row.read = true;
        notices.keep(row);
      }
    return { status: 'ok', updated: marked.length };
  });
}
