import { memo } from 'react';
import { ConsultantRadioRow, isSameConsultant } from '../approval/ConsultantRadioRow';
import type { SalesConsultant } from './consultantListSlice';

export interface ManagerConsultantRowProps {
  consultant: SalesConsultant;
  selectedID?: string | number | null;
  /** With the row's consultant, or with nothing when the chosen row was tapped again. */
  onClick: (id?: string | number, name?: string) => void;
}

/** The showroom manager's consultant row: a tap on the chosen one takes the choice back. */
function ManagerConsultantRowView({ consultant, selectedID, onClick }: ManagerConsultantRowProps) {
  return (
    <ConsultantRadioRow
      consultant={consultant}
      selectedID={selectedID}
      testIDPrefix="managerConsultantRow"
      onClick={(c) => (isSameConsultant(c.id, selectedID) ? onClick() : onClick(c.id, c.name))}
    />
  );
}

export const ManagerConsultantRow = memo(ManagerConsultantRowView);
