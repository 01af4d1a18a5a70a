/*
 * Checks how portraitView reads the texts of an answer, when the portrait slice is cleared, and
 * how returnText words the return state of an order. All of it runs on plain functions and
 * reducers, without a store or a screen.
 */
import { returnText } from '../leadDetailScreen/LogisticsInfoTab';
import {
  fetchCustomerPortrayalError,
  fetchCustomerPortrayalSuccess,
  fetchingCustomerPortrayal,
} from './actionTypes';
import { portraitView } from './portraitView';
import { customerPortrayalReducer, initialCustomerPortrayalState } from './reducer';

describe('portrait view', () => {
  it('names the aspects, drops empty ones and keeps the answer order', () => {
    const view = portraitView({ Preference: { Power: '30', Price: '20', Safety: '' } });
    // Price has no entry among the aspect names and keeps its key; Safety is empty and gets no
    // bar.
    expect(view.configurePreference).toEqual({ 动力: 30, Price: 20 });
    // toEqual ignores the order of keys, so the order of the bars needs a check of its own.
    expect(Object.keys(view.configurePreference)).toEqual(['动力', 'Price']);
  });

  it('builds the heat rings and bars from the texts of the answer', () => {
    const view = portraitView({
      CarModel: 'S7',
      Rfq_Hot: '40',
      ActiveTime: '9:00;12:00;18:00;20:00',
      attentionHot: [{ CarSer: 'S7', Score: '85' }],
    });
    expect(view.enquiryHot).toMatchObject({ molecule: 40, denominator: 60, percent: 0.4, title: 'S7' });
    // The answer has no Search_Hot, and a missing heat counts as 0.
    expect(view.serchHot).toMatchObject({ molecule: 0, percent: 0 });
    expect(view.activeTime).toHaveLength(4);
    expect(view.attentionHot[0]).toMatchObject({ label: 'S7', molecule: 85, difference: 15, percent: '85' });
    expect(portraitView({ ActiveTime: '' }).activeTime).toEqual([]);
  });
});

describe('portrait slice', () => {
  it('shows no customer the portrait of another: cleared on a new read and on a failed one', () => {
    // Both checks start from this filled state, so each shows that its own action does the
    // clearing.
    const held = customerPortrayalReducer(
      initialCustomerPortrayalState,
      fetchCustomerPortrayalSuccess({ Buy_Intent: 'B' }),
    );
    expect(customerPortrayalReducer(held, fetchingCustomerPortrayal()).customerPortrayalData).toEqual({});
    expect(customerPortrayalReducer(held, fetchCustomerPortrayalError('x'))).toMatchObject({
      customerPortrayalData: {},
      error: 'x',
      refresh: false,
    });
  });
});

describe('return state of a DMS order', () => {
  type Case = [value: unknown, shown: string];
  // The state may come as text or as a number, and both must read the same. A missing, empty or
  // null state stays blank; Number('') and Number(null) are 0, so a plain conversion would word
  // them as 未退货.
  const cases: Case[] = [
    ['0', '未退货'],
    [0, '未退货'],
    ['1', '已退货'],
    [1, '已退货'],
    [undefined, ''],
    ['', ''],
    [null, ''],
  ];
  it.each(cases)('%p -> %p', (value, shown) => {
    expect(returnText(value)).toBe(shown);
  });
});
