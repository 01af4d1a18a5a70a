/*
 * Draws two cards, each with a count of the month and a rate whose ring fills towards its
 * percentage. Both take their numbers from the one record in props, while each card keeps its
 * ring's goal in its own state and moves it only when start is true. The text inside a ring is
 * drawn from the value the ring hands to its child, not from the goal.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { fontSize, px2dpdw } from '@/kit/screens/scaling';
import { ProgressRing } from '@/kit/widgets/ProgressRing';
import { ringDiameter, type DriverMonthFigures } from './monthFigures';

export const CN_THIS_MONTH = '本月';
const RING_STROKE = 7;
const RING_MS = 1500;

export interface RateRingCardProps {
  size: number;
  /**
   * A whole percent and not a fraction: 57 stands for 57%, as the value goes to the ring's fill
   * unscaled.
   */
  percent: number;
  /**
   * Turned into text as it stands, so a count answered as '3' shows like the number 3.
   */
  total: number | string;
  /** The ring runs only once the loads it waits for have ended. */
  start: boolean;
  innerTitle: string;
  outerTitle: string;
  testID?: string;
}

/** One figure of the month: its count at the left, its rate as a ring that fills at the right. */
export function RateRingCard({
  size,
  percent,
  total,
  start,
  innerTitle,
  outerTitle,
  testID,
}: RateRingCardProps) {
  // The ring's goal moves only while it may run; until then it stays where it stands.
  const [goal, setGoal] = useState(0);
  // Setting state while rendering makes React run this component again at once, and the comparison
  // is what ends that. With start true, goal 0 and percent 57, the second pass finds both at 57
  // and sets nothing. A percent of NaN would never compare equal and would loop; wholePercent
  // gives 0 for input that is not a finite number.
  if (start && goal !== percent) setGoal(percent);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.month}>{CN_THIS_MONTH}</Text>
        <Text style={styles.outerTitle}>{outerTitle}</Text>
        <Text style={styles.total} testID={testID && `${testID}.total`}>
          {String(total)}
        </Text>
      </View>
      <ProgressRing
        size={size}
        width={RING_STROKE}
        fill={goal}
        duration={RING_MS}
        tintColor={COLOR.DARKRED}
        backgroundColor={COLOR.WHITE_EF}
        testID={testID && `${testID}.ring`}
      >
        {(current) => (
          <View style={styles.centre}>
            <Text style={styles.rate} testID={testID && `${testID}.rate`}>{`${Math.round(current)}%`}</Text>
            <Text style={styles.innerTitle}>{innerTitle}</Text>
          </View>
        )}
      </ProgressRing>
    </View>
  );
}

export interface DriverMonthRingsProps {
  data: DriverMonthFigures;
  start: boolean;
}

/** The month's test-drive and deal figures, side by side. */
export function DriverMonthRings({ data, start }: DriverMonthRingsProps) {
  // Worked out once so that both rings have the same diameter; a window 375 wide gives 78.
  const size = ringDiameter();
  return (
    <View style={styles.row} testID="driverHome.rings">
      <RateRingCard
        size={size}
        percent={data.driveRate}
        total={data.driveTotal}
        start={start}
        innerTitle="试驾率"
        outerTitle="试乘试驾量"
        testID="driverHome.drive"
      />
      <RateRingCard
        size={size}
        percent={data.dealRate}
        total={data.dealTotal}
        start={start}
        innerTitle="成交率"
        outerTitle="试乘成交量"
        testID="driverHome.deal"
      />
    </View>
  );
}

/**
 * Two cards of 48.5% take 97% of the row inside its padding, and space-between leaves the
 * remaining 3% as the gap between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: px2dpdw(12),
    marginTop: px2dpdw(20),
  },
  card: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dpdw(10),
    paddingVertical: px2dpdw(14),
    borderRadius: px2dpdw(6),
    backgroundColor: COLOR.WHITE,
  },
  texts: { justifyContent: 'center' },
  month: { fontSize: fontSize(22), color: COLOR.GREY_999 },
  outerTitle: { fontSize: fontSize(26), color: COLOR.GREY_666, marginTop: px2dpdw(4) },
  total: { fontSize: fontSize(44), fontWeight: 'bold', color: COLOR.DARKGREY, marginTop: px2dpdw(4) },
  centre: { alignItems: 'center', justifyContent: 'center' },
  rate: { fontSize: fontSize(28), fontWeight: 'bold', color: COLOR.DARKRED },
  innerTitle: { fontSize: fontSize(20), color: COLOR.GREY_999 },
});
