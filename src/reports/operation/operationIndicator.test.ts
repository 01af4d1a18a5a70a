/*
 * Drives the operation report load through a test bed with faked network answers and checks what
 * it leaves in the `operationalIndicators_reports` slice. The cases cover the slice before any
 * answer, the body of the request, what stays after refused answers, and which of two overlapping
 * loads wins.
 */
import { STORE_MANAGER, testBed } from '@/app/testing';
import { fetchoperationIndicatorReport } from './operationIndicator';

const REPORT = '/api/v1/leadoperationStatus';
/**
 * JSON.stringify drops an undefined `updateDateTime`, so such an answer has no time at all. With
 * `fieldnm063` at 0, `onlyLead` equals the first argument.
 */
const answer = (fieldnm062: number, updateDateTime?: string) => ({
  status: 200,
  body: JSON.stringify({ updateDateTime, fieldnm062, fieldnm063: 0, sales: [] }),
});

describe('the operation report load', () => {
  it('starts the slice with the empty lists and the titles before any answer', () => {
    const ring = (title: string) => ({ title, molecule: 0, denominator: 0, percent: 0 });
    // toStrictEqual would also refuse a `source` key holding undefined: that breakdown must be
    // absent until an answer brings it.
    expect(testBed({ as: STORE_MANAGER }).store.getState().operationalIndicators_reports).toStrictEqual({
      refresh: false,
      updateTime: '暂无',
      onlyLead: 0,
      validLead: 0,
      testDriveRate: ring('新增试驾率'),
      turnoverRate: ring('新增成交率'),
      followupRate: ring('4H跟进率'),
      complianceRate: ring('符合跟进率'),
      sales: [],
      level: [],
      carModel: [],
    });
  });

  it('sends the four members, the ones that do not apply as null', async () => {
    const bed = testBed({ as: STORE_MANAGER, routes: [[REPORT, answer(3, '2027-01-01 08:00:00')]] });
    await bed.store.dispatch(fetchoperationIndicatorReport(null, 'D1', null, '202612', null));
    expect(JSON.parse(String(bed.fake.calls[0].init?.body))).toEqual({
      calMonth: '202612',
      sold_To: 'D1',
      manageID: null,
      zc4ltype: null,
    });
    // The title changes from the initial '新增试驾率' to '试驾率', which shows that the ring was rebuilt
    // from the answer.
    expect(bed.store.getState().operationalIndicators_reports).toMatchObject({
      refresh: false,
      updateTime: '2027-01-01 08:00:00',
      onlyLead: 3,
      testDriveRate: { title: '试驾率' },
    });
  });

  it('keeps the figures of the last answer after a failure and an answer of another status', async () => {
    const bed = testBed({ as: STORE_MANAGER, quietToasts: true });
    bed.fake.answer(answer(4));
    await bed.store.dispatch(fetchoperationIndicatorReport(null, 'D1', null, '202612', null));
    // Neither the 500 nor the 204 may touch the figures: `onlyLead` stays at the 4 of the first
    // load, and `refresh` must still fall back to false.
    bed.fake.answer({ status: 500, body: '' });
    const failed = await bed.store.dispatch(fetchoperationIndicatorReport(null, 'D1', null, '202612', 'Z1'));
    bed.fake.answer({ status: 204, body: '' });
    const empty = await bed.store.dispatch(fetchoperationIndicatorReport(null, 'D1', null, '202612', 'Z1'));
    expect([failed.ok, empty.ok]).toEqual([false, false]);
    expect(bed.store.getState().operationalIndicators_reports).toMatchObject({ refresh: false, onlyLead: 4 });
  });

  it('lets the answer of the latest ownership choice stand when an earlier one arrives last', async () => {
    const bed = testBed({ as: STORE_MANAGER });
    // Holding the first request lets the second finish before it; the late 1 must then not
    // overwrite the 7.
    const held = bed.fake.hold(REPORT);
    const older = bed.store.dispatch(fetchoperationIndicatorReport(null, 'D1', null, '202612', null));
    bed.fake.answer(answer(7));
    await bed.store.dispatch(fetchoperationIndicatorReport(null, 'D1', null, '202612', 'Z1'));
    held.release(answer(1));
    expect((await older).ok).toBe(false);
    expect(bed.store.getState().operationalIndicators_reports).toMatchObject({ refresh: false, onlyLead: 7 });
  });
});
