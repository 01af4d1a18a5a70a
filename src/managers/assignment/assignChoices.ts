import type { LeadRecord } from '@/kit/model/leadRecord';

/** One lead to assign, as the picker writes it. */
export type AssignLeadKey = {
  ObjectID: LeadRecord['ObjectID'];
  ID: LeadRecord['ID'];
  UserStatusCode: LeadRecord['UserStatusCode'];
  LeadLevel: LeadRecord['LeadLevel'];
  OriginTypeCode: LeadRecord['OriginTypeCode'];
};

/** The key of a lead in the choice map: its `AssignLeadKey` as JSON, fields in this order. */
export function assignLeadKeyText(lead: LeadRecord): string {
  const key: AssignLeadKey = {
    ObjectID: lead.ObjectID,
    ID: lead.ID,
    UserStatusCode: lead.UserStatusCode,
    LeadLevel: lead.LeadLevel,
    OriginTypeCode: lead.OriginTypeCode,
  };
  return JSON.stringify(key);
}

export interface AssignChoices {
  rows: readonly LeadRecord[];
  /** Key text to chosen, in the order the keys first came in. */
  chosen: ReadonlyMap<string, boolean>;
  isAllChosen: boolean;
}

export type AssignChoiceAction =
  | { type: 'rows'; rows: readonly LeadRecord[] }
  | { type: 'toggle'; key: string }
  | { type: 'all' }
  | { type: 'clear' };

export const emptyAssignChoices: AssignChoices = { rows: [], chosen: new Map(), isAllChosen: false };

const everyRow = (rows: readonly LeadRecord[], isChosen: boolean) =>
  new Map(rows.map((row) => [assignLeadKeyText(row), isChosen]));

/**
 * New rows clear every choice; "全选" chooses every row, or none when all were chosen; a row's box
 * flips its lead, and "全选" follows whether every row is now chosen.
 */
export function assignChoicesReducer(state: AssignChoices, action: AssignChoiceAction): AssignChoices {
  switch (action.type) {
    case 'rows':
      return { rows: action.rows, chosen: everyRow(action.rows, false), isAllChosen: false };
    case 'clear':
      return emptyAssignChoices;
    case 'all': {
      const isAllChosen = !state.isAllChosen;
      return { ...state, chosen: everyRow(state.rows, isAllChosen), isAllChosen };
    }
    case 'toggle': {
      const chosen = new Map(state.chosen);
      chosen.set(action.key, !chosen.get(action.key));
      const isEveryRowChosen = state.rows.every((row) => chosen.get(assignLeadKeyText(row)) === true);
      return { ...state, chosen, isAllChosen: isEveryRowChosen && state.rows.length > 0 };
    }
  }
}

/** The chosen leads, in the map's order, as the picker takes them. */
export function chosenLeads(state: AssignChoices): AssignLeadKey[] {
  return [...state.chosen]
    .filter(([, isChosen]) => isChosen)
    .map(([key]) => JSON.parse(key) as AssignLeadKey);
}
