import type { LeadContactContext } from '@/leads';
import { currentUser } from '@/kit/session/currentUser';
import { emitPhoneCallState } from '@/platform/callDetection/index.web';
import { createMockNavigator } from '@/platform/navigation/testing';
import { dialledNumbers } from '@/platform/phoneCall/index.web';
import { leadRowContactRoad, ROW_SMS_FINISH_DELAY_MS } from './leadRowContactRoad';
import { setAutohomeSignedIn, signInAs } from '@/app/testing';

function rowContext(): LeadContactContext & {
  [K in 'setCalling' | 'setQczjUrl' | 'onContactDone']: jest.Mock;
} {
  return {
    lead: { ID: '8100001', ObjectID: 'OBJ-1', Mobile: '13800000001' },
    navigator: createMockNavigator(),
    withCalendar: true,
    setCalling: jest.fn(),
    setQczjUrl: jest.fn(),
    onContactDone: jest.fn(),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  signInAs({ ...currentUser(), kdxfConfig: null });
  setAutohomeSignedIn(false);
  dialledNumbers.set([]);
});
afterEach(() => jest.useRealTimers());

it('calls from the row and hands the end of the call back to the row', async () => {
  const context = rowContext();
  leadRowContactRoad.call(context);
  await jest.advanceTimersByTimeAsync(0);
  expect(dialledNumbers.get()).toEqual(['13800000001']);
  emitPhoneCallState('Disconnected');
  await jest.advanceTimersByTimeAsync(1000);
  expect(context.onContactDone).toHaveBeenCalledTimes(1);
});

it('opens the templates as a modal and, once sent, the SMS follow-up 1000 ms later', () => {
  const context = rowContext();
  leadRowContactRoad.message(context);
  const [options] = (context.navigator.showModal as jest.Mock).mock.calls[0];
  expect(options).toMatchObject({
    screen: 'app.MessageTemplateScreen',
    title: '选择短信内容',
    passProps: { phone: '13800000001', reload: true },
  });
  options.passProps.onSendComplete();
  expect(context.navigator.dismissModal).toHaveBeenCalled();
  jest.advanceTimersByTime(ROW_SMS_FINISH_DELAY_MS);
  expect(context.onContactDone).toHaveBeenCalledTimes(1);
});
