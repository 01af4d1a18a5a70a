import type { StyleProp, ViewStyle } from 'react-native';

/** A row of text segments, one of them selected; a tap reports the index of its segment. */
export interface SegmentedControlProps {
  /** The segments' texts, left to right. */
  values: readonly string[];
  selectedIndex: number;
  /** Called with the tapped segment's index, also when that segment is already selected. */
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
