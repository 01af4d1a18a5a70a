import { pressHardwareBack } from '../device/index.web';

const GUARD = { isAppBackGuard: true };
let isBound = false;

/**
 * The browser's back button and back gesture act as the phone's hardware back button. The page
 * keeps one history entry of its own above where it was opened: going back leaves that entry,
 * the press goes to the app (back inside it, a modal closed, the exit prompt of a role root) and
 * the entry is put back, so the browser never leaves the app for the page before it.
 */
export function bindBrowserBack(): void {
  if (isBound || typeof window === 'undefined' || !window.history) return;
  isBound = true;
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(GUARD, '');
    pressHardwareBack();
  });
}
