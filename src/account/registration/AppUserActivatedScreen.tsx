/*
 * Activates a registered user in two server calls made one after the other: the SMS code is
 * checked, then the user id is activated. The typed code is local state, while the thunks keep
 * `loading` in the `appUserActivated` slice, which the page shows. Whether the next step runs is
 * decided by the result each thunk returns, not by the slice. Leaving the screen resets that
 * slice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import { CN_USER_ACTIVATED_SUCC } from '@/kit/constants/texts';
import { px2dpdw } from '@/kit/screens/scaling';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { COLOR } from '@/kit/constants/COLOR';
import { CodeEntryFields } from '../preSignIn/CodeEntryFields';
import { PreSignInPage } from '../preSignIn/PreSignInPage';
import { alertThenDismissAll } from '../preSignIn/doneAlert';
import { CN_ACTIVATE_FIRST } from '../preSignIn/texts';
import { useIsMounted } from '../preSignIn/useIsMounted';
import {
  cleanStatus,
  sendValidCode,
  userActivated,
  verificationCodeOf,
  verifyCode,
} from './activationActions';

export interface AppUserActivatedParams {
  /** The number just registered. */
  mobile: string;
  /** The id the registration answered. */
  userId: string;
}

/** The activation of a registered user: a code to his number, verified, then the activation. */
export function AppUserActivatedScreen(props: ScreenProps<'app.AppUserActivated'> & AppUserActivatedParams) {
  const { navigator } = useBaseScreen(props);
  const { mobile, userId } = props;
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.appUserActivated.loading);
  const [code, setCode] = useState('');
  const isMounted = useIsMounted();
  // A ref and not state, so a second tap that comes before a re-render still sees the first one
  // running.
  const isBusy = useRef(false);

  // Nothing runs at mount; the returned cleanup resets the slice at unmount, so the next visit
  // does not begin with this one's `loading`.
  useEffect(() => () => void dispatch(cleanStatus()), [dispatch]);

  // The `timer` field locks its button on the tap. The thunk is given `startCountdown`, and
  // `unlock` is kept here for the refusal, without which the button would stay locked.
  const requestCode = useCallback(
    (startCountdown: () => void, unlock: () => void) =>
      void dispatch(sendValidCode(mobile, navigator, startCountdown)).then((sent) => {
        // A failed request opens the button again at once, so the person can ask again.
        if (!sent.ok) unlock();
      }),
    [dispatch, mobile, navigator],
  );

  const activate = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    try {
      const verified = await dispatch(verifyCode(mobile, verificationCodeOf(code), navigator));
      // A refused code stops here, so no activation is sent for it. A screen left during the wait
      // stops as well.
      if (!verified.ok || !isMounted.current) return;
      const activated = await dispatch(userActivated(userId, navigator));
      if (!activated.ok || !isMounted.current) return;
      alertThenDismissAll(navigator, CN_USER_ACTIVATED_SUCC);
    } finally {
      // Reached by the early returns too, so after a refused code the person can correct it and
      // submit again.
      isBusy.current = false;
    }
  };

  return (
    <PreSignInPage
      title="用户激活"
      onClose={() => navigator.dismissModal()}
      isLoading={loading}
      testID={props.testID}
    >
      <Text style={styles.hint}>{CN_ACTIVATE_FIRST}</Text>
      <CodeEntryFields
        testIDPrefix="activate"
        variant="timer"
        mobile={mobile}
        requestCode={requestCode}
        code={code}
        onChangeCode={setCode}
        submit={{ title: '激活', testID: 'activate.submit', onPress: () => void activate() }}
      />
    </PreSignInPage>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: px2dpdw(10), fontSize: px2dpdw(13), color: COLOR.GREY_999, textAlign: 'center' },
});
