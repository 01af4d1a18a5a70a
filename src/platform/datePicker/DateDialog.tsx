/*
 * Draws a modal that edits one date in steps and hands the result to the caller's confirm
 * callback. The caller's `value` seeds a local choice, kept in state beside the value it came
 * from; a press moves that choice by one step, clamps it to the bounds and redraws. The caller
 * owns `visible`: neither button hides the dialog itself, and the local choice is dropped once the
 * caller does.
 */
import dayjs, { type ManipulateType } from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { PLATFORM_COLOR } from '../palette';
import type { DateDialogProps } from './types';

/**
 * `unit` drives the stepping and `read` only the display; `key` goes into the test ids and marks
 * the minute, whose step size differs.
 */
interface Field {
  key: 'year' | 'month' | 'day' | 'hour' | 'minute';
  unit: ManipulateType;
  label: string;
  read: (d: dayjs.Dayjs) => number;
}

/**
 * dayjs counts months from 0, so January reads as 0 + 1 = 1; stepping adds whole months and needs
 * no such offset.
 */
const DAY_FIELDS: Field[] = [
  { key: 'year', unit: 'year', label: '年', read: (d) => d.year() },
  { key: 'month', unit: 'month', label: '月', read: (d) => d.month() + 1 },
  { key: 'day', unit: 'day', label: '日', read: (d) => d.date() },
];
const TIME_FIELDS: Field[] = [
  { key: 'hour', unit: 'hour', label: '时', read: (d) => d.hour() },
  { key: 'minute', unit: 'minute', label: '分', read: (d) => d.minute() },
];

/**
 * Bounds are inclusive and either may be absent. They compare as full moments, so the time of day
 * counts in `date` mode too.
 */
function clamp(date: Date, min?: Date, max?: Date): Date {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * A dialog of steppers, one per part of the date (and of the time), with the two buttons. Every
 * step stays within the bounds, so the answer is always an allowed moment.
 */
export function DateDialog(props: DateDialogProps) {
  const { visible, mode, minimumDate, maximumDate, minuteInterval = 1, testID = 'dateDialog' } = props;
  // Null while closed. `from` remembers which `value` seeded the choice, so a changed `value` can
  // be told from a mere redraw.
  const [opened, setOpened] = useState<{ from: Date; chosen: Date } | null>(null);
  // Each opening starts again from the value it is given.
  let chosen = opened?.chosen ?? clamp(props.value, minimumDate, maximumDate);
  // Comparing times, not Date objects, keeps the choice when the parent redraws with a new Date of
  // the same moment. `chosen` is assigned as well as the state, so this pass already has the right
  // value.
  if (visible && opened?.from.getTime() !== props.value.getTime()) {
    chosen = clamp(props.value, minimumDate, maximumDate);
    setOpened({ from: props.value, chosen });
  }
  // Forgetting the choice lets a reopening with the same `value` start afresh; without the
  // `opened` check a closed dialog would set state on each render and loop.
  if (!visible && opened) setOpened(null);

  const step = (field: Field, direction: 1 | -1) => {
    const amount = field.key === 'minute' ? minuteInterval * direction : direction;
    // dayjs carries over and shortens: 23:50 plus 15 minutes is 00:05 the next day, and 31 January
    // plus a month is the last day of February. Steps count from the current choice, so 10:07 goes
    // to 10:22, not 10:15.
    const next = clamp(dayjs(chosen).add(amount, field.unit).toDate(), minimumDate, maximumDate);
    // Keeping `from` equal to the current `value` stops the next render from reseeding and losing
    // this step.
    setOpened({ from: props.value, chosen: next });
  };
  const fields = mode === 'datetime' ? [...DAY_FIELDS, ...TIME_FIELDS] : DAY_FIELDS;
  const shown = dayjs(chosen);
  const shownText = shown.format(mode === 'datetime' ? 'YYYY/MM/DD HH:mm' : 'YYYY/MM/DD');

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      aria-label={shownText}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <Text style={styles.title} testID={`${testID}.value`}>
            {shownText}
          </Text>
          <View style={styles.fields}>
            {fields.map((field) => (
              <View key={field.key} style={styles.field}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${field.label}+`}
                  testID={`${testID}.${field.key}.up`}
                  style={styles.stepper}
                  onPress={() => step(field, 1)}
                >
                  <Text style={styles.stepperText}>▲</Text>
                </Pressable>
                <Text style={styles.fieldValue}>{`${pad(field.read(shown))}${field.label}`}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${field.label}-`}
                  testID={`${testID}.${field.key}.down`}
                  style={styles.stepper}
                  onPress={() => step(field, -1)}
                >
                  <Text style={styles.stepperText}>▼</Text>
                </Pressable>
              </View>
            ))}
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}.cancel`}
              style={styles.button}
              onPress={props.onCancel}
            >
              <Text style={styles.buttonText}>{props.cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}.confirm`}
              style={styles.button}
              onPress={() => props.onConfirm(chosen)}
            >
              <Text style={[styles.buttonText, styles.confirmText]}>{props.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: PLATFORM_COLOR.BLACK_A40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 320, backgroundColor: PLATFORM_COLOR.WHITE, borderRadius: 6, paddingTop: 16 },
  title: { fontSize: 17, color: PLATFORM_COLOR.DARKGREY, textAlign: 'center', marginBottom: 8 },
  fields: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 8 },
  field: { flex: 1, alignItems: 'center' },
  stepper: { paddingVertical: 8, paddingHorizontal: 12 },
  stepperText: { fontSize: 14, color: PLATFORM_COLOR.GREY_888 },
  fieldValue: { fontSize: 15, color: PLATFORM_COLOR.DARKGREY },
  buttons: {
    flexDirection: 'row',
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: PLATFORM_COLOR.GREY_ddd,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  buttonText: { fontSize: 16, color: PLATFORM_COLOR.DARKGREY },
  confirmText: { color: PLATFORM_COLOR.RED },
});
