/*
 * Draws one pressable line of a picker list and holds no state: the tap goes straight to
 * `onPress`, so choosing and refusing stay with the caller.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { FormRowStyles } from '../formRow/FormRowStyles';

export const CN_AUTHORISED = '有授权';
export const CN_MAKER = '主机厂';

/** One line of a flat picker list: the option's text and, where they apply, its grey tags. */
export function OptionLine(props: {
  option: OptionItem;
  /**
   * Allows the tags but does not force them: each also needs its own flag to be exactly `true`.
   */
  showTags: boolean;
  onPress: () => void;
  /**
   * Applied after the shared line style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { option, showTags } = props;
  return (
    <Pressable
      accessibilityRole="button"
      style={[FormRowStyles.selectItem, props.style]}
      onPress={props.onPress}
      testID={props.testID}
    >
      <View style={styles.textBox}>
        <Text style={FormRowStyles.selectionText}>{option.value}</Text>
      </View>
      {showTags && option.bSold === true ? (
        <Text style={FormRowStyles.selectionText1}>{CN_AUTHORISED}</Text>
      ) : null}
      {showTags && option.isMaker === true ? (
        <Text style={FormRowStyles.selectionText1}>{CN_MAKER}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * On a screen 390 points wide the text box takes 273, which leaves the rest of the line for the
 * tags.
 */
const styles = StyleSheet.create({ textBox: { width: SCREEN_WIDTH * 0.7 } });
