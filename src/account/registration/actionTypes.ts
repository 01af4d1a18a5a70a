import { flatAction } from '@/kit/store/flatAction';

/**
 * The registration's types. Its unit numbers them 0 (the clean) and 1 (the outcome); the store
 * takes texts only, so each is the text of what it means.
 */
export const appRegisteredActionTypes = {
  APP_REGISTERED_CLEAN: 'APP_REGISTERED_CLEAN',
  APP_REGISTERED: 'APP_REGISTERED',
} as const;

/** The activation's own types; it folds the three of the SMS check as well. */
export const appUserActivatedActionTypes = {
  CHECK_VALID_ACTIVATED: 'CHECK_VALID_ACTIVATED',
  CHECK_VALID_ISERROR: 'CHECK_VALID_ISERROR',
} as const;

export interface RegisteredOutcome {
  loading: boolean;
  isSuccess?: boolean;
  userId?: string;
  isExist?: boolean;
}

export const cleanedRegistered = flatAction(appRegisteredActionTypes.APP_REGISTERED_CLEAN);
export const registered = flatAction(appRegisteredActionTypes.APP_REGISTERED, (data: RegisteredOutcome) => ({
  data,
}));

export const checkedValidActivated = flatAction(
  appUserActivatedActionTypes.CHECK_VALID_ACTIVATED,
  (data: { loading: boolean; isSuccess?: boolean; isActivated?: boolean }) => ({ data }),
);
export const checkedValidIsError = flatAction(
  appUserActivatedActionTypes.CHECK_VALID_ISERROR,
  (data: { loading: boolean; isError?: boolean; errorMsg: string }) => ({ data }),
);
