/*
 * Draws a ringed question mark that can be pressed and carries an accessibility label; what a
 * press does is left to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { fontSize, px2dp } from '@/kit/screens/scaling';

/** The report tabs' question mark; without a handler it is drawn and does nothing. */
export function HelpIcon({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  // hitSlop also accepts touches up to 8 units outside the small ring.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.ring}
      testID={testID}
      accessibilityLabel="帮助说明"
    >
      <Text style={styles.mark}>?</Text>
    </Pressable>
  );
}

/**
 * The radius is half the side, 15 of 30, which turns the square box into a circle.
 */
const styles = StyleSheet.create({
  ring: {
    width: px2dp(30),
    height: px2dp(30),
    borderRadius: px2dp(15),
    borderWidth: 1,
    borderColor: COLOR.GREY_999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: fontSize(20), color: COLOR.GREY_999, lineHeight: fontSize(22) },
});
