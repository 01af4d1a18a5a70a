/*
 * Checks the sliding titles on fake timers, and the numbering, pass length and drawing of the
 * simple mode on real ones. The slide tests render through one helper whose pause of 300 ms and
 * slide of 5000 ms make a cycle of 5300 ms. They then move the clock and read the two titles on
 * show.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import {
  Marquee,
  marqueeType,
  simpleLine,
  simplePassMs,
  swiperPair,
  type MarqueeHandle,
  type MarqueeItem,
} from './Marquee';

const items = (...titles: string[]): MarqueeItem[] => titles.map((title) => ({ title }));
/**
 * Reads the strings straight from the Text elements; with no titles drawn it gives an empty array.
 */
const shown = () => screen.queryAllByTestId('marquee.title').map((cell) => cell.props.children);

function swiper(data: MarqueeItem[], ref?: React.Ref<MarqueeHandle>) {
  return (
    <Marquee
      ref={ref}
      data={data}
      type="Swiper"
      width={300}
      height={15.7}
      duration={5000}
      delay={300}
      autoPlay
    />
  );
}

/**
 * Moving the clock can end a slide, whose callback sets state; `act` lets that render settle
 * before the next read.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Marquee in the slide mode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With one title both indexes wrap to 0, so the pair stays A, A; with three, the third pair is
  // C, A because index 3 wraps to 0.
  it.each([
    [
      ['A'],
      [
        ['A', 'A'],
        ['A', 'A'],
        ['A', 'A'],
      ],
    ],
    [
      ['A', 'B'],
      [
        ['A', 'B'],
        ['B', 'A'],
        ['A', 'B'],
      ],
    ],
    [
      ['A', 'B', 'C'],
      [
        ['A', 'B'],
        ['B', 'C'],
        ['C', 'A'],
        ['A', 'B'],
      ],
    ],
  ])('rotates %j through the pairs %j, one slide per pause and slide', async (titles, pairs) => {
    await render(swiper(items(...titles)));
    for (const pair of pairs) {
      expect(shown()).toEqual(pair);
      await advance(5300);
    }
  });

  it('keeps the pair on show until the pause and the slide have both passed', async () => {
    await render(swiper(items('A', 'B', 'C')));
    // 5290 ms is just short of the 5300 ms cycle, and the 20 ms added below crosses its end.
    await advance(5290);
    expect(shown()).toEqual(['A', 'B']);
    await advance(20);
    expect(shown()).toEqual(['B', 'C']);
  });

  it('holds still once stopped and goes on when started again', async () => {
    const ref = createRef<MarqueeHandle>();
    await render(swiper(items('A', 'B', 'C'), ref));
    await act(async () => ref.current?.stop());
    // Longer than three cycles, so a rotation still running would have changed the pair by now.
    await advance(20000);
    expect(shown()).toEqual(['A', 'B']);
    await act(async () => ref.current?.start());
    await advance(5300);
    expect(shown()).toEqual(['B', 'C']);
  });

  it('lines its text to the window height rounded down', async () => {
    await render(swiper(items('A')));
    expect(screen.getAllByTestId('marquee.title')[0]).toHaveStyle({ lineHeight: 15 });
  });
});

describe('Marquee going away', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing for an empty list', async () => {
    const { rerender } = await render(swiper(items('A', 'B')));
    await rerender(swiper([]));
    expect(shown()).toEqual([]);
  });
});

describe('Marquee in the simple mode', () => {
  it('numbers the titles and reverses them on ask', () => {
    expect(simpleLine(['ab', 'cd'], false)).toEqual(['1、ab', '2、cd']);
    expect(simpleLine(['ab', 'cd'], true)).toEqual(['1、ba', '2、dc']);
  });

  // (300 + 500) / 40 is 20 s; end to end the window's width is left out, and 500 / 40 is 12.5 s;
  // speed 0 falls back to the duration.
  it.each([
    [{ width: 300, lineWidth: 500, speed: 40, duration: 5000, isEndToEnd: false }, 20000],
    [{ width: 300, lineWidth: 500, speed: 40, duration: 5000, isEndToEnd: true }, 12500],
    [{ width: 300, lineWidth: 500, speed: 0, duration: 5000, isEndToEnd: false }, 5000],
  ])('takes for one pass of %j %d ms', (pass, ms) => {
    expect(simplePassMs(pass)).toBe(ms);
  });

  it('draws the numbered line and the slide pair helper wraps', async () => {
    await render(
      <Marquee data={items('x')} type={marqueeType.Simple} width={100} height={20} duration={1} delay={0} />,
    );
    // The text stands both in the hidden measuring line and in the visible copy, so a query for a
    // single match would not do.
    expect(screen.getAllByText('1、x').length).toBeGreaterThan(0);
    expect(swiperPair(['a', 'b', 'c'], 2)).toEqual(['c', 'a']);
  });
});
