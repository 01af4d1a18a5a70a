/*
 * Serves the published campaigns that a dealer may see, one page at a time. A request is checked
 * for its session and paging, the fixture list is narrowed to the maker's and the dealer's
 * campaigns, and only the entries of the wanted page are turned into answers. Periods are stored
 * as day offsets and become dates at that last step.
 */
import type { FastifyInstance } from 'fastify';
import { DAY_MS, dealerDate } from '../fixtures/c4c/clock';
import { LISTED_CAMPAIGNS, listedCampaignId, type ListedCampaignDef } from '../fixtures/campaignList';
import { isRecord } from '../lib/jsonLimits';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import type { StandInState } from '../state';
import { tenantData } from '../tenant';

const MAX_PAGE_SIZE = 100;

const dayText = (ms: number) => new Date(dealerDate(ms)).toISOString().slice(0, 10);

/** A listed campaign as the middle layer answers it, its period laid from the seeding instant. */
export function listedCampaign(state: StandInState, def: ListedCampaignDef) {
  // Dates count from the seeding instant, so a campaign's period stays put while the clock moves
  // on. A startDays of -3 gives the day three days before seeding.
  const { seededAt } = tenantData(state);
  return {
    campaignId: listedCampaignId(def.referenceId),
    campaignName: def.name,
    campaignDescription: def.description,
    startDate: dayText(seededAt + def.startDays * DAY_MS),
    endDate: dayText(seededAt + def.endDays * DAY_MS),
    imgUrl: '',
    campaignInitiator: def.initiator,
    status: '2',
  };
}

/** The maker's campaigns and the dealer's own, newest first. */
export const campaignsOfDealer = (dealerId: string) =>
  LISTED_CAMPAIGNS.filter((def) => def.dealer === null || def.dealer === dealerId).sort(
    (a, b) => b.startDays - a.startDays || a.referenceId - b.referenceId,
  );

/** The campaign family of the middle layer: the published campaigns, page by page. */
export default async function campaignsRoutes(app: FastifyInstance) {
  app.post<{ Body: unknown }>('/api/v1/campaigns/pages', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const body = request.body;
    if (!isRecord(body) || !isRecord(body.paging)) return refused(reply, 400, 'paging is required');
    // Number() also takes numeric texts, so '2' works as 2. A missing value becomes NaN and fails
    // the integer check below.
    const index = Number(body.paging.index);
    const size = Number(body.paging.size);
    if (!Number.isInteger(index) || index < 1) return refused(reply, 400, 'paging.index starts at 1');
    if (!Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE)
      return refused(reply, 400, `paging.size is 1 to ${MAX_PAGE_SIZE}`);
    // The list holds the published campaigns ("isActvite" 1, status 2); other keywords find none.
    const keywords = isRecord(body.keywords) ? body.keywords : {};
    // A keyword left out does not narrow the list. One that is sent must be the exact text, so the
    // number 1 finds nothing.
    const isPublished =
      (keywords.isActvite === undefined || keywords.isActvite === '1') &&
      (keywords.status === undefined || keywords.status === '2');
    // The filter builds a new array, so sorting it leaves the shared fixture list in its order.
    const all = isPublished ? campaignsOfDealer(user.dealerId) : [];
    const totalPages = Math.ceil(all.length / size);
    // Index 2 with size 20 takes entries 20 to 39. An index past the last page gives an empty
    // content and no error.
    const content = all
      .slice((index - 1) * size, index * size)
      .map((def) => listedCampaign(app.standIn.state, def));
    return reply.send({ content, totalPages, totalElements: all.length, number: index, size });
  });
}
