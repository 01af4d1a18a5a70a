/*
 * Draws one row of the flow form and reports a change as an object keyed by the row's name. The
 * kind settles both the control on the right and the type of its value: a number for a counter, a
 * boolean for a radio. No state is kept here, so a press becomes visible only when the caller
 * passes a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dpdw } from '@/kit/screens/scaling';
import { Icon } from '@/kit/widgets/Icon';
import { PassengerCounter } from './PassengerCounter';

type CounterName = 'Male' | 'Female';
type RadioName = 'HaveReceptist' | 'NoReceptist';

type CustomerFlowFormRowProps = { label: string; testID: string } & (
  | { kind: 'counter'; name: CounterName; value: number; onChange(change: Record<CounterName, number>): void }
  | { kind: 'radio'; name: RadioName; value: boolean; onChange(change: Record<RadioName, boolean>): void }
);

/** A 44-unit row of the flow form: the label, and a counter or a round tick box on the right. */
export function CustomerFlowFormRow(props: CustomerFlowFormRowProps) {
  const { label, testID } = props;
  let valuePart;
  if (props.kind === 'counter') {
    // Read inside the branch, where the check on kind has narrowed them; taken out above it,
    // onChange would be a union of both signatures.
    const { name, onChange } = props;
    // The cast claims both names, yet the object holds just this row's: a Male row going to 3
    // reports { Male: 3 }, and reading Female from it gives undefined.
    valuePart = (
      <PassengerCounter
        value={props.value}
        onChange={(value) => onChange({ [name]: value } as Record<CounterName, number>)}
        testID={testID}
      />
    );
  } else {
    const { name, onChange, value } = props;
    // A press reports the opposite of what is shown, even on a row already ticked, which then
    // reports false.
    valuePart = (
      <Pressable
        accessibilityRole="radio"
        aria-checked={value}
        onPress={() => onChange({ [name]: !value } as Record<RadioName, boolean>)}
        hitSlop={12}
        testID={`${testID}.tick`}
      >
        <Icon
          name={value ? 'radio-on' : 'radio-off'}
          size={20}
          color={value ? COLOR.DEEP_RED : COLOR.GREY_999}
        />
      </Pressable>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {valuePart}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: px2dpdw(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dpdw(15),
    backgroundColor: COLOR.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  label: { fontSize: 15, color: COLOR.DARKGREY },
});
