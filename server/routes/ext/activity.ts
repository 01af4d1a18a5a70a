import type { FastifyInstance } from 'fastify';
import { LISTED_CAMPAIGNS, listedCampaignId } from '../../fixtures/campaignList';

/**
 * The campaign-content service, an outside site: it knows campaigns by the middle layer's number
 * and answers in its own envelope, a numeric `status` with `data`. It takes no login.
 */
export default async function extActivityRoutes(app: FastifyInstance) {
  for (const base of ['/ext/activity', '/ext/activity-test']) {
    app.get<{ Querystring: Record<string, string | undefined> }>(
      `${base}/api/v1/getActivity`,
      async (request, reply) => {
        const { tid, ci, did, scid } = request.query;
        const campaign = LISTED_CAMPAIGNS.find((def) => listedCampaignId(def.referenceId) === ci);
        if (tid !== '8' || !campaign || !did || !scid)
          return reply.send({ status: 500, message: '活动配置不存在' });
        return reply.send({
          status: 200,
          data: { campaignId: ci, dealerId: did, sciUserId: scid, title: campaign.name, pages: [] },
        });
      },
    );
  }
}
