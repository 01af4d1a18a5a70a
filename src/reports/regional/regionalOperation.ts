import { SCP_HOST_URL } from '@/kit/constants/endpoints';
import { jsonAnswer, UnreadableAnswer } from '@/kit/odata/answers';
import { callRemote } from '@/kit/store/remote';
import type { HttpResponse } from '@/platform/http';
import type { Navigator } from '@/platform/navigation/types';
import { reportSlice, type ReportState } from '../kit/reportSlice';
import {
  counter,
  hasCounts,
  INITIAL_KEY_FIGURES,
  keyFigure,
  operationHeader,
  sourceRows,
  STORE_FIGURES,
  type CounterRow,
  type FigureRules,
  type KeyFigure,
  type LabelledRow,
} from '../operation/operationFigures';

export const SCP_WARZONE_REPORTS_BY_VP = '/api/v1/warZoneReport/getSalesVpReport';
export const SCP_WARZONE_REPORTS_BY_ZONE = '/api/v1/warZoneReport/getWarZoneReport';

/** The fourteen counters a dealer row, a tree node and a list row carry. */
export const REGIONAL_COUNTERS = [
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
export type RegionalCounter = (typeof REGIONAL_COUNTERS)[number];
export type RegionalCounters = Record<RegionalCounter, number>;

export interface DealerRow extends Partial<RegionalCounters> {
  regioncode?: string | number;
  regionname?: string;
  provincecode?: string | number;
  provincename?: string;
  citycode?: string | number;
  cityname?: string;
  dealername?: string;
}
export interface ModelRow extends Partial<RegionalCounters> {
  zc4INTLV2?: string;
  zc4INTLV2_Name?: string;
  zch_KV?: string;
}
export interface SourceRow extends Partial<RegionalCounters> {
  leadSourceLv1Id?: string;
  leadSourceLv1Name?: string;
  leadSourceLv2Id?: string;
  leadSourceLv2Name?: string;
}
export interface RegionalOperationAnswer extends Partial<RegionalCounters> {
  updateDateTime?: string | null;
  warZoneReportChildren?: DealerRow[];
  carModel?: ModelRow[];
  leadSourceLevel1?: SourceRow[];
  leadSourceLevel2?: SourceRow[];
}

/** A node of the region or province tree, a source or a model row: its label and its sums. */
export interface CounterNode extends RegionalCounters {
  label: string;
  id?: string | number;
  children?: CounterNode[];
}
export interface ModelNode extends CounterNode {
  zc4INTLV2?: string;
  zc4INTLV2_Name?: string;
  zch_KV?: string;
}
export interface RegionTotal {
  label: string;
  onlyLeads: number;
  validLeads: number;
}

export type { KeyFigure };

export interface RegionalOperationState extends ReportState {
  updateTime: string;
  onlyLead: number;
  validLead: number;
  testDriveRate: KeyFigure;
  turnoverRate: KeyFigure;
  followupRate: KeyFigure;
  complianceRate: KeyFigure;
  provincecity?: CounterNode[];
  verticals?: RegionTotal[];
  source?: CounterNode[];
  carModel: ModelNode[];
}

export const REGIONAL_OPERATION_INITIAL: RegionalOperationState = {
  refresh: false,
  updateTime: '暂无',
  onlyLead: 0,
  validLead: 0,
  ...INITIAL_KEY_FIGURES,
  followupRate: keyFigure('24H跟进率', 0, 0),
  carModel: [],
};

const sumOf =
  (...counters: RegionalCounter[]) =>
  (row: CounterRow): number =>
    counters.reduce((total, c) => total + counter(row, c), 0);

/**
 * The regional figures: the store's, with the 24-hour follow-up of high-intention leads in the
 * place of the 4-hour one, in the empty-row test too; `followupRest` is the ring's other slice.
 */
export function regionalFigures(followupRest?: (report: CounterRow) => number): FigureRules {
  return {
    ...STORE_FIGURES,
    emptyRowCounters: STORE_FIGURES.emptyRowCounters.map((c) => (c === 'fieldnm006' ? 'fieldnm045' : c)),
    metrics: {
      ...STORE_FIGURES.metrics,
      followup: { kind: 'rate', total: sumOf('fieldnm056'), numerator: sumOf('fieldnm045') },
    },
    keyFigures: {
      ...STORE_FIGURES.keyFigures,
      followupRate: {
        title: '24H跟进率',
        part: sumOf('fieldnm045'),
        base: sumOf('fieldnm056'),
        ...(followupRest ? { rest: followupRest } : {}),
      },
    },
  };
}
/** The figures shared by both sides wherever the ring's rest does not matter. */
export const REGIONAL_FIGURES = regionalFigures();

/** A counter the answer lacks, or one that is no number, counts as 0 rather than spoiling the sums. */
export const counterOf = (row: unknown, field: RegionalCounter): number =>
  counter(row && typeof row === 'object' ? (row as CounterRow) : undefined, field);
const countersOf = (row: unknown): RegionalCounters =>
  Object.fromEntries(REGIONAL_COUNTERS.map((c) => [c, counterOf(row, c)])) as RegionalCounters;
const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]).filter((row) => row && typeof row === 'object') : [];
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The empty-row test of the regional reports. */
export const passesEmptyRowTest = (row: unknown): boolean =>
  !!row && typeof row === 'object' && hasCounts(row as CounterRow, REGIONAL_FIGURES);

