import type { Navigator } from '@/platform/navigation/types';
import { isRecord } from '@/kit/format/isRecord';
import { UNKNOW_ERROR } from '@/kit/constants/texts';
import { getUnKnownError, handleCatchError } from '@/kit/http/errors';
import type { AppThunk } from '@/kit/store/types';
import { CREATE_POP_USER_URL, jsonPost, showServerCode } from '../preSignIn/preSignInCalls';
import { cleanedRegistered, registered } from './actionTypes';
import { injectSlice } from '@/kit/store/lazySlices';
import { appRegisteredReducer } from './reducer';

// The slice this file writes arrives with it.
injectSlice('appRegistered', appRegisteredReducer);

/** 0 for 男, 1 for 女: the screen sends nothing until one is chosen. */
export type GenderChoice = 0 | 1;

export const GENDER_OF_CHOICE = { 0: 'male', 1: 'female' } as const satisfies Record<GenderChoice, string>;

export type RegistrationResult =
  { kind: 'registered'; userId: string } | { kind: 'exists' } | { kind: 'failed'; text: string };

/**
 * Registers a popular user, who cannot sign in before the activation. The sixth argument is the
 * caller's and unread. The result comes when the wait ends: at once, or 2000 ms after the toast of
 * a refusal's code.
 */
export const sendRegisteredInfo =
  (
    username: string,
    password: string,
    gender: GenderChoice,
    mobile: string,
    navigator: Navigator | null | undefined,
    _sixth?: unknown,
  ): AppThunk<Promise<RegistrationResult>> =>
  async (dispatch) => {
    dispatch(registered({ loading: true }));
    const failed = (text: string): RegistrationResult => {
      dispatch(registered({ loading: false, isSuccess: false }));
      return { kind: 'failed', text };
    };
    const caught = (failure: unknown) => {
      handleCatchError(failure, navigator);
      return failed(getUnKnownError(failure));
    };
    let status: number;
    let answer: unknown;
    let text = '';
    try {
      // The fields in the order the middle layer has always had them.
      const response = await jsonPost(CREATE_POP_USER_URL, {
        username,
        password,
        gender: GENDER_OF_CHOICE[gender],
        mobile,
      });
      status = response.status;
      if (status === 200) answer = await response.json();
      else text = await response.text();
    } catch (failure) {
      return caught(failure);
    }
    if (status !== 200) {
      const shown = await showServerCode(text, navigator, false);
      return failed(shown);
    }
    if (isRecord(answer) && answer.status === 'OK' && isUserId(answer.data)) {
      const userId = String(answer.data);
      dispatch(registered({ loading: false, isSuccess: true, userId }));
      return { kind: 'registered', userId };
    }
    if (isRecord(answer) && answer.status === 'ERROR') {
      dispatch(registered({ loading: false, isSuccess: false, userId: '', isExist: true }));
      return { kind: 'exists' };
    }
    // Another status, or "OK" without an id: nothing this screen can go on with.
    return caught(UNKNOW_ERROR);
  };

const isUserId = (data: unknown) =>
  (typeof data === 'string' && data !== '') || (typeof data === 'number' && Number.isFinite(data));

export const cleanStatus = (): AppThunk<void> => (dispatch) => {
  dispatch(cleanedRegistered());
};
