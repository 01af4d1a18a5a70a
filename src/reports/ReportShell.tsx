import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';

type ReportScreenId = 'manager.ReportScreen' | 'manager2.ReportScreen' | 'manager3.ReportScreen';

/** The report tabs of the manager sides; one shell serves the three report ids. */
export function ReportShell({ testID }: ScreenProps<ReportScreenId>) {
  return (
    <View style={styles.page} testID="reports.shell">
      <Text style={styles.text}>{testID}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { color: '#252525', fontSize: 15 },
});
