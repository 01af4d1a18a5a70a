/*
 * Covers the funnel in four parts: the band geometry as plain numbers, the labels and press
 * handling of the rendered component, the gradient ids in the rendered host tree, and the one-time
 * hint hook. The hook's tests run on fake timers and an in-memory store that is set up anew for
 * each test, so a stored key never carries over.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { createMemoryKeyValueStore } from '@/platform/storage/memoryStore';
import { INITIAL_TRAPEZOID_CHART } from '../../constants/charts';
import { setSessionRecordStores } from '../../session/loginRecords';
import {
  bandLabel,
  funnelBands,
  funnelSize,
  HINT_MS,
  IntentionFunnel,
  useFirstLoginHint,
} from './IntentionFunnel';

const rows = INITIAL_TRAPEZOID_CHART.map((row) => ({ ...row }));
/**
 * Two decimals are enough to compare the sizes without tripping over floating-point noise.
 */
const round = (x: number) => Math.round(x * 100) / 100;
/**
 * Relies on the corner order top-left, top-right, bottom-right, bottom-left: the top width is
 * corner 1 minus corner 0, the bottom width corner 2 minus corner 3.
 */
const widthAt = (points: [number, number][], top: boolean) =>
  round(top ? points[1][0] - points[0][0] : points[2][0] - points[3][0]);

describe('funnelBands', () => {
  it('cuts the trapezoid of a 360-wide window into six equal bands three units apart', () => {
    const size = funnelSize(360);
    expect([size.top, size.bottom, size.height].map(round)).toEqual([164.16, 70.08, 136.8]);
    const bands = funnelBands(360, 6);
    // Five gaps of 3 leave 136.8 - 15 = 121.8 units, and a sixth of that is 20.3.
    expect(bands.map((band) => round(band.bottom - band.top))).toEqual(Array(6).fill(20.3));
    // The first and last bands pin both ends of the slope. The last one starts at 5 × (20.3 + 3) =
    // 116.5, and its lower edge must meet the funnel's full height of 136.8 and bottom width of
    // 70.08.
    const [first, last] = [bands[0], bands[5]];
    expect([
      round(first.top),
      round(first.bottom),
      widthAt(first.points, true),
      widthAt(first.points, false),
    ]).toEqual([0, 20.3, 164.16, 150.2]);
    expect([
      round(last.top),
      round(last.bottom),
      widthAt(last.points, true),
      widthAt(last.points, false),
    ]).toEqual([116.5, 136.8, 84.04, 70.08]);
  });
});

describe('IntentionFunnel', () => {
  it('labels every band with its level, two spaces and the count, zeros included', () => {
    const data = rows.map((row, i) => ({ ...row, count: i === 0 ? 12 : 0 }));
    expect(data.map(bandLabel)).toEqual(['D级  12', 'C级  0', 'B级  0', 'A级  0', 'H级  0', 'O级  0']);
  });

  it('is not touchable and shows no hint without an action', async () => {
    // `showTouch` is set on purpose: the hint is drawn only in the branch that has an `onClick`.
    await render(<IntentionFunnel data={rows} showTouch />);
    expect(screen.queryByTestId('funnel.press')).toBeNull();
    expect(screen.queryByTestId('funnel.hint')).toBeNull();
  });

  it('hands the press event to its action and shows the hint when asked', async () => {
    const onClick = jest.fn();
    await render(<IntentionFunnel data={rows} onClick={onClick} showTouch />);
    expect(screen.getByTestId('funnel.hint')).toBeTruthy();
    // The press lands on the title and reaches the action through the `Pressable` around the whole
    // content, so the title has to stay inside it.
    await fireEvent.press(screen.getByText('意向级别分布'), { nativeEvent: { pageX: 7 } });
    expect(onClick).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also pins that the action receives the event and nothing
    // else.
    expect(onClick.mock.calls[0]).toEqual([
      expect.objectContaining({ nativeEvent: expect.objectContaining({ pageX: 7 }) }),
    ]);
  });
});

/**
 * Only the parts of the rendered JSON tree that the walk below reads.
 */
interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children?: (HostNode | string)[] | null;
}

/** Per drawn funnel: the gradients it defines and the gradients its bands are painted with. */
function paintsOf(tree: HostNode): { defined: string[]; used: string[] }[] {
  const drawings: { defined: string[]; used: string[] }[] = [];
  const visit = (node: HostNode | string, drawing?: { defined: string[]; used: string[] }) => {
    if (typeof node === 'string') return;
    let current = drawing;
    // An svg node opens a new record that is handed down to its own subtree only, so gradients and
    // bands are credited to the drawing that contains them.
    if (node.type === 'RNSVGSvgView') drawings.push((current = { defined: [], used: [] }));
    if (node.type === 'RNSVGLinearGradient') current?.defined.push(String(node.props.name));
    const fill = node.props.fill as { brushRef?: string } | undefined;
    // The bands are written as `Polygon` but looked up here as path nodes, the host type they
    // render to.
    if (node.type === 'RNSVGPath' && fill?.brushRef) current?.used.push(fill.brushRef);
    node.children?.forEach((child) => visit(child, current));
  };
  visit(tree);
  return drawings;
}

describe('IntentionFunnel paints', () => {
  it('each of two funnels on one page paints its bands with gradients of its own', async () => {
    await render(
      <View>
        <IntentionFunnel data={rows} />
        <IntentionFunnel data={rows} onClick={() => undefined} />
      </View>,
    );
    const drawings = paintsOf(screen.toJSON() as HostNode);
    expect(drawings).toHaveLength(2);
    for (const { defined, used } of drawings) {
      expect(used).toHaveLength(6);
      // A band whose gradient is defined in the other drawing would fail here, even though the id
      // exists on the page.
      expect(used.every((id) => defined.includes(id))).toBe(true);
    }
    const [first, second] = drawings;
    expect(first.defined.filter((id) => second.defined.includes(id))).toEqual([]);
  });
});

describe('useFirstLoginHint', () => {
  let plain: ReturnType<typeof createMemoryKeyValueStore>;
  beforeEach(() => {
    jest.useFakeTimers();
    plain = createMemoryKeyValueStore();
    // The hook reads its key through the session's shared stores, so they are replaced before it
    // is rendered. The secure one is a stub that holds nothing.
    setSessionRecordStores({
      secure: {
        getItem: async () => null,
        setItem: async () => undefined,
        deleteItem: async () => undefined,
      },
      plain,
    });
  });
  afterEach(() => jest.useRealTimers());

  it('shows the hint for three seconds once after a sign-in with password', async () => {
    await plain.setItem('firstLogin', 'true');
    const { result } = await renderHook(() => useFirstLoginHint());
    await act(() => result.current.reveal());
    expect(result.current.showTouch).toBe(true);
    expect(await plain.getItem('firstLogin')).toBe('false');
    // One millisecond short of the limit the hint must still show; the next step of 1 reaches
    // `HINT_MS` and hides it.
    await act(async () => jest.advanceTimersByTime(HINT_MS - 1));
    expect(result.current.showTouch).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.showTouch).toBe(false);
    // The first reveal stored 'false', so this one finds the hint already seen.
    await act(() => result.current.reveal());
    expect(result.current.showTouch).toBe(false);
  });

  it.each([[null], ['false']])('shows nothing when the key reads %s', async (value) => {
    // For `null` nothing is written, so that row covers a key that was never stored.
    if (value) await plain.setItem('firstLogin', value);
    const { result } = await renderHook(() => useFirstLoginHint());
    await act(() => result.current.reveal());
    expect(result.current.showTouch).toBe(false);
  });
});
