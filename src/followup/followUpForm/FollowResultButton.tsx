import { Pressable, StyleSheet, Text } from 'react-native';
import { px2dp, px2dpdw } from '@/kit/screens/scaling';
import { COLOR } from '@/kit/constants/COLOR';
import type { FollowResultType, SelectionFlag } from './types';

export const RESULT_BUTTON_COLOR = {
  selected: COLOR.DARKGREY,
  enabled: COLOR.GREY_bdc0c6,
  disabled: COLOR.GREY_e7e8ea,
} as const;

export interface FollowResultButtonProps {
  type: FollowResultType;
  label: SelectionFlag;
  title: string;
  pressed: boolean;
  enabled: boolean;
  onPress(button: { type: FollowResultType; label: SelectionFlag }): void;
  testID?: string;
}

/** One result of the follow-up: its fill says whether it is chosen, available or not offered. */
export function FollowResultButton({
  type,
  label,
  title,
  pressed,
  enabled,
  onPress,
  testID,
}: FollowResultButtonProps) {
  const fill = pressed
    ? RESULT_BUTTON_COLOR.selected
    : enabled
      ? RESULT_BUTTON_COLOR.enabled
      : RESULT_BUTTON_COLOR.disabled;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={pressed}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => onPress({ type, label })}
      style={[styles.button, type === 'DEFEAT' && styles.wide, { backgroundColor: fill }]}
      testID={testID}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: px2dp(156),
    height: px2dp(55),
    borderRadius: px2dp(30),
    margin: px2dp(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { width: px2dpdw(80) },
  title: { color: COLOR.WHITE, fontSize: px2dpdw(16) },
});
