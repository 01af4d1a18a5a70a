/*
 * Draws a centred box with `messageTitle` both as its heading and as its body, above a Close
 * button whose press handler does nothing. It keeps no state; the text comes from the props and
 * the size from the session's stored resolution.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { GlobalVariable } from '@/kit/session/GlobalVariable';

/** A registered version box that nothing opens; its button has nothing to do. */
export function AppVersionScreen({
  testID,
  messageTitle,
}: ScreenProps<'app.AppVersionScreen'> & { messageTitle?: string }) {
  // Read during the render, so each draw takes the resolution held at that moment. A resolution of
  // 400 by 800 gives a box of 280 by 240.
  const { width, height } = GlobalVariable.resolution;
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.box, { width: width * 0.7, height: height * 0.3 }]}>
        <Text style={styles.title}>{messageTitle}</Text>
        <Text style={styles.content}>{messageTitle}</Text>
        <Pressable accessibilityRole="button" testID="appVersion.close" onPress={() => undefined}>
          <Text style={styles.close}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: COLOR.WHITE, borderRadius: 10, padding: 16, justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: '700', color: COLOR.DARKGREY },
  content: { fontSize: 15, color: COLOR.GREY_666 },
  close: { fontSize: 15, color: COLOR.DARKRED, textAlign: 'center' },
});
