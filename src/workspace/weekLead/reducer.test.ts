import type { UnknownAction } from '@reduxjs/toolkit';
import { reloadCalendar, WeekLeadActionTypes } from '@/core';
import { weekLeadReducer, type WeekLeadState } from './reducer';

const fold = (actions: UnknownAction[]) =>
  actions.reduce<WeekLeadState | undefined>(weekLeadReducer, undefined)!;
const rows = [{ ObjectID: '1' }, { ObjectID: '2' }];

describe('week calendar slice', () => {
  it('starts empty and ignores other actions', () => {
    expect(fold([{ type: 'SOMETHING_ELSE' }])).toEqual({ data: [], refresh: false, reload: false });
  });

  it('marks the load, stores its rows and keeps them when the next load fails', () => {
    const loaded = fold([
      reloadCalendar(true),
      { type: WeekLeadActionTypes.ROLEA_FETCHING_A_WEEK_LEAD, data: { refresh: false } },
    ]);
    expect(loaded).toEqual({ data: [], refresh: true, reload: false });
    const after = [
      { type: WeekLeadActionTypes.ROLEA_FETCH_A_WEEK_LEAD, data: { data: rows, refresh: false } },
      { type: WeekLeadActionTypes.ROLEA_FETCHING_A_WEEK_LEAD, data: { refresh: false } },
      { type: WeekLeadActionTypes.ROLEA_FETCH_A_WEEK_LEAD_ERROR, err: { refresh: false } },
    ].reduce<WeekLeadState>(weekLeadReducer, loaded);
    expect(after.data).toBe(rows);
    // The error ends the load: the calendar stops its refresh indicator.
    expect(after.refresh).toBe(false);
    expect(after.reload).toBe(false);
  });

  it('never changes the state it was given', () => {
    const before = Object.freeze({ data: Object.freeze([]) as never[], refresh: false, reload: false });
    const next = weekLeadReducer(before, reloadCalendar(true));
    expect(next).toEqual({ data: [], refresh: false, reload: true });
    expect(before.reload).toBe(false);
  });
});
