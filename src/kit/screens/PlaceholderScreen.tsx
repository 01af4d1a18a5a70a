import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { useBaseScreen } from './useBaseScreen';

/**
 * Stands for a screen whose feature is not built yet; it shows its own id. It records itself as the
 * current screen as every screen does, so that notices and banners reach the screen on top.
 */
export function PlaceholderScreen(props: ScreenProps) {
  const { testID } = props;
  useBaseScreen(props);
  return (
    <View style={styles.page} testID={`placeholder.${testID}`}>
      <Text style={styles.text}>{testID}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.WHITE },
  text: { color: COLOR.DARKGREY, fontSize: 15 },
});
