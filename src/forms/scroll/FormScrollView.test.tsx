/*
 * Checks how the form makes room for the keyboard and where it scrolls a focused field. The
 * device's keyboard events and window size are mocked, so a test plays the keyboard by calling the
 * captured handlers, and fields are plain objects that answer with a given position. Scrolling is
 * observed through a spy on the `ScrollView` prototype.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { device } from '@/platform/device';
import { FormScrollView, type FormScrollViewHandle, type MeasurableField } from './FormScrollView';
import { SectionDivider } from './SectionDivider';

const WINDOW_HEIGHT = 1000;
let keyboard: Partial<Record<'show' | 'hide', (height: number) => void>>;
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  keyboard = {};
  // Keeps the handler by event name and deletes it on `remove`, so an empty `keyboard` after
  // unmounting proves that both subscriptions were ended.
  jest.spyOn(device, 'onKeyboard').mockImplementation((event, handler) => {
    keyboard[event] = handler;
    return { remove: () => delete keyboard[event] };
  });
  jest.spyOn(device, 'windowSize').mockReturnValue({ width: 375, height: WINDOW_HEIGHT });
  scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo(): void }, 'scrollTo');
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Answers at once from fixed numbers, because the test renderer does no layout that could be
 * measured.
 */
const fieldAt = (top: number, height: number): MeasurableField => ({
  measureLayout: (_relativeTo, onSuccess) => onSuccess(0, top, 300, height),
});

async function drawForm(offset?: number) {
  const form = createRef<FormScrollViewHandle>();
  const view = await render(
    <FormScrollView ref={form} offset={offset}>
      <Text>行</Text>
      <SectionDivider />
    </FormScrollView>,
  );
  return { form, ...view };
}

describe('FormScrollView', () => {
  it('makes room for the keyboard while it shows, and stops listening when removed', async () => {
    const { unmount } = await drawForm();
    const space = () => screen.getByTestId('formScrollView.keyboardSpace');
    await act(() => keyboard.show?.(300));
    expect(space()).toHaveStyle({ height: 300 });
    await act(() => keyboard.hide?.(0));
    expect(space()).toHaveStyle({ height: 0 });
    await unmount();
    expect(keyboard).toEqual({});
  });

  type Case = [
    name: string,
    field: [top: number, height: number],
    offset: number,
    keyboardHeight: number,
    y: number,
  ];
  // The keyboard's top is 1000 less its height. First case: height 600 puts it at 400, and 900 +
  // 44 + 150 - 400 = 694. Second: 20 + 44 + 50 - 400 is negative and becomes 0. Third: no
  // keyboard, so 1100 + 44 - 1000 = 144.
  const cases: Case[] = [
    ['a field low in the form', [900, 44], 150, WINDOW_HEIGHT - 400, 694],
    ['a field near the top', [20, 44], 50, WINDOW_HEIGHT - 400, 0],
    ['a field with no keyboard reported', [1100, 44], 0, 0, 144],
  ];
  it.each(cases)(
    'scrolls %s 200 ms after its focus',
    async (_name, [top, height], offset, keyboardHeight, y) => {
      const { form } = await drawForm(offset);
      jest.useFakeTimers();
      await act(() => keyboard.show?.(keyboardHeight));
      form.current?.inputFocused({ Budget: fieldAt(top, height) }, 'Budget');
      // Stops one millisecond short, then takes the last one, which pins the delay to exactly 200
      // ms.
      await act(() => jest.advanceTimersByTime(199));
      expect(scrollTo).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(scrollTo).toHaveBeenCalledWith({ x: 0, y, animated: true });
    },
  );

  it('scrolls nothing when the form closes within 200 ms of the focus', async () => {
    const { form, unmount } = await drawForm(100);
    jest.useFakeTimers();
    form.current?.inputFocused({ OCRID: fieldAt(900, 44) }, 'OCRID');
    await unmount();
    // Runs well past the delay, so a timer that survived the unmount would have fired by now.
    await act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('draws the section divider as a grey bar', async () => {
    await drawForm();
    expect(screen.getByTestId('sectionDivider')).toHaveStyle({ backgroundColor: '#f4f4f5' });
  });
});
