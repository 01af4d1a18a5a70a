/*
 * Draws one batch of the home in one of three saving states, which decide what stands in the
 * check-in line and which presses work. While saving, nothing can be pressed to effect; after a
 * failure the row retries and delete stays open; once saved, the row and its button both edit. The
 * component changes nothing itself: it passes the batch to its callbacks, and the forwarded ref
 * gives the owner the animated row's handle.
 */
import { forwardRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dp } from '@/kit/screens/scaling';
import { FlowTimeLine } from '../flowWidgets/FlowTimeLine';
import { AnimatedRow, type AnimatedRowHandle } from './rowAnimations';
import type { RowState } from './homeBatches';

export interface NewCustomerFlowItemProps {
  batch: PassengerFlow;
  /**
   * The state of the save, separate from the batch's own `Status`.
   */
  state: RowState;
  /** Comes in with the entry animation: a batch just made by a tap. */
  isNew: boolean;
  /**
   * Called from the row and from the edit button, in both cases only in the "success" state.
   */
  onEdit(batch: PassengerFlow): void;
  /**
   * Reached by pressing the row after a failed save; there is no retry button.
   */
  onRetry(batch: PassengerFlow): void;
  /**
   * Also offered for a failed batch, so the owner must handle one whose save did not succeed.
   */
  onDelete(batch: PassengerFlow): void;
  testID: string;
}

/** One batch on the home: its check-in or saving state, its leave time, edit and delete. */
export const NewCustomerFlowItem = forwardRef<AnimatedRowHandle, NewCustomerFlowItemProps>(
  function NewCustomerFlowItem({ batch, state, isNew, onEdit, onRetry, onDelete, testID }, ref) {
    // "inprogress" falls through both branches, so a tap during the save does nothing and cannot
    // start a second one.
    const pressRow = () => {
      if (state === 'failed') onRetry(batch);
      else if (state === 'success') onEdit(batch);
    };
    // The spinner or the warning mark replaces the check-in time as the child of the time line. In
    // the "success" state the child is `undefined`, and the line's `??` then falls back to the
    // time. The leave time is drawn in every state.
    return (
      <AnimatedRow ref={ref} isEntering={isNew} style={styles.box} testID={testID}>
        <Pressable style={styles.row} onPress={pressRow} testID={`${testID}.press`}>
          <View style={styles.times}>
            <FlowTimeLine kind="in" time={batch.CheckInOn} testID={`${testID}.checkIn`}>
              {state === 'inprogress' ? (
                <ActivityIndicator size="small" color={COLOR.GREY_999} testID={`${testID}.saving`} />
              ) : state === 'failed' ? (
                <View style={styles.warning} testID={`${testID}.failed`}>
                  <Text style={styles.warningText}>!</Text>
                </View>
              ) : undefined}
            </FlowTimeLine>
            <FlowTimeLine kind="out" time={batch.CheckOutOn} testID={`${testID}.checkOut`} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="编辑"
            disabled={state !== 'success'}
            onPress={() => onEdit(batch)}
            style={[styles.button, state !== 'success' && styles.disabled]}
            testID={`${testID}.edit`}
          >
            <Text style={styles.buttonText}>编辑</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除"
            disabled={state === 'inprogress'}
            onPress={() => onDelete(batch)}
            style={[styles.button, styles.delete, state === 'inprogress' && styles.disabled]}
            testID={`${testID}.delete`}
          >
            <Text style={[styles.buttonText, styles.deleteText]}>删除</Text>
          </Pressable>
        </Pressable>
      </AnimatedRow>
    );
  },
);

/**
 * The outer margins sit on `box`, the animated wrapper, and the white card on `row` inside it.
 * `warning` has the same size and radius as the round mark of the time line, so the two match side
 * by side. `disabled` only dims a button; the press itself is blocked by the `disabled` prop, so
 * both must use the same condition.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: px2dp(30), marginTop: px2dp(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.WHITE,
    borderRadius: px2dp(8),
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(12),
  },
  times: { flex: 1 },
  warning: {
    width: px2dp(32),
    height: px2dp(32),
    borderRadius: px2dp(16),
    backgroundColor: COLOR.YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningText: { color: COLOR.WHITE, fontWeight: 'bold', fontSize: 13 },
  button: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GREY_999,
    borderRadius: px2dp(6),
    paddingHorizontal: px2dp(18),
    paddingVertical: px2dp(8),
    marginLeft: px2dp(16),
  },
  delete: { borderColor: COLOR.DEEP_RED },
  disabled: { opacity: 0.35 },
  buttonText: { fontSize: 13, color: COLOR.GREY_666 },
  deleteText: { color: COLOR.DEEP_RED },
});
