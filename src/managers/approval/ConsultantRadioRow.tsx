import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { fontSize, px2dpdw } from '@/kit/screens/scaling';
import { CheckMark, ChoiceRow } from '@/kit/widgets/CheckBox';

export interface RadioConsultant {
  id: string | number;
  name: string;
}

export interface ConsultantRadioRowProps<C extends RadioConsultant = RadioConsultant> {
  consultant: C;
  /** The id the caller marks; the row holds no choice of its own. */
  selectedID?: string | number | null;
  onClick: (consultant: C) => void;
  /** The rows' testIDs begin with it, one prefix a list. */
  testIDPrefix?: string;
}

/** The middle layer writes an id as text in one list and as a number in another. */
export const isSameConsultant = (id: string | number, selectedID: string | number | null | undefined) =>
  selectedID !== null && selectedID !== undefined && String(id) === String(selectedID);

function ConsultantRadioRowView<C extends RadioConsultant>({
  consultant,
  selectedID,
  onClick,
  testIDPrefix = 'consultantRadioRow',
}: ConsultantRadioRowProps<C>) {
  const isMarked = isSameConsultant(consultant.id, selectedID);
  const label = '顾问 ' + consultant.name;
  return (
    <ChoiceRow
      isRadio
      checked={isMarked}
      label={label}
      style={styles.row}
      testID={`${testIDPrefix}.${consultant.id}`}
      onClick={() => onClick(consultant)}
    >
      <Text style={styles.name} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.mark}>
        <CheckMark checked={isMarked} />
      </View>
    </ChoiceRow>
  );
}

/** One consultant as a radio row: its name on the left, the mark on the right. */
export const ConsultantRadioRow = memo(ConsultantRadioRowView) as typeof ConsultantRadioRowView;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dpdw(50),
    paddingHorizontal: px2dpdw(15),
    backgroundColor: COLOR.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  name: { flex: 1, fontSize: fontSize(30), color: COLOR.DARKGREY },
  mark: { height: '100%' },
});
