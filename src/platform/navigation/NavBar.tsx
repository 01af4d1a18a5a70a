import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

export const NAV_BAR_HEIGHT = 44;

/** The app's own navigation bar: 44 high on every platform, title centred, buttons at both ends. */
export function NavBar({ navigation, options, back }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const barStyle = StyleSheet.flatten(options.headerStyle as ViewStyle | undefined) ?? {};
  const titleStyle = StyleSheet.flatten(options.headerTitleStyle as TextStyle | undefined) ?? {};
  const tintColor = typeof titleStyle.color === 'string' ? titleStyle.color : '#252525';
  const canGoBack = back !== undefined;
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
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d="M15 4 L7 12 L15 20" stroke={tintColor} strokeWidth={2} fill="none" />
        </Svg>
      </Pressable>
    ) : null);
  const right = options.headerRight?.({ canGoBack, tintColor });
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: barStyle.backgroundColor ?? '#ffffff' }]}
    >
      <View style={styles.row}>
        <View style={[styles.side, styles.sideLeft]}>{left}</View>
        <Text numberOfLines={1} testID="nav.title" style={[styles.title, titleStyle]}>
          {typeof options.title === 'string' ? options.title : ''}
        </Text>
        <View style={[styles.side, styles.sideRight]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: NAV_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 96, height: NAV_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  sideLeft: { justifyContent: 'flex-start', paddingLeft: 4 },
  sideRight: { justifyContent: 'flex-end', paddingRight: 4 },
  title: { flex: 1, textAlign: 'center', color: '#252525', fontSize: 17 },
  back: { paddingHorizontal: 8, height: NAV_BAR_HEIGHT, justifyContent: 'center' },
});
