/*
 * Checks the call report slice at two levels. The request body, rate text, trend line and reducer
 * are called directly with literal input, while the overlap test dispatches real loads against a
 * test store with scripted network answers. That last test depends on its order: the older request
 * is parked, the newer one completes, and the parked one is let go afterwards.
 */
import { STORE_MANAGER, testBed } from '@/app/testing';
import { resetDealerLeadFilter } from '@/managers/actionTypes';
import {
  callIndicatorReducer,
  CALL_INITIAL,
  connectionRateText,
  fetchCallBasicSuccess,
  fetchCallTendencyData,
  trendBody,
  trendLine,
  type CallChoice,
} from './callIndicator';

const pick = (name: string, value: string): CallChoice[] => [{ name, value, selected: true }];

describe('the trend body', () => {
  type Case = [what: string, choices: (CallChoice[] | undefined)[], body: object];
  // Position matters: the last non-empty list decides the body, so with S1 and then M7 the
  // consultant goes back to null. An emptied title is `[]` and is passed over, which lets S1 count
  // again.
  const cases: Case[] = [
    ['nothing chosen', [], { salesId: '*', carModelId: null, leadSource2: null }],
    ['a consultant', [pick('sales', 'S1')], { salesId: 'S1', carModelId: null, leadSource2: null }],
    [
      'a consultant, then a model',
      [pick('sales', 'S1'), pick('cars', 'M7')],
      { salesId: null, carModelId: 'M7', leadSource2: null },
    ],
    [
      'all three',
      [pick('sales', 'S1'), pick('cars', 'M7'), pick('sources', 'D24')],
      { salesId: null, carModelId: null, leadSource2: 'D24' },
    ],
    [
      'a title emptied again',
      [pick('sales', 'S1'), []],
      { salesId: 'S1', carModelId: null, leadSource2: null },
    ],
  ];
  it.each(cases)('%s', (_what, choices, body) => {
    expect(trendBody(choices)).toEqual(body);
  });
});

describe('the call figures', () => {
  it.each([
    [0.5, '50.00%'],
    [0, '0.00%'],
    [0.12345, '12.35%'],
  ])('shows the rate %p as %p', (rate, text) => {
    expect(connectionRateText(rate)).toBe(text);
  });

  it('draws the trend by date ascending', () => {
    expect(
      trendLine(
        [
          { tendencydate: '2027-01-03', noReply: 3 },
          { tendencydate: '2027-01-01', noReply: 1 },
        ],
        'noReply',
      ),
    ).toEqual({ dataX: ['2027-01-01', '2027-01-03'], dataValue: [1, 3] });
  });

  it('keeps its filter options when the dealer lead list empties its filters', () => {
    const loaded = callIndicatorReducer(
      CALL_INITIAL,
      fetchCallBasicSuccess({ sales: [{ id: 'S1', name: '王顾问' }], cars: [], sources: [] }),
    );
    expect(loaded.basicData.sales).toEqual([
      { label: '王顾问', value: 'S1', count: 0, selected: false, filterKey: 'sales' },
    ]);
    // `toBe` asks for the same object, not an equal one: an action type without a case must hand
    // the state back untouched.
    expect(callIndicatorReducer(loaded, resetDealerLeadFilter())).toBe(loaded);
  });

  it('lets the trend of the latest choice stand when an earlier one answers last', async () => {
    const bed = testBed({ as: STORE_MANAGER });
    const PATH = '/api/v1/autohome/autohomeReport/tendency';
    // Parks the next request to this path, so the load without choices stays open while the S1
    // load runs to its end.
    const held = bed.fake.hold(PATH);
    const older = bed.store.dispatch(fetchCallTendencyData(null, '8000006', 'ROLE_STORE_MANAGER', []));
    bed.fake.answer({
      status: 200,
      body: JSON.stringify({ currentMonth: [{ tendencydate: '01-02' }], halfOfYear: [] }),
    });
    await bed.store.dispatch(
      fetchCallTendencyData(null, '8000006', 'ROLE_STORE_MANAGER', [pick('sales', 'S1')]),
    );
    // The late answer has an empty month; had it landed, the length checked below would be 0
    // instead of 1.
    held.release({
      status: 200,
      body: JSON.stringify({ currentMonth: [], halfOfYear: [{ tendencydate: 'x' }] }),
    });
    await older;
    expect(bed.store.getState().callIndicator_reports.tendencyData.currentMonth).toHaveLength(1);
    // Index 1 is the second request, the one with S1 chosen.
    expect(JSON.parse(String(bed.fake.calls[1].init.body))).toEqual({
      roleName: 'ROLE_STORE_MANAGER',
      sciId: '8000006',
      salesId: 'S1',
      leadSource2: null,
      carModelId: null,
    });
  });
});
