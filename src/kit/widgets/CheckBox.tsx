import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { px2dpdw } from '../screens/scaling';
import { Icon } from './Icon';

export interface CheckBoxProps {
  checked: boolean;
  /** The small square box; otherwise the round one. */
  square?: boolean;
  /** Called with the new state; the box shows it once the caller passes it back as `checked`. */
  onClick?: (checked: boolean) => void;
  /** What a screen reader calls the box. */
  label?: string;
  testID?: string;
}

const ROUND_SIZE = 18;

/** The box's picture alone, for a row that takes the tap itself. */
export function CheckMark({ checked, square }: { checked: boolean; square?: boolean }) {
  const name = square ? (checked ? 'checkbox-on' : 'checkbox-off') : checked ? 'radio-on' : 'radio-off';
  return (
    <View style={square ? styles.square : styles.round} aria-hidden>
      <Icon name={name} size={square ? px2dpdw(13) : ROUND_SIZE} />
    </View>
  );
}

export function CheckBox({ checked, square, onClick, label, testID = 'checkBox' }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-label={label}
      testID={testID}
      style={square ? styles.square : styles.round}
      onPress={() => onClick?.(!checked)}
    >
      <CheckMark checked={checked} square={square} />
    </Pressable>
  );
}

export interface ChoiceRowProps {
  checked: boolean;
  /** One of several where one is chosen (a radio), or a box of its own. */
  isRadio?: boolean;
  /** Called with the new state, as `CheckBox` does. */
  onClick: (checked: boolean) => void;
  /** What a screen reader calls the choice: the row's own text. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The row's text and its `CheckMark`, in the order the row shows them. */
  children: ReactNode;
}

/** A choice whose whole row takes the tap, its text as much as its box. */
export function ChoiceRow({ checked, isRadio, onClick, label, style, testID, children }: ChoiceRowProps) {
  return (
    <Pressable
      accessibilityRole={isRadio ? 'radio' : 'checkbox'}
      aria-checked={checked}
      aria-label={label}
      testID={testID}
      style={style}
      onPress={() => onClick(!checked)}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: px2dpdw(14), alignItems: 'flex-end', justifyContent: 'center' },
  round: { flex: 1, width: px2dpdw(30), alignItems: 'flex-end', justifyContent: 'center' },
});
