import type { ProgressRowData } from '../kit/ProgressTreeRow';

/** The six figures of the operation reports, in the order the header shows them. */
export type MetricKey = 'onlylead' | 'validlead' | 'testdrive' | 'turnover' | 'followup' | 'compliance';
export const METRIC_KEYS: readonly MetricKey[] = [
  'onlylead',
  'validlead',
  'testdrive',
  'turnover',
  'followup',
  'compliance',
];

/** A row of an operation answer: its own fields and the month's counters ("fieldnm…"). */
export type CounterRow = Record<string, unknown>;

/**
 * A counter of a row. The answer is expected to carry every counter on every row; one it lacks
 * counts as 0, so a single bad row does not turn a whole figure into no number.
 */
export function counter(row: CounterRow | undefined, field: string): number {
  const value = row?.[field];
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}
const sumOf =
  (...fields: string[]) =>
  (row: CounterRow): number =>
    fields.reduce((total, field) => total + counter(row, field), 0);

/** The record a ring chart draws: the part, the rest of the base, and part / base. */
export interface KeyFigure {
  title: string;
  molecule: number;
  denominator: number;
  /** part / base as a text of four decimals, or the number 0 when part or base is 0. */
  percent: string | number;
}

/** A key figure; `rest` is the ring's other slice when it is not base − part. */
export function keyFigure(title: string, part: number, base: number, rest = base - part): KeyFigure {
  return {
    title,
    molecule: part,
    denominator: rest,
    percent: part !== 0 && base !== 0 ? (part / base).toFixed(4) : 0,
  };
}

/** How one figure of a breakdown row is computed from the row's counters. */
export interface MetricRule {
  kind: 'count' | 'rate';
  total: (row: CounterRow) => number;
  /** The part of a rate. */
  numerator?: (row: CounterRow) => number;
}

/** How a header ring is computed from the report's top-level counters. */
export interface KeyFigureRule {
  title: string;
  part: (report: CounterRow) => number;
  base: (report: CounterRow) => number;
  /** The ring's other slice, when it is not base − part. */
  rest?: (report: CounterRow) => number;
}

export type KeyFigureName = 'testDriveRate' | 'turnoverRate' | 'followupRate' | 'complianceRate';
export const KEY_FIGURE_NAMES: readonly KeyFigureName[] = [
  'testDriveRate',
  'turnoverRate',
  'followupRate',
  'complianceRate',
];

/** One side of the operation reports: the counters of its empty-row test and its figure rules. */
export interface FigureRules {
  /** A row whose counters named here sum to 0 is not shown. */
  emptyRowCounters: readonly string[];
  metrics: Record<MetricKey, MetricRule>;
  /** The test-drive list of the car models: key models only, over all their leads. */
  modelTestDrive: MetricRule;
  keyFigures: Record<KeyFigureName, KeyFigureRule>;
}

const onlyLeads = sumOf('fieldnm062', 'fieldnm063');
const ownLeads = sumOf('fieldnm062');

/** The store managers' side; the regional sides change the follow-up figure and its counters. */
export const STORE_FIGURES: FigureRules = {
  emptyRowCounters: [
    'fieldnm021',
    'fieldnm030',
    'fieldnm062',
    'fieldnm063',
    'fieldnm062car',
    'fieldnm063car',
    'fieldnm023',
    'fieldnm006',
    'fieldnm051',
    'fieldnm052',
    'fieldnm018',
    'fieldnm012',
    'fieldnm015',
  ],
  metrics: {
    onlylead: { kind: 'count', total: onlyLeads },
    validlead: { kind: 'count', total: ownLeads },
    testdrive: {
      kind: 'rate',
      total: sumOf('fieldnm062car', 'fieldnm063car'),
      numerator: sumOf('fieldnm023'),
    },
    turnover: { kind: 'rate', total: onlyLeads, numerator: sumOf('fieldnm030') },
    followup: { kind: 'rate', total: sumOf('fieldnm007'), numerator: sumOf('fieldnm006') },
    compliance: { kind: 'rate', total: sumOf('fieldnm012', 'fieldnm015'), numerator: sumOf('fieldnm018') },
  },
  modelTestDrive: { kind: 'rate', total: onlyLeads, numerator: sumOf('fieldnm023') },
  keyFigures: {
    testDriveRate: {
      title: '试驾率',
      part: sumOf('fieldnm023'),
      base: sumOf('fieldnm062car', 'fieldnm063car'),
    },
    turnoverRate: { title: '成交率', part: sumOf('fieldnm030'), base: onlyLeads },
    followupRate: { title: '4H智能语音跟进率', part: sumOf('fieldnm006'), base: sumOf('fieldnm007') },
    complianceRate: {
      title: '符合跟进率',
      part: sumOf('fieldnm018'),
      base: sumOf('fieldnm012', 'fieldnm015'),
    },
  },
};

