/*
 * Renders each of four pre-sign-in screens by its registered name and drives it as a user would,
 * through test ids. The fake fetch stands in for the server: an answer is queued, or a pause set,
 * before the press that sends the request, and the recorded calls then show the method, address
 * and body. What a screen did is read from the navigator's mocks, the store, the toast spy and the
 * last alert. Tests of local checks expect a toast and an empty list of calls.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { releaseTapGuard, renderScreen, testFetch } from '@/app/testing';
import { showAlert, type AlertButton } from '@/platform/alert';
import { toaster } from '@/platform/toast';
import { CN_RETRIEVE_PWD_SUCC, CN_USER_ACTIVATED_SUCC, CN_USER_ISEXIST } from '@/kit/constants/texts';
import { CN_CHOOSE_GENDER, CN_GIVE_UP_CHANGE, CN_MOBILE_WRONG } from './texts';

/**
 * Eleven digits that pass the number check. The tests of wrong numbers use '12900000002', which
 * has the right length but a refused prefix, and '1390000000', which is one digit short.
 */
const MOBILE = '13800000002';
/**
 * Holds a capital, small letters and digits in 12 characters, so it passes the password format and
 * a refusal must come from another check.
 */
const GOOD = 'Newpass#2028';

beforeEach(() => {
  // Runs before each test, so that a tap made in one test cannot hold back the first tap of the
  // next.
  releaseTapGuard();
  // Replaced by a spy that does nothing, so the texts can be read from its calls and no real toast
  // is raised.
  jest.spyOn(toaster, 'showLong').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The arguments of the latest alert. Before any alert `at(-1)` gives undefined in spite of the
 * cast, which is why the polls inside `waitFor` read `lastAlert()?.[1]`.
 */
const lastAlert = () => (showAlert as jest.Mock).mock.calls.at(-1) as [string, string, AlertButton[]];
/**
 * Finds the button of the latest alert by its exact text and runs its handler inside `act`, so
 * state changes settle first. A text that no button has does nothing and raises no error, so the
 * expectation after it has to prove the press.
 */
const pressAlert = (text: string) =>
  act(() =>
    lastAlert()[2]
      .find((button) => button.text === text)
      ?.onPress?.(),
  );

describe('the SMS check screen', () => {
  it('keeps the code button greyed until the number matches, and asks for a code with it', async () => {
    const view = await renderScreen('app.SMSCheck');
    const code = () => view.getByTestId('smsCheck.mobile.code');
    // Eleven digits as well, so it is the prefix and not the length that keeps the button
    // disabled.
    await fireEvent.changeText(view.getByTestId('smsCheck.mobile.input'), '12900000002');
    expect(code()).toBeDisabled();
    await fireEvent.changeText(view.getByTestId('smsCheck.mobile.input'), MOBILE);
    expect(code()).toBeEnabled();
    testFetch().answer({ status: 200, body: '' });
    await fireEvent.press(code());
    await waitFor(() => expect(view.store.getState().smsCheck.isSendMessageSuccess).toBe(true));
    expect(testFetch().calls[0].url).toMatch(/\/smsverificationcode\/13800000002$/);
    // The number still matches here; the button is disabled because a code has just been sent.
    expect(code()).toBeDisabled();
  });

  it('refuses a wrong number on "下一步" and sends nothing', async () => {
    const view = await renderScreen('app.SMSCheck');
    // Both fields are filled, which is enough to enable "下一步"; the number itself is checked on the
    // press, before any request.
    await fireEvent.changeText(view.getByTestId('smsCheck.mobile.input'), '1390000000');
    await fireEvent.changeText(view.getByTestId('smsCheck.code.input'), '1');
    await fireEvent.press(view.getByTestId('smsCheck.next'));
    expect(toaster.showLong).toHaveBeenCalledWith(CN_MOBILE_WRONG);
    expect(testFetch().calls).toHaveLength(0);
  });

  it('opens the reset for exactly the verified number, and clears the check', async () => {
    const view = await renderScreen('app.SMSCheck');
    expect(view.getByTestId('smsCheck.next')).toBeDisabled();
    await fireEvent.changeText(view.getByTestId('smsCheck.mobile.input'), MOBILE);
    // The leading zero is deliberate: the code goes out as a JSON number, so '012345' arrives as
    // 12345.
    await fireEvent.changeText(view.getByTestId('smsCheck.code.input'), '012345');
    testFetch().answer({ status: 200, body: '' });
    await fireEvent.press(view.getByTestId('smsCheck.next'));
    await waitFor(() => expect(view.navigator.showModal).toHaveBeenCalled());
    expect(testFetch().calls[0].json()).toEqual({ mobile: MOBILE, verificationCode: 12345 });
    expect(view.navigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.RetrievePwd',
        title: '重置密码',
        passProps: { mobile: MOBILE },
      }),
    );
    // The success flag is already down once the reset is open, so the store keeps no finished
    // check behind the modal.
    expect(view.store.getState().smsCheck.isSuccess).toBe(false);
  });

  it('opens nothing for a verification answered after the screen closed', async () => {
    const view = await renderScreen('app.SMSCheck');
    await fireEvent.changeText(view.getByTestId('smsCheck.mobile.input'), MOBILE);
    await fireEvent.changeText(view.getByTestId('smsCheck.code.input'), '123456');
    // Holds the answer back, so that the screen can be closed while its request is still open.
    const answer = testFetch().pause();
    await fireEvent.press(view.getByTestId('smsCheck.next'));
    // Without this wait the screen could unmount before the request left, and the test would pass
    // without a late answer.
    await answer.arrived;
    await view.unmount();
    // `act` lets the code waiting for the answer run to its end before the navigator is checked.
    await act(async () => answer.release({ status: 200, body: '' }));
    expect(view.navigator.showModal).not.toHaveBeenCalled();
  });
});

