/*
 * Gives the shared password form its signed-in side: the user id from the session, the
 * `resetLogonPwd` request and a sign-out after a success.
 */
import { useMemo } from 'react';
import type { ScreenProps } from '@/platform/navigation/types';
import { appLogout } from '@/core';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch } from '@/kit/store/hooks';
import { clearSelfMsg, resetLogonPwd, resetLogonPwdResponse } from '../ownUser/actions';
import { PasswordChangeForm, type PasswordChangeSide } from './PasswordChangeForm';

/** The signed-in user's password change; a success signs out, so the new password signs in next. */
export function ResetPwdScreen(props: ScreenProps<'app.ResetPwd'>) {
  const dispatch = useAppDispatch();
  const { navigator } = useBaseScreen(props);
  useIosBackButton(navigator);
  const side = useMemo<PasswordChangeSide>(
    () => ({
      // Looked up at submission, so the memo needs no dependency on the user.
      userName: () => currentUser().sciUserId,
      change: resetLogonPwd,
      // The form waits for this promise: its overlay stays until the sign-out has settled, and
      // each awaited step starts after the one before has ended.
      afterSuccess: async () => {
        dispatch(resetLogonPwdResponse());
        await dispatch(clearSelfMsg());
        await dispatch(appLogout());
      },
    }),
    [dispatch],
  );
  return <PasswordChangeForm side={side} testID={props.testID} />;
}
