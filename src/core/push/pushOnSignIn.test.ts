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

const settle = () => new Promise((done) => setTimeout(done, 20));

describe('the push service loading with the first sign-in', () => {
  beforeEach(() => jest.clearAllMocks());
  type Step = 'start' | 'stop' | 'wait';
  type Case = [name: string, steps: Step[], installed: number, started: number, stopped: number];
  const cases: Case[] = [
    ['a sign-in installs and starts it', ['start'], 1, 1, 0],
    ['a sign-out before its code came loads nothing', ['start', 'stop'], 0, 0, 0],
    ['a sign-out with nothing loaded asks for nothing', ['stop'], 0, 0, 0],
    ['a sign-out once it runs stops it', ['start', 'wait', 'stop'], 1, 1, 1],
    ['a second sign-in installs nothing more', ['start', 'wait', 'start'], 1, 2, 0],
  ];
  it.each(cases)('%s', async (_name, steps, installed, started, stopped) => {
    const { control } = freshStart();
    for (const step of steps) {
      if (step === 'start') control.startService();
      else if (step === 'stop') control.stopService();
      else await settle();
    }
    await settle();
    expect(push.installPushService).toHaveBeenCalledTimes(installed);
    expect(push.startService).toHaveBeenCalledTimes(started);
    expect(push.stopService).toHaveBeenCalledTimes(stopped);
  });
});
