/*
 * Turns the raw portrait answer, whose fields may be missing or hold numbers as text, into the
 * fixed shape that the portrait panel draws. Callers check isEmptyPortrait first; after that
 * portraitView fills each gap with an empty text, a zero or an empty list.
 */
import type { RingItemModel } from '@/kit/widgets/home/chartOptions';
import { textOf } from '@/kit/format/textOf';

export interface PortraitBar {
  label: string;
  total: number;
  molecule: number;
  difference: number;
  /**
   * The score as it came, for the text on the bar; molecule is the number that sets its width.
   */
  percent: unknown;
}

export interface PortraitView {
  buyIntent: string;
  carModel: string;
  serchHot: RingItemModel & { label: string; total: number };
  enquiryHot: RingItemModel & { label: string; total: number };
  activeTime: string[];
  configurePreference: Record<string, number>;
  attentionHot: PortraitBar[];
}

/**
 * An aspect not listed here keeps its own key as the label.
 */
const ASPECT_NAMES: Record<string, string> = {
  Extra: '外观',
  Inner: '内饰',
  Space: '空间',
  Power: '动力',
  Control: '操控',
  Safety: '安全',
  FuelConsumption: '油耗',
  Config: '配置',
};

/**
 * '30' gives 30, while 'abc', undefined and infinite values give 0, so no NaN reaches a width or a
 * chart.
 */
const numberOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Here denominator is the rest, not the whole: a heat of '40' gives molecule 40, denominator 60
 * and percent 0.4.
 */
function ring(model: string, heat: unknown) {
  const molecule = numberOf(heat);
  return {
    label: model,
    title: model,
    total: 100,
    molecule,
    denominator: 100 - molecule,
    percent: molecule / 100,
  };
}

export const isEmptyPortrait = (answer: unknown) =>
  typeof answer !== 'object' || answer === null || Object.keys(answer).length === 0;

/** The portrait answer as the panel draws it. */
export function portraitView(answer: Record<string, unknown>): PortraitView {
  const carModel = textOf(answer.CarModel);
  const preference: Record<string, number> = {};
  const given = answer.Preference;
  if (typeof given === 'object' && given !== null) {
    for (const [key, value] of Object.entries(given as Record<string, unknown>)) {
      // Skipped before numberOf, which would turn an empty value into a bar of height 0.
      if (value === '' || value === null || value === undefined) continue;
      preference[ASPECT_NAMES[key] ?? key] = numberOf(value);
    }
  }
  const attention = Array.isArray(answer.attentionHot)
    ? (answer.attentionHot as Record<string, unknown>[])
    : [];
  // Splitting an empty text would give a list with one empty entry, so that case gets an empty
  // list below.
  const activeTime = textOf(answer.ActiveTime);
  return {
    buyIntent: textOf(answer.Buy_Intent),
    carModel,
    serchHot: ring(carModel, answer.Search_Hot),
    enquiryHot: ring(carModel, answer.Rfq_Hot),
    activeTime: activeTime === '' ? [] : activeTime.split(';'),
    configurePreference: preference,
    attentionHot: attention.map((entry) => {
      const molecule = numberOf(entry.Score);
      return {
        label: textOf(entry.CarSer),
        total: 100,
        molecule,
        difference: 100 - molecule,
        percent: entry.Score,
      };
    }),
  };
}