const sum = (rows: readonly unknown[]): RegionalCounters => {
  const total = countersOf(undefined);
  for (const row of rows) for (const c of REGIONAL_COUNTERS) total[c] += counterOf(row, c);
  return total;
};

/** Rows grouped by a key, groups in the order of their first row. */
function groupBy<T>(rows: readonly T[], keyOf: (row: T) => string): T[][] {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.values()];
}

const isWholeNumber = (code: unknown) => /^-?\d+$/.test(textOf(code).trim());

/** Whole-number region codes first and rising; the others after them, as they came. */
function regionOrder(groups: DealerRow[][]): DealerRow[][] {
  const numbered = groups
    .filter((g) => isWholeNumber(g[0].regioncode))
    .sort((a, b) => Number(a[0].regioncode) - Number(b[0].regioncode));
  return [...numbered, ...groups.filter((g) => !isWholeNumber(g[0].regioncode))];
}

const dealerLeaf = (row: DealerRow): CounterNode => ({ label: textOf(row.dealername), ...countersOf(row) });

function cityNodes(rows: DealerRow[], withIds: boolean): CounterNode[] {
  return groupBy(rows, (r) => textOf(r.cityname)).map((city) => ({
    label: textOf(city[0].cityname),
    ...(withIds ? { id: city[0].citycode } : {}),
    ...sum(city),
    children: city.map(dealerLeaf),
  }));
}
function provinceNodes(rows: DealerRow[], withIds: boolean): CounterNode[] {
  return groupBy(rows, (r) => textOf(r.provincename)).map((province) => ({
    label: textOf(province[0].provincename),
    ...(withIds ? { id: province[0].provincecode } : {}),
    ...sum(province),
    children: cityNodes(province, withIds),
  }));
}

/** The vice-president's tree: region, province, city, dealer; no dealer row is dropped. */
export function regionTree(answerRows: unknown): CounterNode[] {
  const rows = listOf<DealerRow>(answerRows);
  return regionOrder(groupBy(rows, (r) => textOf(r.regioncode))).map((region) => ({
    label: textOf(region[0].regionname),
    id: region[0].regioncode,
    ...sum(region),
    children: provinceNodes(region, true),
  }));
}

/** The region totals of the bar chart, in the tree's order. */
export function regionTotals(answerRows: unknown): RegionTotal[] {
  const rows = listOf<DealerRow>(answerRows);
  return regionOrder(groupBy(rows, (r) => textOf(r.regioncode))).map((region) => ({
    label: textOf(region[0].regionname),
    onlyLeads: region.reduce((n, r) => n + counterOf(r, 'fieldnm062') + counterOf(r, 'fieldnm063'), 0),
    validLeads: region.reduce((n, r) => n + counterOf(r, 'fieldnm062'), 0),
  }));
}

/** The theater director's tree: province, city, dealer, of the dealers that count; no ids. */
export const provinceTree = (answerRows: unknown): CounterNode[] =>
  provinceNodes(listOf<DealerRow>(answerRows).filter(passesEmptyRowTest), false);

const sourceNode = (row: LabelledRow): CounterNode => ({
  label: row.label,
  id: row.id,
  ...countersOf(row.counters),
  children: (row.children ?? []).map(sourceNode),
});

/** First-level sources with their second-level ones, of the rows that count, in answer order. */
export const sourceTree = (first: unknown, second: unknown): CounterNode[] =>
  sourceRows(first, second, REGIONAL_FIGURES).map(sourceNode);

const modelNode = (row: ModelRow): ModelNode => ({
  label: textOf(row.zc4INTLV2_Name),
  zc4INTLV2: row.zc4INTLV2,
  zc4INTLV2_Name: row.zc4INTLV2_Name,
  zch_KV: row.zch_KV,
  ...countersOf(row),
});

