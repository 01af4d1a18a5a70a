import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { getWeekdayName } from '@/kit/format/dates';
import { px2dpdw } from '@/kit/screens/scaling';
import { dayKey, dayOfMonthText } from './weekPager';

export interface DayCellProps {
  day: Date;
  isSelected: boolean;
  /** No lead falls on the day. */
  isEmpty: boolean;
  onChoose: (day: Date) => void;
}

/** One day of the week: its weekday, its date in a circle to tap, and a dot when leads fall on it. */
export const DayCell = memo(function DayCell({ day, isSelected, isEmpty, onChoose }: DayCellProps) {
  const key = dayKey(day);
  return (
    <View style={styles.cell} testID={`weekCalendar.day.${key}`}>
      <Text style={styles.weekday} testID={`weekCalendar.day.${key}.weekday`}>
        {getWeekdayName(day)}
      </Text>
      <Pressable
        onPress={() => onChoose(day)}
        hitSlop={px2dpdw(8)}
        accessibilityRole="button"
        aria-selected={isSelected}
        style={[styles.circle, isSelected && styles.selectedCircle]}
        testID={`weekCalendar.day.${key}.date`}
      >
        <Text style={[styles.date, isSelected && styles.selectedDate]}>{dayOfMonthText(day)}</Text>
      </Pressable>
      <View
        style={[styles.dot, isEmpty ? styles.emptyDot : styles.markedDot]}
        testID={`weekCalendar.day.${key}.${isEmpty ? 'noLeads' : 'hasLeads'}`}
      />
    </View>
  );
});

const CIRCLE = px2dpdw(25);
const DOT = px2dpdw(7);

const styles = StyleSheet.create({
  cell: { width: SCREEN_WIDTH / 7, alignItems: 'center', paddingTop: px2dpdw(6) },
  weekday: { color: COLOR.GREY_252525, fontSize: 15, lineHeight: 18 },
  circle: {
    marginTop: px2dpdw(6),
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedCircle: { backgroundColor: COLOR.RED },
  date: { color: COLOR.GREY_252525, fontSize: 13 },
  selectedDate: { color: COLOR.WHITE },
  dot: { marginTop: px2dpdw(5), width: DOT, height: DOT, borderRadius: DOT / 2 },
  emptyDot: { backgroundColor: COLOR.GREY_e3 },
  markedDot: { backgroundColor: COLOR.GREY_5a },
});