describe('the reset screen', () => {
  // Types both passwords and presses confirm at once, so a test that expects a request must queue
  // its answer before calling this.
  const fill = async (view: Awaited<ReturnType<typeof renderScreen>>, password: string, repeat: string) => {
    await fireEvent.changeText(view.getByTestId('retrievePwd.password.input'), password);
    await fireEvent.changeText(view.getByTestId('retrievePwd.repeat.input'), repeat);
    await fireEvent.press(view.getByTestId('retrievePwd.confirm'));
  };

  it('sends the new password for its number and, on "确定" of the success, closes every modal', async () => {
    const view = await renderScreen('app.RetrievePwd', { mobile: MOBILE });
    testFetch().answer({ status: 200, body: '' });
    await fill(view, GOOD, GOOD);
    await waitFor(() => expect(lastAlert()?.[1]).toBe(CN_RETRIEVE_PWD_SUCC));
    // The exact match shows that the repeat stays on the client: the body holds the password once,
    // beside the number.
    expect(testFetch().calls[0].json()).toEqual({ mobile: MOBILE, newPassword: GOOD });
    await pressAlert('确定');
    expect(view.navigator.dismissAllModals).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for passwords that differ by the case of one letter', async () => {
    const view = await renderScreen('app.RetrievePwd', { mobile: MOBILE });
    // Differs from `GOOD` only in the capital P. Both are well formed, so only an exact comparison
    // of the two can refuse them.
    await fill(view, GOOD, 'NewPass#2028');
    expect(toaster.showLong).toHaveBeenCalledWith('两次输入的密码不一致！');
    expect(testFetch().calls).toHaveLength(0);
  });

  it('asks before closing: "取消" stays, "确定" closes every modal', async () => {
    const view = await renderScreen('app.RetrievePwd', { mobile: MOBILE });
    await fireEvent.press(view.getByTestId('app.RetrievePwd.header.left'));
    expect(lastAlert().slice(0, 2)).toEqual(['提示', CN_GIVE_UP_CHANGE]);
    // The options are the fourth argument, which the tuple of `lastAlert` leaves out. With
    // `cancelable: false` Android does not close the alert on the back button or a tap outside, so
    // one of its buttons has to be chosen.
    expect((showAlert as jest.Mock).mock.calls.at(-1)[3]).toEqual({ cancelable: false });
    await pressAlert('取消');
    expect(view.navigator.dismissAllModals).not.toHaveBeenCalled();
    // No new alert was raised in between, so the same one is still the latest and its other button
    // can be pressed.
    await pressAlert('确定');
    expect(view.navigator.dismissAllModals).toHaveBeenCalledTimes(1);
  });
});

