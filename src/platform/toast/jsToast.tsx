/*
 * Keeps the one toast on show in a module-level observable, so any code can raise a toast while a
 * mounted `ToastHost` draws it. A new toast replaces the current one and restarts the clock;
 * toasts do not queue.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PLATFORM_COLOR } from '../palette';
import { observable } from '../overlay/observable';
import { TOAST_LONG_MS, TOAST_SHORT_MS, type Toaster } from './types';

interface ToastState {
  text: string;
  /**
   * Tells apart two toasts with the same text.
   */
  id: number;
}
const current = observable<ToastState | null>(null);
let timer: ReturnType<typeof setTimeout> | null = null;
let counter = 0;

function show(text: string, ms: number) {
  // Without this, the earlier toast's timeout would still be pending while the new one is on show.
  if (timer) clearTimeout(timer);
  const id = ++counter;
  current.set({ text, id });
  timer = setTimeout(() => {
    // A timeout clears only the toast it was started for.
    if (current.get()?.id === id) current.set(null);
  }, ms);
}

function hide() {
  if (timer) clearTimeout(timer);
  timer = null;
  current.set(null);
}

/** Toasts drawn by the app itself, where the platform has no centred toast of its own. */
export const jsToaster: Toaster = {
  showShort: (text) => show(text, TOAST_SHORT_MS),
  showLong: (text) => show(text, TOAST_LONG_MS),
  hide,
};

export function ToastHost() {
  // The store's getter serves as the server snapshot too.
  const toast = useSyncExternalStore(current.subscribe, current.get, current.get);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.box}>
        <Text testID="toast" style={styles.text}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The layer covers its whole parent to centre the box, and as it takes no pointer events, touches
 * reach what lies beneath.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100000,
  },
  box: {
    maxWidth: '80%',
    backgroundColor: PLATFORM_COLOR.BLACK_A80,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: PLATFORM_COLOR.WHITE, fontSize: 14, textAlign: 'center' },
});
