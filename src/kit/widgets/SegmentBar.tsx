/*
 * Draws a white band around the platform's segmented control and keeps no selection of its own.
 * The chosen index comes in as a prop and changes go straight out through `onChange`, so the
 * caller has to store the new index and pass it back.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SegmentedControl } from '@/platform/segmentedControl';
import { COLOR } from '../constants/COLOR';
import { px2dpdw } from '../screens/scaling';

export interface SegmentBarProps {
  values: string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** In design pixels. */
  segmentWidth: number;
  /**
   * Applied after the band's own style, so a padding or background given here replaces the
   * default.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The white band over a list with its dark segmented switch, as the application lists show it. */
export function SegmentBar({
  values,
  selectedIndex,
  onChange,
  segmentWidth,
  style,
  testID,
}: SegmentBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <SegmentedControl
        values={values}
        selectedIndex={selectedIndex}
        onChange={onChange}
        tintColor={COLOR.DARKGREY}
        textColor={COLOR.DARKGREY}
        selectedTextColor={COLOR.WHITE}
        segmentWidth={px2dpdw(segmentWidth)}
        segmentHeight={px2dpdw(31)}
        borderRadius={4}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 10, backgroundColor: COLOR.WHITE },
});
