import type { FastifyInstance, FastifyReply } from 'fastify';
import { WAR_ZONES, ZONE_OF_DIRECTOR, type WarZoneFixture } from '../fixtures/organisation';
import type { UserFixture } from '../fixtures/users';
import { standInNow } from '../lib/clock';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { tenantData } from '../tenant';
import { MODELS } from '../fixtures/cars';
import { REPORT_SERIES } from '../fixtures/reportModels';
import type { Row } from '../odata';
import type { TenantData } from '../tenant/data';
import { dealerOperation, followUp24ByKey, type Ownership } from '../tenant/operationCounters';
import { keyTestDriveModels } from './metedata';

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

type Counted = Record<string, unknown>;

/** Rows of several dealers' reports summed by a key, with the 24-hour counters of the same key. */
function sumRows(
  rows: readonly Counted[],
  keyOf: (row: Counted) => string,
  extra: ReadonlyMap<string, Record<string, number>>,
): Counted[] {
  const sums = new Map<string, Counted>();
  for (const row of rows) {
    const key = keyOf(row);
    const sum = sums.get(key);
    if (!sum) {
      sums.set(key, { ...row, ...(extra.get(key) ?? { fieldnm045: 0, fieldnm056: 0 }) });
      continue;
    }
    for (const [field, value] of Object.entries(row))
      if (field.startsWith('fieldnm') && field !== 'fieldnm045' && field !== 'fieldnm056')
        sum[field] = Number(sum[field] ?? 0) + Number(value ?? 0);
  }
  return [...sums.values()];
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/** A series as the regional report names it: the maker's code, its model line and its name. */
function seriesOf(modelId: string, modelName: string) {
  const series = REPORT_SERIES[modelId];
  if (!series) return { zc4INTLV2: modelId, zc4INTLV2_Name: modelName, zch_KV: ' ' };
  const name = MODELS.find((model) => model.seriesId === modelId)?.seriesName ?? modelName;
  return { ...series, zc4INTLV2_Name: name };
}
const seriesRow = (row: Counted): Counted => ({
  ...row,
  ...seriesOf(text(row.zc4INTLV2), text(row.zc4INTLV2_Name)),
});
const seriesKey = (lead: Row) => {
  const series = seriesOf(text(lead.IntentionCaraCategoryLevel2ID), text(lead.IntentionCarNameLevel2));
  return `${series.zc4INTLV2}\u0000${series.zc4INTLV2_Name}`;
};
const source1Key = (lead: Row) => text(lead.LeadSource1ID);
const source2Key = (lead: Row) => `${text(lead.LeadSource1ID)}\u0000${text(lead.LeadSource2ID)}`;

/** The 24-hour counters by a key over several dealers. */
function followUpsOver(
  data: TenantData,
  dealerIds: readonly string[],
  month: string,
  ownership: Ownership,
  keyOf: (lead: Row) => string,
) {
  const all = new Map<string, Record<string, number>>();
  for (const dealerId of dealerIds)
    for (const [key, sum] of followUp24ByKey(data, dealerId, month, ownership, keyOf)) {
      const had = all.get(key) ?? { fieldnm045: 0, fieldnm056: 0 };
      all.set(key, {
        fieldnm045: had.fieldnm045 + sum.fieldnm045,
        fieldnm056: had.fieldnm056 + sum.fieldnm056,
      });
    }
  return all;
}

/** The month's operation counters of every dealer of the zones, with their sums and breakdowns. */
export function regionalOperationReport(
  app: FastifyInstance,
  zones: readonly WarZoneFixture[],
  month: string,
  ownership: Ownership,
) {
  const { state } = app.standIn;
  const data = tenantData(state);
  const dealers = zones.flatMap((zone) =>
    zone.provinces.flatMap((province) =>
      province.cities.flatMap((city) => city.dealers.map((dealer) => ({ zone, province, city, dealer }))),
    ),
  );
  const reports = dealers.map(({ dealer }) =>
    dealerOperation(data, dealer.dealerId, month, ownership, keyTestDriveModels(state, dealer.dealerId)),
  );
  const rows = dealers.map(({ zone, province, city, dealer }, k) => {
    const counters: Counted = { ...reports[k].report, ...reports[k].followUp24 };
    const row: Record<string, string | number> = {
      regioncode: String(zone.id),
      regionname: zone.name,
      provincecode: province.code,
      provincename: province.name,
      citycode: city.code,
      cityname: city.name,
      dealername: dealer.name,
      ...Object.fromEntries(DEALER_COUNTERS.map((c) => [c, Number(counters[c] ?? 0)])),
    };
    return row;
  });
  const totals = Object.fromEntries(
    DEALER_COUNTERS.map((c) => [c, rows.reduce((n, row) => n + Number(row[c]), 0)]),
  );
  const dealerIds = dealers.map(({ dealer }) => dealer.dealerId);
  const byKey = (keyOf: (lead: Row) => string) => followUpsOver(data, dealerIds, month, ownership, keyOf);
  // The regional report counts by series: every lead of a series, whatever model text it carries,
  // is on its series' row, so the rows of a figure add up to its total.
  const models = sumRows(
    reports.flatMap(({ report }) => report.carModel as Counted[]).map(seriesRow),
    (row) => `${text(row.zc4INTLV2)}\u0000${text(row.zc4INTLV2_Name)}`,
    byKey(seriesKey),
  );
  return {
    updateDateTime: localNow(),
    ...totals,
    warZoneReportChildren: rows,
    carModel: models,
    leadSourceLevel1: sumRows(
      reports.flatMap(({ report }) => report.leadSourceLevel1 as Counted[]),
      (row) => text(row.leadSourceLv1Id),
      byKey(source1Key),
    ),
    leadSourceLevel2: sumRows(
      reports.flatMap(({ report }) => report.leadSourceLevel2 as Counted[]),
      (row) => `${text(row.leadSourceLv1Id)}\u0000${text(row.leadSourceLv2Id)}`,
      byKey(source2Key),
    ),
  };
}

const localNow = () => new Date(standInNow() + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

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
