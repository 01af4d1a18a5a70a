import { randomBytes } from 'node:crypto';
import type { UserFixture } from '../fixtures/users';
import {
  hasPatternMatch,
  ODataQueryError,
  parseFilter,
  parseQueryOptions,
  parseTarget,
  runQuery,
  shapeRow,
  tokenize,
  type Row,
} from '../odata';
import type { TenantData } from './data';
import { flowReportAnswer, isFlowReportPath } from './flowReport';
import { findCollection } from './index';
import { refuse, tenantError, TransferRefusal } from './refusals';
import { isVisibleTo, visibleRows } from './rows';
import type { CollectionSpec } from './types';

/**
 * The longest answer one transfer gives, in characters. The tenant's largest page (a thousand
 * follow-ups with every field) is about 1 MB; an answer past this holds up every other call while it
 * is built and sent.
 */
export const MAX_ANSWER_CHARS = 8 * 1024 * 1024;
/** The app's own batch asks two questions. */
export const MAX_BATCH_PARTS = 20;

const tooLarge = (): never =>
  refuse(400, `the answer would be larger than ${MAX_ANSWER_CHARS} characters; ask for fewer rows or fields`);

/** The tenant's body as the middle layer sends it: one JSON string holding the OData text. */
export function encodeAnswer(payload: unknown): string {
  const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
  if (text.length > MAX_ANSWER_CHARS) return tooLarge();
  return JSON.stringify(text);
}

function metadataOf(spec: CollectionSpec, collectionPath: string) {
  return (row: Row): Row => ({
    uri: `${collectionPath}('${String(row[spec.keyField] ?? '')}')`,
    type: spec.entityType,
  });
}

const CONSULTANT_ROLE = 'ROLE_SALE_CONSULTANT';
/** The field that names a row's consultant, in the collections a consultant reads by it. */
const OWNER_FIELD: Readonly<Record<string, string>> = { leads: 'SalesID', activities: 'SalesRepID' };

/**
 * A consultant who holds no other role reads only his own rows when he searches leads (a filter
 * that matches a name, virtual number or mobile by pattern, told from the parsed filter, however it
 * is spelt) or asks by consultant (his leads by `SalesID`, his activities by `SalesRepID`), whatever
 * id the query names. Exact reads by other fields (the duplicate check by mobile) stay dealer-wide,
 * as lead creation needs them.
 */
function consultantScope(spec: { table: string }, user: UserFixture, filter: string | undefined) {
  const isConsultantOnly = user.roles.length > 0 && user.roles.every((role) => role === CONSULTANT_ROLE);
  const field = Object.hasOwn(OWNER_FIELD, spec.table) ? OWNER_FIELD[spec.table] : undefined;
  if (!isConsultantOnly || !filter?.trim() || !field) return (rows: readonly Row[]) => rows;
  const isSearch = spec.table === 'leads' && hasPatternMatch(parseFilter(filter));
  const isByConsultant = new RegExp(`\\b${field}\\s*eq\\b`).test(filter);
  if (!isSearch && !isByConsultant) return (rows: readonly Row[]) => rows;
  return (rows: readonly Row[]) => rows.filter((row) => row[field] === user.sciUserId);
}

const DRIVER_ROLE = 'ROLE_TEST_DRIVER';

/**
 * A test-drive driver who holds no other role reads only the follow-ups that name him as their
 * driver, and only the leads of those follow-ups, whatever the query asks.
 */
function driverScope(spec: { table: string }, user: UserFixture, data: TenantData) {
  const isDriverOnly = user.roles.length > 0 && user.roles.every((role) => role === DRIVER_ROLE);
  if (!isDriverOnly) return (rows: readonly Row[]) => rows;
  const isOwn = (row: Row) => row.DriverID === user.sciUserId;
  if (spec.table === 'activities') return (rows: readonly Row[]) => rows.filter(isOwn);
  if (spec.table === 'leads') {
    const leads = new Set(
      data
        .table('activities')
        .where('DriverID', user.sciUserId)
        .map((row) => String(row.LeadIDcontent)),
    );
    return (rows: readonly Row[]) => rows.filter((row) => leads.has(String(row.ID)));
  }
  return (rows: readonly Row[]) => rows;
}

