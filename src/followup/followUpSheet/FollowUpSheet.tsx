import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SCREEN_HEIGHT } from '@/kit/constants/window';
import { px2dpdw } from '@/kit/screens/scaling';
import { showAlert } from '@/platform/alert';
import { onBackWhileShowing } from '@/kit/screens/backWhileShowing';
import { COLOR } from '@/kit/constants/COLOR';
import { FollowUpSheetPointer } from './FollowUpSheetPointer';

export const CN_ABANDON_FOLLOW_UP = '确认要放弃此次跟进吗?';
/** After the abandon question, before the mask may ask again. */
export const MASK_REARM_MS = 300;
const SLIDE_MS = 250;

/** The toolbar's contact icons, in their order; the pointer stands under the one in question. */
const POINTER_PLACES = ['call', 'message', 'shop', 'wechat', 'qczj', 'contact', 'none'];

/** Where the pointer's tip stands for a contact type; an unknown type counts as the first. */
export function calculationArrowLocation(type: string | undefined): number {
  const place = Math.max(0, POINTER_PLACES.indexOf(type ?? ''));
  return px2dpdw(55 + 55 * place + 13);
}

export interface FollowUpSheetProps {
  /** Height of the sheet; 0.75 of the screen when missing. */
  contentHeight?: number;
  /** The contact the sheet serves; places the pointer. */
  sType?: string;
  /** Runs after every close of the sheet. */
  afterCancle?: () => void;
  children?: ReactNode;
  testID?: string;
}

export interface FollowUpSheetHandle {
  open(): void;
  isOpen(): boolean;
  /** With `ask`, closes only once the user confirmed the abandon question. */
  close(ask?: boolean): void;
}

/** The panel from the bottom that holds the follow-up form; it asks before a follow-up is abandoned. */
export const FollowUpSheet = forwardRef<FollowUpSheetHandle, FollowUpSheetProps>(function FollowUpSheet(
  { contentHeight, sType, afterCancle, children, testID = 'followUpSheet' },
  ref,
) {
  const [isShown, setShown] = useState(false);
  const isOpenRef = useRef(false);
  // A ref, not state: two presses in one frame must see the first one's mark.
  const isMaskArmed = useRef(true);
  const afterCancleRef = useRef(afterCancle);
  afterCancleRef.current = afterCancle;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, MASK_REARM_MS);
    timers.current.add(timer);
  };

  const closeNow = useCallback(() => {
    if (!isOpenRef.current) return;
    isOpenRef.current = false;
    setShown(false);
    afterCancleRef.current?.();
  }, []);

  const askToAbandon = (onAnswer?: () => void) =>
    showAlert(
      CN_ABANDON_FOLLOW_UP,
      undefined,
      [
        { text: '取消', style: 'cancel', onPress: () => onAnswer?.() },
        {
          text: '确定',
          onPress: () => {
            closeNow();
            onAnswer?.();
          },
        },
      ],
      { cancelable: false },
    );

  useImperativeHandle(ref, () => ({
    open() {
      if (isOpenRef.current) return;
      isOpenRef.current = true;
      isMaskArmed.current = true;
      setShown(true);
    },
    isOpen: () => isOpenRef.current,
    close(ask) {
      if (!isOpenRef.current) return;
      if (ask) askToAbandon();
      else closeNow();
    },
  }));

  const onClose = () => {
    if (!isMaskArmed.current) return;
    isMaskArmed.current = false;
    askToAbandon(() => later(() => (isMaskArmed.current = true)));
  };

  // The back button with the sheet open asks as the mask does, rather than leaving the lead and
  // dropping what was typed.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  useEffect(() => {
    if (!isShown) return;
    const binding = onBackWhileShowing(() => {
      onCloseRef.current();
      return true;
    });
    return () => binding.remove();
  }, [isShown]);

  const height = contentHeight ?? SCREEN_HEIGHT * 0.75;
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!isShown) return;
    slide.setValue(height);
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [isShown, height, slide]);

  // A box in the page rather than a window of its own: the pickers the form pushes cover it.
  if (!isShown) return null;
  return (
    <View style={styles.frame} testID={testID}>
      <Pressable style={styles.mask} onPress={onClose} testID={`${testID}.mask`} accessibilityLabel="mask" />
      <Animated.View
        style={[styles.sheet, { height, transform: [{ translateY: slide }] }]}
        testID={`${testID}.body`}
      >
        <FollowUpSheetPointer screenX={calculationArrowLocation(sType)} />
        <View style={styles.content}>{children}</View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
    zIndex: 10,
  },
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: COLOR.GREY_383838,
    opacity: 0.8,
  },
  sheet: { backgroundColor: 'transparent' },
  content: { flex: 1 },
});
