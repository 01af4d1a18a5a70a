import { device } from '@/platform/device';
import { buildVersionType, environmentBases, type EnvironmentName } from './environments';
import { GlobalVariable } from '../session/GlobalVariable';

const KNOWN: readonly string[] = ['DEV', 'TEST', 'PROD'];

/** Fills `appHost` and the download page for the build's environment. */
export function initGlobalHostURL(): void {
  const { app, appHost } = GlobalVariable;
  const env: EnvironmentName = KNOWN.includes(app.versionType) ? (app.versionType as EnvironmentName) : 'DEV';
  const bases = environmentBases(env);
  // Development builds share the test campaign-content service and download page, and test builds
  // the development Autohome interface; only production has its own of each.
  const sharedTestBases = env === 'PROD' ? bases : environmentBases('TEST');
  const sharedDevBases = env === 'PROD' ? bases : environmentBases('DEV');
  appHost.C4C_HOST = bases.C4C_HOST;
  appHost.SCP_HOST_URL = bases.SCP_HOST_URL;
  appHost.SCP_MANAGEMENT_SYSTEM_URL = bases.SCP_MANAGEMENT_SYSTEM_URL;
  appHost.C4C_LEAD_SOURCE = bases.C4C_LEAD_SOURCE;
  appHost.DS_REPO_ID = bases.DS_REPO_ID;
  appHost.DOCUMENT_SERVICE_HOST_URL = bases.DOCUMENT_SERVICE_HOST_URL;
  appHost.ACTIVITY_URL = sharedTestBases.ACTIVITY_URL;
  // An unknown environment gets the development set, without Autohome and without a download page.
  const isKnown = KNOWN.includes(app.versionType);
  appHost.QCZJ_HOST = isKnown ? sharedDevBases.QCZJ_HOST : '';
  app.appFirUrl = isKnown ? sharedTestBases.APP_FIR_URL : null;
}

const BUNDLES = {
  android: { PROD: 'com.kavel.vuzuza', TEST: 'com.kavel.zazeriz', other: 'com.kavel.vevade' },
  ios: { PROD: 'com.vuzuza.kavel', TEST: 'com.zazeriz.kavel', other: 'com.vevade.kavel' },
} as const;

export function getAppBundle(platform = device.platform): void {
  const { app } = GlobalVariable;
  const table = BUNDLES[platform];
  app.bundleID =
    app.versionType === 'PROD' ? table.PROD : app.versionType === 'TEST' ? table.TEST : table.other;
  app.appPlatformType = platform;
}

export function getBuildMode(): void {
  GlobalVariable.app.DebugMode = false;
}

let selected = false;
/**
 * Runs once, before any endpoint is derived. The constants call it without a name as they load,
 * which may happen before the entry point's own call, so the first run takes the build's name.
 */
export function selectEnvironment(versionType?: string): void {
  if (selected && versionType === undefined) return;
  selected = true;
  GlobalVariable.app.versionType = versionType ?? buildVersionType();
  initGlobalHostURL();
  getAppBundle();
  getBuildMode();
}
