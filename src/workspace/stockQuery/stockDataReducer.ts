import type { UnknownAction } from '@reduxjs/toolkit';

export interface StockDataState {
  CarModel: unknown[];
  Category: unknown[];
  CarType: unknown[];
  [list: string]: unknown;
}

const initialState: StockDataState = { CarModel: [], Category: [], CarType: [] };

const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

/**
 * The consultant's stock query. The three fixed lists last only until the next action of any kind;
 * the lists of the stock answers stay. A slice whose fixed lists are already empty is kept as it is,
 * so unrelated actions do not redraw the screens that read it.
 */
export function stockDataReducer(
  state: StockDataState = initialState,
  _action: UnknownAction,
): StockDataState {
  if (isEmptyList(state.CarModel) && isEmptyList(state.Category) && isEmptyList(state.CarType)) return state;
  return { ...state, CarModel: [], Category: [], CarType: [] };
}
