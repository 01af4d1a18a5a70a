import type { LeadRecord } from '@/kit/model/leadRecord';
import type { Metadata } from '@/kit/session/GlobalVariable';
import { formatC4CDateToDate } from '@/kit/format/dates';
import { textOf } from '@/kit/format/textOf';
import type { RowSpec, RowValues } from '@/forms';
import { customerInfoRows, customerInfoValues, leadInfoRows, leadInfoValues } from '@/leads';

/** The three members of the read-only tabs: manager2 (and the dealer), manager and approval. */
export type TabMember = 'manager2' | 'manager' | 'approval';

const CN_NOT_FILLED = '未填写';

/** The rows a read-only tab draws and what each shows. */
export interface ShownRows {
  rows: RowSpec[];
  values: RowValues;
}

interface RowChanges {
  /** Rows of the consultant's table the tab does not draw. */
  drop: readonly string[];
  labels: Readonly<Record<string, string>>;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The consultant's table, read-only: some rows left out, some relabelled, each with an id of its
 * own. A row hidden by its condition, or a light row without a value, is left out, so the rows
 * around it close up.
 */
function adapt(rows: readonly RowSpec[], values: RowValues, changes: RowChanges, prefix: string): RowSpec[] {
  return rows
    .filter((row) => row.name === undefined || !changes.drop.includes(row.name))
    .filter((row) => row.visible !== false)
    .filter((row) => !(row.readOnly && row.name !== undefined && isEmpty(values[row.name])))
    .map((row) => {
      if (row.name === undefined) return row;
      const label = changes.labels[row.name] ?? row.label;
      return { ...row, label, visible: undefined, testID: `${prefix}.${row.name}` } as RowSpec;
    });
}

const CUSTOMER_DROPS: Record<TabMember, readonly string[]> = {
  manager2: ['BuyerName', 'BuyerPhone'],
  manager: ['BuyerName', 'BuyerPhone'],
  approval: ['BuyerName', 'BuyerPhone', 'TelephoneX_KUT'],
};

/** The customer's rows of a lead as the manager-side tabs show them. */
export function managerCustomerRows(record: LeadRecord, member: TabMember): ShownRows {
  const values: RowValues = {
    ...customerInfoValues(record, false),
    // The fixed-line number is shown as stored.
    PhoneNumber: textOf(record.PhoneNumber) || CN_NOT_FILLED,
  };
  const rows = adapt(
    customerInfoRows({}),
    values,
    { drop: CUSTOMER_DROPS[member], labels: { Mobile: '手机号*' } },
    'managerCustomer',
  ).map((row) => (row.kind === 'text' && row.name === 'Mobile' ? { ...row, isClipboard: false } : row));
  return { rows, values };
}

/** A counter, rounded half up; a record without it says so instead of showing a number it lacks. */
export function counterText(value: unknown): string {
  if (isEmpty(value)) return CN_NOT_FILLED;
  const n = Number(value);
  return Number.isFinite(n) ? String(Math.round(n)) : CN_NOT_FILLED;
}

const LEAD_INFO_CHANGES: Record<TabMember, RowChanges> = {
  manager2: {
    drop: ['ZReasion4NotDeliver_KUT', 'LoseTimes'],
    labels: { LeadLevelText: '线索级别', IntentionCarCategoryID: '意向车型' },
  },
  manager: {
    drop: ['ZReasion4NotDeliver_KUT', 'LoseTimes'],
    labels: { LeadLevelText: '线索级别', IntentionCarCategoryID: '意向车型' },
  },
  approval: {
    drop: ['ZReasion4NotDeliver_KUT', 'ShipmentTime', 'leadCheckLv2_SDK', 'leadCheckLv3_SDK'],
    labels: {
      LeadLevelText: '线索级别',
      IntentionCarCategoryID: '意向车型',
      ServeResult: '其它重点描述',
      CheckResultText: '呼叫中心核验结果',
    },
  },
};

/** The intention, counter and management rows of a lead as the manager-side tabs show them. */
export function managerLeadInfoRows(
  record: LeadRecord,
  member: TabMember,
  metadata: Readonly<Metadata>,
): ShownRows {
  // The approval detail shows the planned purchase date of every lead, ordered or not.
  const shownAs = member === 'approval' ? { ...record, UserStatusCode: undefined } : record;
  const values: RowValues = {
    ...leadInfoValues({ lead: record, changes: {} }, false, metadata),
    IntentionOrderTime: formatC4CDateToDate(record.IntentionOrderTime, 'YYYY/MM/DD') || CN_NOT_FILLED,
    ServeResult: textOf(record.ServeResult) || CN_NOT_FILLED,
    InteractionTimes: counterText(record.InteractionTimes),
    ActionTimes: counterText(record.ActionTimes),
    ArrivalTimes: counterText(record.ArrivalTimes),
    LoseTimes: counterText(record.LoseTimes),
  };
  const rows = adapt(
    leadInfoRows(shownAs, { metadata, colours: [], focusChoice: [] }),
    values,
    LEAD_INFO_CHANGES[member],
    'managerLeadInfo',
  );
  return { rows, values };
}
