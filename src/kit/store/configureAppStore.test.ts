/*
 * Checks that the store's development middleware is active: functions in actions are reported on
 * the console, state changed in place throws, and a thunk's result reaches the caller. Two tests
 * use the app's own store, and one builds a store round a reducer that misbehaves on purpose.
 */
import { createAppStore } from '@/app/store';
import { configureAppStore } from './configureAppStore';

describe('the store checks', () => {
  it.each(['navigator', 'callback', 'onSuccess', 'onError'])(
    'reports an action that carries a function in %p',
    (field) => {
      const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      createAppStore().dispatch({ type: 'TEST_CARRIES_A_FUNCTION', [field]: () => undefined });
      const texts = report.mock.calls.map(([text]) => String(text));
      // Restoring the spy also empties its recorded calls, so the texts are copied out first.
      report.mockRestore();
      expect(texts.some((text) => text.includes('non-serializable value was detected in an action'))).toBe(
        true,
      );
    },
  );

  it('reports a state changed in place between dispatches', () => {
    const state = { list: [] as number[] };
    const store = configureAppStore((current: typeof state | undefined, action: { type: string }) => {
      if (action.type === 'TEST_CHANGES_IN_PLACE') (current ?? state).list.push(1);
      return current ?? state;
    });
    expect(() => store.dispatch({ type: 'TEST_CHANGES_IN_PLACE' })).toThrow(/state mutation/i);
  });

  it('runs thunks and hands back what they return', () => {
    const store = createAppStore();
    expect(store.dispatch((_dispatch, getState) => getState().app.loginStatus)).toBe('initial');
  });
});
