import { SCREEN_WIDTH } from '@/kit/constants/window';
import { createScaling } from '@/kit/screens/scaling';

/** The driver's month as the middle layer answers it. */
export interface DriverMonthReport {
  driveLeadNumber?: number | string;
  driveConversionRate?: number | string;
  wonAfterDriveNumer?: number | string;
  wonAfterDriveConversionRate?: number | string;
}

/** What the rings show: the counts as answered, the rates in whole percent. */
export interface DriverMonthFigures {
  dealTotal: number | string;
  dealRate: number;
  driveTotal: number | string;
  driveRate: number;
}

export const NO_FIGURES: DriverMonthFigures = { dealTotal: 0, dealRate: 0, driveTotal: 0, driveRate: 0 };

/** A fraction in whole percent: rounded to hundredths on its decimal form, halves up (0.285 gives 29). */
export function wholePercent(fraction: unknown): number {
  const value = typeof fraction === 'string' && fraction.trim() !== '' ? Number(fraction) : fraction;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  // 0.285 is held as 0.28499…; shifting its written digits keeps the half the answer meant.
  const text = String(value);
  return Math.round(text.includes('e') ? value * 100 : Number(`${text}e2`));
}

const countOf = (value: number | string | undefined) => value ?? 0;

export function monthFigures(report: DriverMonthReport): DriverMonthFigures {
  return {
    driveTotal: countOf(report.driveLeadNumber),
    driveRate: wholePercent(report.driveConversionRate),
    dealTotal: countOf(report.wonAfterDriveNumer),
    dealRate: wholePercent(report.wonAfterDriveConversionRate),
  };
}

const MAX_RING_DIAMETER = 79;

/** The ring's diameter: half the row less the margins and the card's text, at most 79. */
export function ringDiameter(windowWidth: number = SCREEN_WIDTH): number {
  const { px2dpdw } = createScaling(windowWidth);
  return Math.min((windowWidth - px2dpdw(35)) / 2 - px2dpdw(92), MAX_RING_DIAMETER);
}
