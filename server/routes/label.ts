import type { FastifyInstance } from 'fastify';
import { requireUser } from '../lib/sessions';
import { defineFamilyData } from '../state';

/**
 * The factory makes a new array each time it runs, so changing one result cannot alter the seed.
 */
const labelData = defineFamilyData<{ labelId: string; labelName: string }[]>('label', () => [
  { labelId: 'L01', labelName: '价格敏感' },
  { labelId: 'L02', labelName: '关注油耗' },
  { labelId: 'L03', labelName: '家庭用车' },
  { labelId: 'L04', labelName: '需要置换' },
]);

/** The maker's customer labels, which a follow-up may tag a customer with. */
export default async function labelRoutes(app: FastifyInstance) {
  app.get('/api/v1/label/custfeedback/oem', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    return labelData(app.standIn.state);
  });
}
