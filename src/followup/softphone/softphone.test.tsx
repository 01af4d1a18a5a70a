import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, setRunTimeStore } from '@/app/testing';
import { exportTiPhoneCallStatus } from '@/core/notification/actionTypes';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { installPushService } from '@/core/push/pushService';
import { reportSoftphoneStatus, softphoneCalls } from '@/platform/softphone/index.web';
import { fakeWebPages, latestWebPage } from '@/platform/webview/testing';

// Jest lifts this call above the imports, so the recording page already gets the fake web view
// when it loads.
jest.mock('../../platform/webview', () => jest.requireActual('../../platform/webview/testing'));

const LEAD: LeadRecord = {
  ObjectID: 'OBJ1',
  ID: '10086',
  FullName: '张先生',
  LeadLevelText: 'H',
  IntentionCarName: '澜拓/澜拓 S7',
};

beforeEach(() => {
  softphoneCalls.set([]);
  // Emptied in place, because the fake web view and this test share the same array.
  fakeWebPages.length = 0;
});

describe('the softphone call page', () => {
  type Case = [status: string | undefined, line: string, hangupLabel: string];
  // The first row leaves the store at its initial status; the last uses a status the page does not
  // know. Both must show empty texts.
  const cases: Case[] = [
    [undefined, '', ''],
    ['calling', '等待对方接受邀请…', '挂断'],
    ['accepted', '通话中…', ''],
    ['netPeerClosed', '', '通话结束'],
    ['ringing', '', ''],
  ];
  it.each(cases)(
    'with the status %p shows %p and the hang-up label %p',
    async (status, line, hangupLabel) => {
      const { store } = await renderScreen('app.TiPhoneCallPage', { lead: LEAD });
      if (status) await act(() => void store.dispatch(exportTiPhoneCallStatus(status)));
      // The match must be exact: every text contains the empty string, so a loose match against ''
      // would always pass.
      expect(screen.getByTestId('tiPhone.status')).toHaveTextContent(line, { exact: true });
      expect(screen.getByTestId('tiPhone.hangup.label')).toHaveTextContent(hangupLabel, { exact: true });
    },
  );

  it('follows the softphone events from the invitation to the end of the call', async () => {
    const uninstall = installPushService();
    try {
      const { store } = await renderScreen('app.TiPhoneCallPage', { lead: LEAD });
      // Softphone events arrive outside the React tree, so the push service needs to be given the
      // store this screen renders from.
      setRunTimeStore(store);
      await act(() => reportSoftphoneStatus('calling'));
      expect(screen.getByTestId('tiPhone.status')).toHaveTextContent('等待对方接受邀请…');
      await act(() => reportSoftphoneStatus('accepted'));
      expect(screen.getByTestId('tiPhone.status')).toHaveTextContent('通话中…');
      // The hang-up reaches the softphone, whose end-of-call event the page then shows.
      await fireEvent.press(screen.getByTestId('tiPhone.hangup'));
      expect(softphoneCalls.get()).toEqual([{ name: 'hangup' }]);
      expect(screen.getByTestId('tiPhone.hangup.label')).toHaveTextContent('通话结束');
      expect(screen.getByTestId('tiPhone.status')).toHaveTextContent('', { exact: true });
    } finally {
      // Cleaning up in finally keeps the store and the installed service out of later tests even
      // if an expectation fails.
      setRunTimeStore(null);
      uninstall();
    }
  });

  it('shows the customer, and the model without the maker prefix', async () => {
    await renderScreen('app.TiPhoneCallPage', { lead: LEAD });
    expect(screen.getByTestId('tiPhone.name')).toHaveTextContent('张先生');
    expect(screen.getByTestId('tiPhone.level')).toHaveTextContent('H级客户');
    // Only an exact match proves the prefix is gone, since '澜拓/澜拓 S7' also contains '澜拓 S7'.
    expect(screen.getByTestId('tiPhone.model')).toHaveTextContent('澜拓 S7', { exact: true });
  });

  it('mutes and unmutes, and switches the loudspeaker on and off', async () => {
    await renderScreen('app.TiPhoneCallPage', { lead: LEAD });
    expect(screen.getByTestId('tiPhone.microphone.label')).toHaveTextContent('麦克风已开');
    await fireEvent.press(screen.getByTestId('tiPhone.microphone'));
    expect(screen.getByTestId('tiPhone.microphone.label')).toHaveTextContent('麦克风已关');
    await fireEvent.press(screen.getByTestId('tiPhone.microphone'));
    await fireEvent.press(screen.getByTestId('tiPhone.speaker'));
    expect(screen.getByTestId('tiPhone.speaker.label')).toHaveTextContent('扬声器已开');
    // The calls carry the new state rather than a toggle: the first microphone press sends true,
    // the second false.
    expect(softphoneCalls.get()).toEqual([
      { name: 'microphoneMute', isMuted: true },
      { name: 'microphoneMute', isMuted: false },
      { name: 'enableSpeakerphone', isOn: true },
    ]);
  });

  it('closes from its bar button, and once gone tells the opener and leaves as a modal', async () => {
    const backToDetail = jest.fn();
    const { navigator } = await renderScreen('app.TiPhoneCallPage', { lead: LEAD, backToDetail });
    expect(navigator.setButtons).toHaveBeenCalledWith({
      leftButtons: [expect.objectContaining({ id: 'back' })],
    });
    await act(() => navigator.fire({ type: 'NavBarButtonPress', id: 'back' }));
    expect(navigator.pop).toHaveBeenCalled();
    // The disappearance is fired by hand, as a separate event after the pop. Only this second
    // event calls the opener back.
    await act(() => navigator.fire({ type: 'ScreenChangedEvent', id: 'didDisappear' }));
    expect(backToDetail).toHaveBeenCalledTimes(1);
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'fade' });
  });
});

describe('the call recording page', () => {
  it('shows the load-failed view with a reload when the recording does not load', async () => {
    await renderScreen('app.APPVoiceWebView', { webUrl: 'https://voice.example/rec/1.mp3' });
    expect(latestWebPage().props.uri).toBe('https://voice.example/rec/1.mp3');
    // Plays the part of a web view whose page answered with 404.
    await act(() => latestWebPage().props.onError?.({ kind: 'http', url: '', status: 404 }));
    expect(screen.getByTestId('voicePage.failed')).toBeTruthy();
    expect(screen.queryByText('通话录音播放中')).toBeNull();
    // The fake list grows as web pages are shown, so a longer list after the press proves that the
    // page was loaded again.
    const shown = fakeWebPages.length;
    await fireEvent.press(screen.getByText('重新加载'));
    expect(fakeWebPages.length).toBeGreaterThan(shown);
    expect(screen.getByTestId('voicePage.web')).toBeTruthy();
  });

  it('shows "无法访问的地址" without an address', async () => {
    await renderScreen('app.APPVoiceWebView', { webUrl: '' });
    expect(screen.getByText('无法访问的地址')).toBeTruthy();
    // Without an address no web view may be created at all, not even one that fails.
    expect(fakeWebPages).toHaveLength(0);
  });
});
