import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';

export interface LoadingViewProps {
  visible: boolean;
  testID?: string;
}

/** The spinner laid over a page while a request runs; pages place it last so it covers them. */
export function LoadingView({ visible, testID = 'loading' }: LoadingViewProps) {
  if (!visible) return null;
  return (
    // The page below is dimmed and takes no taps; the spinner sits in a box of its own so that it
    // never runs through the text it covers.
    <View style={styles.cover} testID={testID}>
      <View style={styles.box}>
        <ActivityIndicator size="large" color={COLOR.WHITE} animating accessibilityLabel="加载中" />
      </View>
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
    backgroundColor: COLOR.WHITE_A60,
  },
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: COLOR.DARKGREY_A90,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
