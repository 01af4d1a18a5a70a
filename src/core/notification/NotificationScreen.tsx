import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '../constants/COLOR';
import { px2dp } from '../utils/scaling';

const ICON_SIZE = 18;

/**
 * The in-app banner that announces a notice: a white bar at the top with a bell and the text on one
 * line. It is an overlay, not a screen of the stack, so it records nothing as the current screen.
 */
export interface NotificationScreenParams {
  /** The text to show. */
  content: string;
}

export function NotificationScreen({
  content,
  testID,
}: ScreenProps<'app.NotificationScreen'> & NotificationScreenParams) {
  return (
    <View style={styles.strip} pointerEvents="box-none" testID={testID}>
      <View style={styles.bar}>
        <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
          <Path
            d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6z M10 19a2 2 0 0 0 4 0"
            stroke={COLOR.RED}
            strokeWidth={1.8}
            fill="none"
            strokeLinejoin="round"
          />
        </Svg>
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail" testID="notificationBanner.text">
          {content}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: px2dp(88), backgroundColor: 'transparent' },
  bar: {
    height: px2dp(80),
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: COLOR.WHITE,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  text: { flexShrink: 1, marginLeft: 6, fontSize: 15, color: COLOR.DARKGREY },
});
