import { useMemo } from 'react';
import type { ScreenProps } from '@/platform/navigation/types';
import { changeInitPwd } from '../ownUser/actions';
import { PasswordChangeForm, type PasswordChangeSide } from './PasswordChangeForm';

export interface ChangePwdParams {
  /** The user name typed on the login screen. */
  mobile: string;
  isChangePwd?: boolean;
}

/** The change of a first or expired password, shown by the login screen before any session exists. */
export function ChangePwdScreen(props: ScreenProps<'app.ChangePwd'> & ChangePwdParams) {
  const { navigator, mobile } = props;
  const side = useMemo<PasswordChangeSide>(
    () => ({
      userName: () => mobile,
      change: changeInitPwd,
      afterSuccess: () => navigator.dismissAllModals(),
    }),
    [mobile, navigator],
  );
  return <PasswordChangeForm side={side} testID={props.testID} />;
}
