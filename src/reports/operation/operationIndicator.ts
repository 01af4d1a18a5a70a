import { SCP_HOST_URL, SCP_OPERATION_REPORT_STOREMANAGER } from '@/kit/constants/endpoints';
import { jsonAnswer, only200 } from '@/kit/odata/answers';
import { optionLists } from '@/kit/session/currentUser';
import { callRemote } from '@/kit/store/remote';
import type { Navigator } from '@/platform/navigation/types';
import { reportSlice, type ReportState } from '../kit/reportSlice';
import {
  INITIAL_KEY_FIGURES,
  operationBreakdowns,
  operationHeader,
  type Breakdown,
  type CounterRow,
  type KeyFigure,
  type NoBreakdown,
} from './operationFigures';
import type { Affiliation } from './ownershipFilter';

export const OPERATION_REPORT_URL = SCP_HOST_URL + SCP_OPERATION_REPORT_STOREMANAGER;

export interface OperationIndicatorState extends ReportState {
  updateTime: string;
  onlyLead: number;
  validLead: number;
  testDriveRate: KeyFigure;
  turnoverRate: KeyFigure;
  followupRate: KeyFigure;
  complianceRate: KeyFigure;
  /** The breakdowns: empty lists before the first answer, the source breakdown absent. */
  sales: Breakdown | NoBreakdown;
  level: Breakdown | NoBreakdown;
  carModel: Breakdown | NoBreakdown;
  source?: Breakdown;
}

export const OPERATION_INITIAL: OperationIndicatorState = {
  refresh: false,
  updateTime: '暂无',
  onlyLead: 0,
  validLead: 0,
  ...INITIAL_KEY_FIGURES,
  sales: [],
  level: [],
  carModel: [],
};

/** The answer with the key test-drive models as they stood when it was asked for. */
export interface OperationAnswer {
  report: CounterRow;
  keyModels: readonly string[];
}

/** The state after an answer: every figure and list replaced. */
export function operationState(
  state: OperationIndicatorState,
  answer: OperationAnswer,
): OperationIndicatorState {
  return {
    ...state,
    ...operationHeader(answer.report),
    ...operationBreakdowns(answer.report, answer.keyModels),
  };
}

function operationReport(
  navigator: Navigator | null,
  sold_To: string | null,
  manageID: string | null,
  calMonth: string,
  zc4ltype: Affiliation,
) {
  const keyModels = [...optionLists().testDriveImpCarList.data];
  return callRemote({
    url: OPERATION_REPORT_URL,
    navigator,
    options: {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      // Every member goes, the ones that do not apply as null.
      body: JSON.stringify({ calMonth, sold_To, manageID, zc4ltype }),
    },
    read: only200(async (response): Promise<OperationAnswer> => {
      const report = await jsonAnswer<unknown>(response);
      return { report: report && typeof report === 'object' ? (report as CounterRow) : {}, keyModels };
    }),
  });
}

export const operationIndicatorReport = reportSlice({
  key: 'operationalIndicators_reports',
  types: {
    fetching: 'FETCHING_OPERARATIONINDICATOR',
    success: 'FETCH_OPERARATIONINDICATOR_SUCCESS',
    error: 'FETCH_OPERARATIONINDICATOR_ERROR',
  },
  initial: OPERATION_INITIAL,
  request: operationReport,
  toState: operationState,
});

/** The month's operation report of the dealer (`sold_To`) or of one manager's team (`manageID`). */
export const fetchoperationIndicatorReport = (
  navigator: Navigator | null,
  sold_To: string | null,
  manageID: string | null,
  calMonth: string,
  zc4ltype: Affiliation,
) => operationIndicatorReport.load(navigator, sold_To, manageID, calMonth, zc4ltype);
