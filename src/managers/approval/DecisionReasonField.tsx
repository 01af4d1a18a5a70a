/*
 * Draws the label and the multi-line input for a decision's reason, and exports the styles that go
 * with them. The input keeps no text of its own: the caller passes the value and must store what
 * the change callback hands back, or the typing does not stay. RejectScreen also takes its page
 * ground and grey band from the same styles.
 */
import { StyleSheet, Text, TextInput } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { fontSize, px2dpdw } from '@/kit/screens/scaling';

export interface DecisionReasonFieldProps {
  label: string;
  placeholder: string;
  /**
   * Enforced by the TextInput while the user types; the rejection passes 100, the figure its
   * placeholder names.
   */
  maxLength: number;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** The labelled reason of a decision, as the approval and the rejection ask for it. */
export function DecisionReasonField({
  label,
  placeholder,
  maxLength,
  value,
  onChangeText,
  testID,
}: DecisionReasonFieldProps) {
  return (
    <>
      <Text style={decisionStyles.label}>{label}</Text>
      <TextInput
        style={decisionStyles.field}
        multiline
        numberOfLines={4}
        maxLength={maxLength}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLOR.GREY_999}
        textAlignVertical="top"
        testID={testID}
      />
    </>
  );
}

export const decisionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  band: { height: px2dpdw(10), backgroundColor: COLOR.BG_GREY },
  label: {
    paddingHorizontal: px2dpdw(15),
    paddingTop: px2dpdw(15),
    paddingBottom: px2dpdw(8),
    fontSize: fontSize(30),
    color: COLOR.DARKGREY,
  },
  field: {
    minHeight: px2dpdw(100),
    marginHorizontal: px2dpdw(15),
    padding: px2dpdw(10),
    fontSize: fontSize(28),
    color: COLOR.DARKGREY,
    backgroundColor: COLOR.BG_GREYF9,
    borderRadius: 4,
  },
});
