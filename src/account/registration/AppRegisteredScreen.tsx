/*
 * Gathers a new user's details, registers them and hands the number and the answered id to the
 * activation screen. The typed values are local state, while the store's `appRegistered` slice
 * supplies the loading flag. A press on "下一步" runs the form checks first, then dispatches the
 * request and branches on the result's `kind`: an existing account leads to an alert, a
 * registration to the activation modal. The slice is cleared after either of these and again when
 * the screen unmounts, so no result outlives its use.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { CN_USER_ISEXIST } from '@/kit/constants/texts';
import { PWD_REGEX } from '@/kit/constants/regex';
import { px2dpdw } from '@/kit/screens/scaling';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { showNotification } from '@/kit/services/notices';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { CheckBox, CheckMark, ChoiceRow } from '@/kit/widgets/CheckBox';
import { FormInput } from '@/kit/widgets/FormInput';
import { alertThenDismissAll } from '../preSignIn/doneAlert';
import { NewPasswordFields } from '../preSignIn/NewPasswordFields';
import { mobileValidator, passwordValidator } from '../preSignIn/fieldValidators';
import { registrationProblem } from '../preSignIn/formChecks';
import { PreSignInPage, preSignInStyles, WideButton } from '../preSignIn/PreSignInPage';
import { CN_PWD_FORMAT_WRONG, CN_PWD_NOT_SAME } from '../preSignIn/texts';
import { useIsMounted } from '../preSignIn/useIsMounted';
import { cleanStatus, sendRegisteredInfo, type GenderChoice } from './actions';

/**
 * Choice 0 is falsy, so code that asks whether a gender was chosen must compare with null.
 */
const GENDERS: [choice: GenderChoice, word: string][] = [
  [0, '男'],
  [1, '女'],
];

