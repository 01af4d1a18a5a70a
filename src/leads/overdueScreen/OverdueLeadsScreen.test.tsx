/*
 * Mounts the real screen on a test bed and checks a filled list and a failed load. The store and
 * the fake backend are passed to renderScreen, so the screen and the assertions look at the same
 * state.
 */
import { waitFor } from '@testing-library/react-native';
import { CONSULTANT, eachTestBed, odataBody, renderScreen } from '@/app/testing';
import { toaster } from '@/platform/toast';

const bed = eachTestBed({ as: CONSULTANT });

describe('overdue leads screen', () => {
  it('lists the overdue rows of its task, without a pin on unpinned rows', async () => {
    bed.fake.answer({
      body: odataBody({
        results: [{ ObjectID: 'A', ID: '1', FullName: '张三', APPTaskType: 'Z1', UserStatusCode: 'Z0' }],
      }),
    });
    const view = await renderScreen(
      'consultant.OverdueLeadsScreen',
      { type: '待跟进' },
      { store: bed.store, backend: bed.fake },
    );
    await waitFor(() => expect(view.getByTestId('leadRow.1')).toBeTruthy());
    expect(view.queryByTestId('leadRow.1.pin')).toBeNull();
  });

  it('says a failure once, in its own words, and offers 重新加载 rather than the empty view', async () => {
    // Set before rendering, because the screen loads on its own and the toast could come before a
    // later spy.
    const shown = jest.spyOn(toaster, 'showLong');
    bed.fake.answer({ status: 404, body: '' });
    const view = await renderScreen(
      'consultant.OverdueLeadsScreen',
      { type: '待跟进' },
      { store: bed.store, backend: bed.fake },
    );
    // The flag is false before a load as well, so the wait for the reload button below is what
    // shows that the load has failed.
    await waitFor(() => expect(bed.store.getState().rolea_overdue_lead.OverdueLeadsRefresh).toBe(false));
    await waitFor(() => expect(view.getByTestId('overdueLeads.list.reload')).toBeTruthy());
    expect(view.queryByText('暂无相关数据')).toBeNull();
    expect(shown.mock.calls).toEqual([['请求资源不存在']]);
    shown.mockRestore();
  });
});
