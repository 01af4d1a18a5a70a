// The result buttons: which a contact type offers for the lead's state, and which take presses.
import {
  CN_DEFEAT,
  CN_INVIALD,
  CN_KNOCKDOWN,
  CN_NEWINVITE,
  CN_ORDERPLACED,
  CN_RETURNEDGOODS,
  CN_RETURNVISIT,
  CN_UNSUBSCRIBE,
} from '@/kit/constants/codes';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { EnablingFlag, FollowResultType, FollowUpFormProps, SelectionFlag } from './types';
import { type FormState } from './formState';

export interface ResultButtonSpec {
  type: FollowResultType;
  label: SelectionFlag;
  title: string;
  /** Null for 退货, which the lead's return approval enables. */
  enable: EnablingFlag | null;
}

/**
 * `satisfies` turns a missing result type into a compile error, while `as const` keeps the flag
 * names literal. DEFEAT and UNSUBSCRIBE share `bDefeatEnable`, so enabling or disabling one does
 * the same to the other.
 */
export const RESULT_BUTTONS = {
  NEWINVITE: { type: 'NEWINVITE', label: 'bNewInvite', title: CN_NEWINVITE, enable: 'bNewInviteEnable' },
  ORDERPLACED: {
    type: 'ORDERPLACED',
    label: 'bOrderPlaced',
    title: CN_ORDERPLACED,
    enable: 'bOrderPlacedEnable',
  },
  KNOCKDOWN: { type: 'KNOCKDOWN', label: 'bKnockdown', title: CN_KNOCKDOWN, enable: 'bKnockdownEnable' },
  DEFEAT: { type: 'DEFEAT', label: 'bDefeat', title: CN_DEFEAT, enable: 'bDefeatEnable' },
  UNSUBSCRIBE: { type: 'UNSUBSCRIBE', label: 'bUnsubscribe', title: CN_UNSUBSCRIBE, enable: 'bDefeatEnable' },
  RETURNEDGOODS: { type: 'RETURNEDGOODS', label: 'bReturnedGoods', title: CN_RETURNEDGOODS, enable: null },
  RETURNVISIT: {
    type: 'RETURNVISIT',
    label: 'bReturnVisit',
    title: CN_RETURNVISIT,
    enable: 'bReturnVisitEnable',
  },
  INVIALD: { type: 'INVIALD', label: 'bInviald', title: CN_INVIALD, enable: 'bInvialdEnable' },
} as const satisfies Record<FollowResultType, ResultButtonSpec>;

/** One button as a group draws it; `off` buttons are drawn disabled whatever the form's flags say. */
export interface GroupButton {
  type: FollowResultType;
  off: boolean;
}

export interface ButtonGroup {
  rows: GroupButton[][];
}

/**
 * `bKnockdown` and `bOrderPlaced` come from the form's props here. They are not the `FormState`
 * flags of the same names, which say what is selected at the moment.
 */
type GroupLead = Pick<
  FollowUpFormProps,
  'lead' | 'type' | 'bKnockdown' | 'bOrderPlaced' | 'knockDownLeadList'
>;

const on = (type: FollowResultType): GroupButton => ({ type, off: false });
const off = (type: FollowResultType): GroupButton => ({ type, off: true });

/** An online lead never followed up whose check found it invalid or lukewarm, or a known buyer's. */
export function isInvalidEligible(
  lead: LeadRecord,
  knockDownLeadList: readonly LeadRecord[] | null | undefined,
): boolean {
  if (lead.OriginTypeCode !== 'Z1') return false;
  // A missing count becomes NaN, which is not 0, so the lead is not eligible. The count is
  // rounded: "0.4" passes as 0 and "0.5" fails as 1.
  if (Math.round(Number.parseFloat(String(lead.ActionTimes ?? ''))) !== 0) return false;
  const check = lead.CheckResultText;
  return check === '无效' || check === '一般意向' || (knockDownLeadList?.length ?? 0) > 0;
}

/** The result buttons offered for a contact type and the lead's state. */
export function buttonGroup(p: GroupLead): ButtonGroup {
  const invalid = isInvalidEligible(p.lead, p.knockDownLeadList);
  // Two ways to place 无效: `withInvalid` appends it to the only row, `secondRow` gives it a row of
  // its own below the four shop buttons. Both leave the row as it is when the lead is not
  // eligible.
  const withInvalid = (row: GroupButton[], button: GroupButton) => (invalid ? [...row, button] : row);
  const secondRow = (row: GroupButton[]) => ({ rows: invalid ? [row, [on('INVIALD')]] : [row] });
  switch (p.type) {
    case 'call':
      // After a deal a call offers only the return visit for pressing; the other buttons, INVIALD
      // included, are drawn but off.
      return p.bKnockdown
        ? { rows: [withInvalid([off('NEWINVITE'), off('DEFEAT'), on('RETURNVISIT')], off('INVIALD'))] }
        : { rows: [withInvalid([on('NEWINVITE'), on('DEFEAT')], on('INVIALD'))] };
    case 'message':
      return { rows: [withInvalid([on('NEWINVITE')], on('INVIALD'))] };
    case 'shop':
      // The deal is tested before the order, so a lead with both gets the set with the return of
      // goods.
      if (p.bKnockdown)
        return secondRow([off('NEWINVITE'), off('ORDERPLACED'), off('RETURNVISIT'), on('RETURNEDGOODS')]);
      if (p.bOrderPlaced)
        return secondRow([off('NEWINVITE'), off('ORDERPLACED'), on('KNOCKDOWN'), on('UNSUBSCRIBE')]);
      return secondRow([on('NEWINVITE'), on('ORDERPLACED'), on('KNOCKDOWN'), on('DEFEAT')]);
    case 'wechat':
      // Only the order matters for this type; `bKnockdown` is not looked at.
      return p.bOrderPlaced
        ? { rows: [withInvalid([off('NEWINVITE'), on('UNSUBSCRIBE')], on('INVIALD'))] }
        : { rows: [withInvalid([on('NEWINVITE'), on('ORDERPLACED')], on('INVIALD'))] };
    default:
      return { rows: [] };
  }
}

/**
 * The strict comparison means that a text "true" or a 1 does not count as approval.
 */
export function isReturnApproved(lead: LeadRecord): boolean {
  return lead.IsReturnsApproved_SDK === true;
}

/** Whether a drawn button takes presses. */
export function isButtonEnabled(state: FormState, button: GroupButton, lead: LeadRecord): boolean {
  // Comes before the state flags because a release in `selectResult` may set `bNewInviteEnable`
  // back to true; a button drawn off must stay disabled even then.
  if (button.off) return false;
  const { enable } = RESULT_BUTTONS[button.type];
  return enable === null ? isReturnApproved(lead) : state[enable];
}
