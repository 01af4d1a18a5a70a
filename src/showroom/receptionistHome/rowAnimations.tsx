import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { useMountEffect } from '@/kit/screens/useMountEffect';

export const ROW_ANIMATION_MS = 800;

export interface AnimatedRowHandle {
  /** Bounces the row out to the right; resolves when it is gone. */
  bounceOutRight(): Promise<void>;
}

interface AnimatedRowProps {
  /** Slides in from the right with a bounce when it first mounts. */
  isEntering: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

const width = () => Dimensions.get('window').width;

/** A row that can come in ("bounceInRight") and go out ("bounceOutRight"), each in 800 ms. */
export const AnimatedRow = forwardRef<AnimatedRowHandle, AnimatedRowProps>(function AnimatedRow(
  { isEntering, style, children, testID },
  ref,
) {
  const offset = useRef(new Animated.Value(isEntering ? width() : 0)).current;

  useMountEffect(() => {
    if (!isEntering) return;
    // In from the right, past the resting place and back: the bounce.
    Animated.sequence([
      Animated.timing(offset, {
        toValue: -25,
        duration: ROW_ANIMATION_MS * 0.6,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.timing(offset, { toValue: 10, duration: ROW_ANIMATION_MS * 0.15, useNativeDriver: false }),
      Animated.timing(offset, { toValue: -5, duration: ROW_ANIMATION_MS * 0.1, useNativeDriver: false }),
      Animated.timing(offset, { toValue: 0, duration: ROW_ANIMATION_MS * 0.15, useNativeDriver: false }),
    ]).start();
  });

  useImperativeHandle(
    ref,
    () => ({
      bounceOutRight: () =>
        new Promise<void>((resolve) => {
          Animated.sequence([
            Animated.timing(offset, {
              toValue: -20,
              duration: ROW_ANIMATION_MS * 0.2,
              useNativeDriver: false,
            }),
            Animated.timing(offset, {
              toValue: width(),
              duration: ROW_ANIMATION_MS * 0.8,
              easing: Easing.in(Easing.cubic),
              useNativeDriver: false,
            }),
          ]).start(() => resolve());
        }),
    }),
    [offset],
  );

  return (
    <Animated.View style={[style, { transform: [{ translateX: offset }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
});
