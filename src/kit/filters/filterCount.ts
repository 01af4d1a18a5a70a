import dayjs, { type Dayjs } from 'dayjs';
import type { FilterLabelMap, FilterOption } from './types';

type Row = Record<string, unknown>;

const MAX_INDEX_KEY = 4294967295;

/** Keys the way the lists have always ordered them: array-index-like keys first, ascending. */
function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) < MAX_INDEX_KEY;
}

function asKey(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** Counts keys, then orders them: numeric keys ascending, every other key by first occurrence. */
function countKeys(keys: Iterable<string>): [string, number][] {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  const numeric: [string, number][] = [];
  const others: [string, number][] = [];
  for (const entry of counts) (isIndexKey(entry[0]) ? numeric : others).push(entry);
  numeric.sort((a, b) => Number(a[0]) - Number(b[0]));
  return [...numeric, ...others];
}

/** "Brand/Model/Trim" is offered by its model only. */
function intentModelLabel(key: string): string {
  return key.slice(1).includes('/') ? key.split('/')[1] : key;
}

const EMPTY_KEY_LABELS: Record<string, string> = {
  IntentionCarNameLevel2: '暂无意向车型',
  Sales: '暂未分配顾问',
};

/**
 * The options of one filter panel with the number of loaded rows behind each.
 *
 * Plain form: `rows` are the values of one field of the loaded rows and `field` is the title's key.
 * Mapped form (`isMapped`): `rows` are the records, counted by `labelMap.value`, and each code's text
 * is the `labelMap.label` of the first of `labelRows` that carries the code.
 */
export function processFilterDataWithCount(
  rows: readonly unknown[] | null | undefined,
  field: string,
  labelMap?: FilterLabelMap,
  isMapped = false,
  labelRows?: readonly Row[] | null,
): FilterOption[] {
  const list = rows ?? [];
  const mapped = isMapped && labelMap !== undefined;
  const keys = mapped
    ? list.map((row) => asKey((row as Row | null | undefined)?.[labelMap.value]))
    : list.map(asKey);
  const filterKey = mapped ? labelMap.value : field;
  const isIntentModel = !mapped && field === 'IntentModel';

  const labelOf = (key: string): string => {
    if (!mapped) return isIntentModel ? intentModelLabel(key) : key;
    const found = (labelRows ?? []).find((row) => asKey(row?.[labelMap.value]) === key);
    return asKey(found?.[labelMap.label]);
  };

  const options: FilterOption[] = [];
  let emptyOption: FilterOption | null = null;
  for (const [key, count] of countKeys(keys)) {
    if (!mapped && key === '') {
      emptyOption = { label: EMPTY_KEY_LABELS[field] ?? '', value: '', count, selected: false, filterKey };
      continue;
    }
    const label = labelOf(key);
    if (label === '') continue;
    if (isIntentModel) {
      const same = options.find((o) => o.label.toUpperCase() === label.toUpperCase());
      if (same) {
        same.count += count;
        continue;
      }
      options.push({ label, value: label, count, selected: false, filterKey });
      continue;
    }
    options.push({ label, value: key, count, selected: false, filterKey });
  }
  if (emptyOption) options.push(emptyOption);
  return options;
}

/** Rows per local date ("YYYY-MM-DD"), in the order in which the dates first occur in the rows. */
export type DateCounts = ReadonlyMap<string, number> | Readonly<Record<string, number>>;

function entriesOf(counts: DateCounts | null | undefined): [string, number][] {
  if (!counts) return [];
  if (counts instanceof Map) return [...counts.entries()];
  return Object.entries(counts as Record<string, number>);
}

type Bucket = [label: string, count: number];

function creationBuckets(entries: [string, number][], today: Dayjs): Bucket[] {
  const week = today.subtract(7, 'day');
  const month = today.subtract(1, 'month');
  const quarter = today.subtract(3, 'month');
  const buckets: Bucket[] = [];
  for (const [date, count] of entries) {
    const day = dayjs(date).startOf('day');
    if (!day.isValid() || day.isAfter(today)) continue;
    if (day.isSame(today)) buckets.push(['当天', count]);
    if (!day.isBefore(week)) buckets.push(['1周内', count]);
    if (!day.isBefore(month)) buckets.push(['1个月内', count]);
    if (!day.isBefore(quarter) && day.isBefore(month)) buckets.push(['1-3个月', count]);
    if (day.isBefore(quarter)) buckets.push(['3个月外', count]);
  }
  return buckets;
}

function sumWhere(entries: [string, number][], test: (day: Dayjs) => boolean): number {
  return entries.reduce((sum, [date, count]) => {
    const day = dayjs(date).startOf('day');
    return day.isValid() && test(day) ? sum + count : sum;
  }, 0);
}

/**
 * The bucket options of a date title. `field` "AppointmentDate" and "CreationDate" have fixed
 * buckets; every other field is a creation date with nested ranges back from today.
 */
export function processDateTimeInFilter(
  countsByDate: DateCounts | null | undefined,
  field: string,
): FilterOption[] {
  const entries = entriesOf(countsByDate);
  const today = dayjs().startOf('day');
  const yesterday = today.subtract(1, 'day');
  const tomorrow = today.add(1, 'day');

  let buckets: Bucket[];
  if (field === 'AppointmentDate') {
    buckets = [
      ['其他', sumWhere(entries, (d) => d.isAfter(tomorrow))],
      ['明天', sumWhere(entries, (d) => d.isSame(tomorrow))],
      ['今天', sumWhere(entries, (d) => d.isSame(today))],
    ];
  } else if (field === 'CreationDate') {
    buckets = [
      ['更早', sumWhere(entries, (d) => d.isBefore(yesterday))],
      ['昨天', sumWhere(entries, (d) => d.isSame(yesterday))],
      ['今天', sumWhere(entries, (d) => d.isSame(today))],
    ];
  } else {
    buckets = creationBuckets(entries, today);
  }

  const merged: Bucket[] = [];
  for (const [label, count] of buckets) {
    const same = merged.find((b) => b[0] === label);
    if (same) same[1] += count;
    else merged.push([label, count]);
  }
  return merged
    .map(([label, count]): FilterOption => ({
      label,
      value: label,
      count,
      selected: false,
      filterKey: field,
    }))
    .reverse();
}
