/*
 * Draws a stepper that reports the count a press leads to and keeps no count itself. The parent
 * has to hand the reported number back as value, or the display stays where it was. The limits are
 * checked on the value shown and work by disabling a button, so onChange does no clamping of its
 * own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dp } from '@/kit/screens/scaling';
import { Icon } from '@/kit/widgets/Icon';
import { MAX_VISITORS } from './flowForm';

interface PassengerCounterProps {
  value?: number;
  /**
   * Receives the new count and not the step: plus at 3 reports 4.
   */
  onChange(value: number): void;
  testID: string;
}

/** Minus, the count and plus in one frame; 0 to 50, each end's button greyed and inert. */
export function PassengerCounter({ value = 0, onChange, testID }: PassengerCounterProps) {
  // Compared with <= and >= rather than equality, so a value already beyond a limit can only be
  // stepped back towards the range.
  const isMin = value <= 0;
  const isMax = value >= MAX_VISITORS;
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少"
        disabled={isMin}
        onPress={() => onChange(value - 1)}
        style={styles.button}
        testID={`${testID}.minus`}
      >
        <Text style={[styles.minus, isMin && styles.off]}>−</Text>
      </Pressable>
      <Text style={styles.value} testID={`${testID}.value`}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加"
        disabled={isMax}
        onPress={() => onChange(value + 1)}
        style={styles.button}
        testID={`${testID}.plus`}
      >
        <Icon name="plus" size={14} color={isMax ? COLOR.GREY_ccc : COLOR.DARKGREY} />
      </Pressable>
    </View>
  );
}

/**
 * The count's line height equals the frame's height, which centres the digits vertically, so
 * change the two together. Its minimum width keeps the buttons from shifting when the count goes
 * from 9 to 10.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GREY_999,
    borderRadius: px2dp(6),
    height: px2dp(56),
  },
  button: { width: px2dp(64), height: '100%', alignItems: 'center', justifyContent: 'center' },
  minus: { fontSize: 18, color: COLOR.DARKGREY },
  off: { color: COLOR.GREY_ccc },
  value: {
    minWidth: px2dp(70),
    textAlign: 'center',
    fontSize: 15,
    color: COLOR.DARKGREY,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GREY_999,
    lineHeight: px2dp(56),
  },
});
