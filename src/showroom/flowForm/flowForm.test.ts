/*
 * Checks the rules of the flow form without rendering it: what a record is preset to on opening,
 * which fault refuses a save and how edits change the copy. The current time is passed in as a
 * fixed value, so the results don't depend on when the tests run. The open helper builds a batch
 * that passes the save checks, and each case overrides only the fields it is about.
 */
import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import {
  applyEdit,
  CN_LEAVE_OUT_OF_RANGE,
  CN_NO_CONSULTANT,
  CN_NO_LEAVE_TIME,
  CN_NO_VISITORS,
  presetFlow,
  saveRefusal,
} from './flowForm';

/**
 * Date counts months from 0, so 5 is June: 7 June 2024, 15:00 local time.
 */
const NOW = new Date(2024, 5, 7, 15, 0, 0);
/**
 * The 20 seconds matter: a leave time of 09:30:00 shares the minute but still comes too early.
 */
const CHECK_IN = '20240607093020';
const open = (fields: Partial<PassengerFlow> = {}): PassengerFlow => ({
  ID: '1',
  MalePassengerFlow: '1',
  FemalePassengerFlow: '0',
  CheckInOn: CHECK_IN,
  CheckOutOn: '2024-06-07T10:00:00',
  Status: 'Z2',
  ...fields,
});

describe('the preset of the leave time', () => {
  // The third value is a full time written in digits alone, and it is replaced just like the empty
  // ones; what spares a leave time is the "-" in it.
  it.each(['00000000000000', '', '20240607100000'])('opens %p as left just now', (CheckOutOn) => {
    expect(presetFlow(open({ CheckOutOn, Status: 'Z1' }), NOW)).toMatchObject({
      Status: 'Z2',
      CheckOutOn: '2024-06-07T15:00:00',
      CheckOutOnTimeZone: 'UTC+8',
      CheckOutOnDayNight: false,
    });
  });
  it('keeps a leave time with "-"', () => {
    expect(presetFlow(open({ CheckOutOn: '2024-06-07T10:00:00', Status: 'Z1' }), NOW).CheckOutOn).toBe(
      '2024-06-07T10:00:00',
    );
  });
});

describe('the checks before a save, in order', () => {
  type Case = [what: string, flow: Partial<PassengerFlow>, refusal: string | null];
  // The case with two faults, no visitors and no consultant, pins the order of the checks. The
  // last two pin the upper limit: 15:00:00 equals now and is refused, 14:59:59 passes.
  const cases: Case[] = [
    ['counts of 0 and 0', { MalePassengerFlow: '0', FemalePassengerFlow: '' }, CN_NO_VISITORS],
    ['counts of 1 and 0', {}, null],
    ['no visitors before no consultant', { MalePassengerFlow: '0', Status: 'Z3' }, CN_NO_VISITORS],
    ['a consultant missing', { Status: 'Z3', SalesRepID: '' }, CN_NO_CONSULTANT],
    ['a consultant chosen', { Status: 'Z3', SalesRepID: '8000001' }, null],
    ['no leave time', { CheckOutOn: '' }, CN_NO_LEAVE_TIME],
    [
      'a leave time in the check-in’s minute but before its second',
      { CheckOutOn: '2024-06-07T09:30:00' },
      CN_LEAVE_OUT_OF_RANGE,
    ],
    ['a leave time equal to now', { CheckOutOn: '2024-06-07T15:00:00' }, CN_LEAVE_OUT_OF_RANGE],
    ['a leave time just before now', { CheckOutOn: '2024-06-07T14:59:59' }, null],
  ];
  it.each(cases)('%s', (_what, fields, refusal) => {
    expect(saveRefusal(open(fields), CHECK_IN, NOW)).toBe(refusal);
  });

  it('lets the preset leave time pass once the clock has moved on', () => {
    const preset = presetFlow(open({ CheckOutOn: '', Status: 'Z1' }), NOW);
    // One second is enough, as the preset equals NOW and would be refused at NOW itself.
    expect(saveRefusal(preset, CHECK_IN, new Date(NOW.getTime() + 1000))).toBeNull();
  });
});

describe('edits', () => {
  it('turns the choice over on each tick, the status following it', () => {
    let flow = open({ Status: 'Z2' });
    // Each tick works on the result of the one before: Z2 to Z3, back to Z2, then to Z3 again. The
    // last step uses the other name and still turns the choice over.
    const statuses = ['HaveReceptist', 'HaveReceptist', 'NoReceptist'].map((name) => {
      flow = applyEdit(flow, { name: name as 'HaveReceptist' | 'NoReceptist' });
      return flow.Status;
    });
    expect(statuses).toEqual(['Z3', 'Z2', 'Z3']);
  });
  it('takes a picked minute with seconds 00 and stops the note at 200', () => {
    // The inner edit runs first, and its leave time must survive the edit of the note.
    const flow = applyEdit(applyEdit(open(), { name: 'CheckOutOn', value: '2024/06/07 14:35' }), {
      name: 'Notes',
      value: 'x'.repeat(201),
    });
    expect(flow.CheckOutOn).toBe('2024-06-07T14:35:00');
    expect(flow.Notes).toHaveLength(200);
  });
});
