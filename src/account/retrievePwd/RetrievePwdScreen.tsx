/*
 * Takes a new password twice, checks the pair on the device and sends it for the number in
 * `mobile`. The two passwords are local state and reach the store only as arguments of the thunk;
 * the `retrievePwd` slice holds just the loading flag and the outcome. The thunk's result decides
 * whether the success alert follows. Giving up goes through a question first and then dismisses
 * all modals.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Text } from 'react-native';
import { showAlert } from '@/platform/alert';
import type { ScreenProps } from '@/platform/navigation/types';
import { CN_RETRIEVE_PWD_SUCC, PASSWORD_RULES } from '@/kit/constants/texts';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { showNotification } from '@/kit/services/notices';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { newPasswordProblem } from '../preSignIn/formChecks';
import { passwordValidator } from '../preSignIn/fieldValidators';
import { PreSignInPage, preSignInStyles, WideButton } from '../preSignIn/PreSignInPage';
import { alertThenDismissAll } from '../preSignIn/doneAlert';
import { NewPasswordFields } from '../preSignIn/NewPasswordFields';
import { CN_CANCEL, CN_CONFIRM, CN_GIVE_UP_CHANGE, CN_PROMPT_TITLE } from '../preSignIn/texts';
import { useIsMounted } from '../preSignIn/useIsMounted';
import { cleanStatus, retrievePwd } from './actions';

export interface RetrievePwdParams {
  /** The number whose code the SMS check has just verified. */
  mobile: string;
}

/** The new password for a verified number; every way out ends on the login screen. */
export function RetrievePwdScreen(props: ScreenProps<'app.RetrievePwd'> & RetrievePwdParams) {
  const { navigator } = useBaseScreen(props);
  const { mobile } = props;
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.retrievePwd.loading);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const isMounted = useIsMounted();
  // Blocks a second request while one is out; as a ref it changes at once, without waiting for a
  // render.
  const isSending = useRef(false);
  // Built again only when `navigator` changes, so the fields get the same function through the
  // renders that typing causes.
  const validatePassword = useMemo(() => passwordValidator(navigator), [navigator]);

  // However the screen goes, its slice goes with it.
  useEffect(() => () => void dispatch(cleanStatus()), [dispatch]);

  // The order matters: the local check comes before the flag is taken, so a rejected pair returns
  // without leaving `isSending` set.
  const confirm = async () => {
    const problem = newPasswordProblem(password, repeat);
    if (problem) {
      showNotification(problem, navigator, false);
      return;
    }
    if (isSending.current) return;
    isSending.current = true;
    const result = await dispatch(retrievePwd(mobile, password, true, navigator));
    isSending.current = false;
    // A failure needs nothing more here, as the thunk has dealt with it before it returns. The
    // typed passwords stay in the fields for another try.
    if (!result.ok || !isMounted.current) return;
    alertThenDismissAll(navigator, CN_RETRIEVE_PWD_SUCC);
  };

  // Only the confirming button has a handler, so cancelling leaves the screen and its typed text
  // as they were.
  const close = () =>
    showAlert(
      CN_PROMPT_TITLE,
      CN_GIVE_UP_CHANGE,
      [{ text: CN_CONFIRM, onPress: () => navigator.dismissAllModals() }, { text: CN_CANCEL }],
      { cancelable: false },
    );

  // Both fields share a validator that sees one value at a time; only `newPasswordProblem` gets
  // the two together. The button asks merely that neither is empty, so "a" and "b" enable it and
  // `confirm` has to judge them.
  return (
    <PreSignInPage title="重置密码" onClose={close} isLoading={loading} testID={props.testID}>
      <NewPasswordFields
        testIDPrefix="retrievePwd"
        passwordPlaceholder="请输入新密码"
        password={password}
        repeat={repeat}
        onChangePassword={setPassword}
        onChangeRepeat={setRepeat}
        validatePassword={validatePassword}
        validateRepeat={validatePassword}
      />
      <Text style={preSignInStyles.note} testID="retrievePwd.rules">
        {PASSWORD_RULES}
      </Text>
      <WideButton
        title="确认"
        isEnabled={password !== '' && repeat !== ''}
        onPress={() => void confirm()}
        testID="retrievePwd.confirm"
      />
    </PreSignInPage>
  );
}
