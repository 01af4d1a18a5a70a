import {
  type ConversionRow,
  type conversionChart,
  type MapReportEntry,
  type mapReportChart,
  type TrapezoidRow,
  type trapezoidChart,
} from '@/kit/constants/charts';
import { isRecord } from '@/kit/format/isRecord';
import {
  processConversionChart,
  processMapReportChart,
  processTrapezoidChart,
} from '@/kit/widgets/home/chartProcessors';
import type { TodayWorkItem } from './taskLabels';

export interface ManagerHomeCharts {
  mapReportChart: mapReportChart;
  trapezoidChart: trapezoidChart;
  conversionChart: conversionChart;
}

/** The counts of a today's-work answer, or null when it carries none. */
export function todayTaskResponseOf(answer: unknown): Record<string, unknown> | null {
  return isRecord(answer) && isRecord(answer.todayTaskResponse) ? answer.todayTaskResponse : null;
}

/**
 * A count as a tile shows it: absent, null, 0, empty and anything that is not a count show 0. The
 * middle layer sometimes writes a count as text ("5"), which counts as the number it spells.
 */
export function tileCount(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : 0;
}

/** New tiles with the answer's counts, in the same order; an empty cell stays as it is. */
export function fillTileCounts(
  list: readonly Readonly<TodayWorkItem>[],
  counts: Record<string, unknown>,
): TodayWorkItem[] {
  return list.map((item) => (item.key ? { ...item, count: tileCount(counts[item.key]) } : item));
}

type ReportMap = Parameters<typeof processTrapezoidChart>[1];

// The processors overlay an entry only where it is a record, so any record can be handed on.
const mapOf = (value: unknown) => (isRecord(value) ? (value as NonNullable<ReportMap>) : undefined);

/**
 * The charts held, each overlaid by the answer's map for it; a map the answer lacks leaves its
 * chart as it was.
 */
export function mergeCharts(held: ManagerHomeCharts, answer: Record<string, unknown>): ManagerHomeCharts {
  return {
    mapReportChart: processMapReportChart(
      held.mapReportChart,
      mapOf(answer.leadReportMap) as Record<string, Partial<MapReportEntry>> | undefined,
    ),
    trapezoidChart: processTrapezoidChart(
      held.trapezoidChart,
      mapOf(answer.leadLevelReportMap) as Record<string, Partial<TrapezoidRow>> | undefined,
    ),
    conversionChart: processConversionChart(
      held.conversionChart,
      mapOf(answer.leadConversionReportMap) as Record<string, Partial<ConversionRow>> | undefined,
    ),
  };
}
