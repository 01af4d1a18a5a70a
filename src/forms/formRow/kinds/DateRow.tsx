/*
 * Draws a date value and runs the dialog that changes it. A tap builds a dialog request from the
 * row's copy of the value and the caller's bounds; holding that request in state is what keeps the
 * dialog on screen, and null closes it. Confirming formats the date, closes the dialog, updates
 * the copy and reports the same text, while cancelling only closes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { px2dpdw } from '@/kit/screens/scaling';
import { DateDialog } from '@/platform/datePicker';
import { FormRowStyles } from '../FormRowStyles';
import {
  androidDateRequest,
  CN_CANCEL,
  CN_CONFIRM,
  formatChosenDate,
  iosDateRequest,
  useRowCopy,
  type DateDialogRequest,
} from '../rowLogic';
import { Arrow, ChoosingValue, RowFrame, TextValue, valueColor, type RowViewProps } from '../RowFrame';

/**
 * A day, or a day and time, chosen in a dialog. The phone's row starts the dialog within fixed
 * bounds; the iPhone's shows now in an empty field and keeps to the caller's bounds only.
 */
export function DateRow(props: RowViewProps<'datepicker' | 'datetimepicker'>) {
  const { testID, isIos } = props;
  const [value, editable, setValue] = useRowCopy(props.value, props.editable);
  const [dialog, setDialog] = useState<DateDialogRequest | null>(null);
  const isDateTime = props.kind === 'datetimepicker';

  // The request is built at the tap, not while drawing, so a "now" used as start or lower bound is
  // the moment of opening and stays put while the dialog is up.
  const open = () => {
    if (!editable) return;
    setDialog(isIos ? iosDateRequest(props, value) : androidDateRequest(props, value));
  };

  // Called as a plain function rather than drawn as a component: defined anew on each drawing, it
  // would be a new component type each time and be remounted. The current time shown in an empty
  // field is display only; the row's value stays empty and nothing is reported until the user
  // confirms.
  const iosField = () => {
    const text = value || formatChosenDate(isDateTime ? 'datetime' : 'date', new Date());
    return (
      <Pressable
        accessibilityRole="button"
        style={[FormRowStyles.dataPickerText, { width: px2dpdw(isDateTime ? 180 : 158) }]}
        onPress={open}
        testID={`${testID}.value`}
      >
        <Text style={[styles.iosDateText, !isDateTime && styles.rightText, valueColor(editable)]}>
          {text}
        </Text>
        <Arrow style={[styles.iosDateIcon, { marginRight: px2dpdw(isDateTime ? 5 : 14) }]} />
      </Pressable>
    );
  };

  const shownDialog = dialog ? (
    <DateDialog
      visible
      mode={dialog.mode}
      value={dialog.value}
      minimumDate={dialog.minimumDate}
      maximumDate={dialog.maximumDate}
      minuteInterval={dialog.minuteInterval}
      confirmText={CN_CONFIRM}
      cancelText={CN_CANCEL}
      onCancel={() => setDialog(null)}
      onConfirm={(date) => {
        // The request's mode picks the format: 'datetime' gives YYYY/MM/DD HH:mm, 'date' drops the
        // time.
        const text = formatChosenDate(dialog.mode, date);
        setDialog(null);
        setValue(text);
        props.report(text);
      }}
      testID={`${testID}.dateDialog`}
    />
  ) : null;

  // The read-only case comes first on both platforms, so an empty iPhone row shows the current
  // time only while it can be edited.
  let valuePart;
  if (!editable) valuePart = <TextValue text={value} testID={testID} />;
  else if (isIos) valuePart = iosField();
  else
    valuePart = (
      <ChoosingValue
        testID={testID}
        onPress={open}
        value={value}
        editable={editable}
        color={valueColor(editable)}
      />
    );
  return (
    <RowFrame {...props} after={shownDialog}>
      {valuePart}
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  rightText: { textAlign: 'right' },
  iosDateText: { fontSize: 15, flex: 1 },
  iosDateIcon: { width: 18, height: 18 },
});
