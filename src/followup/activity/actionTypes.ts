/*
 * Builds the actions for reading a lead's follow-ups, creating one and patching one. Each group
 * has a start action that carries the caller's `refresh` flag, followed by a success or an error;
 * the thunks dispatch them and the slice's reducer folds them into state.
 */
import type { LeadActivity } from '@/kit/model/leadActivity';
import { flatAction } from '@/kit/store/flatAction';

export const fetchingLeadActivityList = flatAction('FETCHING_LEAD_ACTIVITY_LIST', (refresh: boolean) => ({
  data: { refresh },
}));
export const fetchLeadActivityListSuccess = flatAction(
  'FETCH_LEAD_ACTIVITY_LIST_SUCCESS',
  (list: LeadActivity[]) => ({ data: { list, refresh: false as const } }),
);
export const fetchLeadActivityListError = flatAction('FETCH_LEAD_ACTIVITY_LIST_ERROR', (error: string) => ({
  error,
}));
export const creatingLeadActivity = flatAction('CREATING_LEAD_ACTIVITY', (refresh: boolean) => ({
  data: { refresh },
}));
export const createLeadActivitySuccess = flatAction('CREATE_LEAD_ACTIVITY_SUCCESS', () => ({
  data: { refresh: false as const, hasError: false as const },
}));
/**
 * Carries no text, because `createLeadActivity` shows the refusal itself before dispatching this.
 */
export const createLeadActivityError = flatAction('CREATE_LEAD_ACTIVITY_ERROR', () => ({
  data: { refresh: false as const, hasError: true as const },
}));
/**
 * Clears only `activityCreationStatus`; the creation's `createFlag` keeps its 'success'.
 */
export const reasetActivityCreationStatus = flatAction('CREATING_LEAD_ACTIVITY_RESET_STATUS');
export const patchingLeadActivity = flatAction('PATCHING_LEAD_ACTIVITY', (refresh: boolean) => ({
  data: { refresh },
}));
export const patchLeadActivitySuccess = flatAction('PATCH_LEAD_ACTIVITY_SUCCESS');
/**
 * Unlike the list's error, the text sits inside `data`, not beside it.
 */
export const patchLeadActivityError = flatAction('PATCH_LEAD_ACTIVITY_ERROR', (error: string) => ({
  data: { error },
}));
export const cleanPatchActivityMsg = flatAction('CLEAN_PATCH_ACTIVITY_MSG');
/** Declared for the wire; nothing dispatches it. */
export const patchQuestionIdError = flatAction('PATCH_QUESTION_ID_ERROR');
