/*
 * Draws the login page and carries a sign-in from the typed fields to the appLogin action. On
 * mount it asks for a stored sign-in, which arrives through the store's loginInfo and is copied
 * into local form state; from then on the fields are edited locally. Submitting checks number
 * format and consent first, then dispatches the login, and opens the password change if the
 * refusal text asks for it. The privacy guide lies over the page until it is answered or a stored
 * sign-in arrives, and steps aside while another screen covers this one.
 * GlobalVariable.app.isFirstLogin carries the answer beyond this component's lifetime.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import type { Navigator, ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { MOBILE_REGEX } from '@/kit/constants/regex';
import {
  CN_DEV_LOGIN,
  CN_LOGIN,
  CN_TEST_LOGIN,
  LOGIN_FIRST_CHANGE_PWD,
  PWD_EXPIRED,
} from '@/kit/constants/loginTexts';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { showNotification } from '@/kit/services/notices';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { appLogin, appLoginInitialize, exportLoginInfo } from '../session/actions';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { preloadLikelyRoleRoot, preloadRoleRootOnceDrawn } from '../welcome/roleRootPreload';
import { CheckMark, ChoiceRow } from '@/kit/widgets/CheckBox';
import { FormInput } from '@/kit/widgets/FormInput';
import { HeaderBar } from '@/kit/widgets/HeaderBar';
import { LoadingView } from '@/kit/widgets/LoadingView';

/**
 * This text belongs to the field's own validation, the next one to a press on the sign-in button.
 * Both follow from the same MOBILE_REGEX.
 */
export const CN_MOBILE_WRONG = '电话号码错误';
export const CN_CHECK_MOBILE_FORMAT = '请检查电话号码格式';
export const CN_TICK_PRIVACY_FIRST = '登陆前请勾选隐私政策';
export const CN_PRIVACY_LINK = '《个人信息隐私政策》';
/** Two blanks before the arrow, as the guide has always shown it. */
export const CN_GUIDE_DISAGREE = '不同意  >';
/**
 * The guide uses each paragraph's text as its React key, so no two paragraphs may be identical.
 */
export const PRIVACY_GUIDE_PARAGRAPHS = [
  '感谢您使用澜拓CRM，我们将依据《个人隐私信息政策》来帮助您了解我们在收集、使用、存储和共享您个人信息的情况级您享有的相关权利。',
  '1、您可以通过查看 《个人隐私信息政策》 来简便快捷地了解我们可能收集、使用的您的个人信息情况。',
  '2、基于您的明示授权，我们可能调用您的重要设备权限。我们将在首次调用时逐项询问您是否允许使用该权限，您有权拒绝或取消授权；具体权限获取情况详见《个人隐私信息政策》。',
] as const;

/**
 * Any value other than PROD or TEST, an empty one included, gets the development title.
 */
export function loginTitle(versionType: string): string {
  if (versionType === 'PROD') return CN_LOGIN;
  if (versionType === 'TEST') return CN_TEST_LOGIN;
  return CN_DEV_LOGIN;
}

/**
 * These are the two refusal texts that lead to the password change; the match is exact, so a text
 * with anything added doesn't count.
 */
const isPasswordChangeCode = (text: string) => text === LOGIN_FIRST_CHANGE_PWD || text === PWD_EXPIRED;

/**
 * Shared by the links on the page and in the guide. The policy screen keeps its navigation bar and
 * hides the tab bar, while the other two screens hide the navigation bar. The call goes through
 * callOnceEvent, as the password change does.
 */
function openModal(
  navigator: Navigator,
  screen: 'app.SMSCheck' | 'app.AppRegisteredScreen' | 'app.PrivacyPolicyScreen',
  title: string,
) {
  callOnceEvent(() =>
    navigator.showModal({
      screen,
      title,
      animationType: 'slide-horizontal',
      navigatorStyle:
        screen === 'app.PrivacyPolicyScreen'
          ? { tabBarHidden: true, orientation: 'portrait' }
          : { navBarHidden: true, orientation: 'portrait' },
    }),
  );
}

// The parts below are memoised: a keystroke in a field then redraws that field, not the whole page
// with its dialog, which on a slow phone is the difference between a digit showing now or later.

