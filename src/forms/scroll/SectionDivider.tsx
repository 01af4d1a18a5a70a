/*
 * Draws a bar that takes its width from the screen constant, not its parent, and its height from
 * the scaling helper.
 */
import { StyleSheet, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { px2dpdw } from '@/kit/screens/scaling';

/** The grey bar between groups of rows. */
export function SectionDivider() {
  return <View style={styles.bar} testID="sectionDivider" />;
}

const styles = StyleSheet.create({
  bar: { width: SCREEN_WIDTH, height: px2dpdw(10), backgroundColor: COLOR.BG_GREY },
});
