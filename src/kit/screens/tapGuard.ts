import { GlobalVariable } from '../session/GlobalVariable';

export const CALL_ONCE_DEFAULT_MS = 1600;

/**
 * The app-wide guard against repeated taps: runs `fn` unless a guarded call ran within the last
 * `ms` milliseconds, on any screen.
 */
export function callOnceEvent<T>(fn: () => T, ms: number = CALL_ONCE_DEFAULT_MS): T | undefined {
  const { common } = GlobalVariable;
  if (common.isCalled) return undefined;
  common.isCalled = true;
  if (common.timer) clearTimeout(common.timer);
  common.timer = setTimeout(() => {
    common.isCalled = false;
    common.timer = null;
  }, ms);
  return fn();
}
