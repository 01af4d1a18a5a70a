import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { device } from '@/platform/device';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '../constants/window';

export interface WatermarkViewProps {
  /** Text of every tile; anything but a non-empty text draws no tiles. */
  watermark?: unknown;
  /** Tiles are drawn above the view's own children. */
  foreground?: boolean;
  itemWidth: number;
  itemHeight: number;
  /** Degrees; negative values make the text rise to the right. */
  rotateZ?: number;
  /** Two columns, the second shifted down by `splitPadding`. */
  issplit?: boolean;
  splitPadding?: number;
  watermarkTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface WatermarkTile {
  column: 0 | 1;
  /** Top-left corner and centre of the tile in the overlay's coordinates. */
  left: number;
  top: number;
  centerX: number;
  centerY: number;
}

export interface TileGeometry {
  windowWidth: number;
  windowHeight: number;
  itemWidth: number;
  itemHeight: number;
  issplit?: boolean;
  splitPadding?: number;
}

/** Where each tile goes; the split form has the same N tiles in each of its two columns. */
export function watermarkTiles(geometry: TileGeometry): WatermarkTile[] {
  const { windowWidth: w, windowHeight: h, itemWidth, itemHeight } = geometry;
  if (!(itemWidth > 0 && itemHeight > 0 && w > 0 && h > 0)) return [];
  const count = Math.floor(((w / itemWidth) * h) / itemHeight);
  const tiles: WatermarkTile[] = [];
  const place = (column: 0 | 1, left: number, top: number) =>
    tiles.push({ column, left, top, centerX: left + itemWidth / 2, centerY: top + itemHeight / 2 });

  if (geometry.issplit) {
    const columnWidth = w / 2;
    const padding = geometry.splitPadding ?? 0;
    for (const column of [0, 1] as const) {
      const left = column * columnWidth + (columnWidth - itemWidth) / 2;
      const offset = column === 1 ? padding : 0;
      for (let i = 0; i < count; i++) place(column, left, offset + i * itemHeight);
    }
    return tiles;
  }
  const perRow = Math.max(1, Math.floor(w / itemWidth));
  for (let i = 0; i < count; i++) place(0, (i % perRow) * itemWidth, Math.floor(i / perRow) * itemHeight);
  return tiles;
}

/**
 * The rotated name tiles laid over a page. It never takes touches, and it is memoised so that a
 * page re-rendering on every keystroke does not redraw dozens of tiles.
 */
export const WatermarkView = memo(function WatermarkView(props: WatermarkViewProps) {
  const { watermark, foreground = true, children, style, testID = 'watermark' } = props;
  const text = typeof watermark === 'string' && watermark.length > 0 ? watermark : null;
  const overlay = text ? <TileOverlay {...props} text={text} testID={testID} /> : null;
  if (children === undefined) return overlay;
  return (
    <View style={style}>
      {foreground ? children : overlay}
      {foreground ? overlay : children}
    </View>
  );
});

function TileOverlay(props: WatermarkViewProps & { text: string; testID: string }) {
  const {
    text,
    itemWidth,
    itemHeight,
    rotateZ = 0,
    issplit,
    watermarkTextStyle,
    style,
    testID,
    children,
  } = props;
  const tiles = watermarkTiles({
    windowWidth: SCREEN_WIDTH,
    windowHeight: device.windowSize().height,
    itemWidth,
    itemHeight,
    issplit,
    splitPadding: props.splitPadding,
  });
  const tileStyle = { width: itemWidth, height: itemHeight, transform: [{ rotateZ: `${rotateZ}deg` }] };
  const drawTile = (tile: WatermarkTile, index: number) => (
    <View
      key={index}
      testID={`${testID}.tile`}
      style={[
        styles.tile,
        tileStyle,
        { left: tile.left - (issplit ? tile.column * (SCREEN_WIDTH / 2) : 0), top: tile.top },
      ]}
    >
      <Text style={[styles.text, watermarkTextStyle]}>{text}</Text>
    </View>
  );
  const body = issplit ? (
    <View style={styles.splitRow}>
      {([0, 1] as const).map((column) => (
        <View
          key={column}
          style={[styles.column, { left: (column * SCREEN_WIDTH) / 2, width: SCREEN_WIDTH / 2 }]}
        >
          {tiles.filter((t) => t.column === column).map(drawTile)}
        </View>
      ))}
    </View>
  ) : (
    tiles.map(drawTile)
  );
  // With children the wrapper carries the caller's style; the overlay alone carries it otherwise.
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[styles.overlay, children === undefined ? style : null]}
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  splitRow: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.5 },
  column: { position: 'absolute', top: 0, bottom: 0, opacity: 0.5 },
  tile: {
    position: 'absolute',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: COLOR.BLACK_A50, fontSize: 20 },
});
