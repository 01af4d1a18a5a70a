import type * as Control from '@/kit/store/pushServiceControl';
import type * as PushOnSignIn from './pushOnSignIn';

jest.mock('./pushService', () => ({
  installPushService: jest.fn(),
  startService: jest.fn(),
  stopService: jest.fn(),
}));

type PushMock = Record<'installPushService' | 'startService' | 'stopService', jest.Mock>;

// The code that loads later comes from the test's own module registry, mocks and all.
const push = jest.requireMock<PushMock>('./pushService');

/** A fresh run of the app's modules: nothing of the push service has loaded yet. */
function freshStart() {
  let control!: typeof Control;
  jest.isolateModules(() => {
    control = jest.requireActual('@/kit/store/pushServiceControl');
    (jest.requireActual('./pushOnSignIn') as typeof PushOnSignIn).installPushServiceOnSignIn();
  });
  return { control: control.pushServiceControl() };
}

const settle = () => new Promise(setImmediate);

describe('the push service loading with the first sign-in', () => {
  beforeEach(() => jest.clearAllMocks());
  type Case = [name: string, calls: ('start' | 'stop')[], started: number, stopped: number];
  const cases: Case[] = [
    ['a sign-in installs and starts it', ['start'], 1, 0],
    ['a sign-out before its code came leaves it unstarted', ['start', 'stop'], 0, 1],
    ['a sign-out with nothing loaded asks for nothing', ['stop'], 0, 0],
    ['a second sign-in installs nothing more', ['start', 'start'], 2, 0],
  ];
  it.each(cases)('%s', async (_name, calls, started, stopped) => {
    const { control } = freshStart();
    for (const call of calls) {
      if (call === 'start') control.startService();
      else control.stopService();
    }
    await settle();
    expect(push.startService).toHaveBeenCalledTimes(started);
    expect(push.stopService).toHaveBeenCalledTimes(stopped);
    expect(push.installPushService).toHaveBeenCalledTimes(calls.includes('start') ? 1 : 0);
  });
});
