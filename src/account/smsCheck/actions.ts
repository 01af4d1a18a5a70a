import type { Navigator } from '@/platform/navigation/types';
import { UNKNOW_ERROR } from '@/kit/constants/texts';
import { getUnKnownError, handleCatchError } from '@/kit/http/errors';
import type { AppThunk } from '@/kit/store/types';
import {
  jsonPost,
  preSignInFetch,
  showServerCode,
  SMS_CODE_URL,
  type AccountCallResult,
} from '../preSignIn/preSignInCalls';
import { checkedValidCode, checkingValidCode, cleanedValidCode } from './actionTypes';
import { injectSlice } from '@/kit/store/lazySlices';
import { smsCheckReducer } from './reducer';

// The slice this file writes arrives with it.
injectSlice('smsCheck', smsCheckReducer);

/**
 * The code as the wire carries it: the whole number of its leading digits, so "012345" travels as
 * 12345, and null for a code that does not begin with a digit.
 */
export function verificationCodeOf(typed: string): number | null {
  const digits = /^\d+/.exec(typed);
  return digits ? Number(digits[0]) : null;
}

function caughtFailure(failure: unknown, navigator: Navigator | null | undefined): AccountCallResult {
  handleCatchError(failure, navigator);
  return { ok: false, text: getUnKnownError(failure) };
}

/**
 * Asks the middle layer to send a code to `mobile` by SMS. `onSent` runs once it was sent, before
 * the success is dispatched: the code inputs start their countdown with it. The result comes when
 * the wait ends, 2000 ms after a refusal's toast.
 */
export const sendValidCode =
  (
    mobile: string,
    navigator: Navigator | null | undefined,
    onSent?: () => void,
  ): AppThunk<Promise<AccountCallResult>> =>
  async (dispatch) => {
    dispatch(checkingValidCode({ loading: true }));
    const failed = () => dispatch(checkedValidCode({ loading: false, isSendMessageSuccess: false }));
    let code: unknown;
    try {
      const response = await preSignInFetch(`${SMS_CODE_URL}/${encodeURIComponent(mobile)}`);
      if (response.status === 200) {
        onSent?.();
        dispatch(checkedValidCode({ loading: false, isSendMessageSuccess: true }));
        return { ok: true };
      }
      code = await response.json();
    } catch (failure) {
      failed();
      return caughtFailure(failure, navigator);
    }
    if (typeof code !== 'string') {
      failed();
      return caughtFailure(UNKNOW_ERROR, navigator);
    }
    const text = await showServerCode(code, navigator, false);
    failed();
    return { ok: false, text };
  };

/** Checks `code` (the number of `verificationCodeOf`) for `mobile`; the result comes when the wait ends. */
export const verifyCode =
  (
    mobile: string,
    code: number | null,
    navigator: Navigator | null | undefined,
  ): AppThunk<Promise<AccountCallResult>> =>
  async (dispatch) => {
    dispatch(checkingValidCode({ loading: true }));
    const done = (isSuccess: boolean) => dispatch(checkedValidCode({ loading: false, isSuccess }));
    let status: number;
    let text: string;
    try {
      const response = await jsonPost(
        SMS_CODE_URL,
        { mobile, verificationCode: code },
        'POST',
        'withVerification',
      );
      status = response.status;
      text = await response.text();
    } catch (failure) {
      done(false);
      return caughtFailure(failure, navigator);
    }
    if (status === 200) {
      done(true);
      return { ok: true };
    }
    const shown = await showServerCode(text, navigator, true);
    done(false);
    return { ok: false, text: shown };
  };

export const cleanStatus = (): AppThunk<void> => (dispatch) => {
  dispatch(cleanedValidCode());
};
