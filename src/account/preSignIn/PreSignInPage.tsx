import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { px2dpdw } from '@/kit/screens/scaling';
import { HeaderBar } from '@/kit/widgets/HeaderBar';
import { LoadingView } from '@/kit/widgets/LoadingView';

/**
 * The white page of the account screens before sign-in: the header with its close icon, the form
 * in one centred column, and the overlay while a request runs. No watermark: nobody is signed in.
 */
export function PreSignInPage(props: {
  title: string;
  onClose: () => void;
  isLoading: boolean;
  /** The screen's id: "<testID>.header", "<testID>.loading" name the parts. */
  testID: string;
  children: ReactNode;
}) {
  const { title, onClose, isLoading, testID, children } = props;
  return (
    <View style={styles.page} testID={testID}>
      <HeaderBar
        headerTitle={title}
        leftIconName="x"
        onPressLeftEvent={onClose}
        hiddenBottomLine
        testID={`${testID}.header`}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <LoadingView visible={isLoading} testID={`${testID}.loading`} />
    </View>
  );
}

/** The wide dark button under a form; greyed and deaf while `isEnabled` is off. */
export function WideButton(props: {
  title: string;
  isEnabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { title, isEnabled, onPress, testID } = props;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      testID={testID}
      style={[styles.button, { backgroundColor: isEnabled ? COLOR.DARKGREY : COLOR.GREY_dbdcdd }]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export const preSignInStyles = StyleSheet.create({
  field: { marginTop: px2dpdw(15) },
  note: { marginTop: px2dpdw(12), fontSize: px2dpdw(12), lineHeight: px2dpdw(18), color: COLOR.GREY_999 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  form: { alignItems: 'center', paddingHorizontal: 24, paddingTop: px2dpdw(10), paddingBottom: 40 },
  button: {
    height: px2dpdw(50),
    width: SCREEN_WIDTH - 48,
    marginTop: px2dpdw(50),
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLOR.WHITE, fontSize: px2dpdw(16) },
});
