import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';
import { PLATFORM_COLOR } from '../palette';
import type { QrCodeViewProps } from './types';

/**
 * The code drawn with SVG, which the phone and the browser both draw. The package's own component
 * is not used: on the phone its logo support brings a whole CSS parser into the bundle, and the
 * app's codes have no logo. Its matrix and path helpers draw the same code.
 */
export function QrCodeView({
  value,
  size,
  color = PLATFORM_COLOR.BLACK_000,
  backgroundColor = PLATFORM_COLOR.WHITE,
  testID,
}: QrCodeViewProps) {
  const drawing = useMemo(
    () => (value ? transformMatrixIntoPath(genMatrix(value, 'M'), size) : null),
    [value, size],
  );
  if (!drawing) return null;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={value}
    >
      <Svg viewBox={`0 0 ${size} ${size}`} width={size} height={size}>
        <Rect x={0} y={0} width={size} height={size} fill={backgroundColor} />
        <Path d={drawing.path} strokeLinecap="butt" stroke={color} strokeWidth={drawing.cellSize} />
      </Svg>
    </View>
  );
}
