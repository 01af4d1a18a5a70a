import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { COLOR } from '@/kit/constants/COLOR';

// The home's own pictures, drawn in place so the page needs no bitmaps.

/** The floating personal-diagnosis button: a round badge with a pulse line and its name. */
export function DiagnosisGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill={COLOR.TINT_RED} opacity={0.92} />
      <Path
        d="M22 44 H36 L42 30 L52 58 L58 44 H78"
        fill="none"
        stroke={COLOR.WHITE}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <SvgText x={50} y={78} fontSize={16} fontWeight="bold" fill={COLOR.WHITE} textAnchor="middle">
        诊断
      </SvgText>
    </Svg>
  );
}
