import { render, screen } from '@testing-library/react-native';
import { SCREEN_WATERMARK } from './ScreenWatermark';
import { WatermarkView, watermarkTiles } from './WatermarkView';

jest.mock('@/platform/device', () => {
  const twin = jest.requireActual('@/platform/device/index.web');
  return { ...twin, device: { ...twin.device, windowSize: () => ({ width: 375, height: 667 }) } };
});

describe('watermark tiles on a 375 × 667 window', () => {
  const tiles = watermarkTiles({
    windowWidth: 375,
    windowHeight: 667,
    itemWidth: SCREEN_WATERMARK.itemWidth,
    itemHeight: SCREEN_WATERMARK.itemHeight,
    issplit: true,
    splitPadding: SCREEN_WATERMARK.splitPadding,
  });
  const left = tiles.filter((t) => t.column === 0);
  const right = tiles.filter((t) => t.column === 1);

  it('uses 200 × 75 tiles, 16 in each column', async () => {
    expect([SCREEN_WATERMARK.itemWidth, SCREEN_WATERMARK.itemHeight]).toEqual([200, 75]);
    expect([left.length, right.length]).toEqual([16, 16]);
  });

  it('staggers the columns: centres at W/4 and 3W/4, one line every 75, the right half a line lower', async () => {
    expect(new Set(left.map((t) => t.centerX))).toEqual(new Set([93.75]));
    expect(new Set(right.map((t) => t.centerX))).toEqual(new Set([281.25]));
    expect(left.slice(0, 3).map((t) => t.centerY)).toEqual([37.5, 112.5, 187.5]);
    expect(right.map((t) => t.centerY)).toEqual(left.map((t) => t.centerY + 37.5));
  });

  type Degenerate = [name: string, width: number, height: number];
  it.each<Degenerate>([
    ['zero width', 0, 667],
    ['zero tile', 375, 0],
  ])('draws nothing for a %s', async (_name, itemWidth, itemHeight) => {
    expect(
      watermarkTiles({ windowWidth: 375, windowHeight: 667, itemWidth, itemHeight, issplit: true }),
    ).toEqual([]);
  });
});

describe('WatermarkView', () => {
  it('draws 32 tiles of the text and lets touches through', async () => {
    await render(<WatermarkView {...SCREEN_WATERMARK} watermark="张三8000" />);
    expect(screen.getAllByTestId('watermark.tile')).toHaveLength(32);
    expect(screen.getAllByText('张三8000')).toHaveLength(32);
    expect(screen.getByTestId('watermark')).toHaveStyle({ pointerEvents: 'none' });
  });

  it.each<[label: string, watermark: unknown]>([
    ['empty text', ''],
    ['no text', undefined],
    ['a number', 1234],
  ])('draws nothing for %s', async (_label, watermark) => {
    await render(<WatermarkView {...SCREEN_WATERMARK} watermark={watermark} />);
    expect(screen.queryByTestId('watermark')).toBeNull();
  });
});