/** One read of the tenant: a page of a collection, one entity by key, or a count. */
export function readCollection(data: TenantData, user: UserFixture, url: string): unknown {
  const target = parseTarget(url);
  if (isFlowReportPath(target.path)) return flowReportAnswer(data, user, url);
  const resolved = findCollection(target.path);
  if (!resolved) return tenantError(404, `Resource not found for the segment '${target.path}'`);
  const { spec, key, isCount, collectionPath } = resolved;
  if (spec.readRoles && !user.roles.some((role) => spec.readRoles?.includes(role)))
    return refuse(403, `${spec.entityType} is read by ${spec.readRoles.join(', ')} only`);
  const filter = target.params.get('filter');
  if (spec.hasStrictFilter && filter) tokenize(filter, true);
  const byRole = consultantScope(spec, user, filter);
  const ofDriver = driverScope(spec, user, data);
  const scope = (rows: readonly Row[]) => {
    const scoped = ofDriver(byRole(rows));
    return spec.isReadableBy ? scoped.filter((row) => spec.isReadableBy?.(row, user)) : scoped;
  };
  const options = parseQueryOptions(target.params, { dateOnlyFields: spec.dateOnlyFields });
  const hooks = {
    metadata: metadataOf(spec, collectionPath),
    // Navigations are the collection's own: "__proto__" or "hasOwnProperty" names none.
    expand: (row: Row, navigation: string) =>
      spec.expand && Object.hasOwn(spec.expand, navigation)
        ? spec.expand[navigation](row, data)
        : tenantError(400, `Property '${navigation}' is not a navigation`),
  };
  if (key !== undefined) {
    const [row] = scope(
      data
        .table(spec.table)
        .where(spec.keyField, key)
        .filter((r) => isVisibleTo(spec, r, user.dealerId)),
    );
    if (!row) return tenantError(404, `Resource not found for the key '${key}'`);
    if (isCount) return '1';
    // The middle layer hands a single entity back under d.results as well.
    return { d: { results: shapeRow(row, options, hooks) } };
  }
  const rows = scope(visibleRows(spec, data, user.dealerId));
  if (isCount) return String(runQuery(rows, { ...options, top: undefined, skip: 0, orderBy: [] }).count);
  const { results, count } = runQuery(rows, options, hooks);
  return { d: options.shouldCount ? { results, __count: String(count) } : { results } };
}

/** Answers the GET parts of an OData $batch, one multipart response part each. */
export function answerBatch(data: TenantData, user: UserFixture, url: string, parameters: unknown): string {
  const root = parseTarget(url).path.replace(/\/\$batch\/?$/, '');
  const text = typeof parameters === 'string' ? parameters : '';
  const requests = [...text.matchAll(/^GET\s+(.+?)\s+HTTP\/1\.1\s*$/gm)].map((m) => m[1]);
  if (requests.length === 0) return refuse(400, 'the batch holds no GET request');
  if (requests.length > MAX_BATCH_PARTS)
    return refuse(400, `a batch holds at most ${MAX_BATCH_PARTS} requests`);
  const boundary = `batch_${randomBytes(8).toString('hex')}`;
  let size = 0;
  const parts = requests.map((relative) => {
    let status = '200 OK';
    let body: string;
    try {
      const answer = readCollection(data, user, relative.startsWith('/') ? relative : `${root}/${relative}`);
      body = typeof answer === 'string' ? answer : JSON.stringify(answer);
    } catch (error) {
      if (!(error instanceof TransferRefusal) && !(error instanceof ODataQueryError)) throw error;
      status = error instanceof TransferRefusal ? `${error.failure.status} Error` : '400 Bad Request';
      body = JSON.stringify({ error: { code: status, message: { lang: 'zh', value: error.message } } });
    }
    // Stopped as soon as the parts so far are too much, not once all of them are built.
    size += body.length;
    if (size > MAX_ANSWER_CHARS) tooLarge();
    return `--${boundary}\r\nContent-Type: application/http\r\nContent-Transfer-Encoding: binary\r\n\r\nHTTP/1.1 ${status}\r\nContent-Type: application/json\r\n\r\n${body}\r\n`;
  });
  return `${parts.join('')}--${boundary}--\r\n`;
}
