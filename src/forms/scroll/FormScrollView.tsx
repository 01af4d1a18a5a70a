import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { device } from '@/platform/device';

/** How long after a field's focus the form scrolls: by then the keyboard has reported its frame. */
export const FOCUS_SCROLL_DELAY_MS = 200;

/** A field a form can bring into view: any drawn view or text field. */
export interface MeasurableField {
  measureLayout(
    relativeTo: never,
    onSuccess: (left: number, top: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
}

/** The fields a form holds, by the names it calls them. */
export type FormFields = Readonly<Record<string, MeasurableField | null | undefined>>;

export interface FormScrollViewHandle {
  /** Called from a field's focus handler: scrolls that field above the keyboard shortly after. */
  inputFocused(form: FormFields, name: string): void;
}

export interface FormScrollViewProps extends ScrollViewProps {
  /** Distance to keep between a focused field's bottom and the keyboard's top; 0 unless given. */
  offset?: number;
  children?: ReactNode;
  ref?: Ref<FormScrollViewHandle>;
}

/** Where the form scrolls so that a field ends `offset` above the keyboard; never above the top. */
export function focusedScrollPosition(
  field: { top: number; height: number },
  offset: number,
  keyboardTop: number,
) {
  return Math.max(0, field.top + field.height + offset - keyboardTop);
}

/**
 * The scrolling column of an edit form: room under the rows for the keyboard, the focused field
 * kept above it, and the user's watermark over the form.
 */
export function FormScrollView({ offset = 0, children, ref, ...scrollProps }: FormScrollViewProps) {
  const [keyboardSpace, setKeyboardSpace] = useState(0);
  // The delayed scroll reads the keyboard as it is when it runs.
  const keyboardHeight = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const shown = device.onKeyboard('show', (height) => {
      keyboardHeight.current = height;
      setKeyboardSpace(height);
    });
    const hidden = device.onKeyboard('hide', () => {
      keyboardHeight.current = 0;
      setKeyboardSpace(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
      if (pending.current) clearTimeout(pending.current);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      inputFocused(form, name) {
        if (pending.current) clearTimeout(pending.current);
        pending.current = setTimeout(() => {
          pending.current = null;
          const field = form[name];
          if (!field || !content.current) return;
          field.measureLayout(content.current as never, (_left, top, _width, height) => {
            const windowHeight = device.windowSize().height;
            const keyboardTop = windowHeight - keyboardHeight.current;
            const y = focusedScrollPosition({ top, height }, offset, keyboardTop);
            scroller.current?.scrollTo({ x: 0, y, animated: true });
          });
        }, FOCUS_SCROLL_DELAY_MS);
      },
    }),
    [offset],
  );

  return (
    <View style={styles.box}>
      <ScrollView
        ref={scroller}
        style={styles.scroll}
        automaticallyAdjustContentInsets
        scrollEventThrottle={200}
        keyboardShouldPersistTaps="handled"
        {...scrollProps}
      >
        <View ref={content} collapsable={false}>
          {children}
          <View style={{ height: keyboardSpace }} testID="formScrollView.keyboardSpace" />
        </View>
      </ScrollView>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ScreenWatermark />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  scroll: { flex: 1, zIndex: 9999 },
});
