import { device } from '@/platform/device';
import { buildSettings } from './buildSettings';

/**
 * The endpoint bases of each environment. They are build settings: EXPO_PUBLIC_ENVIRONMENTS may hold
 * a JSON object { DEV: {...}, TEST: {...}, PROD: {...} } overriding any field. Without it every
 * environment points at the local stand-in middle layer. DEV takes ACTIVITY_URL and APP_FIR_URL from
 * TEST, and TEST takes QCZJ_HOST from DEV (see initGlobalHostURL).
 */
export type EnvironmentName = 'DEV' | 'TEST' | 'PROD';

export interface EnvironmentBases {
  C4C_HOST: string;
  SCP_HOST_URL: string;
  SCP_MANAGEMENT_SYSTEM_URL: string;
  C4C_LEAD_SOURCE: string;
  DS_REPO_ID: string;
  DOCUMENT_SERVICE_HOST_URL: string;
  ACTIVITY_URL: string;
  QCZJ_HOST: string;
  APP_FIR_URL: string;
}

const GATEWAY_ROUTE: Record<EnvironmentName, string> = { DEV: '/crd', TEST: '/crq', PROD: '/crp' };
const REPO_ID: Record<EnvironmentName, string> = {
  DEV: '5d0c7e1a9f3b2c4d6e8f0a1b',
  TEST: '6e1d8f2b0a4c3d5e7f9a1b2c',
  PROD: '7f2e9a3c1b5d4e6f8a0b2c3d',
};

/** The stand-in's origin: in the browser the page's own, so its cookie jar carries the session. */
function standInOrigin(): string {
  const fromBuild = buildSettings.standInOrigin();
  if (fromBuild) return fromBuild.replace(/\/$/, '');
  const page = device.pageOrigin();
  if (page && /^https?:/.test(page)) return page;
  return 'http://127.0.0.1:8080';
}

function standInBases(env: EnvironmentName): EnvironmentBases {
  const origin = standInOrigin();
  return {
    // The tenant and the marketing gateway are reached only through the middle layer's transfer;
    // their bases name them, and nothing calls them directly.
    C4C_HOST: `https://c4c-${env.toLowerCase()}.tenant.invalid/sap/c4c/odata`,
    // The production base ends with "/" as the real one does.
    SCP_HOST_URL: env === 'PROD' ? `${origin}/` : origin,
    SCP_MANAGEMENT_SYSTEM_URL: `${origin}/ext/management`,
    C4C_LEAD_SOURCE: `https://gateway.proxy.invalid${GATEWAY_ROUTE[env]}/sap/opu/odata/sap/ZCUAN_COMMON_SRV`,
    DS_REPO_ID: REPO_ID[env],
    DOCUMENT_SERVICE_HOST_URL: `${origin}/cmis`,
    ACTIVITY_URL: `${origin}/ext/activity${env === 'PROD' ? '' : '-test'}/api/v1/getActivity`,
    QCZJ_HOST: `${origin}/ext/autohome${env === 'PROD' ? '' : '-dev'}`,
    APP_FIR_URL: `${origin}/ext/download/${env === 'PROD' ? 'prod' : 'test'}`,
  };
}

function overrides(): Partial<Record<EnvironmentName, Partial<EnvironmentBases>>> {
  const raw = buildSettings.environments();
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    // A setting that is valid JSON but no object ("null", a number) must not stop the app loading.
    return parsed !== null && typeof parsed === 'object'
      ? (parsed as Partial<Record<EnvironmentName, Partial<EnvironmentBases>>>)
      : {};
  } catch {
    return {};
  }
}

export function environmentBases(env: EnvironmentName): EnvironmentBases {
  return { ...standInBases(env), ...overrides()[env] };
}

/** The environment this build was made for. */
export function buildVersionType(): string {
  return buildSettings.versionType();
}
