/*
 * Draws the call page's button glyphs and car as vector shapes, so they scale to any size without
 * image files. Both components are pure functions of their props; colours come from the shared
 * palette. Shapes are painted in order, later ones over earlier ones.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { COLOR } from '@/kit/constants/COLOR';

/**
 * Each on/off pair shares a base shape: a muted microphone gains a slash, and the loudspeaker
 * swaps its sound waves for a cross. A new name added here draws an empty icon until it gets a
 * branch below.
 */
export type CallButtonGlyph = 'mic-on' | 'mic-off' | 'hangup' | 'speaker-on' | 'speaker-off';

/** The white line glyphs of the call page's round buttons, on a 24-unit grid. */
export function CallButtonIcon({ glyph, size }: { glyph: CallButtonGlyph; size: number }) {
  // Shared by the outlined shapes; the hang-up receiver is filled instead. The width is in grid
  // units and grows with the icon: at size 48 the stroke is 3.6 wide.
  const line = { stroke: COLOR.WHITE, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {(glyph === 'mic-on' || glyph === 'mic-off') && (
        <>
          <Rect x={9} y={3} width={6} height={11} rx={3} {...line} />
          <Path d="M5.5 11 A6.5 6.5 0 0 0 18.5 11 M12 17.5 V21 M8.5 21 H15.5" {...line} />
          {glyph === 'mic-off' && <Path d="M4 4 L20 20" {...line} />}
        </>
      )}
      {glyph === 'hangup' && (
        <Path
          d="M2.5 14.5 C7.5 9.5 16.5 9.5 21.5 14.5 L19.5 17 L15.8 15.6 L15.5 13 C13.2 12.3 10.8 12.3 8.5 13 L8.2 15.6 L4.5 17 Z"
          fill={COLOR.WHITE}
        />
      )}
      {(glyph === 'speaker-on' || glyph === 'speaker-off') && (
        <>
          <Path d="M4 9.5 H7.5 L12.5 5 V19 L7.5 14.5 H4 Z" {...line} />
          {glyph === 'speaker-on' ? (
            <Path d="M15.5 9 A4 4 0 0 1 15.5 15 M18 6.5 A7.5 7.5 0 0 1 18 17.5" {...line} />
          ) : (
            <Path d="M15.5 9.5 L20.5 14.5 M20.5 9.5 L15.5 14.5" {...line} />
          )}
        </>
      )}
    </Svg>
  );
}

/** The car of the call page: a three-quarter view drawn in greys, 373 × 467 design units. */
export function CallCarPicture({ width, height }: { width: number; height: number }) {
  // The order matters: ground shadow, body, windows, bumper and lamps, then the wheels over the
  // lower edge. The bumper starts at 40 and is 312 wide, so it ends at 352, flush with the body.
  // Keep width and height near 373 to 467, or the drawing is fitted inside with empty margins.
  return (
    <Svg width={width} height={height} viewBox="0 0 373 467">
      <Ellipse cx={186} cy={400} rx={170} ry={26} fill={COLOR.GREY_2f2f2f} />
      <G>
        <Path
          d="M40 330 L52 258 C60 230 82 214 112 206 L150 150 C160 136 176 128 196 128 L262 128 C284 128 300 140 310 160 L332 214 C346 224 352 240 352 262 L352 330 Z"
          fill={COLOR.GREY_d9d9d9}
        />
        <Path
          d="M132 208 L162 160 C168 152 178 148 190 148 L254 148 C268 148 278 156 284 168 L304 208 Z"
          fill={COLOR.BLUE_5a6470}
        />
        <Path d="M214 148 L214 208" stroke={COLOR.GREY_d9d9d9} strokeWidth={6} />
        <Rect x={40} y={300} width={312} height={34} rx={12} fill={COLOR.GREY_bdbdbd} />
        <Rect x={58} y={266} width={46} height={16} rx={6} fill={COLOR.YELLOW_fff6d5} />
        <Rect x={290} y={266} width={46} height={16} rx={6} fill={COLOR.YELLOW_fff6d5} />
      </G>
      <Circle cx={104} cy={338} r={38} fill={COLOR.GREY_1f1f1f} />
      <Circle cx={104} cy={338} r={18} fill={COLOR.GREY_8c8c8c} />
      <Circle cx={290} cy={338} r={38} fill={COLOR.GREY_1f1f1f} />
      <Circle cx={290} cy={338} r={18} fill={COLOR.GREY_8c8c8c} />
    </Svg>
  );
}
