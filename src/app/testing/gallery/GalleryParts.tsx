/*
 * Small building blocks the gallery pages share: a scrolling titled column, a labelled value and a
 * button. They keep no state; a page passes in the text and the press handler, and finds the value
 * and the button again by testID.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';

/** The page frame of a gallery: a scrolling column with a title. */
export function GalleryColumn({ title, children }: { title: string; children: ReactNode }) {
  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>{title}</Text>
      {children}
    </ScrollView>
  );
}

/** A line of text a test reads. */
export function ShownValue({ testID, label, value }: { testID: string; label: string; value: string }) {
  // The testID sits on the value alone, so a test reads the value without its label.
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function GalleryButton({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  title: { fontSize: 16, fontWeight: 'bold', padding: 12 },
  line: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  label: { color: COLOR.GREY_888, marginRight: 8 },
  value: { flex: 1, color: COLOR.GREY_333 },
  button: {
    margin: 12,
    padding: 10,
    alignItems: 'center',
    backgroundColor: COLOR.BLUE_3a7bd5,
    borderRadius: 4,
  },
  buttonText: { color: COLOR.WHITE },
});
