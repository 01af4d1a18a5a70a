/*
 * Draws a bottom sheet of choices and reports the index picked. showJsActionSheet puts the request
 * in a module-wide observable, and the mounted ActionSheetHost redraws from it, so callers need no
 * reference to the host. Option taps, the backdrop, the modal's close request and the back button
 * all end in close, which clears the sheet and then answers the caller.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { PLATFORM_COLOR } from '../palette';
import { device } from '../device';
import type { Subscription } from '../deviceEvents/types';
import { observable } from '../overlay/observable';
import type { ActionSheetOptions, ShowActionSheet } from './types';

interface SheetState {
  options: ActionSheetOptions;
  onSelect: (index: number) => void;
}
/**
 * Holds one sheet, not a queue: a second request replaces the first, whose onSelect is then not
 * called.
 */
const shown = observable<SheetState | null>(null);

let backBinding: Subscription | null = null;

function close(index: number | undefined) {
  const sheet = shown.get();
  // A further tap after the sheet has closed ends here, so one showing is answered at most once.
  if (!sheet) return;
  backBinding?.remove();
  backBinding = null;
  shown.set(null);
  // Runs last, so that a callback may open another sheet without having it cleared again.
  // Dismissing a sheet that has no cancelButtonIndex closes it without calling onSelect.
  if (index !== undefined) sheet.onSelect(index);
}

const cancelIndex = (options: ActionSheetOptions) => options.cancelButtonIndex;

/** A sheet of choices drawn by the app, sliding up from the bottom as the phone's does. */
export const showJsActionSheet: ShowActionSheet = (options, onSelect) => {
  shown.set({ options, onSelect });
  // The back button dismisses the sheet, as on the phone, and reaches no screen below it.
  backBinding ??= device.onHardwareBack(() => {
    // Reads the sheet at the time of the press, because the binding is kept when one sheet
    // replaces another.
    close(cancelIndex(shown.get()?.options ?? { options: [] }));
    return true;
  });
};

export function ActionSheetHost() {
  const sheet = useSyncExternalStore(shown.subscribe, shown.get, shown.get);
  if (!sheet) return null;
  const { options } = sheet;
  const id = options.testID ?? 'actionSheet';
  // Serves the backdrop and the modal's close request. The sheet's own Pressable has an empty
  // onPress so that taps beside the options do not reach the backdrop.
  const dismiss = () => close(cancelIndex(options));
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={dismiss}
      // Without a title the sheet is named by its choices.
      aria-label={options.title || options.options.join('、')}
    >
      <Pressable testID={`${id}.backdrop`} style={styles.backdrop} onPress={dismiss}>
        <Pressable testID={id} style={styles.sheet} onPress={() => undefined}>
          {options.title ? <Text style={styles.title}>{options.title}</Text> : null}
          {options.options.map((text, index) => (
            <Pressable
              key={`${index}-${text}`}
              testID={`${id}.option.${index}`}
              accessibilityRole="button"
              onPress={() => close(index)}
              style={({ pressed }) => [
                styles.option,
                index === options.cancelButtonIndex && styles.cancel,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.optionText}>{text}</Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * In a row's style list the later entry wins: cancel removes the hairline that option sets and
 * adds a gap of 8 above.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: PLATFORM_COLOR.BLACK_A40 },
  sheet: { backgroundColor: PLATFORM_COLOR.GREY_f2f2f2, paddingBottom: 8 },
  title: {
    textAlign: 'center',
    color: PLATFORM_COLOR.GREY_888,
    fontSize: 13,
    paddingVertical: 12,
    backgroundColor: PLATFORM_COLOR.WHITE,
  },
  option: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PLATFORM_COLOR.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: PLATFORM_COLOR.GREY_ddd,
  },
  cancel: { marginTop: 8, borderTopWidth: 0 },
  pressed: { backgroundColor: PLATFORM_COLOR.GREY_dad9d7 },
  optionText: { fontSize: 17, color: PLATFORM_COLOR.GREY_333 },
});
