import { act, waitFor } from '@testing-library/react-native';
import { odataBody, renderScreen, signInAs, tenantUrlOf } from '@/app/testing';
import { dispatchEventToNotificationPage } from '@/core';
import { createFakeFetch } from '@/platform/http/testing';

const ROWS = [{ ObjectID: 'O1', ID: '1', FullName: '张三', UserStatusCode: 'Z0' }];

beforeEach(() => {
  signInAs({ dealerId: 'D0001', sciUserId: '8000001' });
});

describe('the to-do screen without calendar', () => {
  type Case = [type: '新分配' | '待归档', asked: string];
  const cases: Case[] = [
    ['新分配', "UserStatusCode eq 'Z0'"],
    ['待归档', "UserStatusCode lt 'ZA'"],
  ];
  it.each(cases)('%s lists its own leads at first show and at every pull', async (type, asked) => {
    const backend = createFakeFetch().answerByDefault({ body: odataBody({ results: ROWS }) });
    const view = await renderScreen('consultant.TodayWorkScreenWithoutCalender', { type }, { backend });
    await waitFor(() => expect(view.getByText('张三')).toBeTruthy());
    await act(() => view.getByTestId('todayWork.list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(backend.calls.length).toBe(2));
    expect(backend.calls.map(tenantUrlOf).every((url) => url.includes(asked))).toBe(true);
  });

  it('shows the default empty text without rows', async () => {
    const backend = createFakeFetch().answerByDefault({ body: odataBody({ results: [] }) });
    const view = await renderScreen(
      'consultant.TodayWorkScreenWithoutCalender',
      { type: '新分配' },
      { backend },
    );
    await waitFor(() => expect(view.getByText('暂无相关数据')).toBeTruthy());
  });

  it.each([['notification'], [undefined]] as const)(
    'the back button pops (entrance %p)',
    async (entrance) => {
      const backend = createFakeFetch().answerByDefault({ body: odataBody({ results: [] }) });
      const view = await renderScreen(
        'consultant.TodayWorkScreenWithoutCalender',
        { type: '新分配', entrance },
        { backend },
      );
      await act(() => view.navigator.fire({ type: 'NavBarButtonPress', id: 'back' }));
      expect(view.navigator.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('a new-assign notice while it is on top reloads its list in place', async () => {
    const backend = createFakeFetch().answerByDefault({ body: odataBody({ results: ROWS }) });
    const view = await renderScreen(
      'consultant.TodayWorkScreenWithoutCalender',
      { type: '新分配' },
      { backend },
    );
    await waitFor(() => expect(view.getByText('张三')).toBeTruthy());
    backend.answer({
      body: odataBody({ results: [{ ...ROWS[0], ID: '2', ObjectID: 'O2', FullName: '李四' }] }),
    });
    await act(() =>
      dispatchEventToNotificationPage(view.store, 'consultant.TodayWorkScreenWithoutCalender', {
        passProps: { type: '新分配', entrance: 'notification' },
      }),
    );
    await waitFor(() => expect(view.getByText('李四')).toBeTruthy());
    expect(tenantUrlOf(backend.calls[1])).toContain("UserStatusCode eq 'Z0'");
    expect(view.navigator.push).not.toHaveBeenCalled();
  });
});
