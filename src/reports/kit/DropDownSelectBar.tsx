/*
 * Draws a one-line selector whose open state belongs to the owner. A tap and a call through the
 * ref handle run the same onTogglePanel, which turns the arrow and asks the owner for the opposite
 * state; the panel itself is the owner's to draw.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dpdw } from '@/kit/screens/scaling';

export interface DropDownSelectBarHandle {
  onTogglePanel: () => void;
}

export interface DropDownSelectBarProps {
  selectedText: string;
  expanded: boolean;
  onExpandChange: (expanded: boolean) => void;
  testID?: string;
}

/** A one-line selector: the owner's choice and an arrow that turns with the owner's panel. */
export const DropDownSelectBar = forwardRef<DropDownSelectBarHandle, DropDownSelectBarProps>(
  function DropDownSelectBar({ selectedText, expanded, onExpandChange, testID = 'dropDownSelect' }, ref) {
    const angle = useRef(new Animated.Value(0)).current;
    // With expanded false the arrow turns to 1, half a circle, and the owner is told true. Only
    // this function turns the arrow, so an owner that changes expanded by other means leaves the
    // arrow where it was.
    const onTogglePanel = () => {
      Animated.timing(angle, {
        toValue: expanded ? 0 : 1,
        duration: 300,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      onExpandChange(!expanded);
    };
    // Without a dependency list the handle is renewed after each render, so a call through it sees
    // the current expanded.
    useImperativeHandle(ref, () => ({ onTogglePanel }));
    const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
    return (
      <Pressable style={styles.line} onPress={onTogglePanel} testID={testID}>
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {selectedText}
        </Text>
        <Animated.Text style={[styles.arrow, { transform: [{ rotate }] }]}>⌄</Animated.Text>
      </Pressable>
    );
  },
);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', height: px2dpdw(19) },
  text: {
    fontSize: px2dpdw(14),
    maxWidth: px2dpdw(60),
    marginHorizontal: px2dpdw(15),
    color: COLOR.DARKGREY,
  },
  arrow: { fontSize: px2dpdw(14), color: COLOR.GREY_999 },
});
