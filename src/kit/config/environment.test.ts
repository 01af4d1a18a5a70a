/*
 * Checks which endpoint bases and bundle id each build environment ends up with. Both imports are
 * types only, so the modules themselves load inside `selectFor`, once per case.
 */
import type * as Environment from './environment';
import type * as Runtime from '../session/GlobalVariable';

/**
 * Each environment has hosts of its own, so a result shows which set a value was taken from.
 */
const SETTINGS = {
  DEV: { ACTIVITY_URL: 'http://act.dev', QCZJ_HOST: 'http://qczj.dev', APP_FIR_URL: 'http://fir.dev' },
  TEST: { ACTIVITY_URL: 'http://act.test', QCZJ_HOST: 'http://qczj.test', APP_FIR_URL: 'http://fir.test' },
  PROD: { ACTIVITY_URL: 'http://act.prod', QCZJ_HOST: 'http://qczj.prod', APP_FIR_URL: 'http://fir.prod' },
};

/** The records as a fresh run of a build for `versionType` leaves them. */
function selectFor(versionType: string, platform: 'android' | 'ios' = 'android') {
  let runtime: typeof Runtime | undefined;
  // The environment module remembers that it has run and writes to a shared record. A separate
  // registry gives each case fresh copies, and requiring both modules in one callback makes them
  // share the same record.
  jest.isolateModules(() => {
    const environment = jest.requireActual<typeof Environment>('./environment');
    runtime = jest.requireActual<typeof Runtime>('../session/GlobalVariable');
    environment.selectEnvironment(versionType);
    // `selectEnvironment` has already filled the bundle for the device's platform, so this call
    // must follow it to put the case's platform in place.
    environment.getAppBundle(platform);
  });
  if (!runtime) throw new Error('not loaded');
  return runtime.GlobalVariable;
}

const savedSetting = process.env.EXPO_PUBLIC_ENVIRONMENTS;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one is deleted.
  if (savedSetting === undefined) delete process.env.EXPO_PUBLIC_ENVIRONMENTS;
  else process.env.EXPO_PUBLIC_ENVIRONMENTS = savedSetting;
});

describe('initGlobalHostURL', () => {
  type Case = [versionType: string, activity: string, autohome: string, download: string | null];
  const cases: Case[] = [
    ['DEV', 'http://act.test', 'http://qczj.dev', 'http://fir.test'],
    ['TEST', 'http://act.test', 'http://qczj.dev', 'http://fir.test'],
    ['PROD', 'http://act.prod', 'http://qczj.prod', 'http://fir.prod'],
    ['UAT', 'http://act.test', '', null],
  ];
  it.each(cases)('%s: campaign content %p, Autohome %p, download page %p', (versionType, ...expected) => {
    // Has to be set before `selectFor`, which reads it while selecting.
    process.env.EXPO_PUBLIC_ENVIRONMENTS = JSON.stringify(SETTINGS);
    const { appHost, app } = selectFor(versionType);
    expect([appHost.ACTIVITY_URL, appHost.QCZJ_HOST, app.appFirUrl]).toEqual(expected);
  });

  // The first two are valid JSON but no object, the last does not parse; all must fall back to the
  // built-in bases, whose production one ends in a slash.
  it.each(['null', '7', '{not json'])('loads with the stand-in bases when the setting is %p', (setting) => {
    process.env.EXPO_PUBLIC_ENVIRONMENTS = setting;
    expect(selectFor('PROD').appHost.SCP_HOST_URL).toMatch(/^https?:\/\/.+\/$/);
  });
});

describe('getAppBundle', () => {
  type Case = [platform: 'android' | 'ios', versionType: string, bundleID: string];
  // UAT stands for an unknown name, which gets the same bundle as DEV.
  const cases: Case[] = [
    ['android', 'PROD', 'com.kavel.vuzuza'],
    ['android', 'TEST', 'com.kavel.zazeriz'],
    ['android', 'DEV', 'com.kavel.vevade'],
    ['android', 'UAT', 'com.kavel.vevade'],
    ['ios', 'PROD', 'com.vuzuza.kavel'],
    ['ios', 'TEST', 'com.zazeriz.kavel'],
    ['ios', 'DEV', 'com.vevade.kavel'],
  ];
  it.each(cases)('%s %s -> %s', (platform, versionType, bundleID) => {
    const { app } = selectFor(versionType, platform);
    expect([app.bundleID, app.appPlatformType, app.DebugMode]).toEqual([bundleID, platform, false]);
  });
});
