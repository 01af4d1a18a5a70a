/*
 * Shows one visit, lets the consultant pick a leave time, and then either closes the visit or
 * opens lead creation with that time. The picked time is local state that both actions read, while
 * the progress and outcome of a close come from the `rolea_flow` slice. A close runs from the
 * dialog through `CloseFlow` into the slice; the effect watching `CloseSuccess` then hides the
 * dialog and schedules the notice and the pop. Unmounting cancels what is still scheduled and
 * loads the visit list again.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormRow, FormRowIOS } from '@/forms';
import { CN_INPUT_MOBILE_NUMBER } from '@/kit/constants/texts';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dp } from '@/kit/screens/scaling';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { showNotification } from '@/kit/services/notices';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { LoadingView } from '@/kit/widgets/LoadingView';
import closeIcon from '@/img/icon_Close.png';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/platform/navigation/types';
import { CloseFlow, fetchFlowList } from './actions';
import { FlowCloseDialog } from './FlowCloseDialog';
import { clampLeaveTime, leadCheckOutOn, type FlowDetailParams } from './visits';

export const CN_CLOSED = '关闭成功';
/**
 * Both delays count from the moment the success is seen, so the notice appears about 800 ms before
 * the pop.
 */
export const TOAST_AFTER_CLOSE_MS = 200;
export const POP_AFTER_CLOSE_MS = 1000;

