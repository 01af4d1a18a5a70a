/*
 * Defines the three actions of a password reset: one marks the request as running, one carries its
 * outcome, and one puts the slice back to its start.
 */
import { flatAction } from '@/kit/store/flatAction';

export const retrievePwdActionTypes = {
  RETRIEVING_PWD: 'RETRIEVING_PWD',
  RETRIEV_PWD: 'RETRIEV_PWD',
  CLEAN_RETRIEVING_PWD: 'CLEAN_RETRIEVING_PWD',
} as const;

export const retrievingPwd = flatAction(
  retrievePwdActionTypes.RETRIEVING_PWD,
  (data: { loading: boolean }) => ({
    data,
  }),
);
export const retrievedPwd = flatAction(
  retrievePwdActionTypes.RETRIEV_PWD,
  (data: { loading: boolean; isSuccess: boolean }) => ({ data }),
);
export const cleanedRetrievingPwd = flatAction(retrievePwdActionTypes.CLEAN_RETRIEVING_PWD);
