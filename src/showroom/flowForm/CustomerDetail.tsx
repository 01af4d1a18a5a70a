/*
 * Lets a receptionist complete one batch: it reads the record, keeps a working copy in component
 * state and writes that copy back. The fields draw from the copy and report changes to edit, which
 * applies them through applyEdit; save puts the copy through saveRefusal before sending it.
 * Navigator events trigger save and back. Refs hold what those handlers need at once and without a
 * render: the check-in time, whether anything was edited and whether a write is running.
 */
import dayjs from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { flowTimeText, type PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import { FormRow, FormRowIOS, FormScrollView, SectionDivider } from '@/forms';
import { COLOR } from '@/kit/constants/COLOR';
import { BACK_BUTTON_ID, iosBackButtons } from '@/kit/screens/backButton';
import { px2dpdw } from '@/kit/screens/scaling';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { showNotification } from '@/kit/services/notices';
import { useUnsavedInput } from '@/kit/screens/unsavedInput';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { showAlert } from '@/platform/alert';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/platform/navigation/types';
import { consultantOptionsOf, fetchConsultantList } from '@/managers';
import { fetchCustomerFlow, refetchFlowLists, updateCustomerFlow } from '../customerFlow/actions';
import { CustomerFlowFormRow } from './CustomerFlowFormRow';
import {
  applyEdit,
  isReceived,
  MAX_NOTE,
  presetFlow,
  saveRefusal,
  visitorCount,
  type FlowEdit,
} from './flowForm';

export interface CustomerDetailParams {
  ID: string;
  /** From the home only: plays its row's exit animation. */
  deleteAnimate?: () => void;
}

export const CN_SAVE_ONCE = '注意: 提交保存后不可修改';
export const REFETCH_AFTER_SAVE_MS = 500;
const EDIT_BUTTON_ID = 'edit-button';
const IOS_SCROLL_OFFSET = 150;
const MINUTE = 'YYYY/MM/DD HH:mm';

/** The form that completes one open batch: counts, the outcome and a note, saved once. */
export function CustomerDetail(props: ScreenProps<'receptionist.CustomerDetail'> & CustomerDetailParams) {
  const { ID, deleteAnimate } = props;
  const dispatch = useAppDispatch();
  const setHoldsUnsavedInput = useUnsavedInput();
  const isLoading = useAppSelector((state) => state.customerFlowDetail.refresh);
  const consultants = useAppSelector((state) => state.postApproveResult);
  // Rebuilt only when the consultant slice changes, so edits to the form keep the same list.
  const options = useMemo(() => consultantOptionsOf(consultants), [consultants]);
  // Null until this batch's record has been read. Until then the fields are not drawn, and edit
  // and save change and send nothing.
  const [flow, setFlow] = useState<PassengerFlow | null>(null);
  const checkIn = useRef<string>('');
  // Set by the first edit and not lowered again, so pressing plus and then minus still brings up
  // the question on leaving.
  const isChanged = useRef(false);
  // A ref and not state, because it must hold at once: a second press before the next render would
  // still see the old state and send another write.
  const isSaving = useRef(false);

  const save = async () => {
    if (!flow || isSaving.current) return;
    // The clock is read at the press, as the leave time must lie before now. A form opened at
    // 15:00:00 is preset to that very time, which is refused at 15:00:00 and passes a second
    // later.
    const refusal = saveRefusal(flow, checkIn.current, new Date());
    if (refusal) {
      showNotification(refusal, navigator);
      return;
    }
    isSaving.current = true;
    const saved = await dispatch(updateCustomerFlow(flow, navigator, true));
    isSaving.current = false;
    // After a failed write the form stays open with its input, and since the mark above is lowered
    // again, the next press can retry.
    if (!saved.ok) return;
    deleteAnimate?.();
    // The timer is not tied to the component, so the lists are fetched again even though the form
    // is popped right after this.
    setTimeout(() => dispatch(refetchFlowLists(null)), REFETCH_AFTER_SAVE_MS);
    navigator.pop({ animated: true, animationType: 'slide-horizontal' });
  };
  // Renewed on each render so that the event handler reaches the save that sees the current copy.
  // A save kept from the first render would find flow still null and do nothing.
  const saveRef = useRef(save);
  saveRef.current = save;

  // Needs no ref of its own, as it reads nothing from the render but the navigator; the edited
  // mark is already a ref.
  const back = () => {
    if (!isChanged.current) {
      navigator.pop();
      return;
    }
    showAlert('提示', '确认要放弃已经编辑的内容?', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => navigator.pop() },
    ]);
  };

  // save and back use this navigator although it is declared below them. That works because they
  // read it only when called, after this line has run.
  const { navigator } = useBaseScreen(props, {
    onNavigatorEvent: (event) => {
      if (event.type === 'NavBarButtonPress' && event.id === EDIT_BUTTON_ID) void saveRef.current();
      if (event.type === 'NavBarButtonPress' && event.id === BACK_BUTTON_ID) back();
      // The mark goes up as soon as the form appears, edited or not, and comes down when it
      // disappears.
      if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') setHoldsUnsavedInput(true);
      if (event.type === 'ScreenChangedEvent' && event.id === 'willDisappear') setHoldsUnsavedInput(false);
    },
  });

  useMountEffect(() => {
    navigator.setButtons({
      rightButtons: [{ id: EDIT_BUTTON_ID, title: '保存' }],
      ...(device.platform === 'ios' ? iosBackButtons() : {}),
    });
    void dispatch(fetchConsultantList(navigator, 'receptionist'));
    void dispatch(fetchCustomerFlow(ID, navigator, true)).then((read) => {
      // Only this batch's own record becomes the working copy, never one read for another.
      if (!read.ok || String(read.data.ID) !== String(ID)) return;
      // Filled before setFlow, because the render that setFlow causes reads it for the check-in
      // row and the picker's minimum. Changing a ref causes no render by itself.
      checkIn.current = read.data.CheckInOn;
      // The copy can differ from the record from the start: a Z1 batch with a leave time of
      // '00000000000000' opens as Z2, left at the current time.
      setFlow(presetFlow(read.data, new Date()));
    });
    // Lowers the mark on unmounting as well, so it doesn't depend on a willDisappear event having
    // come first.
    return () => {
      setHoldsUnsavedInput(false);
    };
  });

  const edit = (change: FlowEdit) => {
    isChanged.current = true;
    // The updater form lets two edits made before a render build on each other instead of the
    // later one undoing the earlier.
    setFlow((current) => (current ? applyEdit(current, change) : current));
  };

  // Decides which field follows the two ticks: the consultant when received, the leave time
  // otherwise.
  const received = flow ? isReceived(flow) : false;
  const isIos = device.platform === 'ios';
  const Row = isIos ? FormRowIOS : FormRow;
  // The iPhone's form keeps the focused note above the keyboard and lays the watermark over itself.
  const Scroller = isIos ? FormScrollView : ScrollView;
  // Shown to the minute only, though the record holds seconds; a picked 2024/06/07 14:35 is stored
  // as 2024-06-07T14:35:00.
  const leave = flow ? flowTimeText(flow.CheckOutOn, MINUTE) : '';

  // The two radio rows show one choice from opposite sides. Their handlers drop the reported
  // boolean, since applyEdit turns the choice over whichever row is ticked, so both must draw from
  // received.
  return (
    <View style={styles.page} testID={props.testID}>
      <View style={styles.banner}>
        <Text style={styles.bannerText}>{CN_SAVE_ONCE}</Text>
      </View>
      {flow ? (
        <Scroller
          keyboardShouldPersistTaps="handled"
          offset={isIos ? IOS_SCROLL_OFFSET : undefined}
          testID="flowForm.scroll"
        >
          {isIos ? null : <SectionDivider />}
          <Row
            kind="text"
            label="进店时间*"
            value={flowTimeText(checkIn.current)}
            testID="flowForm.checkIn"
          />
          <CustomerFlowFormRow
            kind="counter"
            name="Male"
            label="男"
            value={visitorCount(flow.MalePassengerFlow)}
            onChange={({ Male }) => edit({ name: 'Male', value: Male })}
            testID="flowForm.male"
          />
          <CustomerFlowFormRow
            kind="counter"
            name="Female"
            label="女"
            value={visitorCount(flow.FemalePassengerFlow)}
            onChange={({ Female }) => edit({ name: 'Female', value: Female })}
            testID="flowForm.female"
          />
          <SectionDivider />
          <CustomerFlowFormRow
            kind="radio"
            name="HaveReceptist"
            label="有顾问接待"
            value={received}
            onChange={() => edit({ name: 'HaveReceptist' })}
            testID="flowForm.received"
          />
          <CustomerFlowFormRow
            kind="radio"
            name="NoReceptist"
            label="无意向客流"
            value={!received}
            onChange={() => edit({ name: 'NoReceptist' })}
            testID="flowForm.notReceived"
          />
          {received ? (
            <Row
              kind="picker"
              name="Consultant"
              label="顾问姓名*"
              rootScreenTitle="选择顾问"
              options={options}
              editable
              value={flow.SalesRepName ?? ''}
              navigator={navigator}
              onChange={(change) => {
                // The row's change type covers several kinds of field, so this narrows it to a
                // picker's value with a key before the parts are read.
                if (change.kind !== 'picker' || !('key' in change.value)) return;
                const { id, key, value } = change.value;
                edit({
                  name: 'Consultant',
                  value: { id: Number(id), key: String(key), value: String(value) },
                });
              }}
              testID="flowForm.consultant"
            />
          ) : (
            <Row
              kind="datetimepicker"
              name="CheckOutOn"
              label="离店时间*"
              editable
              bMinDateEnable
              minDate={flowTimeText(checkIn.current, MINUTE)}
              maxDate={dayjs().format(MINUTE)}
              value={leave}
              navigator={navigator}
              onChange={(change) => {
                if (change.kind === 'datetimepicker') edit({ name: 'CheckOutOn', value: change.value });
              }}
              testID="flowForm.leaveTime"
            />
          )}
          <Row
            kind="textarea"
            name="Notes"
            label="备注"
            editable
            maxLength={MAX_NOTE}
            displayCounterText
            value={flow.Notes ?? ''}
            onChange={(change) => {
              // applyEdit limits the length too, so a note of 201 characters is kept as 200 even
              // if the field lets it through.
              if (change.kind === 'textarea') edit({ name: 'Notes', value: change.value });
            }}
            testID="flowForm.notes"
          />
        </Scroller>
      ) : null}
      <LoadingView visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_COLOR },
  banner: {
    height: px2dpdw(44),
    backgroundColor: COLOR.DEEP_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: COLOR.WHITE, fontSize: 14 },
});