/** The ring titles before the first answer. */
export const INITIAL_KEY_FIGURES: Record<KeyFigureName, KeyFigure> = {
  testDriveRate: keyFigure('新增试驾率', 0, 0),
  turnoverRate: keyFigure('新增成交率', 0, 0),
  followupRate: keyFigure('4H跟进率', 0, 0),
  complianceRate: keyFigure('符合跟进率', 0, 0),
};

/** Whether a row has anything to show: its empty-row counters do not sum to 0. */
export const hasCounts = (row: CounterRow, rules: FigureRules = STORE_FIGURES): boolean =>
  rules.emptyRowCounters.reduce((total, field) => total + counter(row, field), 0) !== 0;

/** The header of an operation report: two counts and four rings, from the top-level counters. */
export interface OperationHeader extends Record<KeyFigureName, KeyFigure> {
  updateTime: string;
  onlyLead: number;
  validLead: number;
}

export function operationHeader(report: CounterRow, rules: FigureRules = STORE_FIGURES): OperationHeader {
  const time = report.updateDateTime;
  const figures = {} as Record<KeyFigureName, KeyFigure>;
  for (const name of KEY_FIGURE_NAMES) {
    const rule = rules.keyFigures[name];
    figures[name] = keyFigure(rule.title, rule.part(report), rule.base(report), rule.rest?.(report));
  }
  return {
    updateTime: typeof time === 'string' && time !== '' ? time : '暂无',
    onlyLead: rules.metrics.onlylead.total(report),
    validLead: rules.metrics.validlead.total(report),
    ...figures,
  };
}

/** One row of a breakdown before its figures: a label, the counters, and maybe sub-rows. */
export interface LabelledRow {
  label: string;
  id?: string | number;
  counters: CounterRow;
  children?: LabelledRow[];
}

/** Six lists of progress rows, one per figure, the rows in the answer's order. */
export type Breakdown = Record<MetricKey, ProgressRowData[]>;

/** What the store slice holds in a breakdown's place before its first answer: an empty list. */
export type NoBreakdown = never[];

/** The rows of one figure; none before the first answer. */
export function breakdownRows(
  breakdown: Breakdown | NoBreakdown | undefined,
  metric: MetricKey,
): ProgressRowData[] {
  if (!breakdown || Array.isArray(breakdown)) return [];
  return breakdown[metric] ?? [];
}

function metricRow(row: LabelledRow, rule: MetricRule): ProgressRowData {
  const total = rule.total(row.counters);
  const base = { label: row.label, ...(row.id !== undefined ? { id: row.id } : {}) };
  if (rule.kind === 'count')
    return { ...base, multiple: false, total, numerator: 0, maximum: 0, difference: 0, percent: '' };
  const numerator = rule.numerator?.(row.counters) ?? 0;
  // A row whose total is 0 is never drawn; its percent still reads as a number for the sort.
  const percent = total !== 0 ? (numerator / total).toFixed(4) : '0.0000';
  return { ...base, multiple: true, total, numerator, maximum: 0, difference: total - numerator, percent };
}

/** The list of one figure over labelled rows; a count list is scaled to its largest total. */
export function metricList(rows: readonly LabelledRow[], rule: MetricRule): ProgressRowData[] {
  const list = rows.map((row) => {
    const data = metricRow(row, rule);
    return row.children ? { ...data, children: metricList(row.children, rule) } : data;
  });
  if (rule.kind !== 'count') return list;
  const maximum = list.reduce((most, row) => Math.max(most, row.total), 0);
  return list.map((row) => ({ ...row, maximum }));
}

