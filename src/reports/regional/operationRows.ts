import type { ProgressRowData } from '../kit/ProgressTreeRow';
import { METRIC_KEYS, modelLabel, type CounterRow, type MetricKey } from '../operation/operationFigures';
import { counterOf, REGIONAL_FIGURES, type CounterNode, type ModelNode } from './regionalOperation';

/** The six figures of the operation tabs. */
export type Figure = MetricKey;
export const isCountFigure = (figure: Figure) => REGIONAL_FIGURES.metrics[figure].kind === 'count';

interface FigureRule {
  base: (row: object) => number;
  numerator?: (row: object) => number;
}
/** Each figure's base (a row whose base is 0 is dropped) and, for a rate, its part. */
const FIGURES = Object.fromEntries(
  METRIC_KEYS.map((key) => {
    const rule = REGIONAL_FIGURES.metrics[key];
    const numerator = rule.kind === 'rate' ? rule.numerator : undefined;
    return [
      key,
      {
        base: (row: object) => rule.total(row as CounterRow),
        numerator: numerator && ((row: object) => numerator(row as CounterRow)),
      },
    ];
  }),
) as Record<Figure, FigureRule>;
const plainLeads = (row: object) => REGIONAL_FIGURES.metrics.onlylead.total(row as CounterRow);

/** The maker's key test-drive models: only their rows make test-drive model lines. */
export const KEY_MODEL_CODES = [
  'KV42',
  'KV27',
  'KV45',
  'KV38',
  'KV48',
  'KV40',
  'KV46',
  'KV41',
  'KV49',
  'KV51',
  'KV52',
];

/** What tells the theater director's lists from the vice-president's. */
export interface RowRules {
  /** Whether a row stays for "testdrive" (its total may still be 0, which drops it later). */
  keepsTestDrive: (row: unknown) => boolean;
  /** Whether the lead counts merge model rows into model lines too. */
  countsFormModelLines: boolean;
}
export const ROW_RULES = {
  vicePresident: {
    keepsTestDrive: (row) => FIGURES.testdrive.base(row as object) !== 0,
    countsFormModelLines: false,
  },
  theaterDirector: {
    keepsTestDrive: (row) => counterOf(row, 'fieldnm023') !== 0,
    countsFormModelLines: true,
  },
} satisfies Record<string, RowRules>;

const fourPlaces = (part: number, whole: number): number =>
  whole === 0 ? 0 : Math.round((part / whole) * 10_000) / 10_000;

const keeps = (rules: RowRules, figure: Figure, row: object) =>
  figure === 'testdrive' ? rules.keepsTestDrive(row) : FIGURES[figure].base(row) !== 0;

/**
 * The rows of one figure, children the same way: count rows scaled to the largest base, rate rows
 * with their part. New records throughout: the slice's rows are only read.
 */
export function figureRows(rows: readonly CounterNode[], figure: Figure, rules: RowRules): ProgressRowData[] {
  const rule = FIGURES[figure];
  const maximum = rows.reduce((max, row) => Math.max(max, rule.base(row)), 0);
  return rows
    .filter((row) => keeps(rules, figure, row))
    .map((row) => {
      const total = rule.base(row);
      const shown: ProgressRowData = { label: row.label, total, multiple: !!rule.numerator };
      if (row.id !== undefined) shown.id = row.id;
      if (rule.numerator) {
        const numerator = rule.numerator(row);
        Object.assign(shown, {
          numerator,
          percent: fourPlaces(numerator, total),
          difference: total - numerator,
        });
      } else shown.maximum = maximum;
      if (row.children) shown.children = figureRows(row.children, figure, rules);
      return shown;
    });
}

const isNonBlank = (path: unknown): path is string => typeof path === 'string' && path !== '' && path !== ' ';

/** A model path's line name: the part after the first "/", cut at its first "-"; no "/" keeps the label. */
export const lineLabel = (path: string, label: string): string =>
  path.includes('/') ? modelLabel(path) : label;

interface Line {
  label: string;
  total: number;
  numerator: number;
}

