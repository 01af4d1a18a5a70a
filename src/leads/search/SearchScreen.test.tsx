import { fireEvent, waitFor } from '@testing-library/react-native';
import { CONSULTANT, eachTestBed, odataBody, renderScreen } from '@/app/testing';
import { C4C_LEAD_COLLECTION } from '@/kit/constants/endpoints';
import { toaster } from '@/platform/toast';

const bed = eachTestBed({ as: CONSULTANT });

const open = (type: 'Lead' | 'delaer') =>
  renderScreen(
    'app.SearchScreen',
    {
      searchFor: { type, api: C4C_LEAD_COLLECTION, placeholder: '搜索手机号、虚拟号、客户姓名' },
      topCount: 1,
    },
    { store: bed.store, backend: bed.fake },
  );

describe('search screen', () => {
  it('asks for a key instead of searching blanks', async () => {
    const shown = jest.spyOn(toaster, 'showLong');
    const view = await open('Lead');
    await fireEvent.changeText(view.getByTestId('search.input'), '   ');
    await fireEvent(view.getByTestId('search.input'), 'submitEditing');
    expect(shown).toHaveBeenCalledWith('请检查输入的搜索Key值……');
    expect(bed.fake.calls).toHaveLength(0);
    shown.mockRestore();
  });

  it('shows what it found as rows of the kind, the empty view after a search without rows, and clears when left', async () => {
    bed.fake.answerByDefault({ body: odataBody({ results: [] }) });
    bed.fake.answer({ body: odataBody({ results: [{ ObjectID: 'A', ID: '1', FullName: '张三' }] }) });
    const view = await open('delaer');
    expect(view.queryByText('暂无相关数据')).toBeNull();
    await fireEvent.changeText(view.getByTestId('search.input'), '张');
    await fireEvent(view.getByTestId('search.input'), 'submitEditing');
    await waitFor(() => expect(view.getByTestId('leadRow.1')).toBeTruthy());
    await fireEvent.press(view.getByTestId('leadRow.1'));
    expect(view.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'delaer.LeadDetailScreen' }),
    );
    await fireEvent.changeText(view.getByTestId('search.input'), '无此人');
    await fireEvent(view.getByTestId('search.input'), 'submitEditing');
    await waitFor(() => expect(view.getByText('暂无相关数据')).toBeTruthy());
    await view.unmount();
    expect(bed.store.getState().search).toMatchObject({ searchKey: '', list: [] });
  });
});
