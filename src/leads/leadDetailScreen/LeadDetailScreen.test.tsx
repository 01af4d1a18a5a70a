/*
 * Drives the mounted lead detail screen against a fake backend and checks what the user sees, what
 * the store holds and what is sent. Queued answers are used up in request order before the default
 * one, so the lead's answer is queued first and a save's answer just before the press that sends
 * it. The toaster is stubbed, and the texts it was called with are what the tests read as
 * messages. A save takes two presses of one button: the first opens the edit, the second checks
 * and sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { odataBody, renderScreen, signInAs } from '@/app/testing';
import { currentUser } from '@/kit/session/currentUser';
import { createFakeFetch } from '@/platform/http/testing';
import { toaster } from '@/platform/toast';
import { fetchLeadDetailSuccess } from '../leadDetail/actionTypes';

/**
 * It has no DMSCreateTime_KUT, so the logistics tab stays away, and its name, model and budget
 * pass the intention check, so a test breaks just the rule it is about.
 */
const LEAD = {
  ObjectID: 'OBJ1',
  ID: '1001',
  UserStatusCode: 'Z0',
  FullName: '张三',
  Mobile: '13800138000',
  IsCustomer: false,
  Budget: '10',
  IntentionCarName: 'S7',
};

/**
 * Resolves once the real tabs are mounted, so a caller can press a tab straight away. Requests
 * after the lead's own read, such as the interaction count, get the empty default list.
 */
async function openLead(lead: Record<string, unknown> = LEAD) {
  signInAs({ dealerId: 'D0001', sciUserId: 'ME', name: '顾问' });
  const backend = createFakeFetch();
  backend
    .answer({ body: odataBody({ results: lead }) })
    .answerByDefault({ body: odataBody({ results: [] }) });
  const rendered = await renderScreen(
    'consultant.LeadDetailScreen',
    { leadObjectId: String(lead.ObjectID), leadId: String(lead.ID) },
    { backend },
  );
  await screen.findByTestId('leadDetail.tabs');
  return rendered;
}

/**
 * A snapshot of the texts so far, not a live list: call it again after each step.
 */
const toasts = () => (toaster.showLong as jest.Mock).mock.calls.map(([text]) => text as string);

