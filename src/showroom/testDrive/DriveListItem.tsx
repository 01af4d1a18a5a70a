/*
 * Draws one drive as a row and opens its detail on a tap. `driveRowView` supplies the status, date
 * and model texts and `driveDetailTitle` the title, so the row adds little beyond layout. It is
 * memoized, so a redraw of the list skips rows whose props are the same by shallow comparison.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { textOf } from '@/kit/format/textOf';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import type { Navigator } from '@/platform/navigation/types';
import type { DriveRecord } from './driveModel';
import { driveDetailTitle, driveRowView } from './driveRow';

export const CN_SALES_CONSULTANT = '销售顾问';

export interface DriveListItemProps {
  /**
   * Compared by identity in `memo`: a new object with equal fields draws the row again, and a
   * record changed in place does not.
   */
  drive: DriveRecord | null | undefined;
  navigator: Navigator;
  testID?: string;
}

/** One drive of the driver's lists; a tap opens its detail, once per guard time. */
export const DriveListItem = memo(function DriveListItem({ drive, navigator, testID }: DriveListItemProps) {
  // Comes before `driveRowView` and the title, which both take a present record; a missing one
  // leaves an empty place in the list.
  if (!drive) return null;
  const { status, date, model } = driveRowView(drive);
  // The whole record travels as the `driver` prop, so the detail can start from what the row
  // already has.
  const open = () =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'driver.DriveDetailScreen',
        title: driveDetailTitle(drive),
        animationType: 'slide-horizontal',
        navigatorStyle: { tabBarHidden: true },
        passProps: { driver: drive },
      }),
    );
  // Later styles win, so `pressed` replaces only the background of `row` while the finger is down.
  // The `testID &&` below keeps the name's id undefined when the row has none, instead of
  // "undefined.name".
  return (
    <Pressable
      onPress={open}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.main}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1} testID={testID && `${testID}.name`}>
            {textOf(drive.CustomerName)}
          </Text>
          <Text style={styles.model} numberOfLines={1}>
            {model}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>{CN_SALES_CONSULTANT}</Text>
          <Text style={styles.consultant} numberOfLines={1}>
            {textOf(drive.SalesRepName)}
          </Text>
        </View>
      </View>
      <View style={styles.side}>
        <Text style={styles.status}>{status}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <View style={styles.chevron} />
    </Pressable>
  );
});

/**
 * `name` and `label` share the width of 170, so the model and the consultant start at the same
 * left edge and fill the rest. The chevron needs no image: it is a small box with only its top and
 * right borders, and turning it by 45 degrees makes that corner point right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(24),
    backgroundColor: COLOR.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.GREY_ccc,
  },
  pressed: { backgroundColor: COLOR.WHITE_EF },
  main: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(6) },
  name: {
    width: px2dp(170),
    fontSize: fontSize(30),
    fontWeight: 'bold',
    color: COLOR.DARKGREY,
  },
  model: { flex: 1, fontSize: fontSize(26), color: COLOR.GREY_666 },
  label: { width: px2dp(170), fontSize: fontSize(26), color: COLOR.GREY_999 },
  consultant: { flex: 1, fontSize: fontSize(26), color: COLOR.GREY_666 },
  side: { alignItems: 'flex-end', marginRight: px2dp(20) },
  status: { fontSize: fontSize(28), color: COLOR.DARKRED, paddingVertical: px2dp(6) },
  date: { fontSize: fontSize(24), color: COLOR.GREY_999, paddingVertical: px2dp(6) },
  chevron: {
    width: px2dp(16),
    height: px2dp(16),
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: COLOR.GREY_999,
    transform: [{ rotate: '45deg' }],
  },
});
