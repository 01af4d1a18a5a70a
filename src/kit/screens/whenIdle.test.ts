/*
 * Plays a fake page against `afterLargestPaint` under fake timers, so frames, paints and
 * milliseconds pass only when a test says so. The page's globals go in first, because the wait
 * looks them up when it is called. The saved globals return after each test.
 */
import { afterLargestPaint } from './whenIdle';

/** A page that reports paints: the test draws frames and hands out largest-paint entries. */
function paintingPage() {
  let report: ((list: { getEntries: () => unknown[] }) => void) | null = null;
  const frames: FrameRequestCallback[] = [];
  const disconnect = jest.fn();
  class FakeObserver {
    static supportedEntryTypes = ['largest-contentful-paint'];
    constructor(callback: typeof report) {
      report = callback;
    }
    observe() {}
    disconnect = disconnect;
  }
  Object.assign(globalThis, {
    PerformanceObserver: FakeObserver,
    requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
    // Cancelling leaves the frame queued, so a cancelled wait is also tried against frames that
    // still run.
    cancelAnimationFrame: () => undefined,
  });
  return {
    disconnect,
    // The queue is emptied before its callbacks run, so a frame requested inside one waits for the
    // next call. The wait nests two frames and needs two calls.
    drawFrame: () => frames.splice(0).forEach((frame) => frame(0)),
    largestPaint: () => report?.({ getEntries: () => [{}] }),
  };
}

describe('a task held until the screen has drawn its largest paint', () => {
  const saved = {
    PerformanceObserver: globalThis.PerformanceObserver,
    requestAnimationFrame: globalThis.requestAnimationFrame,
    cancelAnimationFrame: globalThis.cancelAnimationFrame,
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globalThis, saved);
  });

  it('waits for the frame after mounting and for the paints to stand still', () => {
    const page = paintingPage();
    const task = jest.fn();
    afterLargestPaint(task, 3000);
    // An earlier screen's paint, reported before this one drew.
    page.largestPaint();
    // Had the early paint started the 50 ms wait, the task would have run by now.
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
    page.drawFrame();
    page.drawFrame();
    jest.advanceTimersByTime(30);
    // A larger paint of this screen starts the wait again.
    page.largestPaint();
    jest.advanceTimersByTime(30);
    expect(task).not.toHaveBeenCalled();
    // The paint at 30 ms restarted the count: at 60 ms only 30 had passed since it, at 90 ms the
    // 50 are over.
    jest.advanceTimersByTime(30);
    expect(task).toHaveBeenCalledTimes(1);
    expect(page.disconnect).toHaveBeenCalled();
    page.largestPaint();
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs after the limit when the page never draws, and never once cancelled', () => {
    paintingPage();
    const late = jest.fn();
    afterLargestPaint(late, 3000);
    jest.advanceTimersByTime(3000);
    expect(late).toHaveBeenCalledTimes(1);

    const page = paintingPage();
    const cancelled = jest.fn();
    afterLargestPaint(cancelled, 3000)();
    page.drawFrame();
    page.drawFrame();
    jest.advanceTimersByTime(5000);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs at once where paints are not reported', () => {
    Object.assign(globalThis, { PerformanceObserver: undefined });
    const task = jest.fn();
    afterLargestPaint(task, 3000);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
