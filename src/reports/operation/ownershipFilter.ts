/** The two ownership boxes of an operation tab: "经销商" (agent) and "主机厂" (main engine). */
export interface Ownership {
  isCheckAgent: boolean;
  isCheckMainEngine: boolean;
}
export type OwnershipBox = 'agent' | 'mainEngine';
/** The ownership the report is asked for: all leads, the maker's only ("Z1"), the dealer's only ("Z2"). */
export type Affiliation = 'Z1' | 'Z2' | null;

export const BOTH_OWNERS: Ownership = { isCheckAgent: true, isCheckMainEngine: true };

/**
 * The boxes after a tap. With both ticked the tapped one is cleared; a cleared box is ticked again;
 * the only ticked box stays ticked, and the same object comes back, so nothing reloads.
 */
export function tapOwnership(state: Ownership, box: OwnershipBox): Ownership {
  const isTicked = box === 'agent' ? state.isCheckAgent : state.isCheckMainEngine;
  const isOtherTicked = box === 'agent' ? state.isCheckMainEngine : state.isCheckAgent;
  if (isTicked && !isOtherTicked) return state;
  return box === 'agent'
    ? { ...state, isCheckAgent: !state.isCheckAgent }
    : { ...state, isCheckMainEngine: !state.isCheckMainEngine };
}

/** The ownership sent as `zc4ltype`. */
export function affiliationOf(state: Ownership): Affiliation {
  if (state.isCheckAgent && state.isCheckMainEngine) return null;
  return state.isCheckMainEngine ? 'Z1' : 'Z2';
}
