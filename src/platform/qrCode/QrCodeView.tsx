import QRCode from 'react-native-qrcode-svg';
import { View } from 'react-native';
import type { QrCodeViewProps } from './types';

/** The code drawn with SVG, which the phone and the browser both draw. */
export function QrCodeView({
  value,
  size,
  color = '#000000',
  backgroundColor = '#ffffff',
  testID,
}: QrCodeViewProps) {
  if (!value) return null;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={value}
    >
      <QRCode value={value} size={size} color={color} backgroundColor={backgroundColor} ecl="M" />
    </View>
  );
}
