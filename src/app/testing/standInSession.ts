import { loopbackFetch, signInCookie } from '../../../server/testing/appClient';
import { startStandIn, type RunningStandIn } from '../../../server/testing/standIn';
import { clearSessionCredentials, setSessionCredentials } from '@/kit/http/sessionCredentials';
import { GlobalVariable } from '@/kit/session/GlobalVariable';

export interface StandInSession {
  standIn: RunningStandIn;
  /** Resets the stand-in and signs a demo user in, as the session actions would. */
  signIn(mobile: string, user: { dealerId: string; sciUserId: string }): Promise<void>;
  disconnect(): Promise<void>;
}

/**
 * Points the app's `request` at a stand-in in its own process, over real loopback HTTP, for
 * tests that check what the app sends against what the middle layer accepts.
 */
export async function connectToStandIn(fixtureNow: string): Promise<StandInSession> {
  const standIn = await startStandIn({ STAND_IN_FIXTURE_NOW: fixtureNow });
  const savedFetch = globalThis.fetch;
  const savedHost = GlobalVariable.appHost.SCP_HOST_URL;
  globalThis.fetch = loopbackFetch as unknown as typeof globalThis.fetch;
  GlobalVariable.appHost.SCP_HOST_URL = `http://127.0.0.1:${standIn.port}`;
  return {
    standIn,
    async signIn(mobile, user) {
      // A reset ends every session, so each test signs in afresh.
      await standIn.call('/__control/reset', { method: 'POST', body: {} });
      setSessionCredentials({ cookie: await signInCookie(standIn, mobile) });
      Object.assign(GlobalVariable.userdetail, user);
      GlobalVariable.app.accountExpire = false;
    },
    async disconnect() {
      GlobalVariable.appHost.SCP_HOST_URL = savedHost;
      globalThis.fetch = savedFetch;
      clearSessionCredentials();
      await standIn.stop();
    },
  };
}

/** Pins only the clock at `at`: timers and I/O stay real so the calls reach the stand-in. */
export const pinClock = (at: number) =>
  jest.useFakeTimers({
    now: at,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
