/*
 * Checks that the reducer empties the three fixed lists on an action, keeps every other list, and
 * returns the same object when there is nothing to empty.
 */
import { stockDataReducer, type StockDataState } from './stockDataReducer';

describe('stock data slice', () => {
  it('starts with the three empty lists and keeps itself while they are empty', () => {
    const initial = stockDataReducer(undefined, { type: '@@INIT' });
    expect(initial).toEqual({ CarModel: [], Category: [], CarType: [] });
    // `toBe` compares identity: an equal copy would still make subscribed screens redraw.
    expect(stockDataReducer(initial, { type: 'demo.app.LOADING_CHANGED' })).toBe(initial);
  });

  it('empties the fixed lists on any other action and keeps the stock answers', () => {
    const answers = { carTypeArrayList: [{ colorCode: 'R1' }], stockCarArrayList: { data: { list: [] } } };
    const filled: StockDataState = { CarModel: ['C1'], Category: ['Z1'], CarType: ['B1'], ...answers };
    const next = stockDataReducer(filled, { type: 'ROLEA_FETCHED_STOCKCARLIST_ERROR' });
    expect(next).toEqual({ CarModel: [], Category: [], CarType: [], ...answers });
    // The previous state must not be changed in place.
    expect(filled.CarModel).toEqual(['C1']);
  });
});
