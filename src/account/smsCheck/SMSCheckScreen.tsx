/*
 * Verifies that a person holds a mobile number, then opens the password reset for that number. The
 * number and the code are local state; the thunks send them and keep `loading` in the `smsCheck`
 * slice. A successful check resets the slice and hands the number to the reset screen as a prop.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ScreenProps } from '@/platform/navigation/types';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { CodeEntryFields } from '../preSignIn/CodeEntryFields';
import { PreSignInPage } from '../preSignIn/PreSignInPage';
import { mobileValidator } from '../preSignIn/fieldValidators';
import { useIsMounted } from '../preSignIn/useIsMounted';
import { cleanStatus, sendValidCode, verificationCodeOf, verifyCode } from './actions';

/** The SMS check before a password reset: the number, its code, and "下一步" to the reset. */
export function SMSCheckScreen(props: ScreenProps<'app.SMSCheck'>) {
  const { navigator } = useBaseScreen(props);
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.smsCheck.loading);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const isMounted = useIsMounted();
  // A ref, so that a second tap sees the running check even before a re-render.
  const isVerifying = useRef(false);

  // One validator serves both the field and `next`, so the two judge a number alike.
  const validateMobile = useMemo(() => mobileValidator(navigator), [navigator]);
  // No `unlock` is taken here, unlike on the activation screen: the `form` field does not lock its
  // button on the tap, so a failed request has nothing to open again.
  const requestCode = useCallback(
    (startCountdown: () => void) => void dispatch(sendValidCode(mobile, navigator, startCountdown)),
    [dispatch, mobile, navigator],
  );

  const next = async () => {
    // An invalid number returns before the flag is taken, so the next tap is free to try again.
    if (!validateMobile(mobile, true) || isVerifying.current) return;
    isVerifying.current = true;
    // The number as it was at the tap goes to both the check and the reset. Typing another one
    // during the wait cannot carry an unverified number into the reset.
    const verified = mobile;
    const result = await dispatch(verifyCode(verified, verificationCodeOf(code), navigator));
    isVerifying.current = false;
    // Only this screen's own verification, while it is still there, goes on to the reset.
    if (!result.ok || !isMounted.current) return;
    // The reset opens as a modal over this screen, which stays mounted beneath it, so the slice is
    // put back here and not by an unmount. The activation's slice folds the same clean action.
    dispatch(cleanStatus());
    callOnceEvent(() =>
      navigator.showModal({
        screen: 'app.RetrievePwd',
        title: '重置密码',
        passProps: { mobile: verified },
        animationType: 'slide-horizontal',
        navigatorStyle: { navBarHidden: true, orientation: 'portrait' },
      }),
    );
  };

  return (
    <PreSignInPage
      title="短信验证"
      onClose={() => navigator.dismissModal()}
      isLoading={loading}
      testID={props.testID}
    >
      <CodeEntryFields
        testIDPrefix="smsCheck"
        variant="form"
        mobile={mobile}
        onChangeMobile={setMobile}
        validateMobile={validateMobile}
        requestCode={requestCode}
        code={code}
        onChangeCode={setCode}
        submit={{ title: '下一步', testID: 'smsCheck.next', onPress: () => void next() }}
      />
    </PreSignInPage>
  );
}
