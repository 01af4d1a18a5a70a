import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PLATFORM_COLOR } from '../palette';
import type { SegmentedControlProps } from './types';

const DARK = PLATFORM_COLOR.DARKGREY;
const WHITE = PLATFORM_COLOR.WHITE;

/** The segments are plain views and texts, so the phone and the browser draw the same control. */
export function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  tintColor = DARK,
  textColor = DARK,
  selectedTextColor = WHITE,
  segmentWidth = 100,
  segmentHeight = 31,
  fontSize = 13,
  borderRadius = 4,
  style,
  testID,
}: SegmentedControlProps) {
  const last = values.length - 1;
  return (
    <View style={[styles.row, style]} testID={testID} role="tablist">
      {values.map((value, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            testID={testID ? `${testID}.${index}` : undefined}
            role="tab"
            aria-selected={isSelected}
            onPress={() => {
              if (!isSelected) onChange(index);
            }}
            style={[
              styles.segment,
              {
                width: segmentWidth,
                height: segmentHeight,
                borderColor: tintColor,
                backgroundColor: isSelected ? tintColor : WHITE,
              },
              // Neighbours share one border line; only the outer corners are rounded.
              index > 0 && styles.joined,
              index === 0 && { borderTopLeftRadius: borderRadius, borderBottomLeftRadius: borderRadius },
              index === last && { borderTopRightRadius: borderRadius, borderBottomRightRadius: borderRadius },
            ]}
          >
            <Text numberOfLines={1} style={{ fontSize, color: isSelected ? selectedTextColor : textColor }}>
              {value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  segment: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
  },
  joined: { borderLeftWidth: 0 },
});
