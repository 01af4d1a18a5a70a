import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { px2dpdw } from '@/kit/screens/scaling';
import { COLOR } from '@/kit/constants/COLOR';

/** The bottom button of an edit tab: "编辑" in display mode, "保存" in edit mode. */
export function EditButton({
  isEditable,
  onPress,
  testID,
}: {
  isEditable: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.text}>{isEditable ? '保存' : '编辑'}</Text>
    </Pressable>
  );
}

/** The user's watermark over a tab's content; it lets every touch through. */
export function TabWatermark() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <ScreenWatermark />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: SCREEN_WIDTH,
    height: px2dpdw(50),
    backgroundColor: COLOR.GREY_333,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  text: { color: COLOR.WHITE, fontSize: 18 },
});
