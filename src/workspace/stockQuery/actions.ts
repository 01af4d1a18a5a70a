import type { Navigator } from '@/platform/navigation/types';
import type { HttpResponse } from '@/platform/http';
import { SCP_HOST_URL } from '@/kit/constants/endpoints';
import { jsonAnswer, only200, UnreadableAnswer } from '@/kit/odata/answers';
import { encodePathSegment } from '@/kit/odata/quote';
import { remote } from '@/kit/store/remote';
import {
  fetchStockCarListError,
  fetchStockCarListSuccess,
  fetchStockCarTypeError,
  fetchStockCarTypeSuccess,
  type StockCarList,
  type StockMaterial,
  type StockQuery,
  type StockRow,
} from './actionTypes';
import { stockDataReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('rolea_stockdata', stockDataReducer);

export const STOCK_MATERIAL_URL = SCP_HOST_URL + '/api/v1/repertory/findMaterial/';
export const STOCK_QUERY_URL = SCP_HOST_URL + '/api/v1/repertory';
export const CN_STOCK_CAR_TYPE_FAILED = '获取在库车型失败';
export const CN_STOCK_LIST_FAILED = '获取在库列表失败';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The materials of a model: the root key is one path segment of the address. */
export const stockMaterialUrl = (rootKey: string): string => STOCK_MATERIAL_URL + encodePathSegment(rootKey);

/** The problem's text, or the feature's own for an answer that did not hold the list. */
const failureText = (problem: { kind: string; message?: string }, own: string) =>
  problem.kind === 'bad-data' || !problem.message ? own : problem.message;

const materialsOf = async (response: HttpResponse): Promise<StockMaterial[]> => {
  const list = await jsonAnswer<unknown>(response);
  if (!Array.isArray(list)) throw new UnreadableAnswer('no material list');
  return list as StockMaterial[];
};

/** The materials of the model, for its colours. */
export function fetchStockCarTypeList(rootKey: string, navigator: Navigator | null = null) {
  return remote({
    url: stockMaterialUrl(rootKey),
    navigator,
    options: { method: 'GET', headers: JSON_HEADERS },
    latest: 'rolea_stockdata.materials',
    read: only200(materialsOf),
    success: fetchStockCarTypeSuccess,
    error: (problem) => fetchStockCarTypeError(failureText(problem, CN_STOCK_CAR_TYPE_FAILED)),
  });
}

const stockListOf = async (response: HttpResponse): Promise<StockCarList> => {
  const answer = await jsonAnswer<{ content?: unknown } | null>(response);
  if (!answer || !Array.isArray(answer.content)) throw new UnreadableAnswer('no content list');
  return { data: { list: answer.content as StockRow[], currentPage: 1, pageSize: 2000, pageTotal: 1 } };
};

/** The dealer's stock lines matching the query. */
export function fetchStockCarList(query: StockQuery) {
  return remote({
    url: STOCK_QUERY_URL,
    options: { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(query) },
    latest: 'rolea_stockdata.list',
    read: only200(stockListOf),
    success: fetchStockCarListSuccess,
    error: (problem) => fetchStockCarListError(failureText(problem, CN_STOCK_LIST_FAILED)),
  });
}
