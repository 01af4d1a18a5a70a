/*
 * Checks how order answers become bar rows, which paths each kind of manager reads, and how the
 * four answers of a load are merged into the slice. The row cases call `orderRows` directly; the
 * load cases dispatch `fetchOrderReport` against faked answers.
 */
import { STORE_MANAGER, SHOWROOM_MANAGER, testBed } from '@/app/testing';
import { carTypeLabel, fetchOrderReport, orderRows, orderUrls } from './orderReport';

/**
 * Puts the label in all three name fields, so the same row can serve as a car type, a consultant
 * or an order date.
 */
const row = (label: string, fresh: number, retained: number) => ({
  carType: label,
  consultant: label,
  orderDate: label,
  newAddedLeadOrderNumber: fresh,
  retainedLeadOrderNumber: retained,
});
/**
 * Reduces a row to its label, the scale, the new orders and the retained orders.
 */
const shown = (rows: ReturnType<typeof orderRows>) =>
  rows.map((r) => [r.label, r.maximum, r.chart[0].total, r.chart[1].total]);

describe('the order rows', () => {
  it('drops a stopped model with the largest total but scales the others to it', () => {
    const rows = orderRows(
      [row('A/云舟5', 1, 1), row('A/川豹8停售', 9, 1), row('A/云舟GX', 0, 0)],
      'carModel',
    );
    // The scale of 10 is the stopped model's 9 + 1, although that row is gone; 云舟GX is dropped for
    // its total of 0.
    expect(shown(rows)).toEqual([['云舟5', 10, 1, 1]]);
  });

  it('orders car types by total, then retained orders, equal rows in the answer order', () => {
    const rows = orderRows(
      [row('X/a', 2, 1), row('X/b', 1, 2), row('X/c', 0, 4), row('X/d', 1, 2)],
      'carModel',
    );
    // The total of c is 4 and the others have 3. Retained orders then put b and d, with 2 each,
    // before a with 1; b precedes d as in the answer.
    expect(rows.map((r) => r.label)).toEqual(['c', 'b', 'd', 'a']);
  });

  it.each([
    ['A/B/C', 'B/C'],
    ['云舟5', '云舟5'],
  ])('shows the car type %p as %p', (carType, label) => {
    expect(carTypeLabel(carType)).toBe(label);
  });

  it('keeps the consultants in the answer order, without the rows of no orders', () => {
    const rows = orderRows([row('乙', 0, 1), row('甲', 0, 0), row('丙', 3, 0)], 'sales');
    // Both rows are scaled to 3, the total of 丙.
    expect(shown(rows)).toEqual([
      ['乙', 3, 0, 1],
      ['丙', 3, 3, 0],
    ]);
  });

  it.each([[undefined], [[]], [[row('甲', 0, 0)]]])('gives no rows for %p', (list) => {
    expect(orderRows(list, 'sales')).toEqual([]);
  });
});

describe('the order load', () => {
  // The URLs come in a fixed order: the rate is at index 0 and the order times at index 3.
  it('reads the dealer paths for a store manager and the team paths for a showroom manager', () => {
    expect(orderUrls(null)[0]).toMatch(/\/api\/v1\/orderReports\/rate\/dealer$/);
    expect(orderUrls('8000002')[3]).toMatch(/\/api\/v1\/orderReports\/byOrderTime\/8000002$/);
  });

  it.each([
    ['store manager', '/dealer', STORE_MANAGER],
    ['showroom manager', `/${SHOWROOM_MANAGER.sciUserId}`, SHOWROOM_MANAGER],
  ])('the %s GETs the four parts ending in %p', async (_who, end, user) => {
    const bed = testBed({ as: user });
    bed.fake.answerByDefault({ status: 200, body: '[]' });
    await bed.store.dispatch(fetchOrderReport(null, user));
    expect(bed.fake.calls.map((call) => [call.init.method, call.url.endsWith(end)])).toEqual(
      Array(4).fill(['GET', true]),
    );
  });

  it('merges the head of the rate answer and keeps it when the rate answer has another status', async () => {
    const bed = testBed({ as: STORE_MANAGER });
    bed.fake.respond((call) =>
      call.url.includes('/rate/')
        ? { status: 200, body: JSON.stringify({ noDealOrderNumber: 5, updateTime: '2027-01-01 09:00:00' }) }
        : { status: 200, body: JSON.stringify([row('甲', 2, 3)]) },
    );
    await bed.store.dispatch(fetchOrderReport(null, STORE_MANAGER));
    // The second load refuses the rate part with a 204 but accepts the empty lists, so `sales` is
    // emptied while the head keeps its 5.
    bed.fake.respond((call) =>
      call.url.includes('/rate/') ? { status: 204, body: '' } : { status: 200, body: '[]' },
    );
    await bed.store.dispatch(fetchOrderReport(null, STORE_MANAGER));
    expect(bed.store.getState().getOrderIndicator).toMatchObject({
      refresh: false,
      noDealOrderNumber: 5,
      updateTime: '2027-01-01 09:00:00',
      sales: [],
    });
  });
});
