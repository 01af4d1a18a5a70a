/*
 * Describes what the stock query sends and receives, and builds the Redux actions that carry the
 * answers. Each creator puts its payload directly on the action beside the type, which is why the
 * reducer reads `action.data`.
 */
import { flatAction } from '@/kit/store/flatAction';

/** One material of a model: the form reads its colour code and name. */
export interface StockMaterial {
  productCategoryInternalID?: string | null;
  productCategoryDescription?: string | null;
  colorCode?: string | null;
  colorM?: string | null;
  manualAuto?: string | null;
}

/** One line of the stock answer. */
export interface StockRow {
  productCategoryDescription?: string | null;
  colorM?: string | null;
  manualAuto?: string | null;
  status?: string | number | null;
  number?: string | number | null;
}

/**
 * A field left unchosen is sent as an empty string. The whole key of the model goes into
 * `productCategoryRootID`.
 */
export interface StockQuery {
  keywords: {
    colorCode: string;
    manualAuto: string;
    productCategoryInternalID: string;
    productCategoryRootID: string;
    status: number;
  };
  paging: { index: 1; size: 2000 };
}

/**
 * The three page numbers are constants set when the answer is read, matching the single page of
 * 2000 the query asks for.
 */
export interface StockCarList {
  data: { list: StockRow[]; currentPage: 1; pageSize: 2000; pageTotal: 1 };
}

export const StockActionTypes = {
  ROLEA_FETCHED_STOCKDATA_SUCCESS: 'ROLEA_FETCHED_STOCKDATA_SUCCESS',
  ROLEA_FETCHED_STOCKCARTYPE_SUCCESS: 'ROLEA_FETCHED_STOCKCARTYPE_SUCCESS',
  ROLEA_FETCHED_STOCKCARTYPE_ERROR: 'ROLEA_FETCHED_STOCKCARTYPE_ERROR',
  ROLEA_FETCHED_STOCKCARLIST_SUCCESS: 'ROLEA_FETCHED_STOCKCARLIST_SUCCESS',
  ROLEA_FETCHED_STOCKCARLIST_ERROR: 'ROLEA_FETCHED_STOCKCARLIST_ERROR',
} as const;

const T = StockActionTypes;

export const fetchStockDataSuccess = flatAction(
  T.ROLEA_FETCHED_STOCKDATA_SUCCESS,
  (data: { CarModel: unknown[]; Category: unknown[]; CarType: unknown[] }) => ({ data }),
);
export const fetchStockCarTypeSuccess = flatAction(
  T.ROLEA_FETCHED_STOCKCARTYPE_SUCCESS,
  (data: StockMaterial[]) => ({ data }),
);
/**
 * The message is under `error` here, but under `data` in the list's error action below.
 */
export const fetchStockCarTypeError = flatAction(T.ROLEA_FETCHED_STOCKCARTYPE_ERROR, (error: string) => ({
  error,
}));
export const fetchStockCarListSuccess = flatAction(
  T.ROLEA_FETCHED_STOCKCARLIST_SUCCESS,
  (data: StockCarList) => ({ data }),
);
export const fetchStockCarListError = flatAction(T.ROLEA_FETCHED_STOCKCARLIST_ERROR, (data: string) => ({
  data,
}));
