/*
 * Draws one card for each opening-words result handed over in the navigation props, or the empty
 * view when there are none. It loads nothing itself: CheckResult goes straight from the props into
 * the list, and a missing or null list counts as an empty one.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';

export interface OpeningWordsResult {
  /**
   * Compared strictly with the number 1, so 0, null, a missing value and even the text '1' all
   * read 未通过.
   */
  qualityResult?: number | null;
  checkWords?: string | null;
}

export interface QczjZjParams {
  CheckResult?: readonly OpeningWordsResult[] | null;
}

/** The quality results of opening words: passed or not, and the words themselves. */
export function QczjZj(props: ScreenProps<'consultant.QczjZj'> & QczjZjParams) {
  useBaseScreen(props);
  const results = props.CheckResult ?? [];
  if (results.length === 0)
    return (
      <View style={styles.page} testID={props.testID}>
        <EmptyDataView />
      </View>
    );
  // Cards are keyed and given test ids by position, because a result carries no id of its own.
  // Missing words leave the label with nothing after it, and long words are cut off after ten
  // lines.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.list}
      showsVerticalScrollIndicator={false}
      testID={props.testID}
    >
      {results.map((result, index) => (
        <View key={index} style={styles.card} testID={`openingWords.${index}`}>
          <Text style={styles.line}>
            <Text style={styles.label}>开口词结果：</Text>
            {result.qualityResult === 1 ? '通过' : '未通过'}
          </Text>
          <Text style={styles.line} numberOfLines={10}>
            <Text style={styles.label}>开口词内容：</Text>
            {result.checkWords ?? ''}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.GREY_f5f5f5 },
  list: { alignItems: 'center', paddingVertical: 10 },
  card: { width: '92%', backgroundColor: COLOR.WHITE, borderRadius: 8, padding: 12, marginBottom: 10 },
  line: { fontSize: 14, color: COLOR.GREY_333, lineHeight: 22 },
  label: { fontWeight: 'bold' },
});
