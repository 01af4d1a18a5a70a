/*
 * Draws a placeholder page for a report tab: one fixed line of text centred on white, with the
 * tab's title used only in the test id, so that several such tabs can be told apart.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import type { TabPageProps } from './tabPage';

export const CN_IN_DEVELOPMENT = '程序猿正在火速开发中~';

/** A tab whose figures are not served yet. */
export function WaitingTab({ title }: TabPageProps & { title: string }) {
  return (
    <View style={styles.page} testID={`report.waiting.${title}`}>
      <Text style={styles.text}>{CN_IN_DEVELOPMENT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.WHITE },
  text: { color: COLOR.GREY_999, fontSize: 15 },
});
