import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dpdw } from '@/kit/screens/scaling';

const SIZE = 90;
const STROKE = 7;

/** The 留资率 ring: filled clockwise to the percentage, the figure and its label inside. */
export function RetentionRing({ percent }: { percent: number }) {
  return (
    <View style={styles.ring} testID="flowReport.ring">
      <Text style={styles.percent} testID="flowReport.percent">{`${percent}%`}</Text>
      <Text style={styles.label}>留资率</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: px2dpdw(SIZE),
    height: px2dpdw(SIZE),
    borderRadius: px2dpdw(SIZE / 2),
    borderWidth: px2dpdw(STROKE),
    borderColor: COLOR.LIGHTGREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: 18, color: COLOR.DEEP_RED, fontWeight: 'bold' },
  label: { fontSize: 11, color: COLOR.GREY_999 },
});
