/*
 * Serves the fixed stock lines in two ways, both limited to the signed-in user's dealer. The GET
 * route lists each material of a model root once, and the POST route filters the lines by model,
 * colour, gearbox and status. Nothing is written, so the two routes share only the fixture and the
 * small helpers.
 */
import type { FastifyInstance } from 'fastify';
import { STOCK_LINES, type StockLine } from '../fixtures/stock';
import { requireUser } from '../lib/sessions';

/**
 * The part before the first slash: "S10/S10-2T/S10-2T-AT" gives "S10", and an id without a slash
 * gives itself.
 */
const rootOf = (categoryId: string) => categoryId.split('/')[0] ?? categoryId;

const materialOf = (line: StockLine) => ({
  productCategoryInternalID: line.productCategoryInternalID,
  productCategoryDescription: line.productCategoryDescription,
  colorCode: line.colorCode,
  colorM: line.colorM,
  manualAuto: line.manualAuto,
});

/**
 * Makes query values comparable with the lines' strings: the number 1 becomes "1", and null or
 * undefined becomes "", which switches the model, colour and gearbox filters off.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The dealer's stock: the materials of a model root, and the lines a query matches. */
export default async function repertoryRoutes(app: FastifyInstance) {
  app.get<{ Params: { rootKey: string } }>(
    '/api/v1/repertory/findMaterial/:rootKey',
    async (request, reply) => {
      const user = requireUser(app.standIn.state, request, reply);
      if (!user) return reply;
      // Only the session's dealer's stock, whatever the caller names.
      const seen = new Set<string>();
      // The second filter keeps the first line of each material id. It works because Set.add
      // returns the set, which is truthy.
      return STOCK_LINES.filter(
        (line) => line.dealerId === user.dealerId && rootOf(line.categoryId) === request.params.rootKey,
      )
        .filter(
          (line) => !seen.has(line.productCategoryInternalID) && seen.add(line.productCategoryInternalID),
        )
        .map(materialOf);
    },
  );

  app.post<{ Body: unknown }>('/api/v1/repertory', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { keywords?: Record<string, unknown> };
    const keywords = body.keywords;
    if (!keywords || typeof keywords !== 'object')
      return reply.code(400).send({ status: 400, error: 'Bad Request' });
    const model = text(keywords.productCategoryRootID);
    const colour = text(keywords.colorCode);
    const gearbox = text(keywords.manualAuto);
    // A query without a status means "1". Unlike the other fields, an empty status is still
    // compared and does not match everything.
    const status = text(keywords.status === undefined ? 1 : keywords.status);
    // A model matches itself and whatever lies below it. The added slash keeps "S10" from also
    // matching an id such as "S100/x".
    const content = STOCK_LINES.filter(
      (line) =>
        line.dealerId === user.dealerId &&
        (model === '' || line.categoryId === model || line.categoryId.startsWith(`${model}/`)) &&
        (colour === '' || line.colorCode === colour) &&
        (gearbox === '' || line.manualAuto === gearbox) &&
        line.status === status,
    ).map(({ productCategoryDescription, colorM, manualAuto, status: state, number }) => ({
      productCategoryDescription,
      colorM,
      manualAuto,
      status: state,
      number,
    }));
    // All matches are returned at once, whatever paging the body names, so the total equals the
    // length of the content.
    return { content, totalElements: content.length };
  });
}
