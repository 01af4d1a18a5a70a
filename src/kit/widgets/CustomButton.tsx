/*
 * Draws a fixed-size pressable box with one centred line of text and hands the tap straight to the
 * caller's `onClick`. The caller picks the text's colour and size; the white background and the
 * box's measures are set here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import type { CustomButtonParams } from '@/kit/navigation/params';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dpdw } from '../screens/scaling';

/**
 * The screen props are optional, so the button can also be rendered without them.
 */
type CustomButtonProps = Partial<ScreenProps> & CustomButtonParams;

/** A text button drawn in a navigation bar. */
export function CustomButton({ text, buttonColor, buttonFontSize, onClick, testID }: CustomButtonProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.box} onPress={onClick}>
      <Text style={{ color: buttonColor, fontSize: buttonFontSize }}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: px2dpdw(64),
    height: px2dpdw(44),
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
