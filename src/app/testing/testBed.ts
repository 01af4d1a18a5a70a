import type { UserDetail } from '@/kit/session/GlobalVariable';
import {
  answerTestWith,
  createFakeFetch,
  installFetch,
  testFetch,
  type FakeFetch,
  type FakeReply,
  type PausedCall,
  type RecordedCall,
} from '@/platform/http/testing';
import { toaster } from '@/platform/toast';
import { createAppStore, type AppStore } from '../store';
import { signInAs } from './signInAs';
import { middlePath } from './tenantAnswers';

/** Answers by path: the route that matches first answers, the rest get the fake's next answer. */
export type Routes = [path: string, reply: FakeReply][];

export interface RoutedFetch extends FakeFetch {
  /** Keeps the next call to a path that starts with `path` waiting until the test releases it. */
  hold(path: string): PausedCall;
}

/**
 * The running test's fake backend, answering each call by its path, so that loads that run side by
 * side get their own answers whatever their order. Without routes it is the test's own fake fetch.
 */
function routedFetch(fake: FakeFetch, routes: Routes): RoutedFetch {
  const calls: RecordedCall[] = [];
  const holds: [path: string, held: FakeFetch][] = [];
  const fetch: FakeFetch['fetch'] = (url, init) => {
    const path = middlePath(url);
    const hold = holds.findIndex(([prefix]) => path.startsWith(prefix));
    const answering = hold >= 0 ? holds.splice(hold, 1)[0][1] : fake;
    const route = routes.find(([prefix]) => path.startsWith(prefix));
    if (hold < 0 && route) fake.answer(route[1]);
    const answer = answering.fetch(url, init);
    calls.push(answering.calls[answering.calls.length - 1]);
    return answer;
  };
  const hold = (path: string) => {
    const held = createFakeFetch();
    holds.push([path, held]);
    return held.pause();
  };
  return { ...fake, fetch, calls, hold, install: () => installFetch(fetch) };
}

export interface TestBed {
  store: AppStore;
  /** The backend every call of the test reaches, installed in place of the global fetch. */
  fake: RoutedFetch;
}

export interface TestBedOptions {
  /** Signs this user in first; a test that signed its user in itself leaves it out. */
  as?: Partial<UserDetail>;
  routes?: Routes;
  /** Silences (and spies on) the long toast. */
  quietToasts?: boolean;
}

const undos: (() => void)[] = [];
afterEach(() => {
  while (undos.length) undos.pop()?.();
});

/** For the running test: the user signed in, a fresh store with the real reducers and the backend. */
export function testBed({ as, routes = [], quietToasts = false }: TestBedOptions = {}): TestBed {
  if (as) signInAs(as);
  const fake = routedFetch(testFetch(), routes);
  answerTestWith(fake.fetch);
  if (quietToasts) {
    jest.spyOn(toaster, 'showLong').mockImplementation(() => undefined);
    undos.push(() => jest.restoreAllMocks());
  }
  return { store: createAppStore(), fake };
}

/** A test bed made afresh before each test of the enclosing block; read its fields inside the tests. */
export function eachTestBed(options: TestBedOptions = {}): TestBed {
  const bed = {} as TestBed;
  beforeEach(() => {
    Object.assign(bed, testBed(options));
  });
  return bed;
}
