/*
 * Scrolls text through a clipped window, either sliding from one title to the next or running one
 * numbered line. An effect copies the data into refs, opens the window and, with autoPlay, calls
 * start, which stops the held animation and picks slide or loop by type. Slide starts itself again
 * from its own end callback, while loop leaves repetition to Animated. Both move the same offset
 * value, and refs carry the list, position and measured length into callbacks that would otherwise
 * see old values.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dp } from '../../screens/scaling';

/**
 * Compared as exact strings, capitals included. A type that is neither starts no animation but is
 * still drawn as the simple line.
 */
export const marqueeType = { Simple: 'simple', Swiper: 'Swiper' } as const;
export const directionType = { Left: 'left', Right: 'right' } as const;

export type MarqueeType = (typeof marqueeType)[keyof typeof marqueeType];
export type MarqueeDirection = (typeof directionType)[keyof typeof directionType];

export interface MarqueeItem {
  title: string;
}

export interface MarqueeProps {
  data?: readonly MarqueeItem[];
  type: MarqueeType | string;
  width: number;
  height: number;
  duration: number;
  delay: number;
  autoPlay?: boolean;
  textStyle?: StyleProp<TextStyle>;
  bgContainerStyle?: StyleProp<ViewStyle>;
  useNativeDriver?: boolean;
  speed?: number;
  direction?: MarqueeDirection;
  iterations?: number;
  separator?: number;
  reverse?: boolean;
  isEndToEnd?: boolean;
}

export interface MarqueeHandle {
  start(): void;
  stop(): void;
  reset(): void;
}

/** The two titles a slide shows: the one at `position` leaving and the next one entering. */
export function swiperPair(titles: readonly string[], position: number): [string, string] {
  // The list must not be empty, since a modulo by 0 finds no title. A single title comes back
  // twice.
  const n = titles.length;
  return [titles[position % n], titles[(position + 1) % n]];
}

/** The line of the simple mode: every title numbered, a numbered title's characters reversed on ask. */
export function simpleLine(titles: readonly string[], reverse: boolean): string[] {
  return titles.map((title, i) => `${i + 1}、${reverse ? [...title].reverse().join('') : title}`);
}

/** The length of one simple pass in ms. */
export function simplePassMs(p: {
  width: number;
  lineWidth: number;
  speed: number;
  duration: number;
  isEndToEnd: boolean;
}): number {
  // Written as a negation so that NaN also falls back to the duration, along with 0 and negative
  // speeds.
  if (!(p.speed > 0)) return p.duration;
  return (((p.isEndToEnd ? 0 : p.width) + p.lineWidth) / p.speed) * 1000;
}

