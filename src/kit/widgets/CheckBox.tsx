import { Pressable, StyleSheet } from 'react-native';
import { px2dpdw } from '../screens/scaling';
import { Icon } from './Icon';

export interface CheckBoxProps {
  checked: boolean;
  /** The small square box; otherwise the round one. */
  square?: boolean;
  /** Called with the new state; the box shows it once the caller passes it back as `checked`. */
  onClick?: (checked: boolean) => void;
  testID?: string;
}

const ROUND_SIZE = 18;

export function CheckBox({ checked, square, onClick, testID = 'checkBox' }: CheckBoxProps) {
  const name = square ? (checked ? 'checkbox-on' : 'checkbox-off') : checked ? 'radio-on' : 'radio-off';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The browser reads only the aria form.
      aria-checked={checked}
      testID={testID}
      style={square ? styles.square : styles.round}
      onPress={() => onClick?.(!checked)}
    >
      <Icon name={name} size={square ? px2dpdw(13) : ROUND_SIZE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: px2dpdw(14), alignItems: 'flex-end', justifyContent: 'center' },
  round: { flex: 1, width: px2dpdw(30), alignItems: 'flex-end', justifyContent: 'center' },
});
