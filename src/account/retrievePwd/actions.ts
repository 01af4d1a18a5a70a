import type { Navigator } from '@/platform/navigation/types';
import { PWD_REPEAT } from '@/kit/constants/texts';
import { getUnKnownError, handleCatchError } from '@/kit/http/errors';
import { showNotification } from '@/kit/services/notices';
import type { AppThunk } from '@/kit/store/types';
import {
  jsonPost,
  RETRIEVE_PWD_URL,
  showServerCode,
  type AccountCallResult,
} from '../preSignIn/preSignInCalls';
import { cleanedRetrievingPwd, retrievedPwd, retrievingPwd } from './actionTypes';

import { CN_INITIAL_PWD_NOT_ALLOWED } from '../ownUser/actions';
import { injectSlice } from '@/kit/store/lazySlices';
import { retrievePwdReducer } from './reducer';

// The slice this file writes arrives with it.
injectSlice('retrievePwd', retrievePwdReducer);

/** The password-rule refusals have texts of their own here, and end the wait at once. */
const RULE_REFUSALS: Record<string, string> = {
  'user.password.initial.notAllowed': CN_INITIAL_PWD_NOT_ALLOWED,
  'user.password.differ.required': PWD_REPEAT,
};

const bareCode = (text: string) => (text.includes('"') ? text.slice(1, -1) : text);

/**
 * Sets a new password for the account on `mobile`, whose code was just verified. The third
 * argument is the caller's and unread. The result comes when the wait ends.
 */
export const retrievePwd =
  (
    mobile: string,
    newPassword: string,
    _isRetrieve: boolean,
    navigator: Navigator | null | undefined,
  ): AppThunk<Promise<AccountCallResult>> =>
  async (dispatch) => {
    dispatch(retrievingPwd({ loading: true }));
    const done = (isSuccess: boolean) => dispatch(retrievedPwd({ loading: false, isSuccess }));
    let status: number;
    let text: string;
    try {
      const response = await jsonPost(RETRIEVE_PWD_URL, { mobile, newPassword }, 'POST', 'withVerification');
      status = response.status;
      if (status === 200) {
        done(true);
        return { ok: true };
      }
      text = await response.text();
    } catch (failure) {
      done(false);
      handleCatchError(failure, navigator);
      return { ok: false, text: getUnKnownError(failure) };
    }
    const ruleText = RULE_REFUSALS[bareCode(text)];
    if (ruleText) {
      showNotification(ruleText, navigator, false);
      done(false);
      return { ok: false, text: ruleText };
    }
    const shown = await showServerCode(text, navigator, false);
    done(false);
    return { ok: false, text: shown };
  };

export const cleanStatus = (): AppThunk<void> => (dispatch) => {
  dispatch(cleanedRetrievingPwd());
};