beforeEach(() => {
  jest.spyOn(toaster, 'showLong').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('lead detail screen', () => {
  it('shows the placeholder, not the lead shown before, until its own lead arrives', async () => {
    signInAs({ ...currentUser(), dealerId: 'D0001' });
    const backend = createFakeFetch();
    // Holding the answer back keeps the screen in its placeholder state long enough to check it.
    const paused = backend.pause();
    const { store } = await renderScreen(
      'consultant.LeadDetailScreen',
      { leadObjectId: 'B', leadId: '2' },
      { backend },
    );
    // A late answer about the lead shown last must not open the tabs.
    expect(screen.getByTestId('leadDetail.placeholder')).toBeTruthy();
    expect(screen.getByText('智能语音')).toBeTruthy();
    expect(store.getState().rolea_leadDetail.data).toEqual({});
    await act(async () => {
      paused.release({ body: odataBody({ results: { ...LEAD, ObjectID: 'B', ID: '2' } }) });
      await paused.arrived;
    });
    await screen.findByTestId('leadDetail.tabs');
    expect(screen.queryByText('物流信息')).toBeNull();
  });

  it('offers 重新加载 for a lead it cannot read, and no toast about another consultant', async () => {
    signInAs({ dealerId: 'D0001', sciUserId: 'ME', name: '顾问' });
    const backend = createFakeFetch();
    // The first answer, with its array in Sales, ends in the failed view; the second waits for the
    // press on reload.
    backend
      .answer({ body: odataBody({ results: { ...LEAD, DealerID: 1, SalesID: 8000001, Sales: ['李四'] } }) })
      .answer({ body: odataBody({ results: LEAD }) })
      .answerByDefault({ body: odataBody({ results: [] }) });
    await renderScreen('consultant.LeadDetailScreen', { leadObjectId: 'OBJ1', leadId: '1001' }, { backend });
    await screen.findByTestId('leadDetail.failed');
    expect(toasts()).toEqual(['无法解析的问题,请联系管理员']);

    await fireEvent.press(screen.getByTestId('leadDetail.reload'));
    await screen.findByTestId('leadDetail.tabs');
    expect(toasts().filter((text) => text.includes('销售顾问'))).toEqual([]);
  });

  it('saves the customer name with the status the store holds, and only then reports success', async () => {
    const { store, backend } = await openLead();
    await fireEvent.press(screen.getByTestId('leadDetail.tab.customer'));
    await fireEvent.press(screen.getByTestId('customerInfo.button'));
    await fireEvent.changeText(screen.getByTestId('customerInfo.name.input'), '张三丰');
    // The store's record is untouched while the edit is open.
    expect(store.getState().rolea_leadDetail.data.FullName).toBe('张三');
    // The lead was read again meanwhile (a follow-up moved it on).
    await act(async () => {
      // The edit was opened on status Z0, so a body with Z1 shows that the save reads the store
      // and not its own copy.
      store.dispatch(fetchLeadDetailSuccess({ ...LEAD, UserStatusCode: 'Z1' }));
    });
    backend.answer({ status: 200, body: '{}' });
    await fireEvent.press(screen.getByTestId('customerInfo.button'));
    await waitFor(() => expect(toasts()).toContain('修改成功'));
    // A tenant write goes through the write transfer; the signed-in screen's other calls (its
    // recordings, its campaigns) do not.
    const write = backend.calls
      .filter((call) => call.url.endsWith('/apitransfer/hci'))
      .map((call) => call.json<{ parameters: unknown; url: string }>())
      .find((envelope) => typeof envelope.parameters === 'string' && envelope.parameters !== '');
    // The envelope carries the body as a JSON string, which needs a parse of its own.
    expect(JSON.parse(String(write?.parameters))).toMatchObject({
      FullName: '张三丰',
      ID: '1001',
      UserStatusCode: 'Z1',
    });
  });

  it('never says a refused or impossible change succeeded', async () => {
    // The stored address must not be empty, since emptying a field that is already empty is not
    // refused.
    const { backend } = await openLead({ ...LEAD, Address: '北京' });
    await fireEvent.press(screen.getByTestId('leadDetail.tab.customer'));
    await fireEvent.press(screen.getByTestId('customerInfo.button'));
    await fireEvent.changeText(screen.getByTestId('customerInfo.address.input'), '');
    // Counted after the tab has opened, so that just the press below could raise it.
    const callsBefore = backend.calls.length;
    await fireEvent.press(screen.getByTestId('customerInfo.button'));
    expect(toasts()).toContain('详细地址不能清空');
    expect(backend.calls.length).toBe(callsBefore);

    await fireEvent.changeText(screen.getByTestId('customerInfo.address.input'), '上海');
    backend.answer({ status: 400, body: '{}' });
    await fireEvent.press(screen.getByTestId('customerInfo.button'));
    await waitFor(() => expect(toasts()).toContain('修改失败'));
    expect(toasts()).not.toContain('修改成功');
    // The button still reading 保存 means the edit stayed open after the refusal and can be sent
    // again.
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('checks the budget before the intention save sends anything', async () => {
    const { backend } = await openLead();
    await fireEvent.press(screen.getByTestId('leadDetail.tab.lead'));
    await fireEvent.press(screen.getByTestId('leadInfo.button'));
    // Six digits before the point are one too many, while LEAD's name and model satisfy the
    // required-field check.
    await fireEvent.changeText(screen.getByTestId('leadInfo.budget.input'), '123456');
    const callsBefore = backend.calls.length;
    await fireEvent.press(screen.getByTestId('leadInfo.button'));
    expect(toasts()).toContain('购车预算:请输入精度为两位小数的五位以内的数字');
    expect(backend.calls.length).toBe(callsBefore);
  });
});
