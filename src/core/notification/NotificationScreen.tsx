import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dp } from '@/kit/screens/scaling';

const ICON_SIZE = 18;
/** The bell's line, as thick as the 1.8 of a 24-unit drawing at this size. */
const BELL_LINE = 1.35;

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
        <BellGlyph />
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail" testID="notificationBanner.text">
          {content}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bell drawn with plain views: a dome, its rim and the clapper. The banner is always loaded, so
 * it carries no drawing library into the start of the app.
 */
function BellGlyph() {
  return (
    <View style={styles.bell}>
      <View style={styles.bellDome} />
      <View style={styles.bellRim} />
      <View style={styles.bellClapper} />
    </View>
  );
}

const styles = StyleSheet.create({
  bell: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', paddingTop: 2 },
  bellDome: {
    width: 10,
    height: 9,
    borderWidth: BELL_LINE,
    borderBottomWidth: 0,
    borderColor: COLOR.RED,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  bellRim: { width: 13, height: BELL_LINE, borderRadius: BELL_LINE / 2, backgroundColor: COLOR.RED },
  bellClapper: {
    width: 4,
    height: 2.5,
    marginTop: 0.75,
    borderWidth: BELL_LINE,
    borderTopWidth: 0,
    borderColor: COLOR.RED,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
  strip: { width: '100%', height: px2dp(88), backgroundColor: 'transparent' },
  bar: {
    height: px2dp(80),
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: COLOR.WHITE,
    shadowColor: COLOR.BLACK_000,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  text: { flexShrink: 1, marginLeft: 6, fontSize: 15, color: COLOR.DARKGREY },
});
