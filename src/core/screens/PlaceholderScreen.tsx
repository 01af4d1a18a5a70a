import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';

/** Stands for a screen whose feature is not built yet; it shows its own id. */
export function PlaceholderScreen({ testID }: ScreenProps) {
  return (
    <View style={styles.page} testID={`placeholder.${testID}`}>
      <Text style={styles.text}>{testID}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { color: '#252525', fontSize: 15 },
});
