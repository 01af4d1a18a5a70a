import { flatAction } from '@/kit/store/flatAction';

/** One SMS template; the middle layer's other fields travel back unchanged in a personal copy. */
export interface SmsTemplate {
  id: string | number | null;
  tag?: string;
  content?: string;
  /** On a personal template: the dealer template it replaces for the user. */
  coverageId?: string | number | null;
  ownerUserId?: string | number | null;
  [field: string]: unknown;
}

export const fetchMessageTemplateList = flatAction('FETCH_MESSAGE_TEMPLATE_LIST', (refresh: boolean) => ({
  refresh,
}));
export const fetchingMessageTemplateList = flatAction(
  'FETCHING_MESSAGE_TEMPLATE_LIST',
  (data: SmsTemplate[]) => ({ data, refresh: false as const }),
);
export const saveMessageTemplateList = flatAction('SAVE_MESSAGE_TEMPLATE_LIST', (refresh: boolean) => ({
  refresh,
}));
export const savingMessageTemplateList = flatAction('SAVING_MESSAGE_TEMPLATE_LIST', () => ({
  refresh: false as const,
}));
export const fetchingMessageTemplateListError = flatAction(
  'application.FETCHING_MESSAGE_TEMPLATE_LIST_ERROR',
  () => ({ refresh: false as const }),
);
