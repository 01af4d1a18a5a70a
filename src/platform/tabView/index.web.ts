export * from './types';
// The library picks its pager per platform: the native pager view here, a pan responder in the browser.
export { TabView } from './TabView';
