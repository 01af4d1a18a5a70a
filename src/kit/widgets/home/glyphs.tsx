/*
 * Draws the home pictures as SVG components without state. Each one has fixed coordinates in its
 * own `viewBox`, so shapes and stroke widths scale together with the size the caller gives. The
 * colours come from `COLOR`, except the card of `TaskGlyph`, whose fill and mark are passed in.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { COLOR } from '../../constants/COLOR';

// Line drawings for the home pictures, drawn in place so the widgets need no bitmaps.

export function LogoGlyph({ width, height }: { width: number; height: number }) {
  // A width and height in another proportion than 380 to 108 leave empty room around the drawing,
  // as SVG by default fits it whole instead of stretching it. The `rx` of 30 is half the height of
  // 60, which makes the ends fully round.
  return (
    <Svg width={width} height={height} viewBox="0 0 380 108" testID="home.logo">
      <Rect
        x={60}
        y={24}
        width={260}
        height={60}
        rx={30}
        fill="none"
        stroke={COLOR.DARKGREY}
        strokeWidth={6}
      />
      <Path d="M120 54 H260" stroke={COLOR.DARKRED} strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}

export function BellGlyph({ size }: { size: number }) {
  // The second path is a half circle below the body: its ends lie 10 apart, twice the radius of 5,
  // and the sweep flag 0 bends it downwards.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Path
        d="M30 10 C20 10 16 18 16 26 V36 L11 43 H49 L44 36 V26 C44 18 40 10 30 10 Z"
        fill="none"
        stroke={COLOR.DARKGREY}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M25 47 A5 5 0 0 0 35 47" fill="none" stroke={COLOR.DARKGREY} strokeWidth={3} />
    </Svg>
  );
}

export function QuestionGlyph({ size }: { size: number }) {
  // `textAnchor` centres the mark only across; `y` sets the baseline, so it lies below the middle
  // at 10.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill="none" stroke={COLOR.GREY_888} strokeWidth={1.5} />
      <SvgText x={10} y={14.5} fontSize={12} fontWeight="bold" fill={COLOR.GREY_888} textAnchor="middle">
        ?
      </SvgText>
    </Svg>
  );
}

/** The tap hint over the funnel: a fingertip with a ripple. */
export function TapHintGlyph({ size }: { size: number }) {
  // Both shapes are white and unfilled, so they need a darker ground to be seen.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID="funnel.hint">
      <Circle cx={70} cy={60} r={26} fill="none" stroke={COLOR.WHITE} strokeWidth={4} opacity={0.8} />
      <Path
        d="M64 60 V110 M64 80 C64 72 80 72 80 80 V112 M80 86 C80 78 96 78 96 86 V114 M96 92 C96 84 110 84 110 92 V120 C110 140 90 150 76 146 C62 142 52 128 46 112 L40 98 C38 92 46 88 50 94 L64 110"
        fill="none"
        stroke={COLOR.WHITE}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A task picture: a rounded card in the task's colour with a mark of its own. */
export function TaskGlyph({ color, mark, size }: { color: string; mark: string; size: number }) {
  // `mark` is path data in this 40 by 40 space, stroked and not filled. The card spans 4 to 36
  // both ways, and a white line beyond it loses its coloured ground.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x={4} y={4} width={32} height={32} rx={8} fill={color} />
      <Path
        d={mark}
        fill="none"
        stroke={COLOR.WHITE}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
