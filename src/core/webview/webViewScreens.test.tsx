/*
 * Checks the web view screen and the placeholder page by rendering them with a mock navigator and
 * driving them from outside. Page loads end when a test calls the fake view's onLoad or onError,
 * and navigation is played by firing events on the navigator. The list of fake pages and the
 * platform value are shared by the tests, so both are set back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { device } from '@/platform/device';
import { createMockNavigator, type MockNavigator } from '@/platform/navigation/testing';
import { fakeWebPages, latestWebPage as latest, totalReloads } from '@/platform/webview/testing';
import { APPWebView, type APPWebViewParams } from './APPWebView';
import { DefaultPage } from './DefaultPage';

// A web view whose loads the test finishes by hand; one entry per mounted view.
jest.mock('../../platform/webview', () => jest.requireActual('../../platform/webview/testing'));

// The device object is copied so that a test can assign its platform without changing the object
// of the real module.
jest.mock('../../platform/device', () => {
  const actual = jest.requireActual('../../platform/device/index.web');
  return { ...actual, device: { ...actual.device } };
});
const setPlatform = (platform: 'android' | 'ios') => {
  (device as { platform: string }).platform = platform;
};

/**
 * The newest page is looked up at each call, not once, so the failure reaches the view that is
 * mounted now, also after the error view has been replaced by a new page.
 */
const fail = () => act(() => latest().props.onError?.({ kind: 'network', url: 'https://x.example/' }));

async function openWebView(params: APPWebViewParams, navigator: MockNavigator = createMockNavigator()) {
  await render(<APPWebView navigator={navigator} testID="app.APPWebView" {...params} />);
  return navigator;
}

// Pages left over from an earlier test would break the check that no view is mounted without an
// address, and a leftover iOS value would give the Android case a back button.
beforeEach(() => {
  fakeWebPages.length = 0;
  setPlatform('android');
});

describe('web view screen', () => {
  const url = 'https://voice.example/analysis?id=1';

  it('reloads a failing page twice by itself, then offers to load it again', async () => {
    await openWebView({ webUrl: url });
    expect(latest().props.uri).toBe(url);
    await fail();
    // With a limit of 2, failures one and two are each answered by a reload; the third finds none
    // left, so the page gives way to the error view.
    await fail();
    expect(totalReloads()).toBe(2);
    expect(screen.queryByText('重新加载')).toBeNull();
    await fail();
    expect(totalReloads()).toBe(2);
    expect(screen.queryByTestId('webView.page')).toBeNull();

    // The count is spent: a failure after "重新加载" shows the error view at once.
    await fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByTestId('webView.page')).toBeTruthy();
    await fail();
    expect(totalReloads()).toBe(2);
    expect(screen.getByText('重新加载')).toBeTruthy();
  });

  it('shows a page that loads after one failure', async () => {
    await openWebView({ webUrl: url });
    await fail();
    await act(() => latest().props.onLoad?.());
    expect(screen.getByTestId('webView.page')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('loads nothing without an address', async () => {
    await openWebView({ webUrl: '' });
    expect(screen.getByText('无法访问的地址')).toBeTruthy();
    // An empty address must not even mount a web view, which the message alone would not prove.
    expect(fakeWebPages).toHaveLength(0);
  });

  it('calls backToDetail each time it has disappeared, and only then', async () => {
    const backToDetail = jest.fn();
    const navigator = await openWebView({ webUrl: url, backToDetail });
    // These events have the same type as the one that counts and differ just in id, so they show
    // that the id is checked too.
    await act(() => navigator.fire({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    await act(() => navigator.fire({ type: 'ScreenChangedEvent', id: 'willDisappear' }));
    expect(backToDetail).not.toHaveBeenCalled();
    await act(() => navigator.fire({ type: 'ScreenChangedEvent', id: 'didDisappear' }));
    expect(backToDetail).toHaveBeenCalledTimes(1);
  });

  it('has a back button of its own on iOS only', async () => {
    // Each screen gets its own mock navigator, so the buttons set by the iOS screen cannot be
    // mistaken for calls of the Android one.
    const android = await openWebView({ webUrl: url });
    expect(android.setButtons).not.toHaveBeenCalled();

    setPlatform('ios');
    const ios = await openWebView({ webUrl: url });
    expect(ios.setButtons).toHaveBeenCalledWith({
      leftButtons: [expect.objectContaining({ id: 'back-button' })],
    });
    await act(() => ios.fire({ type: 'NavBarButtonPress', id: 'back-button' }));
    expect(ios.pop).toHaveBeenCalledWith({ animated: true, animationType: 'slide-horizontal' });
  });
});

describe('placeholder page', () => {
  it('shows the picture and the text on its own grey page, and goes back', async () => {
    setPlatform('ios');
    const navigator = createMockNavigator();
    await render(<DefaultPage navigator={navigator} testID="app.DefaultPage" />);
    expect(screen.getByText('程序猿正在火速开发中~')).toBeTruthy();
    expect(screen.getByTestId('defaultPage').props.style).toEqual(
      expect.objectContaining({ backgroundColor: '#f4f4f5' }),
    );
    await act(() => navigator.fire({ type: 'NavBarButtonPress', id: 'back-button' }));
    expect(navigator.pop).toHaveBeenCalled();
  });
});
