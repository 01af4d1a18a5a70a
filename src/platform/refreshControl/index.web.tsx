import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PLATFORM_COLOR } from '../palette';
import type { RefreshControlProps } from './types';

export * from './types';

/** How far the finger moves for each point the indicator comes down. */
const DRAG_RESISTANCE = 2;
/** How far down the indicator comes before a release refreshes. */
const TRIGGER_DISTANCE = 56;
const MAX_DISTANCE = 90;
/** Less movement than this is a tap, not a pull. */
const SLOP = 8;
const DISC_SIZE = 40;
/** Where the disc rests while the refresh runs. */
const RESTING_TOP = 16;
/**
 * The screens ask for a very light grey (`colors`, `tintColor`) that the phone draws on its own
 * shaded disc; on the browser's flat disc it would not show, so the twin draws the app's dark grey.
 */
const SPINNER_COLOR = PLATFORM_COLOR.GREY_666;

interface Drag {
  startY: number;
  startX: number;
  isPulling: boolean;
}

/**
 * The browser twin of the phone's pull to refresh. react-native-web's control draws nothing and
 * never refreshes; this one follows a touch or a mouse drag that starts at the top of the content,
 * brings a spinner disc down with it and refreshes when it is let go far enough down, as the
 * Android control does. The scroll view hands it its own style and itself as the child.
 */
export function RefreshControl(props: RefreshControlProps) {
  const { refreshing, onRefresh, progressBackgroundColor, enabled = true } = props;
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing });
  latest.current = { onRefresh, enabled, refreshing };

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    let drag: Drag | null = null;
    let distance = 0;
    let shouldSwallowClick = false;

    const scroller = () => node.firstElementChild as HTMLElement | null;
    const begin = (x: number, y: number) => {
      const { enabled: isEnabled, refreshing: isRefreshing, onRefresh: refresh } = latest.current;
      drag = null;
      if (!isEnabled || isRefreshing || !refresh || (scroller()?.scrollTop ?? 0) > 0) return;
      drag = { startX: x, startY: y, isPulling: false };
    };
    /** Answers whether the move is a pull, which the page then keeps from scrolling or selecting. */
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      const dy = y - drag.startY;
      if (!drag.isPulling) {
        if (Math.abs(x - drag.startX) > SLOP && Math.abs(x - drag.startX) > dy) drag = null;
        else if (dy > SLOP && (scroller()?.scrollTop ?? 0) <= 0) drag.isPulling = true;
        if (!drag?.isPulling) return false;
      }
      distance = Math.max(0, Math.min(MAX_DISTANCE, (dy - SLOP) / DRAG_RESISTANCE));
      setPulled(distance);
      return true;
    };
    const end = () => {
      const wasPulling = drag?.isPulling === true;
      drag = null;
      if (!wasPulling) return;
      shouldSwallowClick = true;
      setPulled(0);
      if (distance >= TRIGGER_DISTANCE) latest.current.onRefresh?.();
      distance = 0;
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
      else drag = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientX, e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (!drag) return;
      if (move(e.clientX, e.clientY)) {
        e.preventDefault();
        globalThis.getSelection?.()?.removeAllRanges();
      }
    };
    // A pull ends in a click on whatever row it started on; that row was not tapped.
    const onClick = (e: MouseEvent) => {
      if (!shouldSwallowClick) return;
      shouldSwallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    const onMouseDownAnew = () => {
      shouldSwallowClick = false;
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDownAnew, true);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, true);
    globalThis.addEventListener('mousemove', onMouseMove);
    globalThis.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDownAnew, true);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      globalThis.removeEventListener('mousemove', onMouseMove);
      globalThis.removeEventListener('mouseup', end);
    };
  }, []);

  const isShown = refreshing || pulled > 0;
  const top = refreshing ? RESTING_TOP : pulled - DISC_SIZE;
  const isArmed = pulled >= TRIGGER_DISTANCE;
  return (
    <View ref={frame} style={[props.style, styles.frame]}>
      {props.children}
      {isShown ? (
        <View
          pointerEvents="none"
          testID="refreshControl"
          style={[
            styles.disc,
            {
              top,
              backgroundColor: progressBackgroundColor ?? PLATFORM_COLOR.WHITE,
              opacity: refreshing || isArmed ? 1 : 0.6,
            },
          ]}
        >
          <ActivityIndicator
            accessibilityLabel="加载中"
            size="small"
            animating={refreshing}
            hidesWhenStopped={false}
            color={SPINNER_COLOR}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
    zIndex: 10,
  },
});
