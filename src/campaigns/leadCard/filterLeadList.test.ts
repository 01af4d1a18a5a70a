import type { LinkBox } from '../campaign/queries';
import { ringItemOf } from '../campaignDetail/rings';
import { filterLeadList, type CampaignLinks } from './filterLeadList';

const rows = ['A', 'B', 'C'].map((ID) => ({ ID }));
const idsOf = (shown: ReturnType<typeof filterLeadList>) =>
  shown === 'loading' ? 'loading' : shown.map((row) => row.ID).join('');

const running: CampaignLinks = { status: 'running', ids: [] };
const linked: CampaignLinks = { status: 'done', ids: ['C', 'A'] };
const empty: CampaignLinks = { status: 'done', ids: [] };
const failed: CampaignLinks = { status: 'failed', ids: [] };

type Case = [box: LinkBox | null, links: CampaignLinks, shown: string];
const cases: Case[] = [
  [null, linked, 'ABC'],
  [null, running, 'ABC'],
  ['isNoInvite', running, 'loading'],
  ['isNoInvite', linked, 'B'],
  ['isNoInvite', empty, 'ABC'],
  ['isNoInvite', failed, 'ABC'],
  ['isInvite', running, 'loading'],
  ['isInvite', linked, 'AC'],
  ['isOrder', empty, ''],
  ['isToStore', failed, 'ABC'],
];

it.each(cases)('box %p with links %j shows %p', (box, links, shown) => {
  expect(idsOf(filterLeadList(rows, box, links))).toBe(shown);
});

type RingCase = [count: number, goal: number, remainder: number, underCount: string, besideCount: string];
const rings: RingCase[] = [
  [3, 10, 7, '3\n/10', '3/10'],
  [10, 10, 0, '10\n/10', '10/10'],
  [12, 10, 0, '12\n/10', '12/10'],
  [0, 0, 0, '0\n/0', '0/0'],
];
it.each(rings)('a ring of %p against a goal of %p leaves %p', (count, goalNum, remainder, under, beside) => {
  const measure = { count, goalNum, newLead: 0, oldLead: 0 };
  expect(ringItemOf(measure, 'underCount')).toEqual({
    molecule: count,
    denominator: remainder,
    percent: 0,
    title: under,
  });
  expect(ringItemOf(measure, 'besideCount').title).toBe(beside);
  expect(ringItemOf(measure, 'none').title).toBe(String(count));
});
