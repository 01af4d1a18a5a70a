/*
 * Draws the account screens as a chosen user, presses and types on them, and checks the texts
 * shown, the navigator calls, the requests sent and the toasts or alerts raised. Replies are set
 * up before the press or drawing that asks for them, and waitFor bridges the time until they are
 * handled. The tap guard is released before each test, but the count of version taps runs on from
 * test to test, so that block has to run whole and in order.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import {
  POPULAR_USER,
  releaseTapGuard,
  renderScreen,
  SHOWROOM_MANAGER,
  testFetch,
  TWO_ROLE_USER,
} from '@/app/testing';
import { showAlert } from '@/platform/alert';
import { toaster } from '@/platform/toast';
import { LOG_FILE_PATH_TEXT, resetVersionTaps } from './settings/versionTaps';

beforeEach(() => {
  // The guard is shared by the tests, so a tap in one could otherwise hold back the first tap of
  // the next.
  releaseTapGuard();
});

describe('the version line', () => {
  // The count is the run's: these tests follow each other without a reset between them.
  beforeAll(() => resetVersionTaps());
  // Each call opens the screen anew, so tap(5) followed by tap(1) spans two openings. The count
  // lives outside the screen and carries over.
  const tap = async (times: number) => {
    const view = await renderScreen('app.Setting', {}, { as: SHOWROOM_MANAGER });
    for (let i = 0; i < times; i += 1) await fireEvent.press(view.getByTestId('setting.version'));
  };
  // Filtered by the text, so any other long toast does not disturb the count.
  const pathShown = () =>
    (toaster.showLong as jest.Mock).mock.calls.filter(([text]) => text === LOG_FILE_PATH_TEXT).length;
  // Spying again on a method already spied on returns the same spy, so its earlier calls have to
  // be cleared for pathShown to count from the start of each test.
  beforeEach(() => jest.spyOn(toaster, 'showLong').mockClear());

  it('shows nothing for five taps and the log path at the sixth', async () => {
    await tap(5);
    expect(pathShown()).toBe(0);
    await tap(1);
    expect(pathShown()).toBe(1);
    // The next two tests count on from zero because of this.
    resetVersionTaps();
  });

  it('counts three taps on one opening of the screen…', async () => {
    await tap(3);
    expect(pathShown()).toBe(0);
  });

  it('…and shows the path at the third tap on the next opening', async () => {
    // The three taps of the test before and these two make five, one short; the next tap is the
    // sixth.
    await tap(2);
    expect(pathShown()).toBe(0);
    await tap(1);
    expect(pathShown()).toBe(1);
  });
});

describe('basic information', () => {
  it('shows a popular user the first four rows and the role block', async () => {
    // Set before the screen is drawn, because BasicMsgScreen asks for the profile during its first
    // drawing.
    testFetch().answer({ body: { name: '吴大众', gender: 'other', roles: ['ROLE_POPULAR_USER'] } });
    const view = await renderScreen(
      'app.BasicMsg',
      { userID: POPULAR_USER.id ?? '', currentRole: 'ROLE_POPULAR_USER' },
      { as: POPULAR_USER },
    );
    await waitFor(() => expect(view.getByTestId('basicMsg.name.value')).toHaveTextContent('吴大众'));
    expect(view.getByTestId('basicMsg.gender.value')).toHaveTextContent('');
    // The popular role ends the list after the gender, so the row is absent, not merely empty.
    expect(view.queryByTestId('basicMsg.birthDate.value')).toBeNull();
    expect(view.getByTestId('basicMsg.roles.count')).toHaveTextContent('单个');
  });

  it('shows a two-role user "多个" and the role lines with the current one marked', async () => {
    // The profile and the signed-in user hold different roles here, which shows where each part
    // comes from. The count takes the profile's two entries without filtering, so ROLE_X counts
    // towards 多个; the lines below come from the user's own roles.
    testFetch().answer({ body: { name: '韩双岗', roles: ['ROLE_SALE_CONSULTANT', 'ROLE_X'] } });
    const view = await renderScreen(
      'app.BasicMsg',
      { userID: TWO_ROLE_USER.id ?? '', currentRole: 'ROLE_SHOWROOM_MANAGER' },
      { as: { ...TWO_ROLE_USER, selectedRole: 'ROLE_SHOWROOM_MANAGER' } },
    );
    await waitFor(() => expect(view.getByTestId('basicMsg.roles.count')).toHaveTextContent('多个'));
    expect(view.getAllByTestId('basicMsg.roles.line').map((line) => line.props.children)).toEqual([
      '销售顾问',
      '展厅经理（当前）',
    ]);
    // The answer carries no dealerName, yet the row is drawn, since the role decides the rows and
    // the profile only fills them.
    expect(view.getByTestId('basicMsg.dealerName.value')).toBeTruthy();
  });
});

describe('the common 我的 page', () => {
  it('pushes 基本信息 with the user, once for two quick taps', async () => {
    const view = await renderScreen('app.CommonAboutMe', {}, { as: SHOWROOM_MANAGER });
    await fireEvent.press(view.getByTestId('aboutMe.row.BasicMsg'));
    // Comes with no pause after the first press, so the guard drops it.
    await fireEvent.press(view.getByTestId('aboutMe.row.BasicMsg'));
    expect(view.navigator.push).toHaveBeenCalledTimes(1);
    // objectContaining leaves the animation and the bar style unchecked, but passProps has to
    // match as a whole.
    expect(view.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.BasicMsg',
        title: '基本信息',
        passProps: { userID: SHOWROOM_MANAGER.id, currentRole: 'ROLE_SHOWROOM_MANAGER' },
      }),
    );
  });
});

describe('feedback', () => {
  it('sends the text once, then toasts and pops', async () => {
    const spy = jest.spyOn(toaster, 'showShort');
    const view = await renderScreen('app.UserFeedbackScreen', {}, { as: SHOWROOM_MANAGER });
    // Neither field has text yet. Either one is enough to submit: this test fills only the
    // content, the next one only the title.
    expect(view.getByTestId('feedback.submit')).toBeDisabled();
    await fireEvent.changeText(view.getByTestId('feedback.content'), '希望增加夜间模式');
    expect(view.getByTestId('feedback.counter')).toHaveTextContent('8/200');
    // Holds the reply back so that both presses fall while the first request is under way. With an
    // immediate reply the second press would not meet a pending request.
    const paused = view.backend.pause();
    await fireEvent.press(view.getByTestId('feedback.submit'));
    await fireEvent.press(view.getByTestId('feedback.submit'));
    // Wrapped in act so that the state changes caused by the reply are applied before the checks.
    await act(async () => paused.release({ status: 201, body: { id: 1 } }));
    await waitFor(() => expect(view.navigator.pop).toHaveBeenCalledTimes(1));
    // A single call shows that the second press sent nothing.
    expect(view.backend.calls).toHaveLength(1);
    expect(view.backend.calls[0].json()).toEqual({ title: '', content: '希望增加夜间模式' });
    expect(spy).toHaveBeenCalledWith('提交成功，我们会考虑您的意见');
  });

  it('keeps the text and stays after a failure', async () => {
    const view = await renderScreen('app.UserFeedbackScreen', {}, { as: SHOWROOM_MANAGER });
    await fireEvent.changeText(view.getByTestId('feedback.title'), '建议');
    view.backend.fail();
    await fireEvent.press(view.getByTestId('feedback.submit'));
    // The button can be pressed again after the failure, and the title checked next is still
    // there, so the user can retry without typing.
    await waitFor(() => expect(view.getByTestId('feedback.submit')).toBeEnabled());
    expect(view.getByTestId('feedback.title').props.value).toBe('建议');
    expect(view.navigator.pop).not.toHaveBeenCalled();
  });
});

describe('the password change', () => {
  // Fills the three entries in turn and sends a blur after each, as changeText alone does not
  // leave a field.
  const fill = async (view: Awaited<ReturnType<typeof renderScreen>>) => {
    for (const [entry, text] of [
      ['current', 'Kavel@2027'],
      ['fresh', 'Newpass#2028'],
      ['repeat', 'Newpass#2028'],
    ]) {
      await fireEvent.changeText(view.getByTestId(`password.${entry}`), text);
      await fireEvent(view.getByTestId(`password.${entry}`), 'blur');
    }
  };

  it('signs out after a success is acknowledged', async () => {
    const view = await renderScreen('app.ResetPwd', {}, { as: SHOWROOM_MANAGER });
    await fill(view);
    view.backend.answer({ status: 200, body: { status: 'ok' } });
    await fireEvent.press(view.getByTestId('password.submit'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('注意', '密码修改成功，请重新登录', expect.any(Array)),
    );
    // The third argument of showAlert is its list of buttons. No alert is drawn in the test, so
    // acknowledging it means calling the first button's onPress by hand.
    const [, , buttons] = (showAlert as jest.Mock).mock.calls.at(-1);
    await act(async () => buttons[0].onPress());
    // Signing out shows as the store's root turning to login.
    await waitFor(() => expect(view.store.getState().app.root).toBe('login'));
    // The account is named by sciUserId, not by the id that the profile screen uses.
    expect(view.backend.calls[0].json()).toEqual({
      userName: SHOWROOM_MANAGER.sciUserId,
      oldPassword: 'Kavel@2027',
      newPassword: 'Newpass#2028',
      confirmPassword: 'Newpass#2028',
    });
  });

  it('shows a refusal, then takes the form back with its texts', async () => {
    const view = await renderScreen('app.ResetPwd', {}, { as: SHOWROOM_MANAGER });
    await fill(view);
    // The body is a JSON text, hence the inner quotes. It holds a code, for which the screen shows
    // the Chinese message expected below.
    view.backend.answer({ status: 400, body: '"user.password.differ.required"' });
    await fireEvent.press(view.getByTestId('password.submit'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('注意', '密码与前两次密码重复，请重新修改', expect.any(Array)),
    );
    const [, , buttons] = (showAlert as jest.Mock).mock.calls.at(-1);
    await act(async () => buttons[0].onPress());
    // Acknowledging the refusal unlocks the form and keeps what was typed, so the user can amend
    // it.
    expect(view.getByTestId('password.submit')).toBeEnabled();
    expect(view.getByTestId('password.fresh').props.value).toBe('Newpass#2028');
  });
});
