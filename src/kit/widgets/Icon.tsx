import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';

/** The glyphs the widgets draw; a name outside this list does not compile. */
export type IconName = 'x' | 'plus' | 'clear' | 'checkbox-on' | 'checkbox-off' | 'radio-on' | 'radio-off';

interface IconProps {
  name: IconName;
  size: number;
  color?: string;
  testID?: string;
}

const RED = COLOR.DARKRED;
const LINE_GREY = COLOR.GREY_cdcdcd;
const WHITE = COLOR.WHITE;

/** A stroke with round ends from one point to another, on the 24-unit grid. */
interface Line {
  kind: 'line';
  from: [x: number, y: number];
  to: [x: number, y: number];
  width: number;
  color: string;
}

/** A circle or a rounded square, filled and/or outlined; an outline is centred on the edge. */
interface Shape {
  kind: 'shape';
  x: number;
  y: number;
  side: number;
  radius: number;
  fill: string;
  stroke?: { color: string; width: number };
}

type Mark = Line | Shape;

const circle = (cx: number, cy: number, r: number, fill: string, stroke?: Shape['stroke']): Shape => ({
  kind: 'shape',
  x: cx - r,
  y: cy - r,
  side: 2 * r,
  radius: r,
  fill,
  stroke,
});

/** A polyline through `x0, y0, x1, y1, …` as its segments; their round ends make round joins. */
function polyline(width: number, color: string, ...coordinates: number[]): Line[] {
  const lines: Line[] = [];
  for (let i = 2; i + 1 < coordinates.length; i += 2) {
    const from: [number, number] = [coordinates[i - 2], coordinates[i - 1]];
    lines.push({ kind: 'line', from, to: [coordinates[i], coordinates[i + 1]], width, color });
  }
  return lines;
}

function marksOf(name: IconName, color: string): Mark[] {
  switch (name) {
    case 'x':
      return [...polyline(1.8, color, 5, 5, 19, 19), ...polyline(1.8, color, 19, 5, 5, 19)];
    case 'plus':
      return [...polyline(1.8, color, 12, 4, 12, 20), ...polyline(1.8, color, 4, 12, 20, 12)];
    case 'clear':
      return [
        circle(12, 12, 11, LINE_GREY),
        ...polyline(2, WHITE, 8, 8, 16, 16),
        ...polyline(2, WHITE, 16, 8, 8, 16),
      ];
    case 'checkbox-on':
      return [
        { kind: 'shape', x: 1, y: 1, side: 22, radius: 3, fill: RED },
        ...polyline(2.4, WHITE, 6, 12, 10.5, 16.5, 18, 8),
      ];
    case 'checkbox-off':
      return [
        {
          kind: 'shape',
          x: 1.5,
          y: 1.5,
          side: 21,
          radius: 3,
          fill: WHITE,
          stroke: { color: LINE_GREY, width: 1.5 },
        },
      ];
    case 'radio-on':
      return [circle(12, 12, 11, RED), ...polyline(2.2, WHITE, 6.5, 12, 10.5, 16, 17.5, 8.5)];
    case 'radio-off':
      return [circle(12, 12, 10.5, WHITE, { color: LINE_GREY, width: 1.5 })];
  }
}

function markStyle(mark: Mark, scale: number): ViewStyle {
  if (mark.kind === 'line') {
    const [x1, y1] = mark.from;
    const [x2, y2] = mark.to;
    // The bar runs past both points by half its width, as a round line cap does.
    const length = Math.hypot(x2 - x1, y2 - y1) + mark.width;
    return {
      position: 'absolute',
      left: ((x1 + x2) / 2 - length / 2) * scale,
      top: ((y1 + y2) / 2 - mark.width / 2) * scale,
      width: length * scale,
      height: mark.width * scale,
      borderRadius: (mark.width / 2) * scale,
      backgroundColor: mark.color,
      transform: [{ rotate: `${Math.atan2(y2 - y1, x2 - x1)}rad` }],
    };
  }
  const inset = (mark.stroke?.width ?? 0) / 2;
  const side = mark.side + 2 * inset;
  return {
    position: 'absolute',
    left: (mark.x - inset) * scale,
    top: (mark.y - inset) * scale,
    width: side * scale,
    height: side * scale,
    borderRadius: (mark.radius + inset) * scale,
    backgroundColor: mark.fill,
    ...(mark.stroke ? { borderWidth: mark.stroke.width * scale, borderColor: mark.stroke.color } : null),
  };
}

/**
 * Line glyphs on a 24-unit grid, scaled to `size`, drawn with plain views: the widgets that use
 * them are on the login screen, which should not wait for a drawing library.
 */
export const Icon = memo(function Icon({ name, size, color = COLOR.BLACK_000, testID }: IconProps) {
  const scale = size / 24;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      {marksOf(name, color).map((mark, index) => (
        <View key={index} style={markStyle(mark, scale)} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'relative' },
});
