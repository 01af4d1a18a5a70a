/**
 * Runs `task` once the page is idle, or after `limitMs` all the same: for code that the screen on
 * show does not need and that must not hold up its drawing or the first keys typed into it. Where
 * the platform has no idle callback, after the current task. Returns what cancels the wait.
 */
export function whenIdle(task: () => void, limitMs: number): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: limitMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
