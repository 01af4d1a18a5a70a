import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface LoadingViewProps {
  visible: boolean;
  testID?: string;
}

/** The spinner laid over a page while a request runs; pages place it last so it covers them. */
export function LoadingView({ visible, testID = 'loading' }: LoadingViewProps) {
  if (!visible) return null;
  return (
    <View style={styles.cover} testID={testID}>
      <ActivityIndicator size="large" animating />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
