import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { COLOR } from '@/kit/constants/COLOR';

export interface ProgressRingProps {
  /** The ring's outer diameter. */
  size: number;
  /** The stroke width of the ring. */
  width: number;
  /** The value to fill to, out of 100; outside 0…100 it is clamped, a value that is no number counts 0. */
  fill: number;
  /** How long the ring takes to run from the value it shows to a new `fill`, linearly. */
  duration?: number;
  /** The value the ring shows before its first run. */
  prefill?: number;
  tintColor?: string;
  backgroundColor?: string;
  /** Draws the centre from the value the ring shows at this moment. */
  children?: (current: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const clamp = (value: number) => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

/**
 * A ring that fills clockwise from the top. Each new `fill` runs from the value shown to the new one,
 * so a ring handed the same value again stays where it is.
 */
export function ProgressRing({
  size,
  width,
  fill,
  duration = 1500,
  prefill = 0,
  tintColor = COLOR.DARKRED,
  backgroundColor = COLOR.GREY_eee,
  children,
  style,
  testID,
}: ProgressRingProps) {
  const progress = useRef(new Animated.Value(clamp(prefill))).current;
  const [current, setCurrent] = useState(clamp(prefill));

  useEffect(() => {
    const id = progress.addListener(({ value }) => setCurrent(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    // The ring is drawn by SVG props, which the native driver cannot animate.
    const run = Animated.timing(progress, {
      toValue: clamp(fill),
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, fill, duration]);

  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke={backgroundColor} strokeWidth={width} fill="none" />
        {current > 0 && (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={tintColor}
            strokeWidth={width}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - current / 100)}
            // From the top, clockwise.
            rotation={-90}
            origin={`${centre}, ${centre}`}
            testID={testID ? `${testID}.arc` : undefined}
          />
        )}
      </Svg>
      {children && <View style={[StyleSheet.absoluteFill, styles.centre]}>{children(current)}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
