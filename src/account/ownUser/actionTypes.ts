import { flatAction } from '@/kit/store/flatAction';

/** The own-user profile as the middle layer sends it; only the fields the screens show are named. */
export interface UserProfile {
  name?: string;
  sciUserId?: string;
  mobile?: string;
  gender?: string;
  birthDate?: string;
  idCard?: string;
  entryDate?: string;
  weChatId?: string;
  dealerId?: string;
  dealerName?: string;
  roles?: unknown[];
  [field: string]: unknown;
}

/** The body of both password changes. */
export interface PasswordChangeBody {
  userName: string;
  newPassword: string;
  confirmPassword: string;
  oldPassword: string;
}

/** What a change's answer leaves for the screen: a success, or the text to show. */
export type ResetResponseData = { httpStatus: '200' } | { message: string };

export const ownUserActionTypes = {
  FETCHING_SELF_MSG: 'FETCHING_SELF_MSG',
  CLEAR_SELF_MSG: 'CLEAR_SELF_MSG',
  RESETING_PWD: 'RESETING_PWD',
  RESETED_PWD: 'RESETED_PWD',
  RESET_PWD_RESPONSE: 'RESET_PWD_RESPONSE',
} as const;

/** Despite its name it carries the fetch's result: nothing is dispatched before the fetch. */
export const fetchingSelfMsg = flatAction(
  ownUserActionTypes.FETCHING_SELF_MSG,
  (data: { data: UserProfile } | { data: Record<string, never> }) => ({ data }),
);
export const clearedSelfMsg = flatAction(ownUserActionTypes.CLEAR_SELF_MSG);
export const resetingPwd = flatAction(ownUserActionTypes.RESETING_PWD, () => ({ data: { refresh: true } }));
export const resetedPwd = flatAction(ownUserActionTypes.RESETED_PWD, (responseData: ResetResponseData) => ({
  data: { responseData, refresh: false },
}));
export const resetLogonPwdResponse = flatAction(ownUserActionTypes.RESET_PWD_RESPONSE);
