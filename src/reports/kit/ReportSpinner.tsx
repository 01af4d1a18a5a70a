import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The large spinner over a whole report while it loads; the report stays visible behind it. */
export function ReportSpinner({ visible, testID }: { visible: boolean; testID: string }) {
  if (!visible) return null;
  return (
    <View style={styles.layer} testID={testID}>
      <ActivityIndicator accessibilityLabel="加载中" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
