/*
 * Drives the template screen through a fake backend and checks three results: the text handed to
 * the phone's composer, the requests that save edits, and the navigation bar buttons. Most tests
 * go through one helper that opens the screen with three visible templates and returns a way to
 * press send. The merge of the two lists is also tested alone.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { renderScreen, signInAs } from '@/app/testing';
import { createFakeFetch } from '@/platform/http/testing';
import { composedMessages } from '@/platform/sms/index.web';
import { toaster } from '@/platform/toast';
import { mergeTemplates } from './actions';
import type { SmsTemplate } from './actionTypes';
import { SEND_BUTTON_ID } from './MessageTemplateScreen';

const D1: SmsTemplate = { id: 'D1', tag: '问候', content: '您好' };
const D2: SmsTemplate = { id: 'D2', tag: '邀约', content: '周末来店' };
const D3: SmsTemplate = { id: 'D3', tag: '节日', content: '节日快乐' };
/**
 * Replaces D2, so the default lists show three cards: P1 at index 0, D1 at 1 and D3 at 2. The card
 * numbers in the tests below follow from this order.
 */
const P1: SmsTemplate = { id: 'P1', tag: '邀约', content: '我的邀约', coverageId: 'D2', ownerUserId: 1001 };

beforeEach(() => {
  signInAs({ id: 1001, sciUserId: '8000001' });
  // The composed messages live in a module and would otherwise carry over into the next test.
  composedMessages.set([]);
});

it('puts the personal templates first and hides the dealer templates they replace', () => {
  expect(mergeTemplates([P1], [D1, D2, D3]).map((t) => t.id)).toEqual(['P1', 'D1', 'D3']);
});

async function openScreen(personal: SmsTemplate[] = [P1], dealer: SmsTemplate[] = [D1, D2, D3]) {
  const onSendComplete = jest.fn();
  const backend = createFakeFetch().answer({ body: { personal, dealer } });
  const screen = await renderScreen(
    'app.MessageTemplateScreen',
    { phone: '000013800000001', onSendComplete },
    { backend },
  );
  // Card 2 is the last of the default three. Lists that merge to fewer than three templates would
  // time out here.
  await waitFor(() => expect(screen.getByTestId('messageTemplate.card.2')).toBeTruthy(), { timeout: 3000 });
  // Send sits in the navigation bar, outside the rendered tree, so the press arrives as a
  // navigator event.
  const send = () =>
    act(async () => screen.navigator.fire({ type: 'NavBarButtonPress', id: SEND_BUTTON_ID }));
  return { ...screen, onSendComplete, send };
}

/**
 * Loading uses an address with the user id between users and smstemplates, so this filter matches
 * the save requests and leaves the load out.
 */
const saveCalls = (screen: Awaited<ReturnType<typeof openScreen>>) =>
  screen.backend.calls.filter((c) => c.url.includes('/api/v1/users/smstemplates'));

it('sends the first template unedited, without saving anything', async () => {
  const screen = await openScreen();
  expect(screen.navigator.setButtons).toHaveBeenLastCalledWith(
    expect.objectContaining({
      rightButtons: [expect.objectContaining({ id: 'sendMessage', title: '发送' })],
    }),
  );
  await screen.send();
  // The screen was opened with '000013800000001'; the composer gets the number without its leading
  // zeros.
  expect(composedMessages.get()).toEqual([{ phone: '13800000001', body: '我的邀约' }]);
  expect(screen.onSendComplete).toHaveBeenCalledTimes(1);
  expect(saveCalls(screen)).toHaveLength(0);
});

it('sends the edited text and keeps both edits: a copy of the dealer template, an update of the personal one', async () => {
  const screen = await openScreen();
  await fireEvent.press(screen.getByTestId('messageTemplate.check.1'));
  await fireEvent.changeText(screen.getByTestId('messageTemplate.content.1'), '您好，欢迎来店 & 试驾');
  // Card 0 is edited but no longer chosen: its text is not sent, yet the edit must still be saved.
  await fireEvent.changeText(screen.getByTestId('messageTemplate.content.0'), '改过的邀约');
  await screen.send();
  expect(composedMessages.get()).toEqual([{ phone: '13800000001', body: '您好，欢迎来店 & 试驾' }]);
  // The test waits for the saves separately, as they may follow the composer.
  await waitFor(() => expect(saveCalls(screen)).toHaveLength(2));
  const put = saveCalls(screen).find((c) => c.method === 'PUT');
  const post = saveCalls(screen).find((c) => c.method === 'POST');
  expect(put!.url.endsWith('/api/v1/users/smstemplates/P1')).toBe(true);
  expect(put!.json()).toEqual({ userId: 1001, content: '改过的邀约' });
  expect(post!.json()).toEqual({
    ...D1,
    content: '您好，欢迎来店 & 试驾',
    coverageId: 'D1',
    id: null,
    ownerUserId: 1001,
  });
});

it('sends nothing when the chosen template is ticked off, and asks for a choice', async () => {
  const screen = await openScreen();
  // The first template is chosen from the start, so one press leaves none chosen.
  await fireEvent.press(screen.getByTestId('messageTemplate.check.0'));
  expect(screen.getByTestId('messageTemplate.check.0').props.accessibilityState).toEqual({ checked: false });
  await screen.send();
  expect(composedMessages.get()).toEqual([]);
  expect(screen.onSendComplete).not.toHaveBeenCalled();
  expect(toaster.showShort).toHaveBeenCalledWith('请选择一条短信模板');
});

it('offers no send button without templates, and limits a text to 200 characters', async () => {
  const backend = createFakeFetch().answer({ body: { personal: [], dealer: [D1] } });
  const screen = await renderScreen(
    'app.MessageTemplateScreen',
    { phone: '13800000001', onSendComplete: jest.fn() },
    { backend },
  );
  await waitFor(() => expect(screen.getByTestId('messageTemplate.content.0')).toBeTruthy(), {
    timeout: 3000,
  });
  expect(screen.getByTestId('messageTemplate.content.0').props.maxLength).toBe(200);
  // This matches any call so far, not just the last, so the empty button list may date from before
  // the template arrived.
  expect(screen.navigator.setButtons).toHaveBeenCalledWith(expect.objectContaining({ rightButtons: [] }));
});