export function breakdownOf(rows: readonly LabelledRow[], rules: FigureRules = STORE_FIGURES): Breakdown {
  const lists = {} as Breakdown;
  for (const key of METRIC_KEYS) lists[key] = metricList(rows, rules.metrics[key]);
  return lists;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
const rowsOf = (value: unknown): CounterRow[] =>
  Array.isArray(value) ? value.filter((row): row is CounterRow => !!row && typeof row === 'object') : [];

/** Consultants with counts and a name. */
export function consultantRows(list: unknown, rules: FigureRules = STORE_FIGURES): LabelledRow[] {
  return rowsOf(list)
    .filter((row) => hasCounts(row, rules) && text(row.salesRepresentiveeName) !== '')
    .map((row) => ({ label: text(row.salesRepresentiveeName), counters: row }));
}

/** Intention levels with counts, labelled "<level>级". */
export function levelRows(list: unknown, rules: FigureRules = STORE_FIGURES): LabelledRow[] {
  return rowsOf(list)
    .filter((row) => hasCounts(row, rules))
    .map((row) => ({ label: `${text(row.level)}级`, counters: row }));
}

/** First-level sources with counts, each with its second-level sources that have counts and an id. */
export function sourceRows(
  level1: unknown,
  level2: unknown,
  rules: FigureRules = STORE_FIGURES,
): LabelledRow[] {
  const seconds = rowsOf(level2).filter((row) => {
    const id = text(row.leadSourceLv2Id);
    return hasCounts(row, rules) && id !== '' && id !== ' ';
  });
  return rowsOf(level1)
    .filter((row) => hasCounts(row, rules))
    .map((parent) => {
      const children = seconds
        .filter((child) => text(child.leadSourceLv1Id) === text(parent.leadSourceLv1Id))
        .map((child) => ({
          label: text(child.leadSourceLv2Name),
          id: text(child.leadSourceLv2Id),
          counters: child,
        }));
      return {
        label: text(parent.leadSourceLv1Name),
        id: text(parent.leadSourceLv1Id),
        counters: parent,
        ...(children.length > 0 ? { children } : {}),
      };
    });
}

/** The shown name of a model: A/B-C/D gives B, A/B/C gives B, a name without "/" is itself. */
export function modelLabel(name: string): string {
  if (!name.includes('/')) return name;
  const part = name.split('/')[1];
  return part !== '' && part.includes('-') ? part.slice(0, part.indexOf('-')) : part;
}

/** The counters of several rows added up: every "fieldnm…" field. */
export function sumCounters(rows: readonly CounterRow[]): CounterRow {
  const sum: Record<string, number> = {};
  for (const row of rows)
    for (const field of Object.keys(row))
      if (field.startsWith('fieldnm')) sum[field] = (sum[field] ?? 0) + counter(row, field);
  return sum;
}

export interface ModelGroup {
  name: string;
  /** The model id of the group's first row: whether it is a key test-drive model. */
  modelId: string;
  counters: CounterRow;
}

/** Model rows with a name, grouped by the whole name, groups in the order of their first row. */
export function modelGroups(list: unknown): ModelGroup[] {
  const groups = new Map<string, CounterRow[]>();
  for (const row of rowsOf(list)) {
    const name = text(row.zc4INTLV2_Name);
    if (name === '') continue;
    groups.set(name, [...(groups.get(name) ?? []), row]);
  }
  return [...groups].map(([name, rows]) => ({
    name,
    modelId: text(rows[0].zc4INTLV2),
    counters: sumCounters(rows),
  }));
}

/**
 * The car-model breakdown: every named model, rows of no counts included (they draw nothing), and
 * in the test-drive list only the key test-drive models, over all their leads.
 */
export function modelBreakdown(
  list: unknown,
  keyModels: readonly string[],
  rules: FigureRules = STORE_FIGURES,
): Breakdown {
  const groups = modelGroups(list);
  const rows = groups.map((group) => ({ label: modelLabel(group.name), counters: group.counters }));
  const keyRows = groups
    .filter((group) => keyModels.includes(group.modelId))
    .map((group) => ({ label: modelLabel(group.name), counters: group.counters }));
  return { ...breakdownOf(rows, rules), testdrive: metricList(keyRows, rules.modelTestDrive) };
}

/** The four breakdowns of a store answer. */
export interface OperationBreakdowns {
  sales: Breakdown;
  level: Breakdown;
  carModel: Breakdown;
  source: Breakdown;
}

export function operationBreakdowns(
  report: CounterRow,
  keyModels: readonly string[],
  rules: FigureRules = STORE_FIGURES,
): OperationBreakdowns {
  return {
    sales: breakdownOf(consultantRows(report.sales, rules), rules),
    level: breakdownOf(levelRows(report.level, rules), rules),
    carModel: modelBreakdown(report.carModel, keyModels, rules),
    source: breakdownOf(sourceRows(report.leadSourceLevel1, report.leadSourceLevel2, rules), rules),
  };
}

/** The value a list of one figure is sorted by: the total of a count, the rate of a rate. */
const sortValue = (row: ProgressRowData): number => (row.multiple ? Number(row.percent) || 0 : row.total);

/** A sorted copy of one figure's list; equal rows keep their order, children are left as they are. */
export function sortedRows(rows: readonly ProgressRowData[], ascending: boolean): ProgressRowData[] {
  const direction = ascending ? 1 : -1;
  return [...rows].sort((a, b) => direction * (sortValue(a) - sortValue(b)));
}
