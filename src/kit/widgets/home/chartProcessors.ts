import type {
  ConversionRow,
  LeadStageKey,
  MapReportEntry,
  mapReportChart,
  TrapezoidRow,
} from '../../constants/charts';
import { copyObj } from '../../format/formatters';

type ReportNumbers<Entry> =
  Partial<Record<string, Partial<Entry> & Record<string, unknown>>> | null | undefined;

/**
 * A rate from the report as a whole percentage, halves up; a rate that is not a number is left out.
 * The report may write a rate as text ("0.25"), which counts as the number it spells.
 */
function percent(entry: Record<string, unknown>, field: string): void {
  const raw = entry[field];
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    delete entry[field];
    return;
  }
  // Rounded at 1e-9 first, so that 0.285 (28.499999…% in binary) counts as the half it is.
  entry[field] = Math.round(Math.round(value * 100 * 1e9) / 1e9);
}

const entriesOf = <Entry>(numbers: ReportNumbers<Entry>) =>
  numbers && typeof numbers === 'object' ? numbers : ({} as Record<string, Partial<Entry> | undefined>);

/** The lead-stage chart: the template overlaid by the report, rates as whole percentages. */
export function processMapReportChart(
  template: Readonly<mapReportChart>,
  numbers: ReportNumbers<MapReportEntry>,
): mapReportChart {
  const chart = copyObj(template) as mapReportChart;
  const report = entriesOf(numbers);
  for (const key of Object.keys(chart) as LeadStageKey[]) {
    const entry = report[key];
    if (!Object.hasOwn(report, key) || !entry || typeof entry !== 'object') continue;
    const overlay: Record<string, unknown> = { ...entry };
    percent(overlay, 'monthlyRate');
    percent(overlay, 'retainRate');
    chart[key] = { ...chart[key], ...overlay };
  }
  return chart;
}

function overlayRows<Row extends { key: string }>(
  template: readonly Row[],
  numbers: ReportNumbers<Row>,
  rates: string[],
): Row[] {
  const report = entriesOf(numbers);
  return (copyObj(template) as Row[]).map((row) => {
    const entry = report[row.key];
    if (!Object.hasOwn(report, row.key) || !entry || typeof entry !== 'object') return row;
    const overlay: Record<string, unknown> = { ...entry };
    rates.forEach((field) => percent(overlay, field));
    return { ...row, ...overlay };
  });
}

/** The funnel rows: each level of the template overlaid by the report's entry for it. */
export function processTrapezoidChart(
  template: readonly TrapezoidRow[],
  numbers: ReportNumbers<TrapezoidRow>,
): TrapezoidRow[] {
  return overlayRows(template, numbers, []);
}

/** The conversion rows, with the two conversion rates as whole percentages. */
export function processConversionChart(
  template: readonly ConversionRow[],
  numbers: ReportNumbers<ConversionRow>,
): ConversionRow[] {
  return overlayRows(template, numbers, ['monthlyConversionRate', 'retainConversionRate']);
}
