import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { COLOR } from '../constants/COLOR';
import { px2dpdw } from '../screens/scaling';

export const CN_SEARCH = '搜索';
/** How long the bar stays disabled after a tap, so a double tap opens the search screen once. */
export const SEARCH_BAR_WAIT_MS = 2000;

export interface SearchBarProps {
  onClick: (event: GestureResponderEvent) => void;
  testID?: string;
}

function Magnifier({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={6} stroke={COLOR.GREY_999} strokeWidth={1.6} fill="none" />
      <Path d="M15.5 15.5 L19.5 19.5" stroke={COLOR.GREY_999} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The grey bar at the top of a filterable list that opens its search screen. */
export function SearchBar({ onClick, testID = 'searchBar' }: SearchBarProps) {
  const [isWaiting, setWaiting] = useState(false);
  // The state alone would let two taps of the same frame through.
  const waiting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onPress = (event: GestureResponderEvent) => {
    if (waiting.current) return;
    waiting.current = true;
    setWaiting(true);
    onClick(event);
    timer.current = setTimeout(() => {
      waiting.current = false;
      setWaiting(false);
    }, SEARCH_BAR_WAIT_MS);
  };

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="search"
        testID={testID}
        disabled={isWaiting}
        onPress={onPress}
        style={styles.strip}
      >
        <Magnifier size={px2dpdw(24)} />
        <Text style={styles.text}>{CN_SEARCH}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: COLOR.LIGHTGREY,
    paddingVertical: px2dpdw(10),
    paddingHorizontal: px2dpdw(12),
  },
  strip: {
    height: px2dpdw(33),
    backgroundColor: COLOR.WHITE,
    borderRadius: px2dpdw(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: COLOR.GREY_999, fontSize: px2dpdw(14), marginLeft: px2dpdw(4) },
});
