/*
 * Draws the line pictures of a tab bar and its centre button as SVG shapes, sized through px2dpdw
 * and coloured from COLOR. TabPicture settles one colour and one set of stroke and fill props,
 * then renders the shapes of the branch that matches its name.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { px2dpdw } from '@/kit/screens/scaling';
import { COLOR } from '@/kit/constants/COLOR';

export type TabPictureName = 'home' | 'lead' | 'activity' | 'me';

/** The bar's line pictures; the selected one is filled in the selected colour. */
export function TabPicture({ name, isSelected }: { name: TabPictureName; isSelected: boolean }) {
  const color = isSelected ? COLOR.TINT_RED : COLOR.DARKGREY;
  // Unselected shapes show as outlines only. A selected shape is filled in its stroke colour, so
  // the text lines on the 'lead' sheet switch to white, or they would vanish in the fill.
  const common = { stroke: color, strokeWidth: 1.6, fill: isSelected ? color : 'none' } as const;
  const size = px2dpdw(25);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'home' && <Path d="M3 11 L12 3 L21 11 V21 H14 V15 H10 V21 H3 Z" {...common} />}
      {name === 'lead' && (
        <>
          <Rect x={4} y={3} width={16} height={18} rx={2} {...common} />
          <Path
            d="M8 8 H16 M8 12 H16 M8 16 H13"
            stroke={isSelected ? COLOR.WHITE : color}
            strokeWidth={1.6}
          />
        </>
      )}
      {name === 'activity' && (
        <Path
          d="M12 3 L14.6 9 L21 9.5 L16 13.8 L17.6 20 L12 16.6 L6.4 20 L8 13.8 L3 9.5 L9.4 9 Z"
          {...common}
        />
      )}
      {name === 'me' && (
        <>
          <Circle cx={12} cy={8} r={4} {...common} />
          <Path d="M4 21 C4 15 20 15 20 21 Z" {...common} />
        </>
      )}
    </Svg>
  );
}

/** The raised centre button: a red disc with a plus. */
export function CentrePicture() {
  // Radius 28 plus half the 3-wide stroke makes 29.5, half of the 59-unit view box, so the ring
  // touches the edge uncut.
  const size = px2dpdw(59);
  return (
    <Svg width={size} height={size} viewBox="0 0 59 59">
      <Circle cx={29.5} cy={29.5} r={28} fill={COLOR.TINT_RED} stroke={COLOR.WHITE} strokeWidth={3} />
      <Path d="M29.5 17 V42 M17 29.5 H42" stroke={COLOR.WHITE} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
