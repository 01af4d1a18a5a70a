/*
 * Draws one tappable menu line with a title, an optional value and an arrow, and passes a press
 * straight to the caller. It holds no state; isShownValue alone decides whether the value is
 * drawn.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { px2dpdw } from '@/kit/screens/scaling';
import { COLOR } from '@/kit/constants/COLOR';

export interface MenuRowProps {
  title: string;
  /** Shown at the right end when a non-empty text or a number other than 0. */
  value?: string | number | null;
  /**
   * Called without arguments; the press event is dropped.
   */
  onPress: () => void;
  /** The row stands as a card: 1 unit above, 15 at the sides. */
  hasMargin?: boolean;
  /**
   * Listed before the row's own text style, so it can add a property such as a weight but cannot
   * override the colour or the font size.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Listed after the row and card styles and so wins over them, while the pressed background still
   * wins over it.
   */
  touchableStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The number 0 is hidden but the text "0" is shown. The explicit ternary on this result also keeps
 * a bare 0 or empty text from landing directly in a View, where React Native does not accept raw
 * text.
 */
export const isShownValue = (value: MenuRowProps['value']): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

/** The tappable row of the settings and about-me menus. */
export function MenuRow({
  title,
  value,
  onPress,
  hasMargin,
  textStyle,
  touchableStyle,
  testID,
}: MenuRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.row,
        hasMargin && styles.card,
        touchableStyle,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <Text style={[textStyle, styles.text]}>{title}</Text>
        {isShownValue(value) ? (
          <Text style={[textStyle, styles.text]} testID={testID ? `${testID}.value` : undefined}>
            {value}
          </Text>
        ) : null}
      </View>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: px2dpdw(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px2dpdw(12),
    paddingRight: px2dpdw(10),
    backgroundColor: COLOR.WHITE_A85,
  },
  card: { marginTop: 1, marginHorizontal: px2dpdw(15) },
  pressed: { backgroundColor: COLOR.GREY_dad9d7 },
  texts: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { color: COLOR.GREY_333, fontSize: px2dpdw(15) },
  arrow: { width: px2dpdw(20), textAlign: 'center', color: COLOR.GREY_bbb, fontSize: px2dpdw(22) },
});
