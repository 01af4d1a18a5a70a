import type { FastifyInstance, FastifyReply } from 'fastify';
import { WAR_ZONES, ZONE_OF_DIRECTOR, type WarZoneFixture } from '../fixtures/organisation';
import type { UserFixture } from '../fixtures/users';
import { standInNow } from '../lib/clock';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { tenantData } from '../tenant';
import {
  dealerLeads,
  leadCounters,
  modelCounterRows,
  sourceCounterRows,
  type Ownership,
} from '../tenant/operationCounters';

const VICE_PRESIDENT = 'ROLE_SALES_VICE-PRESIDENT';
/** The roles whose root is the theater director's. */
const THEATER_DIRECTOR_ROLES = [
  'ROLE_THEATER_DIRECTOR',
  'ROLE_SALES_DIRECTOR1',
  'ROLE_PROVINCIAL_MANAGER',
  'ROLE_SALES_MANAGER',
];
/** The counters a dealer row of the regional report carries. */
const DEALER_COUNTERS = [
  'fieldnm021',
  'fieldnm030',
  'fieldnm045',
  'fieldnm051',
  'fieldnm052',
  'fieldnm056',
  'fieldnm018',
  'fieldnm012',
  'fieldnm015',
  'fieldnm063',
  'fieldnm062',
  'fieldnm062car',
  'fieldnm063car',
  'fieldnm023',
] as const;

interface RegionalBody {
  date?: unknown;
  zc4ltype?: unknown;
  roleCode?: unknown;
}

/** The month and the ownership filter of a body, or a refusal. */
function readBody(body: RegionalBody | undefined, reply: FastifyReply) {
  const date = body?.date;
  const zc4ltype = body?.zc4ltype;
  if (typeof date !== 'string' || !/^\d{4}(0[1-9]|1[0-2])$/.test(date)) {
    void refused(reply, 400, 'date must be a month of six digits');
    return undefined;
  }
  if (zc4ltype !== null && zc4ltype !== 'Z1' && zc4ltype !== 'Z2') {
    void refused(reply, 400, 'zc4ltype must be null, "Z1" or "Z2"');
    return undefined;
  }
  return { date, ownership: zc4ltype as Ownership };
}

const localNow = () => new Date(standInNow() + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

/** The month's operation counters of every dealer of the zones, with their sums and breakdowns. */
export function regionalOperationReport(
  app: FastifyInstance,
  zones: readonly WarZoneFixture[],
  month: string,
  ownership: Ownership,
) {
  const data = tenantData(app.standIn.state);
  const rows = zones.flatMap((zone) =>
    zone.provinces.flatMap((province) =>
      province.cities.flatMap((city) =>
        city.dealers.map((dealer) => {
          const counters = leadCounters(data, dealerLeads(data, dealer.dealerId), month, ownership);
          const row: Record<string, string | number> = {
            regioncode: String(zone.id),
            regionname: zone.name,
            provincecode: province.code,
            provincename: province.name,
            citycode: city.code,
            cityname: city.name,
            dealername: dealer.name,
            ...Object.fromEntries(DEALER_COUNTERS.map((c) => [c, counters[c]])),
          };
          return row;
        }),
      ),
    ),
  );
  const leads = zones.flatMap((zone) =>
    zone.provinces.flatMap((p) =>
      p.cities.flatMap((c) => c.dealers.flatMap((d) => dealerLeads(data, d.dealerId))),
    ),
  );
  const totals = Object.fromEntries(
    DEALER_COUNTERS.map((c) => [c, rows.reduce((n, row) => n + Number(row[c]), 0)]),
  );
  return {
    updateDateTime: localNow(),
    ...totals,
    warZoneReportChildren: rows,
    carModel: modelCounterRows(data, leads, month, ownership),
    ...sourceCounterRows(data, leads, month, ownership),
  };
}

/** The middle layer's regional operation reports: the whole organisation, or one war zone. */
export default async function warZoneReportRoutes(app: FastifyInstance) {
  const signedIn = (
    request: Parameters<typeof requireUser>[1],
    reply: FastifyReply,
  ): UserFixture | undefined => requireUser(app.standIn.state, request, reply);

  app.post<{ Body: RegionalBody }>('/api/v1/warZoneReport/getSalesVpReport', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    if (!user.roles.includes(VICE_PRESIDENT))
      return refused(reply, 403, 'the report is the vice-president’s');
    const asked = readBody(request.body, reply);
    if (!asked) return reply;
    return regionalOperationReport(app, WAR_ZONES, asked.date, asked.ownership);
  });

  app.post<{ Body: RegionalBody }>('/api/v1/warZoneReport/getWarZoneReport', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const roleCode = request.body?.roleCode;
    // The role is one the session's user holds and of the theater director's root: never the
    // client's word alone; the zone is the one the user holds, whatever the body says.
    if (
      typeof roleCode !== 'string' ||
      !THEATER_DIRECTOR_ROLES.includes(roleCode) ||
      !user.roles.includes(roleCode)
    )
      return refused(reply, 403, 'the role code is not a theater-director role of the signed-in user');
    const zone = WAR_ZONES.find((z) => z.id === ZONE_OF_DIRECTOR[user.sciUserId]);
    if (!zone) return refused(reply, 403, 'the user holds no war zone');
    const asked = readBody(request.body, reply);
    if (!asked) return reply;
    return regionalOperationReport(app, [zone], asked.date, asked.ownership);
  });
}
