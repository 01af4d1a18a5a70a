/*
 * Builds a tree of today's open task counts for a regional role and answers it with totals.
 * Counting happens at the dealers, consultant by consultant; city, province and zone nodes then
 * add up their children. The role code in the path picks the top level: the vice-president gets
 * the war zones, the other roles get the provinces of the zone assigned to the user.
 */
import type { FastifyInstance } from 'fastify';
import {
  WAR_ZONES,
  ZONE_OF_DIRECTOR,
  type CityFixture,
  type ProvinceFixture,
} from '../fixtures/organisation';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { tenantData } from '../tenant';
import { todayTaskResponse } from '../tenant/reports';
import { standInNow } from '../lib/clock';

const REGIONAL_ROLES = [
  'ROLE_SALES_VICE-PRESIDENT',
  'ROLE_THEATER_DIRECTOR',
  'ROLE_SALES_DIRECTOR1',
  'ROLE_PROVINCIAL_MANAGER',
  'ROLE_SALES_MANAGER',
];
const KINDS = [
  'needActionNumber',
  'needArrivalNumber',
  'needDriveNumber',
  'needShipmentNumber',
  'needReturnCallNumber',
] as const;
type Counts = Record<(typeof KINDS)[number] | 'needCount', number>;
interface AreaNode extends Counts {
  id: string | number;
  name: string;
  children: AreaNode[];
}

/**
 * Returns a new object per call, since callers add into it. The cast restores the key types that
 * Object.fromEntries loses.
 */
const zero = (): Counts => ({ needCount: 0, ...Object.fromEntries(KINDS.map((k) => [k, 0])) }) as Counts;
/**
 * needCount is summed like the other keys, so it stays the total of the kinds at this level too.
 * An area without children gets zeros.
 */
function summed(id: string | number, name: string, children: AreaNode[]): AreaNode {
  const counts = zero();
  for (const child of children)
    for (const key of Object.keys(counts) as (keyof Counts)[]) counts[key] += child[key];
  return { id, name, ...counts, children };
}

/** The middle layer's regional report: today's open tasks per war zone, province, city and dealer. */
export default async function reportWarzoneRoutes(app: FastifyInstance) {
  const state = () => app.standIn.state;

  app.post<{ Params: { roleCode: string } }>(
    '/api/v1/report/warzone/todaytask/:roleCode',
    async (request, reply) => {
      const user = requireUser(state(), request, reply);
      if (!user) return reply;
      const { roleCode } = request.params;
      // Both conditions are needed: a store manager holds his role, but it isn't regional, and a
      // theater director may not send the vice-president's code.
      if (!REGIONAL_ROLES.includes(roleCode) || !user.roles.includes(roleCode))
        return refused(reply, 403, 'the role code is not a regional role of the signed-in user');
      const data = tenantData(state());
      // One moment serves all consultants and the update time, so a request running over midnight
      // still counts a single day.
      const now = standInNow();
      const dealerNode = (dealerId: string, name: string): AreaNode => {
        const counts = zero();
        for (const u of state().users.filter(
          (c) => c.dealerId === dealerId && c.roles.includes('ROLE_SALE_CONSULTANT'),
        )) {
          const today = todayTaskResponse(data, u, now);
          for (const key of KINDS) counts[key] += today[key];
        }
        // Filled in after the loop, because the loop adds the kinds alone. With 2 actions and 1
        // drive it becomes 3.
        counts.needCount = KINDS.reduce((n, key) => n + counts[key], 0);
        return { id: dealerId, name, ...counts, children: [] };
      };
      const cityNode = (city: CityFixture) =>
        summed(
          city.name,
          city.name,
          city.dealers.map((d) => dealerNode(d.dealerId, d.name)),
        );
      const provinceNode = (province: ProvinceFixture) =>
        summed(province.name, province.name, province.cities.map(cityNode));

      const zones =
        roleCode === 'ROLE_SALES_VICE-PRESIDENT'
          ? WAR_ZONES.map((zone) => summed(zone.id, zone.name, zone.provinces.map(provinceNode)))
          : null;
      // A user without an entry in ZONE_OF_DIRECTOR matches no zone and is refused below, unless
      // he asked as vice-president.
      const ownZone = WAR_ZONES.find((zone) => zone.id === ZONE_OF_DIRECTOR[user.sciUserId]);
      if (!zones && !ownZone) return refused(reply, 403, 'the user holds no war zone');
      const detailInfo = zones ?? ownZone!.provinces.map(provinceNode);
      // The id and name are placeholders; they are dropped below together with children, which
      // goes out as detailInfo.
      const whole = summed('all', '', detailInfo);
      // Shifting by eight hours makes the UTC text read as local time: 02:00:00Z is written as
      // 10:00:00.
      const local = new Date(now + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
      const { id: _id, name: _name, children: _children, ...totals } = whole;
      return { ...totals, updateTime: local, detailInfo };
    },
  );
}
