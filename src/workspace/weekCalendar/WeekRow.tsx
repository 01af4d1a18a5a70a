import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { getWeekArr } from '@/kit/format/dates';
import { DayCell } from './DayCell';
import { dayKey } from './weekPager';

export interface WeekRowProps {
  weekStart: Date;
  /** The local days on which leads fall. */
  markedDays: ReadonlySet<string>;
  selectedDay: Date;
  onChooseDay: (day: Date) => void;
}

/** The seven days of one week, side by side. */
export const WeekRow = memo(function WeekRow({
  weekStart,
  markedDays,
  selectedDay,
  onChooseDay,
}: WeekRowProps) {
  const selected = dayKey(selectedDay);
  return (
    <View style={styles.row} testID={`weekCalendar.week.${dayKey(weekStart)}`}>
      {getWeekArr(weekStart).map((day) => {
        const key = dayKey(day);
        return (
          <DayCell
            key={key}
            day={day}
            isSelected={key === selected}
            isEmpty={!markedDays.has(key)}
            onChoose={onChooseDay}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({ row: { width: SCREEN_WIDTH, flexDirection: 'row' } });
