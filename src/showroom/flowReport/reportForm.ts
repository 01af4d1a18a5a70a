/** The receptionist's showroom figures of the day, week and month, read from the tenant's report. */
import { C4C_HOST } from '@/kit/constants/endpoints';
import { odataQueryLiteral } from '@/kit/odata/quote';

export interface PeriodFigures {
  total: string | number;
  retention: string | number;
  retentionPercent: number;
}
export type Period = 'today' | 'week' | 'month';
export type ReportForm = Record<Period, PeriodFigures>;

const DEV_ID = 'YSZUXASJY';
const OTHER_ID = 'YUZ1TJ64Y';
const DEALER_FILTER = 'CDEALERIDROOT87313378A8B2B76A';

/** The key figures of each period, named with the development report's id. */
const FIGURES: Record<Period, { total: string; retention: string; rate: string }> = {
  today: {
    total: 'KCYSZUXASJY_EC693919030B59',
    retention: 'KCYSZUXASJY_FE3D979F108059',
    rate: 'KCYSZUXASJY_B6F73353D5B4F0',
  },
  week: {
    total: 'KCYSZUXASJY_2D4955D9254523',
    retention: 'KCYSZUXASJY_AC0B77AE532D07',
    rate: 'KCYSZUXASJY_5DC070CB038C69',
  },
  month: {
    total: 'KCYSZUXASJY_8BAB0ED9652E0F',
    retention: 'KCYSZUXASJY_39A68DE680A3E6',
    rate: 'KCYSZUXASJY_8B9DF296589CFE',
  },
};

export const PERIODS: readonly Period[] = ['today', 'week', 'month'];

/** The report query of the dealer; outside "DEV" the report carries the other id. */
export function flowReportUrl(dealerId: string, versionType: string): string {
  const url =
    `${C4C_HOST}/cod_analysis_analytics.svc/RP${DEV_ID}_20E061E2296E10QueryResults?$format=json` +
    `&$filter=${DEALER_FILTER} eq ${odataQueryLiteral(dealerId)}`;
  return versionType === 'DEV' ? url : url.split(DEV_ID).join(OTHER_ID);
}

/** The rate as a whole percentage: rounded to two decimals, halves upward, times 100. */
export function retentionPercent(rate: unknown): number {
  const value = typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : rate;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  // Twelve digits drop the binary tail of the product, so a half such as 0.335 still rounds up.
  return Math.round(Number((value * 100).toPrecision(12)));
}

const ZERO: PeriodFigures = { total: 0, retention: 0, retentionPercent: 0 };
export const emptyReportForm = (): ReportForm => ({ today: ZERO, week: ZERO, month: ZERO });

/** Either id's member, whichever the row has: the environment does not decide which is read. */
function member(row: Record<string, unknown>, name: string): unknown {
  if (name in row) return row[name];
  return row[name.split(DEV_ID).join(OTHER_ID)];
}

const figure = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The figures of the dealer's row; none at all is every figure 0. */
export function reportFormOf(row: Record<string, unknown> | undefined): ReportForm {
  if (!row) return emptyReportForm();
  const form = {} as ReportForm;
  for (const period of PERIODS) {
    const names = FIGURES[period];
    form[period] = {
      total: figure(member(row, names.total)),
      retention: figure(member(row, names.retention)),
      retentionPercent: retentionPercent(member(row, names.rate)),
    };
  }
  return form;
}