/** The registration of a popular user; it opens the activation over itself. */
export function AppRegisteredScreen(props: ScreenProps<'app.AppRegisteredScreen'>) {
  const { navigator } = useBaseScreen(props);
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.appRegistered.loading);
  const [username, setUsername] = useState('');
  // Null until a choice is made, and never null again, since the rows only set 0 or 1.
  const [gender, setGender] = useState<GenderChoice | null>(null);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [mobile, setMobile] = useState('');
  const [isPrivacyTicked, setIsPrivacyTicked] = useState(false);
  const isMounted = useIsMounted();
  // A ref and not state, because it changes at once: a second press that comes before the next
  // render already sees it.
  const isSending = useRef(false);

  // The effect does nothing on mount; the function it returns clears the slice when the screen
  // goes away.
  useEffect(() => () => void dispatch(cleanStatus()), [dispatch]);

  // Memoised so that the field gets the same validator on each render as long as the navigator
  // stays the same.
  const validatePassword = useMemo(() => passwordValidator(navigator), [navigator]);
  const validateMobile = useMemo(() => mobileValidator(navigator), [navigator]);
  // Checks the format of the repeat before comparing it, so a badly formed value gets the format
  // text and not the mismatch one. `password` is a dependency because the comparison must use the
  // latest first entry; without it an old password would go on being compared.
  const validateRepeat = useCallback(
    (value: string, shouldShowMessage: boolean) => {
      if (!PWD_REGEX.test(value)) {
        if (shouldShowMessage) showNotification(CN_PWD_FORMAT_WRONG, navigator, false);
        return false;
      }
      // An exact comparison: 'Newpass#2028' and 'NewPass#2028' both pass the format but do not
      // match.
      if (value === password) return true;
      showNotification(CN_PWD_NOT_SAME, navigator, false);
      return false;
    },
    [navigator, password],
  );

  // The policy is pushed over this screen, not swapped for it, so the typed fields are still there
  // on the way back.
  const openPrivacy = () =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.PrivacyPolicyScreen',
        title: '隐私政策',
        animated: true,
        animationType: 'slide-horizontal',
        navigatorStyle: { tabBarHidden: true },
      }),
    );

  // Checks the form, sends it once and acts on the answer. Results other than 'exists' and
  // 'registered' open nothing here and leave the form filled for another try.
  const next = async () => {
    const problem = registrationProblem({ username, password, repeat, mobile, gender, isPrivacyTicked });
    // The test for null also narrows the type, so that `gender` can be passed on as a
    // `GenderChoice` below.
    if (problem || gender === null) {
      if (problem) showNotification(problem, navigator, false);
      return;
    }
    if (isSending.current) return;
    isSending.current = true;
    // The request and the activation use this one value, so editing the field during the wait
    // cannot send the user on with a number that was not registered.
    const registeredMobile = mobile;
    const result = await dispatch(
      sendRegisteredInfo(username, password, gender, registeredMobile, navigator),
    );
    // Released before the branches and whatever the result is, so a refused registration can be
    // sent again.
    isSending.current = false;
    // The user may have closed the screen during the wait; an alert or modal would then appear
    // over something else. The slice needs no clearing here, as the unmount has done it.
    if (!isMounted.current) return;
    if (result.kind === 'exists') {
      dispatch(cleanStatus());
      alertThenDismissAll(navigator, CN_USER_ISEXIST);
    } else if (result.kind === 'registered') {
      // Clearing first loses nothing: the id is read from `result`, not from the store.
      dispatch(cleanStatus());
      callOnceEvent(() =>
        navigator.showModal({
          screen: 'app.AppUserActivated',
          title: '用户激活',
          passProps: { mobile: registeredMobile, userId: result.userId },
          animationType: 'slide-horizontal',
          navigatorStyle: { navBarHidden: true, orientation: 'portrait' },
        }),
      );
    }
  };

  // Covers the four text fields only. A missing gender or privacy tick leaves the button enabled,
  // so that the press can tell the user what is missing.
  const isFilled = username !== '' && password !== '' && repeat !== '' && mobile !== '';
  return (
    <PreSignInPage
      title="用户注册"
      onClose={() => navigator.dismissModal()}
      isLoading={loading}
      testID={props.testID}
    >
      <FormInput
        testID="register.username"
        value={username}
        placeholder="请输入用户姓名"
        style={preSignInStyles.field}
        onChangeText={setUsername}
      />
      <View style={styles.genderRow} testID="register.gender">
        <Text style={styles.label}>性别：</Text>
        {GENDERS.map(([choice, word]) => (
          <ChoiceRow
            key={choice}
            isRadio
            checked={gender === choice}
            // A gender can be changed, never cleared.
            onClick={() => setGender(choice)}
            label={word}
            style={styles.choice}
            testID={`register.gender.${choice}`}
          >
            <CheckMark checked={gender === choice} />
            <Text style={styles.choiceText}>{word}</Text>
          </ChoiceRow>
        ))}
      </View>
      <NewPasswordFields
        testIDPrefix="register"
        passwordPlaceholder="请输入密码(含大、小写字母、数字且不少于8位)"
        password={password}
        repeat={repeat}
        onChangePassword={setPassword}
        onChangeRepeat={setRepeat}
        validatePassword={validatePassword}
        validateRepeat={validateRepeat}
      />
      <FormInput
        testID="register.mobile"
        value={mobile}
        placeholder="手机号码"
        maxLength={11}
        keyboardType="numeric"
        style={preSignInStyles.field}
        onChangeText={setMobile}
        validEvent={validateMobile}
      />
      <View style={styles.privacyRow}>
        <CheckBox
          square
          checked={isPrivacyTicked}
          onClick={setIsPrivacyTicked}
          label="已详读并同意"
          testID="register.privacy"
        />
        <Pressable onPress={() => setIsPrivacyTicked((ticked) => !ticked)} testID="register.privacy.text">
          <Text style={styles.grey}>已详读并同意</Text>
        </Pressable>
        <Pressable onPress={openPrivacy} testID="register.privacyLink">
          <Text style={styles.link}>《个人信息隐私政策》</Text>
        </Pressable>
      </View>
      <WideButton title="下一步" isEnabled={isFilled} onPress={() => void next()} testID="register.next" />
    </PreSignInPage>
  );
}

/**
 * The sizes are worked out once, when the module loads. The gender and privacy rows share the
 * width `SCREEN_WIDTH - 48`, for example 327 on a screen 375 wide, so change both together to keep
 * them aligned.
 */
const styles = StyleSheet.create({
  genderRow: {
    width: SCREEN_WIDTH - 48,
    height: px2dpdw(44),
    marginTop: px2dpdw(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { fontSize: 15, color: COLOR.GREY_666, paddingLeft: px2dpdw(10) },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: px2dpdw(20) },
  choiceText: { fontSize: 15, color: COLOR.GREY_666, marginLeft: px2dpdw(6) },
  privacyRow: {
    width: SCREEN_WIDTH - 48,
    marginTop: px2dpdw(14),
    flexDirection: 'row',
    alignItems: 'center',
  },
  grey: { fontSize: 13, color: COLOR.GREY_999, marginLeft: px2dpdw(6) },
  link: { fontSize: 13, color: COLOR.DEEP_RED },
});
