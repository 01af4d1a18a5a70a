import type { Navigator } from '@/platform/navigation/types';
import { isRecord } from '@/kit/format/isRecord';
import { UNKNOW_ERROR } from '@/kit/constants/texts';
import { getUnKnownError, handleCatchError } from '@/kit/http/errors';
import type { AppThunk } from '@/kit/store/types';
import {
  ACTIVE_POP_USER_URL,
  jsonPost,
  showServerCode,
  type AccountCallResult,
} from '../preSignIn/preSignInCalls';
import { cleanedValidCode } from '../smsCheck/actionTypes';
import { checkedValidActivated } from './actionTypes';
import { injectSlice } from '@/kit/store/lazySlices';
import { appUserActivatedReducer } from './reducer';

// The activation asks for and checks its code as the SMS check does, with the same types.
export { sendValidCode, verifyCode, verificationCodeOf } from '../smsCheck/actions';

// The slice this file writes arrives with it; the SMS check's actions bring their own.
injectSlice('appUserActivated', appUserActivatedReducer);

/**
 * Activates the registered user `userId`, whose number's code was just verified. No overlay shows
 * for it. The result comes when the wait ends.
 */
export const userActivated =
  (userId: string, navigator: Navigator | null | undefined): AppThunk<Promise<AccountCallResult>> =>
  async (dispatch) => {
    const done = (isActivated: boolean) =>
      dispatch(checkedValidActivated({ loading: false, isSuccess: false, isActivated }));
    let status: number;
    let answer: unknown;
    try {
      const response = await jsonPost(
        ACTIVE_POP_USER_URL + encodeURIComponent(userId),
        undefined,
        'PUT',
        'withVerification',
      );
      status = response.status;
      answer = await response.json();
    } catch (failure) {
      done(false);
      handleCatchError(failure, navigator);
      return { ok: false, text: getUnKnownError(failure) };
    }
    if (!isRecord(answer)) {
      done(false);
      handleCatchError(UNKNOW_ERROR, navigator);
      return { ok: false, text: UNKNOW_ERROR };
    }
    if (status === 200 && answer.status === 'OK') {
      done(true);
      return { ok: true };
    }
    const shown = await showServerCode(answer.data, navigator, true);
    done(false);
    return { ok: false, text: shown };
  };

/** Clears the activation, and with the shared type the SMS check too. */
export const cleanStatus = (): AppThunk<void> => (dispatch) => {
  dispatch(cleanedValidCode());
};
