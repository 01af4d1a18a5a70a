/*
 * Checks the browser device's back-press chain and its keyboard reports drawn from viewport
 * resizes. The handler list and the ended flag live at module level, so the tests must remove
 * their handlers and reset the flag to stay independent.
 */
import { appEnded, device, pressHardwareBack } from './index.web';

describe('browser hardware back button', () => {
  afterEach(() => appEnded.set(false));

  it('asks the newest handler first and stops at the one that consumes the press', () => {
    const calls: string[] = [];
    const first = device.onHardwareBack(() => (calls.push('first'), true));
    const second = device.onHardwareBack(() => (calls.push('second'), false));
    const third = device.onHardwareBack(() => (calls.push('third'), true));
    expect(pressHardwareBack()).toBe(true);
    expect(calls).toEqual(['third']);

    third.remove();
    // Emptied in place, because the handlers push onto this very array.
    calls.length = 0;
    expect(pressHardwareBack()).toBe(true);
    expect(calls).toEqual(['second', 'first']);
    // A handler left behind that answers true would consume the press of the next test, and the
    // app would not end there.
    first.remove();
    second.remove();
    expect(device.hasEnded()).toBe(false);
  });

  it('ends the app, as the phone does, when no handler consumes the press', () => {
    const ended = jest.fn();
    const listening = device.onEnded(ended);
    const declining = device.onHardwareBack(() => false);
    expect(pressHardwareBack()).toBe(false);
    expect(device.hasEnded()).toBe(true);
    expect(ended).toHaveBeenCalled();
    declining.remove();
    listening.remove();
  });
});

describe('browser keyboard events', () => {
  it('reports one show and one hide however often the viewport resizes', () => {
    const viewport = new EventTarget() as EventTarget & { height: number };
    viewport.height = 800;
    // Must be in place before `onKeyboard` is called, which looks up the viewport once, on
    // registration.
    Object.assign(globalThis, { visualViewport: viewport, innerHeight: 800 });
    const shown = jest.fn();
    const hidden = jest.fn();
    const offShow = device.onKeyboard('show', shown);
    const offHide = device.onKeyboard('hide', hidden);
    const resize = (height: number) => {
      viewport.height = height;
      viewport.dispatchEvent(new Event('resize'));
    };
    resize(790); // the address bar, not a keyboard
    resize(520);
    resize(500);
    resize(800);
    resize(795);
    // 800 - 520 = 280 is reported; the 300 at height 500 is not, as the keyboard already counts as
    // shown.
    expect(shown.mock.calls).toEqual([[280]]);
    expect(hidden.mock.calls).toEqual([[0]]);
    offShow.remove();
    offHide.remove();
    resize(500);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