/** A square check box with its text; the whole row takes the tap. */
const CheckRow = memo(function CheckRow(props: {
  testID: string;
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  // The row hands the new checked value straight to onChange. The login screen passes its useState
  // setters, whose identity is stable, so the memo holds while the user types. An inline arrow
  // passed there would redraw the row on each keystroke.
  const { testID, label, checked, onChange } = props;
  return (
    <ChoiceRow style={styles.check} label={label} testID={testID} checked={checked} onClick={onChange}>
      <CheckMark square checked={checked} />
      <Text style={styles.checkText}>{label}</Text>
    </ChoiceRow>
  );
});

/** A link that opens one of the login root's modal screens. */
const ModalLink = memo(function ModalLink(props: {
  navigator: Navigator;
  screen: 'app.SMSCheck' | 'app.AppRegisteredScreen' | 'app.PrivacyPolicyScreen';
  title: string;
  testID: string;
  text: string;
  textStyle: StyleProp<TextStyle>;
}) {
  // The press handler is created inside, so callers pass only strings, a style and the navigator.
  // These compare equal from one render to the next, which is what lets the memo skip the redraw.
  const { navigator, screen, title, testID, text, textStyle } = props;
  return (
    <Pressable testID={testID} onPress={() => openModal(navigator, screen, title)}>
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
});

/**
 * Used both as the dialog's accessible name and as its visible heading.
 */
const GUIDE_TITLE = '个人隐私保护指引';

/** The privacy guide of a first start: it asks for the consent before anything else. */
const PrivacyGuide = memo(function PrivacyGuide(props: {
  isVisible: boolean;
  navigator: Navigator;
  onAnswer: (isAgreed: boolean) => void;
}) {
  const { isVisible, navigator, onAnswer } = props;
  // The empty onRequestClose means that Android's back button doesn't dismiss the guide. It closes
  // through isVisible alone, which the parent changes after one of the two answers, a stored
  // sign-in or a covering screen.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={GUIDE_TITLE}
    >
      <View style={styles.backdrop} testID="login.guide">
        <View style={styles.guide}>
          <Text style={styles.guideTitle}>{GUIDE_TITLE}</Text>
          <ScrollView style={styles.guideText}>
            {PRIVACY_GUIDE_PARAGRAPHS.map((paragraph) => (
              <Text key={paragraph} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </ScrollView>
          <View style={styles.guideRead}>
            <Text style={styles.checkText}>阅读</Text>
            <ModalLink
              navigator={navigator}
              screen="app.PrivacyPolicyScreen"
              title="隐私政策"
              testID="login.guide.privacyLink"
              text={CN_PRIVACY_LINK}
              textStyle={styles.link}
            />
          </View>
          <View style={styles.guideButtons}>
            <Pressable
              testID="login.guide.disagree"
              style={styles.guideButton}
              onPress={() => onAnswer(false)}
            >
              <Text style={styles.disagree}>{CN_GUIDE_DISAGREE}</Text>
            </Pressable>
            <Pressable
              testID="login.guide.agree"
              style={[styles.guideButton, styles.agree]}
              onPress={() => onAnswer(true)}
            >
              <Text style={styles.agreeText}>同意并继续</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * Without props, the memo keeps a redraw of the page from reaching the header. The version type is
 * therefore read when the header mounts, and a later change to it would not show.
 */
const LoginHeader = memo(function LoginHeader() {
  return (
    <HeaderBar
      headerTitle={loginTitle(GlobalVariable.app.versionType)}
      hiddenBottomLine
      testID="login.header"
    />
  );
});

/** The single screen of the login root: number, password, the privacy consent and the sign-in. */

export function LoginScreen({ navigator, testID }: ScreenProps<'app.LoginScreen'>) {
  const dispatch = useAppDispatch();
  // The overlay follows the store and not a local flag, so the login action decides when it ends.
  // That can be before the awaited result reaches submit.
  const loading = useAppSelector((state) => state.app.loading);
  const loginInfo = useAppSelector((state) => state.app.loginInfo);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(false);
  const [privacyPolicy, setPrivacyPolicy] = useState(false);
  // Used as the initial value only. Later changes to the global don't open or close the guide; the
  // setter has to be called as well.
  const [isGuideOpen, setIsGuideOpen] = useState(GlobalVariable.app.isFirstLogin);
  // The guide is a dialog above every screen: while the policy it links to is open over the login
  // screen it steps aside, or it would hide the very text it asks the user to read.
  const [isCovered, setIsCovered] = useState(false);
  // Lets submit find out after its await whether the screen is still there, since a login can
  // outlive the page.
  const isMounted = useRef(true);
  // A ref and not state: it changes at once, so a second press is stopped even before React has
  // drawn again. State would still show the old value to a handler from the same render.
  const isSubmitting = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup clears it; if the effect runs a second time, the ref must
    // not stay false.
    isMounted.current = true;
    const stopRoleRootPreload = preloadRoleRootOnceDrawn();
    // The result isn't awaited. A stored sign-in shows up in the slice as loginInfo, and the
    // effect further down copies it into the form.
    void dispatch(appLoginInitialize());
    return () => {
      isMounted.current = false;
      stopRoleRootPreload();
      // The remembered password stays in the protected store only; the slice forgets it with the form.
      dispatch(exportLoginInfo(undefined));
    };
  }, [dispatch]);

  // Covering is tracked apart from isGuideOpen so that hiding the guide doesn't count as an
  // answer. With the guide open, willDisappear hides it and willAppear shows it again, while
  // isFirstLogin stays true.
  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.type !== 'ScreenChangedEvent') return;
      if (event.id === 'willDisappear') setIsCovered(true);
      if (event.id === 'willAppear') setIsCovered(false);
    });
  }, [navigator]);

  // Runs when the slice's loginInfo changes, not on each render, so text typed afterwards isn't
  // overwritten by a redraw. The undefined dispatched on unmount ends at the first line and leaves
  // the form alone.
  useEffect(() => {
    if (!loginInfo) return;
    setIsGuideOpen(false);
    // A missing or null value becomes an empty string, which keeps the fields controlled and the
    // sign-in button disabled.
    setUsername(String(loginInfo.username ?? ''));
    setPassword(String(loginInfo.password ?? ''));
    // Only a real true ticks the box; a missing value or the string "true" leaves it unticked.
    setRememberMe(loginInfo.rememberMe === true);
    // A stored sign-in counts as consent given, so the user can submit without ticking the box
    // again.
    setPrivacyPolicy(true);
  }, [loginInfo]);

  // The checks run from local to remote, and each refusal returns before the submit flag is set,
  // so a corrected form can be sent at once. For example, 12800000001 stops at the format check
  // even with the consent box unticked, and 13800000001 without the tick stops at the second
  // check.
  const submit = useCallback(async () => {
    if (!MOBILE_REGEX.test(username)) {
      showNotification(CN_CHECK_MOBILE_FORMAT, navigator, false);
      return;
    }
    if (!privacyPolicy) {
      showNotification(CN_TICK_PRIVACY_FIRST, navigator, false);
      return;
    }
    // The flag stays set until appLogin has settled, so a further press in that time does nothing,
    // even if the loading overlay has already gone.
    if (isSubmitting.current) return;
    isSubmitting.current = true;
    // The role root's code comes during the login round trip, not after its answer. Usually it is
    // on its way already; each screen's code is asked for once, and again only after a failed load.
    void preloadLikelyRoleRoot(username);
    // Resolves to a result whose kind and text are examined below. The password change hangs on
    // this one result and not on store state, so later store updates can't open it again.
    const result = await dispatch(appLogin(username, password, rememberMe, true, navigator));
    isSubmitting.current = false;
    // The password change opens once for the refusal that asked for it.
    if (isMounted.current && result.kind === 'refused' && isPasswordChangeCode(result.text)) {
      void dispatch(appLoginInitialize());
      // The number passed on is the one this submit was called with. Text typed into the field
      // while the login was running doesn't change it.
      callOnceEvent(() =>
        navigator.showModal({
          screen: 'app.ChangePwd',
          title: '修改密码',
          passProps: { mobile: username, isChangePwd: true },
          animationType: 'slide-horizontal',
          navigatorStyle: { orientation: 'portrait' },
        }),
      );
    }
  }, [dispatch, navigator, password, privacyPolicy, rememberMe, username]);

  // Both answers close the guide and clear isFirstLogin, so a login screen mounted later in the
  // same run starts without it. Disagreeing doesn't lock the user out: it leaves the box unticked,
  // and submit refuses until it is ticked. The empty dependency list keeps the callback stable for
  // the memoised guide.
  const answerGuide = useCallback((isAgreed: boolean) => {
    GlobalVariable.app.isFirstLogin = false;
    setIsGuideOpen(false);
    setPrivacyPolicy(isAgreed);
  }, []);

  // Returns the verdict in either case and shows the toast only when the caller asks for it, so
  // the field can be checked quietly too. It depends on the navigator alone and keeps its identity
  // while the user types.
  const validateMobile = useCallback(
    (value: string, shouldShowMessage: boolean) => {
      const isValid = MOBILE_REGEX.test(value);
      if (!isValid && shouldShowMessage) showNotification(CN_MOBILE_WRONG, navigator, false);
      return isValid;
    },
    [navigator],
  );

  // Tests just for empty fields. A malformed number or a missing consent leaves the button
  // enabled, so that the press can explain the refusal with a toast.
  const isSubmitEnabled = username !== '' && password !== '';
  // The "handled" setting lets the first tap on a button or link work while the keyboard is open,
  // instead of only closing the keyboard. The overlay and the guide sit outside the scroll view,
  // so they don't move with the form.
  return (
    // The header bar itself starts below the safe-area top; padding the page too would double it.
    <View style={styles.page} testID={testID}>
      <LoginHeader />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.logo} testID="login.logo">
          <Text style={styles.logoText}>澜拓CRM</Text>
        </View>
        <FormInput
          testID="login.mobile"
          value={username}
          placeholder="请输入手机号"
          maxLength={11}
          keyboardType="numeric"
          onChangeText={setUsername}
          validEvent={validateMobile}
        />
        <FormInput
          testID="login.password"
          type="Password"
          value={password}
          placeholder="请输入密码"
          maxLength={64}
          style={styles.passwordInput}
          onChangeText={setPassword}
        />
        <View style={styles.row}>
          <CheckRow
            testID="login.remember"
            label="记住账号密码"
            checked={rememberMe}
            onChange={setRememberMe}
          />
          <ModalLink
            navigator={navigator}
            screen="app.SMSCheck"
            title="短信验证"
            testID="login.forgot"
            text="忘记密码?"
            textStyle={styles.link}
          />
        </View>
        <View style={styles.row}>
          <CheckRow
            testID="login.privacy"
            label="已详读并同意"
            checked={privacyPolicy}
            onChange={setPrivacyPolicy}
          />
          <ModalLink
            navigator={navigator}
            screen="app.PrivacyPolicyScreen"
            title="隐私政策"
            testID="login.privacyLink"
            text={CN_PRIVACY_LINK}
            textStyle={styles.link}
          />
          <View style={styles.spacer} />
        </View>
        <Pressable
          accessibilityRole="button"
          aria-disabled={!isSubmitEnabled}
          disabled={!isSubmitEnabled}
          testID="login.submit"
          style={[styles.submit, { backgroundColor: isSubmitEnabled ? COLOR.DARKGREY : COLOR.GREY_dbdcdd }]}
          onPress={() => void submit()}
        >
          <Text style={styles.submitText}>立即登录</Text>
        </Pressable>
        <ModalLink
          navigator={navigator}
          screen="app.AppRegisteredScreen"
          title="注册"
          testID="login.register"
          text="还没有账号？立即注册"
          textStyle={styles.register}
        />
      </ScrollView>
      <LoadingView visible={loading} testID="login.loading" />
      <PrivacyGuide isVisible={isGuideOpen && !isCovered} navigator={navigator} onAnswer={answerGuide} />
    </View>
  );
}

