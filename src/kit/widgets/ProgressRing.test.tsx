/*
 * Runs `ProgressRing` on a fake clock and reads the value it shows from the text its `children`
 * function draws in the centre. Mid-run checks use wide bounds, because the exact value depends on
 * which animation frames have run.
 */
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { ProgressRing } from './ProgressRing';

const ring = (fill: number, duration?: number) => (
  <ProgressRing size={78} width={7} fill={fill} duration={duration} testID="ring">
    {(current) => <Text testID="ring.centre">{`${Math.round(current)}%`}</Text>}
  </ProgressRing>
);

const centre = (view: Awaited<ReturnType<typeof render>>) =>
  Number(String(view.getByTestId('ring.centre').props.children).replace('%', ''));

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the progress ring', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs from empty to its value over the given time, the centre following the value shown', async () => {
    const view = await render(ring(57));
    expect(centre(view)).toBe(0);
    expect(view.queryByTestId('ring.arc')).toBeNull();
    // Half of the default 1500 ms, so the linear run stands near 28.5.
    await advance(750);
    expect(centre(view)).toBeGreaterThan(10);
    expect(centre(view)).toBeLessThan(50);
    await advance(800);
    expect(centre(view)).toBe(57);
    const arc = view.getByTestId('ring.arc');
    // The radius is 35.5 and the circumference about 223.05; at 57 the dash is shifted by the
    // unfilled 43 %, about 95.9.
    const circumference = 2 * Math.PI * ((78 - 7) / 2);
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(circumference * 0.43, 1);
  });

  it('runs again from the value it shows when handed a new one', async () => {
    const view = await render(ring(80, 300));
    await advance(400);
    expect(centre(view)).toBe(80);
    await view.rerender(ring(20, 300));
    // Halfway from 80 to 20 is about 50; a restart from 0 would stay below 20.
    await advance(150);
    expect(centre(view)).toBeGreaterThan(20);
    expect(centre(view)).toBeLessThan(80);
    await advance(200);
    expect(centre(view)).toBe(20);
  });

  it.each([
    [140, 100],
    [-5, 0],
    [Number.NaN, 0],
  ])('clamps a value of %s to %s', async (fill, shown) => {
    const view = await render(ring(fill, 100));
    await advance(200);
    expect(centre(view)).toBe(shown);
  });
});
