/*
 * Checks the signed address of the voice service's page and how the voice tab loads, reloads and
 * keeps it. The address tests call dealerAnalysisUrl with a fixed user and time. The tab tests
 * sign a user in, fail loads by hand through the fake web view, and move a fake clock, so a newly
 * signed address can be told from a kept one by its time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createMockNavigator, signInAs } from '@/app/testing';
import { getKdxfSignature } from '@/kit/services/signature';
import { fakeWebPages, latestWebPage as latest, totalReloads } from '@/platform/webview/testing';
import { dealerAnalysisUrl, VoiceAnalysisScreen } from './VoiceAnalysisScreen';

// A web view whose loads the test fails by hand; one entry per mounted view.
jest.mock('../../platform/webview', () => jest.requireActual('../../platform/webview/testing'));

/**
 * The explicit offset fixes the instant on any machine; an afternoon hour makes the 12-hour form
 * visible, as 15:04:05 comes out as 03:04:05.
 */
const AT_15_04_05 = new Date('2027-01-05T15:04:05+08:00');
const user = (dealerAnalysis: string) => ({
  selectedRole: 'ROLE_SHOWROOM_MANAGER',
  sciUserId: '8000002',
  kdxfConfig: { appId: 'kdxf-d0001', appSecret: 's3cret', dealerAnalysis },
});

describe('the dealer-analysis address', () => {
  it('fills the role, the id, the signature and the 12-hour time, the secret only in the signature', () => {
    const address = dealerAnalysisUrl(
      user('https://voice.example/dealer?role=#rolecode#&logno=#logno#&sign=#signature#&ts=#timestamp#'),
      AT_15_04_05,
    );
    const query = Object.fromEntries(new URL(address).searchParams);
    expect(query).toEqual({
      role: 'SHOWROOM_MANAGER',
      logno: '8000002',
      sign: getKdxfSignature('appid=kdxf-d0001&appsecret=s3cret&timestamp=2027-01-05 03:04:05'),
      ts: '2027-01-05 03:04:05',
    });
    expect(address).not.toContain('s3cret');
  });

  type Case = [what: string, template: string, address: string];
  // The time is filled only along with a signature, so in the first case its placeholder stays in
  // the address as written.
  const cases: Case[] = [
    [
      'no "#signature#": no signature and no time',
      'https://v.example/d?role=#rolecode#&ts=#timestamp#',
      'https://v.example/d?role=SHOWROOM_MANAGER&ts=#timestamp#',
    ],
    [
      'a repeated placeholder: the first only',
      'https://v.example/d?a=#logno#&b=#logno#',
      'https://v.example/d?a=8000002&b=#logno#',
    ],
    ['no template', '', ''],
  ];
  it.each(cases)('%s', (_what, template, address) => {
    expect(dealerAnalysisUrl(user(template), AT_15_04_05)).toBe(address);
  });
});

describe('the voice tab', () => {
  const TEMPLATE = 'https://voice.example/dealer?role=#rolecode#&sign=#signature#&ts=#timestamp#';
  const fail = () => act(() => latest().props.onError?.({ kind: 'network', url: latest().props.uri }));
  beforeEach(() => {
    // Emptied in place because the fake module shares this same array; entries left by an earlier
    // test would spoil the count of mounted views.
    fakeWebPages.length = 0;
    signInAs(user(TEMPLATE));
  });

  it('reloads twice by itself, then offers "重新加载", which signs the address anew', async () => {
    jest.useFakeTimers({ now: AT_15_04_05 });
    try {
      await render(<VoiceAnalysisScreen navigator={createMockNavigator()} />);
      const first = latest().props.uri;
      await fail();
      await fail();
      expect(totalReloads()).toBe(2);
      // The third failure finds both automatic reloads used up, so the button is offered.
      await fail();
      expect(screen.getByTestId('voiceAnalysis.failed')).toBeTruthy();
      jest.setSystemTime(new Date('2027-01-05T15:10:00+08:00'));
      await fireEvent.press(screen.getByText('重新加载'));
      expect(new URL(latest().props.uri).searchParams.get('ts')).toBe('2027-01-05 03:10:00');
      expect(latest().props.uri).not.toBe(first);
      // The reload by hand does not renew the automatic ones: one more failure brings the offer
      // back at once and the total stays 2.
      await fail();
      expect(totalReloads()).toBe(2);
      expect(screen.getByTestId('voiceAnalysis.failed')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps its address when it is drawn again later', async () => {
    jest.useFakeTimers({ now: AT_15_04_05 });
    try {
      const view = await render(<VoiceAnalysisScreen navigator={createMockNavigator()} />);
      const first = latest().props.uri;
      jest.setSystemTime(new Date('2027-01-05T15:20:00+08:00'));
      // The clock now reads 15:20, so an address made again on this drawing would carry 03:20:00
      // and differ.
      await view.rerender(<VoiceAnalysisScreen navigator={createMockNavigator()} />);
      expect(latest().props.uri).toBe(first);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the empty-data view without a template', async () => {
    signInAs(user(''));
    await render(<VoiceAnalysisScreen navigator={createMockNavigator()} />);
    expect(screen.getByText('暂无相关数据')).toBeTruthy();
    // No web view is mounted at all, rather than one with an empty address.
    expect(fakeWebPages).toHaveLength(0);
  });
});
