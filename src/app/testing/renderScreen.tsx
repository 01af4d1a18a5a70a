import { render } from '@testing-library/react-native';
import { createElement, Suspense, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PlaceholderScreen } from '@/kit/screens/PlaceholderScreen';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { answerTestWith, testFetch, type FakeFetch } from '@/platform/http/testing';
import { createMockNavigator, type MockNavigator } from '@/platform/navigation/testing';
import type { ScreenId, ScreenParamMap } from '@/platform/navigation/types';
import { SCREEN_TABLE } from '../screens';
import { fillSlots } from '../slots';
import { createAppStore, type AppStore } from '../store';
import { signInAs } from './signInAs';

export interface RenderScreenOptions {
  /** Signs this user in first (undone after the test, as `signInAs` is). */
  as?: Partial<UserDetail>;
  /** A store of the test's own; a fresh one with the real reducers otherwise. */
  store?: AppStore;
  /** The fake backend every call of the screen reaches; the test's own fake fetch otherwise. */
  backend?: FakeFetch;
}

export type RenderedScreen = Awaited<ReturnType<typeof render>> & {
  store: AppStore;
  navigator: MockNavigator;
  backend: FakeFetch;
};

type ParamsArgument<Id extends ScreenId> =
  Partial<ScreenParamMap[Id]> extends ScreenParamMap[Id]
    ? [params?: ScreenParamMap[Id], options?: RenderScreenOptions]
    : [params: ScreenParamMap[Id], options?: RenderScreenOptions];

/**
 * Draws the screen registered under `id` as the app would open it with `params`: inside the store's
 * provider, with a mock navigator, and with the global fetch answered by the fake backend until the
 * test ends. A screen loaded on first use is waited for.
 */
export async function renderScreen<Id extends ScreenId>(
  id: Id,
  ...[params, options = {}]: ParamsArgument<Id>
): Promise<RenderedScreen> {
  fillSlots();
  if (options.as) signInAs(options.as);
  const store = options.store ?? createAppStore();
  const backend = options.backend ?? testFetch();
  answerTestWith(backend.fetch);
  const navigator = createMockNavigator();
  const Screen = SCREEN_TABLE[id] ?? PlaceholderScreen;
  // The table holds each screen under its own id, so the id's parameters are the screen's.
  const element = createElement(Screen as (props: Record<string, unknown>) => ReactNode, {
    ...params,
    navigator,
    testID: id,
  });
  const view = await render(
    <Provider store={store}>
      <Suspense fallback={null}>{element}</Suspense>
    </Provider>,
  );
  return Object.assign(view, { store, navigator, backend });
}
