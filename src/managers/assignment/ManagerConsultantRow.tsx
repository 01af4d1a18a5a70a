import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { fontSize, px2dpdw } from '@/kit/screens/scaling';
import { CheckMark, ChoiceRow } from '@/kit/widgets/CheckBox';
import type { SalesConsultant } from './consultantListSlice';

export interface ManagerConsultantRowProps {
  consultant: SalesConsultant;
  selectedID?: string | number | null;
  /** With the row's consultant, or with nothing when the chosen row was tapped again. */
  onClick: (id?: string | number, name?: string) => void;
}

/** The showroom manager's consultant row: a tap on the chosen one takes the choice back. */
function ManagerConsultantRowView({ consultant, selectedID, onClick }: ManagerConsultantRowProps) {
  const isChosen =
    selectedID !== null && selectedID !== undefined && String(consultant.id) === String(selectedID);
  const label = '顾问 ' + consultant.name;
  return (
    <ChoiceRow
      isRadio
      checked={isChosen}
      label={label}
      style={styles.row}
      testID={`managerConsultantRow.${consultant.id}`}
      onClick={() => (isChosen ? onClick() : onClick(consultant.id, consultant.name))}
    >
      <Text style={styles.name} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.mark}>
        <CheckMark checked={isChosen} />
      </View>
    </ChoiceRow>
  );
}

export const ManagerConsultantRow = memo(ManagerConsultantRowView);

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