describe('the registration screen', () => {
  // Fills the form with valid values, ticks the privacy box through its text and presses "下一步".
  // Without `gender` the choice is the one thing left open.
  const fill = async (view: Awaited<ReturnType<typeof renderScreen>>, options: { gender?: 0 | 1 } = {}) => {
    await fireEvent.changeText(view.getByTestId('register.username.input'), '新大众');
    await fireEvent.changeText(view.getByTestId('register.password.input'), GOOD);
    await fireEvent.changeText(view.getByTestId('register.repeat.input'), GOOD);
    await fireEvent.changeText(view.getByTestId('register.mobile.input'), '13700000001');
    await fireEvent.press(view.getByTestId('register.privacy.text'));
    // Compared with undefined because 0 is a real choice that a plain truth test would skip.
    if (options.gender !== undefined)
      await fireEvent.press(view.getByTestId(`register.gender.${options.gender}`));
    await fireEvent.press(view.getByTestId('register.next'));
  };

  it('asks for a gender last and sends nothing without one', async () => {
    const view = await renderScreen('app.AppRegisteredScreen');
    await fill(view);
    expect(toaster.showLong).toHaveBeenCalledWith(CN_CHOOSE_GENDER);
    expect(testFetch().calls).toHaveLength(0);
  });

  it('opens the activation with the number and the id answered', async () => {
    const view = await renderScreen('app.AppRegisteredScreen');
    // The id is answered as the number 5001 and handed to the activation as the string '5001'.
    testFetch().answer({ body: { status: 'OK', data: 5001 } });
    await fill(view, { gender: 1 });
    await waitFor(() => expect(view.navigator.showModal).toHaveBeenCalled());
    // Choice 1 is sent as 'female'. The match is partial because the body holds other fields too.
    expect(testFetch().calls[0].json()).toMatchObject({ gender: 'female', mobile: '13700000001' });
    expect(view.navigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.AppUserActivated',
        title: '用户激活',
        passProps: { mobile: '13700000001', userId: '5001' },
      }),
    );
    // The slice is emptied although the activation needs the id: the modal has it in its props,
    // not from the store.
    expect(view.store.getState().appRegistered).toMatchObject({ isSuccess: false, userId: '' });
  });

  it('tells a number that has an account to sign in, and "确定" closes every modal', async () => {
    const view = await renderScreen('app.AppRegisteredScreen');
    // With this status the screen reports that the number has an account, and opens no activation.
    testFetch().answer({ body: { status: 'ERROR', data: '' } });
    await fill(view, { gender: 0 });
    await waitFor(() => expect(lastAlert()?.[1]).toBe(CN_USER_ISEXIST));
    await pressAlert('确定');
    expect(view.navigator.dismissAllModals).toHaveBeenCalledTimes(1);
  });
});

describe('the activation screen', () => {
  const params = { mobile: '13700000001', userId: '5001' };

  it('verifies the code, then activates once, and "确定" closes every modal', async () => {
    const view = await renderScreen('app.AppUserActivated', params);
    expect(view.getByTestId('activate.mobile.input').props.editable).toBe(false);
    // Answers are used in the order queued: the first serves the code check, the second the
    // activation that follows it.
    testFetch()
      .answer({ status: 200, body: '' })
      .answer({ body: { status: 'OK', data: '5001' } });
    await fireEvent.changeText(view.getByTestId('activate.code.input'), '654321');
    await fireEvent.press(view.getByTestId('activate.submit'));
    await waitFor(() => expect(lastAlert()?.[1]).toBe(CN_USER_ACTIVATED_SUCC));
    // The pattern cuts the address at the first slash followed by a small letter, leaving the
    // path. Comparing the whole list proves the order, the id in the path and that neither call
    // was sent twice.
    expect(testFetch().calls.map((call) => [call.method, call.url.replace(/^.*?(\/[a-z])/, '$1')])).toEqual([
      ['POST', '/smsverificationcode'],
      ['PUT', '/api/v1/users/activePopUser/5001'],
    ]);
    await pressAlert('确定');
    expect(view.navigator.dismissAllModals).toHaveBeenCalledTimes(1);
  });

  it('opens its locked code button again at once after a failed request', async () => {
    const view = await renderScreen('app.AppUserActivated', params);
    const code = () => view.getByTestId('activate.mobile.code');
    expect(code()).toBeEnabled();
    // Keeps the request open long enough to see the button locked; `fail` then ends it without an
    // answer.
    const answer = testFetch().pause();
    await fireEvent.press(code());
    expect(code()).toBeDisabled();
    await act(async () => answer.fail());
    await waitFor(() => expect(code()).toBeEnabled());
    // The label is the plain one again, so another code can be asked for straight away.
    expect(view.getByText('获取验证码')).toBeTruthy();
  });
});
