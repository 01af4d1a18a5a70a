/*
 * Renders the login screen with a real app store, a mock navigator and a controllable fetch, and
 * drives it through its test IDs. The first suite covers submission: local refusals, the loading
 * overlay and the password change that follows a first-password refusal. The second covers the
 * privacy guide and the form filled from a stored sign-in. Both depend on beforeEach, which turns
 * the guide off and empties the record stores, so a test that needs either one must set it up
 * before it renders.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testFetch } from '@/app/testing';
import { createMockNavigator } from '@/platform/navigation/testing';
import { createMemoryKeyValueStore } from '@/platform/storage/memoryStore';
import { toaster } from '@/platform/toast';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { loadingChanged } from '../session/actions';
import { setSessionRecordStores } from '@/kit/session/loginRecords';
import { createAppStore } from '@/app/store';
import { LoginScreen } from './LoginScreen';

/** The guide's texts keep their blanks exactly. */
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

/**
 * Each call builds its own store and navigator, so login state and recorded showModal calls don't
 * carry over between tests. GlobalVariable and the record stores are shared and have to be set
 * before this call, because the screen reads them as it mounts.
 */
async function renderLogin() {
  const store = createAppStore();
  const navigator = createMockNavigator();
  await render(
    <Provider store={store}>
      <LoginScreen navigator={navigator} testID="app.LoginScreen" />
    </Provider>,
  );
  return { store, navigator };
}

// With isFirstLogin false the guide stays closed, and with a secure store that answers null no
// stored sign-in fills the form behind a test's back.
beforeEach(() => {
  GlobalVariable.app.isFirstLogin = false;
  setSessionRecordStores({
    secure: { getItem: async () => null, setItem: async () => undefined, deleteItem: async () => undefined },
    plain: createMemoryKeyValueStore(),
  });
  (toaster.showLong as jest.Mock).mockReset();
});

