import { createAppStore } from '@/app/store';

describe('the store checks', () => {
  it.each(['navigator', 'callback', 'onSuccess', 'onError'])(
    'reports an action that carries a function in %p',
    (field) => {
      const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      createAppStore().dispatch({ type: 'TEST_CARRIES_A_FUNCTION', [field]: () => undefined });
      const texts = report.mock.calls.map(([text]) => String(text));
      report.mockRestore();
      expect(texts.some((text) => text.includes('non-serializable value was detected in an action'))).toBe(
        true,
      );
    },
  );
});
