/** One lead stage of the home report. */
export interface MapReportEntry {
  monthlyNumber: number;
  retainNumber: number;
  monthlyRate: number;
  retainRate: number;
}
export type LeadStageKey = 'VALID' | 'Z1' | 'Z2' | 'Z8' | 'Z9' | 'ZA';
export type mapReportChart = Record<LeadStageKey, MapReportEntry>;

export type LevelLetter = 'D' | 'C' | 'B' | 'A' | 'H' | 'O';
export interface TrapezoidRow {
  label: string;
  key: LevelLetter;
  monthlyNumber: number;
  retainNumber: number;
  count: number;
}
export type trapezoidChart = TrapezoidRow[];

export interface ConversionRow {
  label: string;
  key: LevelLetter;
  monthlyNumber: number;
  retainNumber: number;
  monthlyConversionRate: number;
  retainConversionRate: number;
}
export type conversionChart = ConversionRow[];

const LEVELS: readonly LevelLetter[] = ['D', 'C', 'B', 'A', 'H', 'O'];
const zeroStage = (): MapReportEntry => ({
  monthlyNumber: 0,
  retainNumber: 0,
  monthlyRate: 0,
  retainRate: 0,
});

// Frozen, so that a slice that forgets to copy a template fails loudly instead of changing it.
const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/** The zero templates the home slices copy and fill with the report's numbers. */
export const INITIAL_MAP_REPORT_CHART: Readonly<mapReportChart> = deepFreeze({
  VALID: zeroStage(),
  Z1: zeroStage(),
  Z2: zeroStage(),
  Z8: zeroStage(),
  Z9: zeroStage(),
  ZA: zeroStage(),
});

export const INITIAL_TRAPEZOID_CHART: Readonly<trapezoidChart> = deepFreeze(
  LEVELS.map((key) => ({ label: `${key}级`, key, monthlyNumber: 0, retainNumber: 0, count: 0 })),
);

export const INITIAL_CONVERSION_CHART: Readonly<conversionChart> = deepFreeze(
  LEVELS.map((key) => ({
    label: `${key}级`,
    key,
    monthlyNumber: 0,
    retainNumber: 0,
    monthlyConversionRate: 0,
    retainConversionRate: 0,
  })),
);
