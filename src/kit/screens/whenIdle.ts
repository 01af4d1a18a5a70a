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

/**
 * How long a screen's largest paint must stand, no larger one following, before it counts as drawn:
 * a few frames. Longer only holds back what the next screen needs (the sign-in's root code).
 */
const LARGEST_PAINT_QUIET_MS = 50;

/**
 * Runs `task` once the screen just mounted has drawn its largest paint: a frame after it mounted,
 * no larger paint followed for a few frames. For downloads that the screen on show does
 * not need, which would otherwise share the network with its own pictures and text and hold its
 * drawing up. After `limitMs` all the same; at once where the platform does not report paints.
 * Returns what cancels the wait.
 */
export function afterLargestPaint(task: () => void, limitMs: number): () => void {
  const Observer = globalThis.PerformanceObserver;
  const { requestAnimationFrame, cancelAnimationFrame } = globalThis;
  const isReported =
    typeof Observer === 'function' &&
    typeof requestAnimationFrame === 'function' &&
    (Observer.supportedEntryTypes ?? []).includes('largest-contentful-paint');
  if (!isReported) {
    task();
    return () => undefined;
  }
  let isOver = false;
  let isMountDrawn = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  const stop = () => {
    isOver = true;
    observer.disconnect();
    cancelAnimationFrame(frame);
    clearTimeout(quiet);
    clearTimeout(limit);
  };
  const finish = () => {
    if (isOver) return;
    stop();
    task();
  };
  const waitForQuiet = () => {
    clearTimeout(quiet);
    quiet = setTimeout(finish, LARGEST_PAINT_QUIET_MS);
  };
  const observer = new Observer((list) => {
    // A paint before the screen had drawn is an earlier screen's; the wait starts from its frame.
    if (isMountDrawn && list.getEntries().length > 0) waitForQuiet();
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      isMountDrawn = true;
      waitForQuiet();
    });
  });
  const limit = setTimeout(finish, limitMs);
  return stop;
}