/** The vice-president's model rows: counting rows with a name (a blank one only with a model line). */
export const vicePresidentModels = (answerRows: unknown): ModelNode[] =>
  listOf<ModelRow>(answerRows)
    .filter(passesEmptyRowTest)
    .filter((row) => !(row.zc4INTLV2_Name === ' ' && row.zch_KV === ' '))
    .filter((row) => textOf(row.zc4INTLV2_Name) !== '')
    .map(modelNode);

export const theaterDirectorModels = (answerRows: unknown): ModelNode[] =>
  listOf<ModelRow>(answerRows).filter(passesEmptyRowTest).map(modelNode);

/** What tells the vice-president's operation data from the theater director's. */
export interface RegionalOperationSide {
  key: 'GoperationalIndicators_reports' | 'HoperationalIndicators_reports';
  prefix: 'roleg' | 'roleh';
  path: string;
  /** The figures of the header, whose 24-hour ring differs between the sides. */
  figures: FigureRules;
  tree: (rows: unknown) => CounterNode[];
  /** Only the vice-president's chart has region totals. */
  hasVerticals: boolean;
  models: (rows: unknown) => ModelNode[];
}

export const REGIONAL_OPERATION_SIDES = {
  vicePresident: {
    key: 'GoperationalIndicators_reports',
    prefix: 'roleg',
    path: SCP_WARZONE_REPORTS_BY_VP,
    // Kept as the report has always drawn it, though the centre reads 045 / 056 (see the tests).
    figures: regionalFigures(
      (a) => counter(a, 'fieldnm051') + counter(a, 'fieldnm052') - counter(a, 'fieldnm045'),
    ),
    tree: regionTree,
    hasVerticals: true,
    models: vicePresidentModels,
  },
  theaterDirector: {
    key: 'HoperationalIndicators_reports',
    prefix: 'roleh',
    path: SCP_WARZONE_REPORTS_BY_ZONE,
    figures: REGIONAL_FIGURES,
    tree: provinceTree,
    hasVerticals: false,
    models: theaterDirectorModels,
  },
} satisfies Record<string, RegionalOperationSide>;

/** The slice after an answer: every figure and list replaced, nothing of the last answer kept. */
export function regionalOperationState(
  side: RegionalOperationSide,
  state: RegionalOperationState,
  answer: RegionalOperationAnswer,
): RegionalOperationState {
  const next: RegionalOperationState = {
    ...state,
    ...operationHeader(answer as CounterRow, side.figures),
    provincecity: side.tree(answer.warZoneReportChildren),
    source: sourceTree(answer.leadSourceLevel1, answer.leadSourceLevel2),
    carModel: side.models(answer.carModel),
  };
  if (side.hasVerticals) next.verticals = regionTotals(answer.warZoneReportChildren);
  return next;
}

/** The answer: a JSON object with status 200; anything else is no answer. */
async function readOperation(response: HttpResponse): Promise<RegionalOperationAnswer> {
  if (response.status !== 200) throw new UnreadableAnswer(`status ${response.status}`);
  const answer = await jsonAnswer<RegionalOperationAnswer>(response);
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new UnreadableAnswer('no report');
  return answer;
}

function operationUnit<Args extends unknown[]>(
  side: RegionalOperationSide,
  body: (...args: Args) => Record<string, unknown>,
  navigatorOf: (...args: Args) => Navigator | null,
) {
  return reportSlice({
    key: side.key,
    types: {
      fetching: `${side.prefix}_business_ing`,
      success: `${side.prefix}_business_success`,
      error: `${side.prefix}_business_error`,
    },
    initial: REGIONAL_OPERATION_INITIAL,
    request: (...args: Args) =>
      callRemote({
        url: SCP_HOST_URL + side.path,
        navigator: navigatorOf(...args),
        options: {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body(...args)),
        },
        read: readOperation,
      }),
    toState: (state, answer: RegionalOperationAnswer) => regionalOperationState(side, state, answer),
  });
}

export type OwnershipFilter = 'Z1' | 'Z2' | null;

export const vicePresidentOperation = operationUnit(
  REGIONAL_OPERATION_SIDES.vicePresident,
  (_navigator: Navigator | null, date: string, zc4ltype: OwnershipFilter) => ({ date, zc4ltype }),
  (navigator) => navigator,
);
export const theaterDirectorOperation = operationUnit(
  REGIONAL_OPERATION_SIDES.theaterDirector,
  (_navigator: Navigator | null, roleCode: string, date: string, zc4ltype: OwnershipFilter) => ({
    date,
    zc4ltype,
    roleCode,
  }),
  (navigator) => navigator,
);
