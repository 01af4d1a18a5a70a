import type { UnknownAction } from '@reduxjs/toolkit';
import {
  fetchStockCarListSuccess,
  fetchStockCarTypeSuccess,
  fetchStockDataSuccess,
  type StockCarList,
  type StockMaterial,
} from './actionTypes';

export interface StockDataState {
  CarModel: unknown[];
  Category: unknown[];
  CarType: unknown[];
  /** The materials of the model looked up last; absent until the first answer. */
  carTypeArrayList?: StockMaterial[];
  /** The last stock answer; absent until the first answer. */
  stockCarArrayList?: StockCarList;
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
  action: UnknownAction,
): StockDataState {
  if (fetchStockDataSuccess.match(action)) {
    const { CarModel, Category, CarType } = (action as ReturnType<typeof fetchStockDataSuccess>).data;
    return { ...state, CarModel, Category, CarType };
  }
  if (fetchStockCarTypeSuccess.match(action))
    return {
      ...state,
      ...clearedFixedLists,
      carTypeArrayList: (action as ReturnType<typeof fetchStockCarTypeSuccess>).data,
    };
  if (fetchStockCarListSuccess.match(action))
    return {
      ...state,
      ...clearedFixedLists,
      stockCarArrayList: (action as ReturnType<typeof fetchStockCarListSuccess>).data,
    };
  if (isEmptyList(state.CarModel) && isEmptyList(state.Category) && isEmptyList(state.CarType)) return state;
  return { ...state, ...clearedFixedLists };
}

const clearedFixedLists = { CarModel: [], Category: [], CarType: [] };
