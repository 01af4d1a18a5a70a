import type { StyleProp, ViewStyle } from 'react-native';

/** A row of text segments, one of them selected; a tap on another segment reports its index. */
export interface SegmentedControlProps {
  /** The segments' texts, left to right. */
  values: readonly string[];
  selectedIndex: number;
  /** Called with the tapped segment's index; a tap on the selected segment reports nothing. */
  onChange: (index: number) => void;
  /** The selected segment's ground and every segment's border. */
  tintColor?: string;
  /** The text of the segments not selected. */
  textColor?: string;
  /** The text of the selected segment. */
  selectedTextColor?: string;
  /** The size of one segment. */
  segmentWidth?: number;
  segmentHeight?: number;
  fontSize?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** Each segment is "<testID>.<index>". */
  testID?: string;
}
