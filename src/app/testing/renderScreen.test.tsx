/*
 * Checks that renderScreen wires a screen to its store and mock navigator, and that an appearance
 * event reaches the session record.
 */
import { screen } from '@testing-library/react-native';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { renderScreen } from './renderScreen';

describe('renderScreen', () => {
  // The find query waits, since Suspense draws nothing until a lazily loaded screen arrives.
  it('draws a screen loaded on first use, with the store, the navigator and the backend', async () => {
    const { navigator, store } = await renderScreen('app.APPWebView', { webUrl: '' });
    expect(await screen.findByText('无法访问的地址')).toBeTruthy();
    expect(store.getState().app.root).toBeUndefined();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('records the screen once the navigator tells it it appeared', async () => {
    const { navigator } = await renderScreen('app.DefaultPage');
    await screen.findByTestId('defaultPage');
    // Fired by hand, after the screen is drawn.
    navigator.fire({ type: 'ScreenChangedEvent', id: 'didAppear' });
    expect(GlobalVariable.common.screen).toBe('app.DefaultPage');
  });
});
