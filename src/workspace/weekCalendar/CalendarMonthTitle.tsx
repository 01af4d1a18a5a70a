import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { dateFormat } from '@/kit/format/dates';
import { px2dpdw } from '@/kit/screens/scaling';

/** The year and month of the week on show, by its first day. */
export function CalendarMonthTitle({ date }: { date: Date }) {
  return (
    <View style={styles.line}>
      <Text style={styles.text} testID="weekCalendar.month">
        {dateFormat(date, 'chinese')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    height: px2dpdw(35),
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: COLOR.GREY_666, fontSize: 14 },
});
