export * from './types';
export {
  registerComponent,
  registeredIds,
  registeredComponent,
  startLayout,
  currentLayout,
  focusedScreen,
} from './registry';
export type { StoreProvider, StartedLayout } from './registry';
export {
  NavigationHost,
  besideNavigationLoad,
  prefetchNavigation,
  preloadNavigation,
} from './NavigationHost';
