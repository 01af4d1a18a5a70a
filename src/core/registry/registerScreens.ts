import { registerComponent, type StoreProvider } from '../../platform/navigation';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SCREEN_COMPONENTS } from './screenComponents';
import { ANDROID_SCREEN_IDS, SCREEN_GROUPS, type ScreenId } from './screenIds';

function register(id: ScreenId, store: unknown, Provider: StoreProvider) {
  registerComponent(id, SCREEN_COMPONENTS[id] ?? PlaceholderScreen, store, Provider);
}

/** Registers the screens of every group, group by group. */
export function registerScreens(store: unknown, Provider: StoreProvider): void {
  for (const group of SCREEN_GROUPS) for (const id of group) register(id, store, Provider);
}

/** Registers the scan confirm form, which no group holds. */
export function registerAndroidScreens(store: unknown, Provider: StoreProvider): void {
  for (const id of ANDROID_SCREEN_IDS) register(id, store, Provider);
}
