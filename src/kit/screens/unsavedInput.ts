import { GlobalVariable } from '../session/GlobalVariable';

/**
 * The one mark of an edit form holding input that is not saved yet. A screen sets it through
 * `useUnsavedInput`; the push service asks `holdsUnsavedInput()` before it leaves the screen for a
 * notice, and drops the mark once the person chose to leave.
 */
export const holdsUnsavedInput = (): boolean => GlobalVariable.common.isEdit;

/** Drops the mark: the input is given up. */
export function dropUnsavedInput(): void {
  GlobalVariable.common.isEdit = false;
}

function markUnsavedInput(isHolding: boolean): void {
  GlobalVariable.common.isEdit = isHolding;
}

/**
 * For an edit screen: returns the function with which it says whether it holds unsaved input now
 * (true while its form is showing or its sheet is open, false when it closes or is saved).
 */
export function useUnsavedInput(): (isHolding: boolean) => void {
  return markUnsavedInput;
}
