import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';

export const TIMELINE_LINE_COLOR = COLOR.RED_fcc2ca;

export interface TimelineLineProps {
  /** Only false hides the line. */
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The thin line that joins the entries of a timeline; it fills the height of its row. */
export function TimelineLine({ visible, style, testID }: TimelineLineProps) {
  if (visible === false) return null;
  return <View style={[styles.line, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  line: { width: 1, flexGrow: 1, backgroundColor: TIMELINE_LINE_COLOR },
});