/**
 * Two entries shape the layout in ways that are easy to break. The spacer takes the free width in
 * the consent row; without it, space-between would push the policy link to the right edge. In the
 * guide, flexGrow 0 keeps the text area at its content's height, and once the card reaches 70% of
 * the screen the text scrolls while the buttons stay in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  form: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 40 },
  logo: { marginTop: 40, marginBottom: 32, alignItems: 'center' },
  logoText: { fontSize: 28, fontWeight: '700', color: COLOR.DARKGREY, letterSpacing: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 14,
  },
  check: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { marginTop: 10 },
  checkText: { fontSize: 13, color: COLOR.GREY_666, marginLeft: 6 },
  link: { fontSize: 13, color: COLOR.DARKRED },
  spacer: { flex: 1 },
  submit: {
    height: 50,
    marginTop: 50,
    alignSelf: 'stretch',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: COLOR.WHITE, fontSize: 16 },
  register: { marginTop: 20, fontSize: 13, color: COLOR.GREY_666 },
  backdrop: { flex: 1, backgroundColor: COLOR.BLACK_A60, alignItems: 'center', justifyContent: 'center' },
  guide: { width: '84%', maxHeight: '70%', backgroundColor: COLOR.WHITE, borderRadius: 10, padding: 18 },
  guideTitle: {
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 10,
    color: COLOR.DARKGREY,
  },
  guideText: { flexGrow: 0 },
  paragraph: { fontSize: 14, lineHeight: 21, color: COLOR.GREY_5a, marginBottom: 8 },
  guideRead: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  guideButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  guideButton: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  disagree: { fontSize: 15, color: COLOR.GREY_999 },
  agree: { backgroundColor: COLOR.DARKGREY, marginLeft: 12 },
  agreeText: { fontSize: 15, color: COLOR.WHITE },
});