describe('login screen', () => {
  type Case = [name: string, mobile: string, isPrivacyTicked: boolean, toast: string];
  const cases: Case[] = [
    ['a number whose second digit is 2, box unticked', '12800000001', false, '请检查电话号码格式'],
    ['a good number without the privacy box', '13800000001', false, '登陆前请勾选隐私政策'],
  ];
  it.each(cases)('refuses %s before any call', async (_name, mobile, isPrivacyTicked, toast) => {
    await renderLogin();
    await fireEvent.changeText(screen.getByTestId('login.mobile.input'), mobile);
    await fireEvent.changeText(screen.getByTestId('login.password.input'), 'pw');
    if (isPrivacyTicked) fireEvent.press(screen.getByTestId('login.privacy'));
    // The async act lets the promise work started by the press settle before the toast is checked.
    await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
    expect(toaster.showLong).toHaveBeenCalledWith(toast);
    // No call at all means the refusal came from the screen's own checks, and also that mounting
    // the screen sent nothing.
    expect(testFetch().calls).toHaveLength(0);
  });

  it('keeps the button disabled without a password', async () => {
    await renderLogin();
    // The number is a good one, so the missing password alone must keep the button disabled.
    await fireEvent.changeText(screen.getByTestId('login.mobile.input'), '13800000001');
    expect(screen.getByTestId('login.submit')).toBeDisabled();
  });

  it('ends the loading overlay with the refused request, not after the toast that says why', async () => {
    // The wait tied to the toast runs on timers. Faking them holds that wait open, so the test can
    // look at the moment between the refusal and the password change.
    jest.useFakeTimers();
    try {
      // Holds the login answer back until release, which makes the overlay observable while the
      // request is still under way.
      const login = testFetch().pause();
      const { navigator } = await renderLogin();
      await fireEvent.changeText(screen.getByTestId('login.mobile.input'), '13800000016');
      await fireEvent.changeText(screen.getByTestId('login.password.input'), 'pw');
      await fireEvent.press(screen.getByTestId('login.privacy'));
      await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
      expect(screen.getByTestId('login.loading')).toBeTruthy();
      await act(async () =>
        login.release({ status: 401, body: JSON.stringify('user.password.initial.notAllowed') }),
      );
      expect(toaster.showLong).toHaveBeenCalled();
      expect(screen.queryByTestId('login.loading')).toBeNull();
      // What follows the toast still waits for it.
      expect(navigator.showModal).not.toHaveBeenCalled();
    } finally {
      // Done in finally so that a failed expectation doesn't leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('opens the password change once for a first-password refusal, not on later store updates', async () => {
    jest.useFakeTimers();
    try {
      testFetch().answerByDefault({ status: 401, body: JSON.stringify('user.password.initial.notAllowed') });
      const { store, navigator } = await renderLogin();
      await fireEvent.changeText(screen.getByTestId('login.mobile.input'), '13800000016');
      await fireEvent.changeText(screen.getByTestId('login.password.input'), 'pw');
      await fireEvent.press(screen.getByTestId('login.privacy'));
      await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
      // Moves past the toast's wait; the modal must have opened by then.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(navigator.showModal).toHaveBeenCalledTimes(1);
      expect(navigator.showModal.mock.calls[0][0]).toMatchObject({
        screen: 'app.ChangePwd',
        passProps: { mobile: '13800000016', isChangePwd: true },
      });
      // Switching loading on and off redraws the screen while the refusal is already answered. A
      // password change tied to redraws or store state would open a second time here.
      await act(async () => {
        store.dispatch(loadingChanged(true));
        store.dispatch(loadingChanged(false));
      });
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(navigator.showModal).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('privacy guide and stored sign-in', () => {
  // Both values also go into the test's title: the button text fills %s and the expected tick
  // fills %p.
  type GuideCase = [button: string, isTicked: boolean];
  const guideCases: GuideCase[] = [
    ['不同意  >', false],
    ['同意并继续', true],
  ];
  it.each(guideCases)(
    '"%s" closes the guide for the run and sets the box to %p',
    async (button, isTicked) => {
      // Must come before the render, because the screen takes this flag only as the initial value
      // of its state.
      GlobalVariable.app.isFirstLogin = true;
      await renderLogin();
      // The default normalizer would collapse the two blanks in the disagree text into one, and
      // the exact text would then not be found.
      await fireEvent.press(screen.getByText(button, exactly));
      expect(screen.queryByTestId('login.guide')).toBeNull();
      expect(GlobalVariable.app.isFirstLogin).toBe(false);
      expect(screen.getByTestId('login.privacy')).toHaveProp('accessibilityState', { checked: isTicked });
      // Agreeing ends here. After disagreeing, the test goes on to show that a complete form is
      // still refused for the missing consent.
      if (isTicked) return;
      await fireEvent.changeText(screen.getByTestId('login.mobile.input'), '13800000001');
      await fireEvent.changeText(screen.getByTestId('login.password.input'), 'pw');
      await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
      expect(toaster.showLong).toHaveBeenCalledWith('登陆前请勾选隐私政策');
      expect(testFetch().calls).toHaveLength(0);
    },
  );

  it('steps the guide aside while the policy it links to covers the login screen', async () => {
    GlobalVariable.app.isFirstLogin = true;
    const { navigator } = await renderLogin();
    await fireEvent.press(screen.getByTestId('login.guide.privacyLink'));
    expect(navigator.showModal.mock.calls[0][0]).toMatchObject({ screen: 'app.PrivacyPolicyScreen' });
    // The mock navigator doesn't report the screen change by itself, so the test fires the events
    // that a covering modal would cause.
    await act(async () => navigator.fire({ type: 'ScreenChangedEvent', id: 'willDisappear' }));
    expect(screen.queryByTestId('login.guide')).toBeNull();
    // Still unanswered: back on the login screen the guide asks again.
    await act(async () => navigator.fire({ type: 'ScreenChangedEvent', id: 'willAppear' }));
    expect(screen.getByTestId('login.guide')).toBeTruthy();
    expect(GlobalVariable.app.isFirstLogin).toBe(true);
  });

  it('fills the form from a stored sign-in, ticks the privacy box and closes the guide', async () => {
    // The guide would open on this start, so its absence at the end is due to the stored sign-in.
    GlobalVariable.app.isFirstLogin = true;
    const stored = {
      sessionId: '',
      rememberMe: true,
      rememberMeKey: null,
      username: '13800000002',
      password: 'p&w',
    };
    setSessionRecordStores({
      secure: {
        // Just this key yields the record; other keys read as empty.
        getItem: async (key) => (key === 'KavelCRMPRODloginInfo' ? JSON.stringify(stored) : null),
        setItem: async () => undefined,
        deleteItem: async () => undefined,
      },
      plain: createMemoryKeyValueStore(),
    });
    await renderLogin();
    // The stored record is read asynchronously after mounting; this empty act lets the read and
    // the state updates after it finish.
    await act(async () => undefined);
    expect(screen.getByTestId('login.mobile.input')).toHaveProp('value', '13800000002');
    expect(screen.getByTestId('login.password.input')).toHaveProp('value', 'p&w');
    expect(screen.getByTestId('login.privacy')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('login.remember')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.queryByTestId('login.guide')).toBeNull();
  });
});
