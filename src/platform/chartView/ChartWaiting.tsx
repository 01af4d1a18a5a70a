import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The loading mark a chart shows over its place until its code (and, in the browser, its drawing) is there. */
export function ChartWaiting({ testID }: { testID?: string }) {
  return (
    <View style={styles.waiting} testID={testID && `${testID}.loading`}>
      <ActivityIndicator accessibilityLabel="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
