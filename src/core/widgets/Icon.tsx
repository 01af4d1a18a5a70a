/*
 * Draws the widgets' glyphs as inline SVG. `Icon` sets up the scaled canvas and hands the name and
 * colour to `glyph`, which returns the shapes for that name. Only `x` and `plus` take the caller's
 * colour; the filled and boxed glyphs use fixed red, grey and white, so `color` has no effect on
 * them.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The glyphs the widgets draw; a name outside this list does not compile. */
export type IconName = 'x' | 'plus' | 'clear' | 'checkbox-on' | 'checkbox-off' | 'radio-on' | 'radio-off';

interface IconProps {
  name: IconName;
  size: number;
  color?: string;
  testID?: string;
}

const RED = '#DA1E46';
const LINE_GREY = '#cdcdcd';

/** Line glyphs on a 24-unit grid, scaled to `size`. */
export const Icon = memo(function Icon({ name, size, color = '#000000', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {glyph(name, color)}
    </Svg>
  );
});

function glyph(name: IconName, color: string) {
  // There is no default branch: a name added to `IconName` needs its own case here, or `glyph`
  // returns undefined and the canvas stays empty.
  switch (name) {
    case 'x':
      return <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={1.8} strokeLinecap="round" />;
    case 'plus':
      return <Path d="M12 4 V20 M4 12 H20" stroke={color} strokeWidth={1.8} strokeLinecap="round" />;
    // Later shapes paint over earlier ones, so the disc must come before the cross.
    case 'clear':
      return (
        <>
          <Circle cx={12} cy={12} r={11} fill={LINE_GREY} />
          <Path d="M8 8 L16 16 M16 8 L8 16" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
        </>
      );
    case 'checkbox-on':
      return (
        <>
          <Rect x={1} y={1} width={22} height={22} rx={3} fill={RED} />
          <Path
            d="M6 12 L10.5 16.5 L18 8"
            stroke="#ffffff"
            strokeWidth={2.4}
            fill="none"
            strokeLinecap="round"
          />
        </>
      );
    // Half the stroke falls outside the rectangle: the box spans 0.75 to 23.25 and stays inside
    // the grid.
    case 'checkbox-off':
      return (
        <Rect
          x={1.5}
          y={1.5}
          width={21}
          height={21}
          rx={3}
          fill="#ffffff"
          stroke={LINE_GREY}
          strokeWidth={1.5}
        />
      );
    case 'radio-on':
      return (
        <>
          <Circle cx={12} cy={12} r={11} fill={RED} />
          <Path
            d="M6.5 12 L10.5 16 L17.5 8.5"
            stroke="#ffffff"
            strokeWidth={2.2}
            fill="none"
            strokeLinecap="round"
          />
        </>
      );
    case 'radio-off':
      return <Circle cx={12} cy={12} r={10.5} fill="#ffffff" stroke={LINE_GREY} strokeWidth={1.5} />;
  }
}
