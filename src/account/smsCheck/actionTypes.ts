import { flatAction } from '@/kit/store/flatAction';

/**
 * The code request's and the verification's types. The activation's slice folds the same three
 * texts, so one dispatch changes both slices, whichever screen sent it.
 */
export const smsCheckActionTypes = {
  CHECKING_VALID_CODE: 'CHECKING_VALID_CODE',
  CHECK_VALID_CODE: 'CHECK_VALID_CODE',
  CHECK_VALID_CODE_CLEAN: 'CHECK_VALID_CODE_CLEAN',
} as const;

export interface ValidCodeOutcome {
  loading: boolean;
  isSuccess?: boolean;
  isSendMessageSuccess?: boolean;
}

export const checkingValidCode = flatAction(
  smsCheckActionTypes.CHECKING_VALID_CODE,
  (data: { loading: boolean }) => ({ data }),
);
export const checkedValidCode = flatAction(
  smsCheckActionTypes.CHECK_VALID_CODE,
  (data: ValidCodeOutcome) => ({ data }),
);
export const cleanedValidCode = flatAction(smsCheckActionTypes.CHECK_VALID_CODE_CLEAN);
