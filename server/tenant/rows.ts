import { randomBytes } from 'node:crypto';
import { GROUP_CODE_TEXT, LEAD_LEVEL_TEXT, LEAD_STATUS_TEXT, TASK_TYPE_TEXT } from '../fixtures/c4c';
import type { UserFixture } from '../fixtures/users';
import type { Row } from '../odata';
import { tenantError } from './refusals';
import type { TenantData } from './data';
import type { TenantTable } from './table';
import type { CollectionSpec, PreparedWrite } from './types';

export const newObjectId = () => `00163E${randomBytes(13).toString('hex').toUpperCase()}`;

/** The tenant keeps code texts in step with their codes. */
export function refreshTexts(row: Row) {
  const text = <T extends Record<string, string>>(table: T, code: unknown) =>
    typeof code === 'string' ? table[code] : undefined;
  const status = text(LEAD_STATUS_TEXT, row.UserStatusCode);
  if (status !== undefined) row.UserStatusCodeText = status;
  const level = text(LEAD_LEVEL_TEXT, row.LeadLevel);
  if (level !== undefined) row.LeadLevelText = level;
  const task = text(TASK_TYPE_TEXT, row.APPTaskType);
  if (task !== undefined) row.APPTaskTypeText = task;
  const group = text(GROUP_CODE_TEXT, row.GroupCode);
  if (group !== undefined && !(row.GroupCode as string).startsWith('Z00')) row.GroupCodeText = group;
}

const READ_ONLY_FIELDS = ['ObjectID', 'ID', 'DealerID', 'DealerID2', 'DealerExternalID', '__metadata'];

export function applyPatch(row: Row, patch: Row) {
  for (const [field, value] of Object.entries(patch)) {
    if (!READ_ONLY_FIELDS.includes(field)) row[field] = value;
  }
  refreshTexts(row);
}

/** A change of one stored row: the answer shows the row as it will be, the commit writes it in place. */
export function prepareChange(table: TenantTable, row: Row, patch: Row): PreparedWrite {
  const next = { ...row };
  applyPatch(next, patch);
  return { record: next, commit: () => table.update(row, next) };
}

/**
 * The row whose `field` is `value`, among the user's dealer's rows. Another dealer's row is answered
 * exactly as one that does not exist, so the answer never tells whether an id is in use elsewhere.
 */
export function ownRow(
  table: TenantTable,
  field: string,
  value: unknown,
  dealerField: string,
  user: UserFixture,
  what: string,
): Row {
  const row = table.where(field, value).find((r) => r[dealerField] === user.dealerId);
  return row ?? tenantError(404, `${what} '${String(value)}' does not exist`);
}

/** A number as the app may send it: without its leading zeros. */
export const withoutLeadingZeros = (value: unknown) => String(value ?? '').replace(/^0+/, '');

/** A lead of the user's dealer by its number, which the app may send without its leading zeros. */
export function ownLead(leads: TenantTable, leadId: unknown, user: UserFixture): Row {
  const number = withoutLeadingZeros(leadId);
  const lead = leads
    .where('DealerID', user.dealerId)
    .find((l) => withoutLeadingZeros(l.ID) === number && l.DealerID === user.dealerId);
  return lead ?? tenantError(404, `lead '${String(leadId)}' does not exist`);
}

/** Whether no dealer owns a row: the tenant writes "null" for a row no dealer owns yet. */
const isUnowned = (owner: unknown) =>
  owner === null || owner === undefined || owner === '' || owner === 'null';

/** Whether a dealer's users see a row of a collection: their own, and the maker's where the collection shares them. */
export function isVisibleTo(spec: CollectionSpec, row: Row, dealerId: string): boolean {
  const field = spec.dealerField;
  if (!field) return true;
  const owner = row[field];
  return isUnowned(owner) ? spec.isSharedWhenEmpty === true : owner === dealerId;
}

/** The rows of a collection a dealer's users see, in the order stored, found through the dealer index. */
export function visibleRows(spec: CollectionSpec, data: TenantData, dealerId: string): readonly Row[] {
  const table = data.table(spec.table);
  const field = spec.dealerField;
  if (!field) return table.rows;
  if (!spec.isSharedWhenEmpty) return table.where(field, dealerId);
  // The index compares as text: null and "null" share one entry.
  return table.whereAny(field, [dealerId, null, undefined, '']);
}

/** Whether a member names something: the app sends "" or null for none. */
export const isNamed = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The customer a write names, when it names one: a customer of the user's dealer. */
export function checkOwnCustomer(customers: TenantTable, customerId: unknown, user: UserFixture): void {
  if (isNamed(customerId)) ownRow(customers, 'CustomerID', customerId, 'DealerID', user, 'customer');
}
