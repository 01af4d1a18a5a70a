import type { LeadRecord } from '@/kit/model/leadRecord';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { flatAction } from '@/kit/store/flatAction';

export type ColorOption = Pick<OptionItem, 'key' | 'value'>;

/** One row of the marketing gateway's weekly interaction count. */
export interface InteractionRow {
  Count?: string;
  [field: string]: unknown;
}

/** The first order record of a DMS order answer. */
export type DmsOrder = Record<string, unknown>;

export interface CallHistoryEntry {
  startTime?: string | number;
  [field: string]: unknown;
}

export const clearLeadDetailData = flatAction('ROLEA_CLEAR_DETAIL');
export const fetchingLeadDetail = flatAction('ROLEA_FETCHING_LEAD_DETAIL_LIST', (refresh: boolean) => ({
  data: { refresh },
}));
export const fetchLeadDetailSuccess = flatAction('ROLEA_FETCH_LEAD_DETAIL_LIST', (lead: LeadRecord) => ({
  data: { data: lead, refresh: false as const },
}));
export const fetchLeadDetailError = flatAction('ROLEA_FETCH_LEAD_DETAIL_LIST_ERROR', () => ({
  data: { refresh: false as const },
}));
export const savingLeadDetail = flatAction('ROLEA_SAVE_LEAD_DETAIL', (refresh: boolean) => ({
  data: { refresh },
}));
export const saveLeadDetailError = flatAction('ROLEA_SAVE_LEAD_DETAIL_ERROR', () => ({
  data: { refresh: false as const },
}));
export const fetchingCarColor = flatAction('ROLEA_FETCHING_LEAD_CAR_COLOR', (refresh: boolean) => ({
  data: { refresh },
}));
export const fetchCarColorSuccess = flatAction('ROLEA_FETCH_LEAD_CAR_COLOR', (options: ColorOption[]) => ({
  data: { data: options, refresh: false as const },
}));
export const fetchCarColorError = flatAction('ROLEA_FETCH_LEAD_CAR_COLOR_ERROR', (failure: string) => ({
  error: { data: failure, refresh: false as const },
}));
export const fetchInteractionTimesSuccess = flatAction(
  'ROLEA_FETCH_LEAD_INTERACTION_TIMES',
  (row: InteractionRow | undefined) => ({ data: { data: row, refresh: false as const } }),
);
export const fetchInteractionTimesError = flatAction(
  'ROLEA_FETCH_LEAD_INTERACTION_TIMES_ERROR',
  (failure: string) => ({ error: { data: failure, refresh: false as const } }),
);
export const fetchCustomerPortrayalSuccess = flatAction(
  'ROLEA_FETCH_LEAD_CUSTOMER_PORTRAYAL',
  (answer: unknown) => ({ data: { data: answer, refresh: false as const } }),
);
export const fetchCustomerPortrayalError = flatAction(
  'ROLEA_FETCH_LEAD_CUSTOMER_PORTRAYAL_ERROR',
  (failure: string) => ({ error: { data: failure, refresh: false as const } }),
);
export const intelligentVoiceSuccess = flatAction(
  'ROLEA_INTELLIGENT_VOICE_SUCCESS',
  (data: CallHistoryEntry[]) => ({ data }),
);
export const intelligentVoiceError = flatAction(
  'ROLEA_INTELLIGENT_VOICEL_ERROR',
  (data: CallHistoryEntry[]) => ({
    data,
  }),
);
export const fetchDmsOrderSuccess = flatAction(
  'ROLEA_FETCH_DMS_ORDER_INFO',
  (order: DmsOrder | undefined) => ({
    data: { data: order, refresh: false as const },
  }),
);
export const fetchDmsOrderError = flatAction('ROLEA_FETCH_DMS_ORDER_INFO_ERROR', (failure: string) => ({
  error: { data: failure, refresh: false as const },
}));
