import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { watermarkText } from '@/kit/screens/watermarkText';
import { px2dp } from './scaling';
import { COMMON_STYLE } from './COMMON_STYLE';
import { WatermarkView } from './WatermarkView';

/** The values every screen draws its watermark with; only the text follows the user. */
export const SCREEN_WATERMARK = {
  foreground: true,
  itemWidth: px2dp(400),
  itemHeight: px2dp(150),
  rotateZ: -25,
  issplit: true,
  splitPadding: px2dp(75),
  watermarkTextStyle: COMMON_STYLE.WATER_TEXT,
} as const;

const styles = StyleSheet.create({ box: { flex: 1 } });

/**
 * The watermark naming the signed-in user. The text is read at every drawing so a screen drawn
 * after a sign-in or role switch names the current user; the tiles themselves redraw only when
 * that text changes.
 */
export function ScreenWatermark({ style = styles.box }: { style?: StyleProp<ViewStyle> }) {
  return <WatermarkView {...SCREEN_WATERMARK} watermark={watermarkText()} style={style} />;
}
