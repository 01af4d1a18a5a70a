import { useCallback, useMemo, useRef, useState } from 'react';
import type { ScreenProps } from '@/platform/navigation/types';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { FormInput } from '@/kit/widgets/FormInput';
import { PreSignInPage, preSignInStyles, WideButton } from '../preSignIn/PreSignInPage';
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
  const isVerifying = useRef(false);

  const validateMobile = useMemo(() => mobileValidator(navigator), [navigator]);
  const requestCode = useCallback(
    (startCountdown: () => void) => void dispatch(sendValidCode(mobile, navigator, startCountdown)),
    [dispatch, mobile, navigator],
  );

  const next = async () => {
    if (!validateMobile(mobile, true) || isVerifying.current) return;
    isVerifying.current = true;
    const verified = mobile;
    const result = await dispatch(verifyCode(verified, verificationCodeOf(code), navigator));
    isVerifying.current = false;
    // Only this screen's own verification, while it is still there, goes on to the reset.
    if (!result.ok || !isMounted.current) return;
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
      <FormInput
        testID="smsCheck.mobile"
        type="Timer"
        value={mobile}
        placeholder="手机号码"
        maxLength={11}
        keyboardType="numeric"
        style={preSignInStyles.field}
        onChangeText={setMobile}
        validEvent={validateMobile}
        onPressButton={requestCode}
      />
      <FormInput
        testID="smsCheck.code"
        value={code}
        placeholder="验证码"
        maxLength={6}
        keyboardType="numeric"
        style={preSignInStyles.field}
        onChangeText={setCode}
      />
      <WideButton
        title="下一步"
        isEnabled={mobile !== '' && code !== ''}
        onPress={() => void next()}
        testID="smsCheck.next"
      />
    </PreSignInPage>
  );
}
