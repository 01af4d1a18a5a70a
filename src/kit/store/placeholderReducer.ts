import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * A slice whose feature is not built yet: it yields its initial state and keeps its state for every
 * action, so the logout reset returns it to that state.
 */
export function initialStateReducer<S>(initial: S) {
  return (state: S | undefined, _action: UnknownAction): S => state ?? initial;
}
