/*
 * Checks the texts and limits that the visit helpers produce, with fixed inputs so that no case
 * reads the clock.
 */
import {
  clampLeaveTime,
  CN_LEAVE_AFTER_LIMIT,
  CN_LEAVE_BEFORE_CHECK_IN,
  detailParamsOf,
  flowCount,
  leadCheckOutOn,
} from './visits';

describe('the visit counts', () => {
  // Counts may come as text or as numbers; an empty text counts as 0, and a sex at 0 is left out.
  it.each([
    ['2', '0', '2男'],
    ['0', '0', ''],
    ['1', '3', '1男3女'],
    ['', 2, '2女'],
  ])('%p men and %p women read %p', (MalePassengerFlow, FemalePassengerFlow, text) => {
    expect(flowCount({ MalePassengerFlow, FemalePassengerFlow })).toBe(text);
  });
});

describe('the leave time a consultant picks', () => {
  const CHECK_IN = '2022/06/07 09:30';
  const LIMIT = '2022/06/07 15:00';
  // Both bounds are allowed: 09:30 and 15:00 pass unchanged, while 09:29 and 15:01 move to the
  // nearest bound with a refusal.
  it.each([
    ['2022/06/07 09:29', CHECK_IN, CN_LEAVE_BEFORE_CHECK_IN],
    ['2022/06/07 09:30', CHECK_IN, undefined],
    ['2022/06/07 15:00', LIMIT, undefined],
    ['2022/06/07 15:01', LIMIT, CN_LEAVE_AFTER_LIMIT],
    ['2022/06/07 14:35', '2022/06/07 14:35', undefined],
  ])('%s is held as %s', (picked, leaveTime, refusal) => {
    expect(clampLeaveTime(picked, CHECK_IN, LIMIT)).toEqual(refusal ? { leaveTime, refusal } : { leaveTime });
  });

  // Only the label changes: 14:35 stays 14:35 whatever the zone of the machine.
  it('hands the lead creation the local minute labelled as UTC', () => {
    expect(leadCheckOutOn('2022/06/07 14:35')).toBe('2022-06-07T14:35:00.0000000Z');
  });

  it('hands the detail the tap time as the latest leave time', () => {
    const params = detailParamsOf(
      {
        ID: '7',
        CheckInOn: '20220607093000',
        CheckOutOn: '00000000000000',
        MalePassengerFlow: '2',
        FemalePassengerFlow: '0',
        Status: 'Z3',
        SalesRepID: 8000001,
        SalesRepName: '王',
      },
      new Date(2022, 5, 7, 15, 0, 42),
    );
    // Month 5 is June in `Date`, the 42 seconds fall away with the minute pattern, and the numeric
    // `SalesRepID` becomes text.
    expect(params).toEqual({
      ID: '7',
      CheckInOn: '2022/06/07 09:30',
      LimitedCheckOutOn: '2022/06/07 15:00',
      FlowCount: '2男',
      SalesRepName: '王',
      SalesRepID: '8000001',
    });
  });
});
