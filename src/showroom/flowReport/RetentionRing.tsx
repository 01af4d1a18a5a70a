/*
 * Wraps the shared progress ring with this card's size and colours, and writes the figure from the
 * value the ring passes to its child function, not from `percent` itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dpdw } from '@/kit/screens/scaling';
import { ProgressRing } from '@/kit/widgets/ProgressRing';

/**
 * Design units, like the stroke below; both are scaled by `px2dpdw` at render.
 */
const SIZE = 90;
const STROKE = 7;

/** The 留资率 ring: filled clockwise to the percentage, the figure and its label inside. */
export function RetentionRing({ percent }: { percent: number }) {
  // `Math.round` keeps the text whole whenever the ring hands over a fraction: 33.6 reads "34%".
  return (
    <ProgressRing
      size={px2dpdw(SIZE)}
      width={px2dpdw(STROKE)}
      fill={percent}
      tintColor={COLOR.DEEP_RED}
      backgroundColor={COLOR.LIGHTGREY}
      testID="flowReport.ring"
    >
      {(current) => (
        <View style={styles.centre}>
          <Text style={styles.percent} testID="flowReport.percent">{`${Math.round(current)}%`}</Text>
          <Text style={styles.label}>留资率</Text>
        </View>
      )}
    </ProgressRing>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 18, color: COLOR.DEEP_RED, fontWeight: 'bold' },
  label: { fontSize: 11, color: COLOR.GREY_999 },
});
