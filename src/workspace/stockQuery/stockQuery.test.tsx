/*
 * Checks the pure parts behind the stock form without rendering it: how materials become colour
 * options, how the form becomes a query, and how the reducer keeps a stock answer.
 */
import { fetchStockCarListSuccess } from './actionTypes';
import { stockDataReducer } from './reducer';
import { colourOptions, initialStockForm, stockQueryOf } from './stockForm';

const MODEL = { key: 'S10/S10-2T/S10-2T-AT/S10-2T-AT-LUX', value: '星途S10/2.0T/自动/豪华版' };
/**
 * Two materials share a name and one has no code, so four materials give two options.
 */
const WHITE = [
  { colorCode: 'C01', colorM: '珍珠白' },
  { colorCode: 'C01W', colorM: '珍珠白' },
  { colorCode: '', colorM: '无码' },
  { colorCode: 'C02', colorM: '曜石黑' },
];
const LINE = {
  productCategoryDescription: '星途S10 豪华版 珍珠白',
  colorM: '珍珠白',
  manualAuto: 'AT',
  status: '0',
  number: 2,
};

describe('the stock form', () => {
  it('offers each colour name once, with its first code, and none without a code or name', () => {
    expect(colourOptions(WHITE).map((o) => [o.key, o.value])).toEqual([
      ['C01', '珍珠白'],
      ['C02', '曜石黑'],
    ]);
    expect(colourOptions(null)).toEqual([]);
  });

  // The row with 0 matters most: a plain falsy test in `stockQueryOf` would send 1 for it, as it
  // does for an unset status.
  it.each([
    ['no status', '', 1],
    ['在途', 0, 0],
    ['在库', 1, 1],
  ] as const)('with %s asks for status %p and sends the whole key', (_n, status, sent) => {
    const form = { ...initialStockForm(), model: { text: MODEL.value, value: MODEL.key } };
    const query = stockQueryOf({ ...form, status: { text: '', value: status } });
    expect(query).toEqual({
      keywords: {
        colorCode: '',
        manualAuto: '',
        productCategoryInternalID: '',
        productCategoryRootID: MODEL.key,
        status: sent,
      },
      paging: { index: 1, size: 2000 },
    });
  });

  it('keeps the stock answers through other actions and takes each answer', () => {
    const answer = {
      data: { list: [LINE], currentPage: 1 as const, pageSize: 2000 as const, pageTotal: 1 as const },
    };
    const state = stockDataReducer(undefined, fetchStockCarListSuccess(answer));
    // The same object comes back because the success action had already left the fixed lists
    // empty.
    expect(stockDataReducer(state, { type: 'ROLEA_FETCHED_STOCKCARLIST_ERROR' })).toBe(state);
    expect(state.stockCarArrayList).toEqual(answer);
  });
});
