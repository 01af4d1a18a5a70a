import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { RemoteResult } from '@/kit/store/remote';
import { reportSlice, type ReportState } from './reportSlice';

interface Figures extends ReportState {
  figure: number;
}

/** Each load waits until the test answers it. */
const answers: ((result: RemoteResult<number>) => void)[] = [];
const slice = reportSlice<Figures, number, []>({
  key: 'test_report',
  types: { fetching: 'TEST_FETCHING_REPORT', success: 'TEST_FETCH_REPORT', error: 'TEST_FETCH_REPORT_ERROR' },
  initial: { refresh: false, figure: 0 },
  request: () => new Promise((resolve) => answers.push(resolve)),
  toState: (state, figure) => ({ ...state, figure }),
});

describe('a report load', () => {
  beforeEach(() => void answers.splice(0));

  it.each<[name: string, older: RemoteResult<number>]>([
    ['figures', { ok: true, data: 1 }],
    ['a failure', { ok: false, problem: { kind: 'timeout', message: '请求超时' } }],
  ])('drops the older of two overlapping loads when it answers last with %s', async (_name, older) => {
    const seen: UnknownAction[] = [];
    const dispatch = (<T extends UnknownAction>(action: T) => (seen.push(action), action)) as Dispatch;
    const first = slice.load()(dispatch);
    const second = slice.load()(dispatch);
    answers[1]({ ok: true, data: 2 });
    expect(await second).toEqual({ ok: true, data: 2 });
    answers[0](older);
    expect(await first).toEqual({ ok: false, problem: { kind: 'stale' } });
    expect(seen.map((action) => action.type)).toEqual([
      'TEST_FETCHING_REPORT',
      'TEST_FETCHING_REPORT',
      'TEST_FETCH_REPORT',
    ]);
    expect(seen.reduce(slice.reducer, slice.initial)).toEqual({ refresh: false, figure: 2 });
  });
});
