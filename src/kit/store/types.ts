import type { Store, ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

/**
 * Completed by the app with `state`, the type of its combined slices, so that core code can read
 * the whole state without knowing the subsystems that own the slices.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreRegister {}

export type RootState = StoreRegister extends { state: infer S } ? S : Record<string, unknown>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** The application store as core code holds it. */
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
