import type { ConsultantTaskLabel } from '@/core';
import type { conversionChart, mapReportChart, trapezoidChart } from '@/kit/constants/charts';
import type { ReportedProblem } from '@/kit/http/problems';
import type { LeadRecord } from '@/kit/model/leadRecord';

// The shapes of the consultant home's slice, `rolea_home`, which its actions, its lists and its
// reducer all speak of.

/** The fields of the today's-work answer that carry the tiles' counts. */
export type TodayTaskKey =
  | 'customerFlow'
  | 'newArrangeNumer'
  | 'needActionNumber'
  | 'needArrivalNumber'
  | 'needDriveNumber'
  | 'needShipmentNumber'
  | 'needReturnCallNumber'
  | 'needArchiveNumber';

/** One cell of the home's task grid; a cell without `key` only keeps the grid's three columns. */
export interface TodayWorkItem {
  label: ConsultantTaskLabel | '';
  count: number;
  iconName?: string;
  key?: TodayTaskKey;
}

/** One page of a home lead list as the list actions carry it. */
export interface HomeLeadPage {
  list: LeadRecord[];
  currentPage: number;
  pageSize: number;
}

export type HomeProblem = ReportedProblem | string;

export interface HomeChartState {
  mapReportChart: mapReportChart;
  trapezoidChart: trapezoidChart;
  conversionChart: conversionChart;
  refresh: boolean;
  error?: HomeProblem;
}

export interface HomeState {
  /**
   * `isCounted`: a first answer with counts has come; until then a tile's 0 is no count.
   * `hasAnswered`: a load has ended, with or without counts, so the tiles no longer wait.
   */
  todayWork: {
    list: TodayWorkItem[];
    refresh: boolean;
    error: HomeProblem | null;
    isCounted: boolean;
    hasAnswered: boolean;
  };
  chart: HomeChartState;
  /** The one lead list of the home's to-do screen without calendar, whichever was loaded last. */
  detail: { list: LeadRecord[] | null; noMore: boolean; currentPage: number; refresh: boolean };
  jumpToFirstPage: boolean;
}
