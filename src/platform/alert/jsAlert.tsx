import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { PLATFORM_COLOR } from '../palette';
import { device } from '../device';
import type { Subscription } from '../deviceEvents/types';
import { observable } from '../overlay/observable';
import type { AlertButton, AlertOptions, ShowAlert } from './types';

interface AlertState {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}
const queue = observable<AlertState[]>([]);

/**
 * A system dialog takes the back button while it is open: it closes a cancelable dialog and is
 * ignored otherwise, and never reaches the screens below.
 */
let backBinding: Subscription | null = null;
function onBack(): boolean {
  const alert = queue.get()[0];
  if (alert?.options.cancelable) close(alert);
  return true;
}

/** System-style alerts drawn by the app, for the browser where no system dialog fits. */
export const showJsAlert: ShowAlert = (title, message, buttons, options) => {
  queue.set([
    ...queue.get(),
    { title, message, buttons: buttons?.length ? buttons : [{ text: '确定' }], options: options ?? {} },
  ]);
  backBinding ??= device.onHardwareBack(onBack);
};

function close(alert: AlertState, button?: AlertButton) {
  const rest = queue.get().filter((a) => a !== alert);
  if (rest.length === 0) {
    backBinding?.remove();
    backBinding = null;
  }
  queue.set(rest);
  button?.onPress?.();
}

export function AlertHost() {
  const alerts = useSyncExternalStore(queue.subscribe, queue.get, queue.get);
  const alert = alerts[0];
  if (!alert) return null;
  const cancel = () => alert.options.cancelable && close(alert);
  // In a modal of its own, so that it shows above a modal screen or form that asked for it.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={cancel}
      aria-label={alert.title || alert.message}
    >
      <Pressable testID="alert.backdrop" style={styles.backdrop} onPress={cancel}>
        {/* Taps inside the dialog stay there: only the backdrop cancels. */}
        <Pressable style={styles.box} testID="alert" onPress={() => undefined}>
          <Text style={styles.title} testID="alert.title">
            {alert.title}
          </Text>
          {alert.message ? (
            // A long message scrolls so that the buttons stay on screen: a dialog that cannot be
            // dismissed would otherwise have no way on. The browser scrolls the box itself, which
            // keeps the scroll view's code out of the app's first load.
            <View style={styles.messageScroll}>
              <Text style={styles.message} testID="alert.message">
                {alert.message}
              </Text>
            </View>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert.button.${index}`}
                accessibilityRole="button"
                onPress={() => close(alert, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PLATFORM_COLOR.BLACK_A40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100001,
  },
  box: {
    width: '80%',
    maxHeight: '80%',
    backgroundColor: PLATFORM_COLOR.WHITE,
    borderRadius: 8,
    padding: 20,
  },
  messageScroll: { flexGrow: 0, flexShrink: 1, overflow: 'scroll' },
  title: { fontSize: 17, fontWeight: '600', color: PLATFORM_COLOR.DARKGREY, marginBottom: 8 },
  message: { fontSize: 15, color: PLATFORM_COLOR.GREY_454545, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, color: PLATFORM_COLOR.RED_c40c17 },
});
