/*
 * Draws a native-stack screen's header from the options the stack hands over: a status-bar inset,
 * then one row with left side, title and right side. The title's colour doubles as the tint of the
 * back arrow and is passed to the header buttons, so one style colours them together.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PLATFORM_COLOR } from '../palette';

export const NAV_BAR_HEIGHT = 44;

/** The app's own navigation bar: 44 high on every platform, title centred, buttons at both ends. */
export function NavBar({ navigation, options, back }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const barStyle = StyleSheet.flatten(options.headerStyle as ViewStyle | undefined) ?? {};
  const titleStyle = StyleSheet.flatten(options.headerTitleStyle as TextStyle | undefined) ?? {};
  // A colour that is not a plain string (a platform colour object, say) gives the default grey
  // here, though the title itself still uses it.
  const tintColor = typeof titleStyle.color === 'string' ? titleStyle.color : PLATFORM_COLOR.DARKGREY;
  const canGoBack = back !== undefined;
  // The screen's own left element wins; if it is null or undefined, the back arrow takes its
  // place, unless headerBackVisible is false or there is nothing to go back to.
  const left =
    options.headerLeft?.({ canGoBack, tintColor }) ??
    (canGoBack && options.headerBackVisible !== false ? (
      <Pressable
        testID="nav.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <View style={[styles.chevron, { borderColor: tintColor }]} />
      </Pressable>
    ) : null);
  const right = options.headerRight?.({ canGoBack, tintColor });
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: barStyle.backgroundColor ?? PLATFORM_COLOR.WHITE },
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.side, styles.sideLeft]}>{left}</View>
        <Text
          numberOfLines={1}
          role="heading"
          aria-level={1}
          testID="nav.title"
          style={[styles.title, titleStyle]}
        >
          {typeof options.title === 'string' ? options.title : ''}
        </Text>
        <View style={[styles.side, styles.sideRight]}>{right}</View>
      </View>
    </View>
  );
}

/**
 * Both sides keep the same fixed width, whatever they hold, so the title stays centred: a bar 360
 * wide leaves it 360 - 2 * 96 = 168.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: NAV_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 96, height: NAV_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  sideLeft: { justifyContent: 'flex-start', paddingLeft: 4 },
  sideRight: { justifyContent: 'flex-end', paddingRight: 4 },
  title: { flex: 1, textAlign: 'center', color: PLATFORM_COLOR.DARKGREY, fontSize: 17 },
  back: { paddingHorizontal: 8, height: NAV_BAR_HEIGHT, justifyContent: 'center' },
  // Two sides of a turned square draw the back arrow; no drawing library needed for one stroke.
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 6,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