/** The model lines of a figure, or none when the figure has none on this side. */
export function modelLines(
  rows: readonly ModelNode[],
  figure: Figure,
  rules: RowRules,
): ProgressRowData[] | undefined {
  const kept = rows.filter((row) => keeps(rules, figure, row));
  const feed = (
    pathOf: (row: ModelNode) => unknown,
    joins: (row: ModelNode) => boolean,
    add: (line: Line, row: ModelNode) => void,
  ): Line[] => {
    const lines: Line[] = [];
    for (const row of kept) {
      const path = pathOf(row);
      if (!isNonBlank(path) || !joins(row)) continue;
      const label = lineLabel(path, row.label);
      let line = lines.find((l) => l.label === label);
      if (!line) lines.push((line = { label, total: 0, numerator: 0 }));
      add(line, row);
    }
    return lines;
  };
  const byName = (row: ModelNode) => row.zc4INTLV2_Name;
  const asRates = (lines: Line[]): ProgressRowData[] =>
    lines.map((l) => ({
      label: l.label,
      total: l.total,
      numerator: l.numerator,
      percent: fourPlaces(l.numerator, l.total),
      difference: l.total - l.numerator,
      multiple: true,
    }));
  const asCounts = (lines: Line[], maximum: number): ProgressRowData[] =>
    lines.map((l) => ({ label: l.label, total: l.total, maximum, multiple: false }));

  switch (figure) {
    case 'testdrive':
      return asRates(
        feed(
          byName,
          (row) => KEY_MODEL_CODES.includes(String(row.zc4INTLV2 ?? '')),
          (line, row) => {
            line.total += plainLeads(row);
            line.numerator += counterOf(row, 'fieldnm023');
          },
        ),
      );
    case 'turnover': {
      const lines = feed(
        (row) => row.zch_KV,
        () => true,
        (line, row) => (line.total += counterOf(row, 'fieldnm030')),
      );
      return asCounts(
        lines,
        rows.reduce((n, row) => n + counterOf(row, 'fieldnm030'), 0),
      );
    }
    case 'followup':
    case 'compliance':
      return asRates(
        feed(
          byName,
          () => true,
          (line, row) => {
            line.total += FIGURES[figure].base(row);
            line.numerator += FIGURES[figure].numerator!(row);
          },
        ),
      );
    default: {
      if (!rules.countsFormModelLines) return undefined;
      const lines = feed(
        byName,
        () => true,
        (line, row) => (line.total += FIGURES[figure].base(row)),
      );
      return asCounts(
        lines,
        lines.reduce((max, l) => Math.max(max, l.total), 0),
      );
    }
  }
}

const sortValue = (row: ProgressRowData) => (row.multiple ? Number(row.percent) || 0 : row.total);

/** Zero totals dropped, then a stable order by the total of a count or the ratio of a rate. */
export function ordered(rows: readonly ProgressRowData[], ascending: boolean): ProgressRowData[] {
  return rows
    .filter((row) => row.total !== 0)
    .map((row, at) => ({ row, at }))
    .sort(
      (a, b) =>
        (ascending ? sortValue(a.row) - sortValue(b.row) : sortValue(b.row) - sortValue(a.row)) ||
        a.at - b.at,
    )
    .map(({ row }) => (row.children ? { ...row, children: ordered(row.children, ascending) } : row));
}

/** A tree page's list: the figure's rows, ordered level by level. */
export const treeList = (
  rows: readonly CounterNode[] | undefined,
  figure: Figure,
  rules: RowRules,
  ascending: boolean,
): ProgressRowData[] => ordered(figureRows(rows ?? [], figure, rules), ascending);

/** The model page: the model lines when there are more than one, else the model rows themselves. */
export function modelList(
  rows: readonly ModelNode[] | undefined,
  figure: Figure,
  rules: RowRules,
  ascending: boolean,
): ProgressRowData[] {
  const lines = modelLines(rows ?? [], figure, rules);
  return ordered(lines && lines.length > 1 ? lines : figureRows(rows ?? [], figure, rules), ascending);
}
