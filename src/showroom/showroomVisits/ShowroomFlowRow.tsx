/*
 * Draws one visit as a pressable row and opens its detail on a tap. The detail gets finished texts
 * from `detailParamsOf` instead of the visit record, so it does not follow later changes to the
 * list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { flowTimeText, type PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import { COLOR } from '@/kit/constants/COLOR';
import { iosBackButtons } from '@/kit/screens/backButton';
import { px2dp } from '@/kit/screens/scaling';
import { device } from '@/platform/device';
import type { Navigator } from '@/platform/navigation/types';
import { FlowTimeLine } from '../flowWidgets/FlowTimeLine';
import { detailParamsOf, flowCount, MINUTE_PATTERN } from './visits';

interface ShowroomFlowRowProps {
  flow: PassengerFlow;
  navigator: Navigator;
  /**
   * Also the prefix for the ids of the parts: `showroom.row.0` gives `showroom.row.0.count`.
   */
  testID: string;
}

/** One visit handed to the consultant: check-in and counts, the leave time; a tap opens it. */
export function ShowroomFlowRow({ flow, navigator, testID }: ShowroomFlowRowProps) {
  // The clock is read at the tap and not at drawing, because it becomes the latest leave time: a
  // row drawn at 14:00 and tapped at 15:00 allows times up to 15:00.
  const open = () =>
    navigator.push({
      screen: 'consultant.FlowDetailScreen',
      title: '详情',
      passProps: detailParamsOf(flow, new Date()),
      animated: true,
      animationType: 'slide-horizontal',
      navigatorStyle: { tabBarHidden: true },
      ...(device.platform === 'ios' ? { navigatorButtons: iosBackButtons() } : {}),
    });
  return (
    <Pressable style={styles.row} onPress={open} testID={testID}>
      <View style={styles.first}>
        <View style={styles.checkIn}>
          <FlowTimeLine kind="in">
            <Text style={styles.time} testID={`${testID}.checkIn`}>
              {flowTimeText(flow.CheckInOn, MINUTE_PATTERN)}
            </Text>
          </FlowTimeLine>
        </View>
        <Text style={styles.count} testID={`${testID}.count`}>
          {flowCount(flow)}
        </Text>
      </View>
      <FlowTimeLine
        kind="out"
        time={flow.CheckOutOn}
        pattern={MINUTE_PATTERN}
        testID={`${testID}.checkOut`}
      />
    </Pressable>
  );
}

/**
 * `checkIn` takes the free width of the first line, which pushes the count to the right edge.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: COLOR.WHITE, paddingHorizontal: px2dp(30), paddingVertical: px2dp(16) },
  first: { flexDirection: 'row', alignItems: 'center' },
  checkIn: { flex: 1 },
  time: { fontSize: 14, color: COLOR.DARKGREY },
  count: { fontSize: 14, color: COLOR.DEEP_RED },
});
