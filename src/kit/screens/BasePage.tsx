import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLOR } from '../constants/COLOR';
import { SCREEN_WIDTH } from '../constants/window';
import { ScreenWatermark } from './ScreenWatermark';

/** The frame of nearly every screen: a hairline under the bar, the body, the user's watermark. */
export function BasePage({ testID, children }: { testID?: string; children?: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.divider} />
      <View style={styles.body}>{children}</View>
      <ScreenWatermark />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'flex-start', justifyContent: 'flex-start' },
  divider: {
    width: SCREEN_WIDTH,
    height: 0.5,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.DIVIDER,
  },
  // Above the watermark, so it shows only through the body's transparent parts.
  body: { width: SCREEN_WIDTH, flex: 1, zIndex: 9999 },
});
