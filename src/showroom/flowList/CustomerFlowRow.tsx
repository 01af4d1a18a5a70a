/*
 * Draws one batch in a layout chosen by the tab it stands in. An open batch gets edit and delete
 * buttons and no person line; the others show a person above the times and the visitor counts at
 * the right. The row holds no state and hands the whole batch back through its callbacks, leaving
 * the confirmation and the saving to its owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dp } from '@/kit/screens/scaling';
import { FlowTimeLine } from '../flowWidgets/FlowTimeLine';
import type { FlowTabStatus } from './flowTabs';

interface CustomerFlowRowProps {
  /**
   * The status of the tab, passed in separately; the row does not look at `flow.Status`, so the
   * caller must pass rows that match it.
   */
  status: FlowTabStatus;
  flow: PassengerFlow;
  onEdit(flow: PassengerFlow): void;
  onDelete(flow: PassengerFlow): void;
  /**
   * Prefix for the ids of the parts, for example `customerFlow.Z1.row.0` gives
   * `customerFlow.Z1.row.0.edit`.
   */
  testID: string;
}

/** One batch of the flow list: open ones can be edited and deleted, the others only read. */
export function CustomerFlowRow({ status, flow, onEdit, onDelete, testID }: CustomerFlowRowProps) {
  // Decides both whether the row can be pressed and whether buttons or counts are drawn, so the
  // two cannot drift apart.
  const isOpen = status === 'Z1';
  // Null leaves the line out altogether, while a missing name still draws the label: a Z3 batch
  // without `SalesRepName` shows "待跟进人：" alone.
  const firstLine =
    status === 'Z3'
      ? `待跟进人：${flow.SalesRepName ?? ''}`
      : status === 'Z2'
        ? `接待人：${flow.CreateByName ?? ''}`
        : null;
  return (
    <Pressable style={styles.row} disabled={!isOpen} onPress={() => onEdit(flow)} testID={testID}>
      <View style={styles.lines}>
        {firstLine !== null ? (
          <Text style={styles.person} testID={`${testID}.person`}>
            {firstLine}
          </Text>
        ) : null}
        <FlowTimeLine kind="in" time={flow.CheckInOn} testID={`${testID}.checkIn`} />
        <FlowTimeLine kind="out" time={flow.CheckOutOn} testID={`${testID}.checkOut`} />
      </View>
      {isOpen ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onEdit(flow)}
            style={styles.button}
            testID={`${testID}.edit`}
          >
            <Text style={styles.buttonText}>编辑</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onDelete(flow)}
            style={[styles.button, styles.delete]}
            testID={`${testID}.delete`}
          >
            <Text style={[styles.buttonText, styles.deleteText]}>删除</Text>
          </Pressable>
        </View>
      ) : (
        <Text style={styles.count} testID={`${testID}.count`}>
          {`${String(flow.MalePassengerFlow)}男${String(flow.FemalePassengerFlow)}女`}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * `lines` takes the free width, which pushes the buttons or the count to the right edge. `delete`
 * and `deleteText` follow the shared button styles in their arrays and change just the colour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.WHITE,
    marginHorizontal: px2dp(30),
    marginTop: px2dp(20),
    borderRadius: px2dp(8),
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(12),
  },
  lines: { flex: 1 },
  person: { fontSize: 14, color: COLOR.DARKGREY, marginBottom: px2dp(6) },
  buttons: { flexDirection: 'row' },
  button: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GREY_999,
    borderRadius: px2dp(6),
    paddingHorizontal: px2dp(18),
    paddingVertical: px2dp(8),
    marginLeft: px2dp(16),
  },
  delete: { borderColor: COLOR.DEEP_RED },
  buttonText: { fontSize: 13, color: COLOR.GREY_666 },
  deleteText: { color: COLOR.DEEP_RED },
  count: { fontSize: 15, color: COLOR.DEEP_RED },
});