/** Scrolling text: one title after the other sliding through a window, or one looping line. */
export const Marquee = forwardRef<MarqueeHandle, MarqueeProps>(function Marquee(props, ref) {
  const {
    data,
    type,
    width,
    height,
    duration,
    delay,
    autoPlay,
    useNativeDriver = false,
    speed = 0,
    direction = directionType.Left,
    iterations = -1,
    separator = 0,
    reverse = false,
    isEndToEnd = false,
  } = props;
  const offset = useRef(new Animated.Value(0)).current;
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const titles = useRef<string[]>([]);
  // Index of the title that will stand on the left after the running slide. A shorter new list can
  // leave it out of range, which `swiperPair` absorbs with its modulo.
  const position = useRef(0);
  const opened = useRef(false);
  const [strip, setStrip] = useState<string[]>([]);
  const [lineWidth, setLineWidth] = useState(px2dp(400));
  // Mirrors the state so that `loop` can read the newest length without depending on it; as a
  // dependency it would recreate `start` and rerun the data effect after a new measurement.
  const lineWidthRef = useRef(lineWidth);
  lineWidthRef.current = lineWidth;

  const stop = useCallback(() => {
    animation.current?.stop();
    animation.current = null;
  }, []);

  const slide = useCallback(() => {
    // At 0 the left title fills the window, and the run to -width brings in the right one. The
    // next strip has that title on the left, so going back to 0 keeps it in the window.
    offset.setValue(0);
    const run = Animated.timing(offset, {
      toValue: -width,
      duration,
      delay,
      easing: Easing.linear,
      useNativeDriver,
      // The rotation never ends; work waiting for interactions to end must not wait for it.
      isInteraction: false,
    });
    animation.current = run;
    run.start(({ finished }) => {
      // A stopped run reports `finished` as false, and a replaced one no longer matches the ref;
      // either way the old chain ends here instead of driving `offset` beside the new one.
      if (!finished || animation.current !== run) return;
      animation.current = null;
      const list = titles.current;
      if (list.length === 0) return;
      const pair = swiperPair(list, position.current);
      position.current = (position.current + 1) % list.length;
      setStrip(pair);
      slide();
    });
  }, [offset, width, duration, delay, useNativeDriver]);

  const loop = useCallback(() => {
    const span = lineWidthRef.current;
    // To the left, with width 300 and a line of 500, this runs from 300 to -500, or from 0 to -500
    // end to end: the 800 and 500 units that `simplePassMs` counts.
    const from = direction === directionType.Right ? -span : isEndToEnd ? 0 : width;
    const to = direction === directionType.Right ? (isEndToEnd ? 0 : width) : -span;
    offset.setValue(from);
    const pass = Animated.timing(offset, {
      toValue: to,
      duration: simplePassMs({ width, lineWidth: span, speed, duration, isEndToEnd }),
      delay,
      easing: Easing.linear,
      useNativeDriver,
      isInteraction: false,
    });
    const run = Animated.loop(pass, { iterations, resetBeforeIteration: true });
    animation.current = run;
    run.start();
  }, [offset, direction, isEndToEnd, width, speed, duration, delay, useNativeDriver, iterations]);

  const start = useCallback(() => {
    stop();
    if (type === marqueeType.Swiper) slide();
    else if (type === marqueeType.Simple) loop();
  }, [type, slide, loop, stop]);

  const reset = useCallback(() => animation.current?.reset(), []);

  useImperativeHandle(ref, () => ({ start, stop, reset }), [start, stop, reset]);

  // A new list starts the rotation again; the titles on show and the position stay.
  useEffect(() => {
    const list = (data ?? []).map((item) => item.title);
    titles.current = list;
    if (list.length > 0 && !opened.current) {
      // The window opens on the first title; every slide then brings in the one after it.
      opened.current = true;
      // The state change also brings the simple line on screen, since that is read from the
      // `titles` ref, still empty during the first render.
      setStrip(swiperPair(list, 0));
      position.current = 1 % list.length;
    } else if (list.length === 0) {
      opened.current = false;
      setStrip([]);
    }
    if (autoPlay) start();
    // Runs before the effect's next turn and on unmount. `data` is compared by identity, so a
    // caller passing a fresh array on each render cuts the slide short and begins its pause again.
    return stop;
  }, [data, autoPlay, start, stop]);

  const textStyle = [{ lineHeight: Math.floor(height) }, props.textStyle];
  const windowStyle = [styles.window, props.bgContainerStyle, { width, height }];

  if (type === marqueeType.Swiper) {
    return (
      <View style={windowStyle} pointerEvents="none" testID="marquee">
        <Animated.View style={[styles.row, { width: width * 2, transform: [{ translateX: offset }] }]}>
          {strip.map((title, i) => (
            <View key={i} style={{ width }}>
              <Text style={textStyle} numberOfLines={1} testID="marquee.title">
                {title}
              </Text>
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }

  const line = simpleLine(titles.current, reverse);
  const onMeasure = (event: LayoutChangeEvent) => {
    // The measured row has no separators, so they are added here: three titles have two gaps, or
    // three end to end, where one more parts the copies.
    const gaps = Math.max(line.length - 1, 0) + (isEndToEnd ? 1 : 0);
    const measured = event.nativeEvent.layout.width + gaps * separator;
    if (measured !== lineWidthRef.current) {
      // Set at once because `start` below reads the ref before the next render would refresh it.
      lineWidthRef.current = measured;
      setLineWidth(measured);
      // Each new measurement starts the loop again with the new length.
      if (autoPlay && type === marqueeType.Simple) start();
    }
  };
  const copy = (key: string) => (
    <View key={key} style={[styles.row, { width: lineWidth }]}>
      {line.map((text, i) => (
        <Text key={i} style={[textStyle, { marginRight: separator }]} numberOfLines={1}>
          {text}
        </Text>
      ))}
    </View>
  );
  return (
    <View style={windowStyle} pointerEvents="none" testID="marquee">
      <View style={styles.hidden} onLayout={onMeasure}>
        {line.map((text, i) => (
          <Text key={i} style={textStyle}>
            {text}
          </Text>
        ))}
      </View>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        {copy('first')}
        {isEndToEnd ? copy('second') : null}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  window: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: COLOR.WHITE,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  hidden: { position: 'absolute', flexDirection: 'row', opacity: 0, left: 0, top: 0 },
});
