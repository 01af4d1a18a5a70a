import { flatAction } from '@/kit/store/flatAction';

/** The id of a questionnaire shown in the app; the follow-up record keeps it. */
export const patchQuestionIdSuccess = flatAction('PATCH_QUESTION_ID_SUCCESS', (id: unknown) => ({
  data: id,
}));
