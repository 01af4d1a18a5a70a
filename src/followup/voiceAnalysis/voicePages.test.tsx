/*
 * Draws the lead analysis tab and the three diagnosis screens on a fake web view and checks which
 * address they open and how they recover from failed loads. The fake records each mounted view in
 * `fakeWebPages`; tests read the address from the latest one and make it fail by calling its error
 * handler. The list is cleared and the consultant signed in before each test, since the pages take
 * their templates and role from the session.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderScreen, signInAs } from '@/app/testing';
import { currentUser } from '@/kit/session/currentUser';
import { fakeWebPages, latestWebPage as latest, totalReloads } from '@/platform/webview/testing';
import { LeadAnalysisTab } from './LeadAnalysisTab';

// A web view whose loads the test fails by hand; one entry per mounted view.
jest.mock('../../platform/webview', () => jest.requireActual('../../platform/webview/testing'));

/**
 * Looks up the latest view at the moment of the call, because a retry may have mounted another.
 * `act` applies the resulting state changes before the test goes on, so the promise has to be
 * awaited.
 */
const fail = () => act(() => latest().props.onError?.({ kind: 'network', url: latest().props.uri }));
/**
 * Works only on fully filled addresses: a leftover "#" starts the URL fragment, and the parameters
 * after it would vanish from the result.
 */
const queryOf = (address: string) => Object.fromEntries(new URL(address).searchParams);

const TEMPLATES = {
  leadAnalysis: 'https://voice.example/lead?role=#rolecode#&lead=#leadId#&sign=#signature#&ts=#timestamp#',
  gzAnalysis: 'https://voice.example/gz?logno=#logno#&lead=#leadId#&sign=#signature#',
  dealerAnalysis: 'https://voice.example/dealer?role=#rolecode#&sign=#signature#',
};

beforeEach(() => {
  fakeWebPages.length = 0;
  signInAs({
    selectedRole: 'ROLE_SALE_CONSULTANT',
    sciUserId: '8000001',
    kdxfConfig: { appId: 'kdxf-d0001', appSecret: 's3cret', ...TEMPLATES },
  });
});

describe('the lead analysis tab', () => {
  it('opens the signed lead page', async () => {
    await render(<LeadAnalysisTab leadId="10086" signatureMarker="#signature" />);
    expect(queryOf(latest().props.uri)).toMatchObject({ role: 'SALE_CONSULTANT', lead: '10086' });
    expect(queryOf(latest().props.uri).sign).toMatch(/^[0-9a-f]{32}$/);
  });

  it('keeps its signed address when the detail redraws later, so the page is not reloaded under the reader', async () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T14:00:00+08:00') });
    try {
      const view = await render(<LeadAnalysisTab leadId="10086" />);
      const first = latest().props.uri;
      // Five minutes pass before the redraw. An address signed again would carry a new timestamp
      // and signature and differ from the first.
      jest.setSystemTime(new Date('2027-01-01T14:05:00+08:00'));
      await view.rerender(<LeadAnalysisTab leadId="10086" />);
      expect(latest().props.uri).toBe(first);
    } finally {
      // Must run even when a check fails, or later tests would wait on a clock that no longer
      // moves.
      jest.useRealTimers();
    }
  });

  it('reloads by itself twice, then shows the load-failed view whose button loads the page again', async () => {
    await render(<LeadAnalysisTab leadId="10086" />);
    await fail();
    await fail();
    expect(totalReloads()).toBe(2);
    expect(screen.queryByTestId('voicePage.reload')).toBeNull();
    // The first two failures used up the automatic reloads, so this third one swaps the web view
    // for the failed view.
    await fail();
    expect(totalReloads()).toBe(2);
    expect(screen.queryByTestId('voicePage.web')).toBeNull();
    expect(screen.getByTestId('voicePage.failed')).toBeTruthy();

    await fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByTestId('voicePage.web')).toBeTruthy();
    // The two reloads are spent for the page's life: the next failure shows the view at once.
    await fail();
    expect(totalReloads()).toBe(2);
    expect(screen.getByText('重新加载')).toBeTruthy();
  });

  it.each([
    ['an empty template', { leadAnalysis: '' }],
    ['no voice-service settings', null],
  ])('shows "无法访问的地址" and no web view for %s', async (_what, config) => {
    // A null config passes through `&&` as null; an object replaces single templates and keeps the
    // others.
    signInAs({ ...currentUser(), kdxfConfig: config && { ...TEMPLATES, ...config } });
    await render(<LeadAnalysisTab leadId="10086" />);
    expect(screen.getByText('无法访问的地址')).toBeTruthy();
    expect(fakeWebPages).toHaveLength(0);
  });
});

describe('the diagnosis pages', () => {
  type Case = [
    id: 'consultant.MalfunctionScreen' | 'manager.MalfunctionScreen' | 'manager2.MalfunctionScreen',
    path: string,
  ];
  const cases: Case[] = [
    ['consultant.MalfunctionScreen', '/gz'],
    ['manager.MalfunctionScreen', '/dealer'],
    ['manager2.MalfunctionScreen', '/dealer'],
  ];
  it.each(cases)('%s opens %s', async (id, path) => {
    // Each screen gets the same `type`, yet the managers open the dealer page: the screen id alone
    // picks the template.
    await renderScreen(id, { type: '个人诊断' });
    expect(new URL(latest().props.uri).pathname).toBe(path);
  });

  it('fills no lead id into the personal diagnosis', async () => {
    await renderScreen('consultant.MalfunctionScreen');
    // Matches the raw address, as the unfilled `#leadId#` would cut a parsed query short. The
    // signature is still filled behind it.
    expect(latest().props.uri).toMatch(
      /^https:\/\/voice\.example\/gz\?logno=8000001&lead=#leadId#&sign=[0-9a-f]{32}$/,
    );
  });
});