/** One visit: its times and counts, the leave time to pick, and its close or its lead. */
export function FlowDetailScreen(props: ScreenProps<'consultant.FlowDetailScreen'> & FlowDetailParams) {
  // Both times arrive as "YYYY/MM/DD HH:mm" text; `clampLeaveTime` compares them as text, so this
  // form must not change on the way.
  const { ID, CheckInOn, LimitedCheckOutOn, FlowCount, SalesRepName, SalesRepID } = props;
  const { navigator } = useBaseScreen(props);
  useIosBackButton(navigator);
  const dispatch = useAppDispatch();
  const isClosing = useAppSelector((state) => state.rolea_flow.CloseRefresh);
  const isClosed = useAppSelector((state) => state.rolea_flow.CloseSuccess);
  // Starts at the latest time allowed: a visit opened at 15:00:42 and closed without a pick is
  // sent with 15:00.
  const [leaveTime, setLeaveTime] = useState(LimitedCheckOutOn);
  const [isDialogOpen, setDialogOpen] = useState(false);
  // A ref flips at once, whereas `isClosing` changes only with the next render, so a second quick
  // confirm would still see false there.
  const isSending = useRef(false);
  const wasClosed = useRef(isClosed);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // A success from an earlier detail is already in the slice: only a change to true counts here.
  useEffect(() => {
    const isNew = isClosed && !wasClosed.current;
    // Recorded on every run, false included. After an earlier close the flag goes from true to
    // false on `closingFlow` and back to true on success; without the recorded false that second
    // true would not count as new.
    wasClosed.current = isClosed;
    if (!isNew) return;
    setDialogOpen(false);
    timers.current.push(
      setTimeout(() => showNotification(CN_CLOSED, navigator), TOAST_AFTER_CLOSE_MS),
      setTimeout(() => navigator.pop(), POP_AFTER_CLOSE_MS),
    );
  }, [isClosed, navigator]);

  // Whenever the detail goes away the list loads again, so a closed visit leaves it; a pending pop
  // must not take away the screen that is showing by then.
  useEffect(
    () => () => {
      // The array is read at cleanup, so it covers timers added long after mount. Clearing one
      // that has already fired does nothing, as after the regular pop.
      timers.current.forEach(clearTimeout);
      void dispatch(fetchFlowList(navigator));
    },
    [dispatch, navigator],
  );

  const pick = (picked: string) => {
    // On iOS the row gets `minDate` and `maxDate` below, so the value is taken as picked;
    // elsewhere the range is enforced here, after the pick.
    if (device.platform === 'ios') {
      setLeaveTime(picked);
      return;
    }
    // A refused pick still changes the row, to the nearest bound: with a check-in of 09:30,
    // picking 09:29 shows the refusal and sets 09:30.
    const held = clampLeaveTime(picked, CheckInOn, LimitedCheckOutOn);
    if (held.refusal) showNotification(held.refusal, navigator);
    setLeaveTime(held.leaveTime);
  };

  // The result is not read here: `CloseFlow` announces a failure itself, and a success arrives
  // through the effect above. After a failure `isDialogOpen` stays true and `isSending` is
  // cleared, so the close can be sent again.
  const close = async (reason: string) => {
    if (isSending.current) return;
    isSending.current = true;
    await dispatch(CloseFlow(navigator, ID, SalesRepID, reason, leaveTime));
    isSending.current = false;
  };

  // Sends nothing for the visit itself; it passes on the id and the time now picked, so
  // "2022/06/07 14:35" travels as "2022-06-07T14:35:00.0000000Z" with no shift between time zones.
  const convert = () =>
    navigator.showModal({
      screen: 'consultant.CreateLeadScreen',
      title: CN_INPUT_MOBILE_NUMBER,
      passProps: { PassengerFlowID: ID, CheckOutOn: leadCheckOutOn(leaveTime) },
      navigatorStyle: {
        navBarBackgroundColor: COLOR.WHITE,
        navBarNoBorder: true,
        navBarButtonColor: COLOR.DARKGREY,
        tabBarHidden: true,
      },
      navigatorButtons: { leftButtons: [{ id: 'leadCreationId', icon: closeIcon, title: 'Create Clue' }] },
    });

  const Row = device.platform === 'ios' ? FormRowIOS : FormRow;
  const isIos = device.platform === 'ios';
  return (
    <BasePage testID={props.testID}>
      <View style={styles.page}>
        <ScrollView style={styles.rows}>
          <Row kind="text" label="进店时间" value={CheckInOn} testID="flowDetail.checkIn" />
          <Row kind="text" label="总计" value={FlowCount} testID="flowDetail.count" />
          <Row kind="text" label="接待人" value={SalesRepName} testID="flowDetail.salesRep" />
          <Row
            kind="datetimepicker"
            name="CheckOutOn"
            label="离店时间"
            editable
            value={leaveTime}
            navigator={navigator}
            {...(isIos ? { bMinDateEnable: true, minDate: CheckInOn, maxDate: LimitedCheckOutOn } : {})}
            onChange={(change) => {
              // The check on `kind` narrows the change to the variant whose `value` is the text
              // `pick` takes.
              if (change.kind === 'datetimepicker') pick(change.value);
            }}
            testID="flowDetail.leaveTime"
          />
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.close]}
            onPress={() => setDialogOpen(true)}
            testID="flowDetail.close"
          >
            <Text style={styles.closeText}>关闭</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.convert]} onPress={convert} testID="flowDetail.convert">
            <Text style={styles.convertText}>转化为线索</Text>
          </Pressable>
        </View>
      </View>
      <FlowCloseDialog
        AlertModalVisible={isDialogOpen}
        onPressCancel={() => setDialogOpen(false)}
        onPressConfirm={(reason) => void close(reason)}
        isBusy={isClosing}
      />
      <LoadingView visible={isClosing} />
    </BasePage>
  );
}

/**
 * The flex values split the button bar 1 to 2, so the conversion button takes two thirds of the
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_COLOR },
  rows: { flex: 1 },
  buttons: { flexDirection: 'row', height: px2dp(98) },
  button: { alignItems: 'center', justifyContent: 'center' },
  close: {
    flex: 1,
    backgroundColor: COLOR.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.DIVIDER,
  },
  convert: { flex: 2, backgroundColor: COLOR.DEEP_RED },
  closeText: { fontSize: 16, color: COLOR.DARKGREY },
  convertText: { fontSize: 16, color: COLOR.WHITE },
});
