/*
 * Checks the address table as each kind of build sees it. The addresses are formed while their
 * module loads, so `loadFor` loads configuration and table in an isolated module registry and
 * chooses the environment in between. Most expectations are put together from the bases of that
 * same load, so they pin the paths without spelling out the hosts. The imports at the top are
 * types only and load nothing early.
 */
import type * as Endpoints from './endpoints';
import type * as EnvironmentConfig from '../config/environments';
import type * as Environment from '../config/environment';

/** The endpoint module as it loads in a fresh run of a build for `versionType`. */
function loadFor(versionType: string) {
  // `isolateModules` returns nothing, so the callback hands its result out through this variable.
  let loaded: { endpoints: typeof Endpoints; bases: EnvironmentConfig.EnvironmentBases } | undefined;
  jest.isolateModules(() => {
    const environment = jest.requireActual<typeof Environment>('../config/environment');
    const config = jest.requireActual<typeof EnvironmentConfig>('../config/environments');
    // Must come before `./endpoints` is required: that load forms the constants from the bases
    // chosen by then.
    environment.selectEnvironment(versionType);
    // A name outside the three is expected to get the DEV bases, so "UAT" is compared with those.
    const known = ['DEV', 'TEST', 'PROD'].includes(versionType) ? versionType : 'DEV';
    loaded = {
      endpoints: jest.requireActual<typeof Endpoints>('./endpoints'),
      bases: config.environmentBases(known as EnvironmentConfig.EnvironmentName),
    };
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe.each(['DEV', 'TEST', 'PROD', 'UAT'])('endpoints of a %s build', (versionType) => {
  // Runs while Jest collects the tests, so the tests of one build type share one loaded table.
  const { endpoints: e, bases } = loadFor(versionType);

  it('forms the tenant addresses on its tenant, paths letter for letter', () => {
    expect([e.C4C_ODATA, e.C4C_ODATA_V1]).toEqual([`${bases.C4C_HOST}/cust/v1`, `${bases.C4C_HOST}/v1`]);
    expect(e.C4C_LEAN_LEAD_COLLECTION).toBe(`${bases.C4C_HOST}/v1/c4codata/LeanLeadCollection`);
    expect(e.LEAD_CREATION_URL).toBe(e.C4C_LEAN_LEAD_COLLECTION);
    // A bare "&" would end the `$filter` parameter, so it has to arrive as "%26".
    expect(e.leadCreationLeadUrl('138&x')).toBe(
      `${bases.C4C_HOST}/v1/c4codata/LeanLeadCollection?$format=json&$filter=Mobile eq '138%26x'`,
    );
    expect(e.C4C_RESON_NOT_DELIVER_COLLECTION).toBe(
      `${bases.C4C_HOST}/v1/c4codata/LeadZReasion4NotDeliver_KUTCollection?sap-language=zh`,
    );
    // A quote inside an OData text is doubled; otherwise the text would end after "80".
    expect(e.orderTestDriveUrl("80'1")).toBe(
      `${bases.C4C_HOST}/cust/v1/activity/ActivityCollection?$format=json&$filter=Purpose eq '*ORDERDRIVE*' and TestDrivenStatus eq '' and DriverID eq '80''1'`,
    );
  });

  it('forms the middle-layer addresses on its base by plain concatenation', () => {
    expect(e.SCP_HOST_URL).toBe(bases.SCP_HOST_URL);
    expect(e.METADTA_LEAD_CARMODE_COLOR_NEW).toBe(`${bases.SCP_HOST_URL}/api/v1/metedata/colorByModel`);
    expect(e.QCZJ_VIRTUAL_NUMBER).toBe(`${bases.SCP_HOST_URL}/api/v1/autohome/getTelePhone1x`);
    expect(e.CAMPAIGN_PHOTO_URL).toBe(`${bases.SCP_HOST_URL}/api/v1/Campaign/addPicture`);
    expect(e.SCP_ORDER_REPORTS_BY_CONSULTANT).toBe('/api/v1/orderReports/byconsultant/');
    expect(e.SCP_OPERATION_REPORT_STOREMANAGER).toBe('/api/v1/leadoperationStatus');
  });

  it('takes the document base and the fixed privacy page', () => {
    expect(e.DOCUMENT_SERVICE_HOST_URL).toBe(bases.DOCUMENT_SERVICE_HOST_URL);
    expect(e.DOCUMENT_SERVICE_HOST_URL.endsWith('/cmis')).toBe(true);
    // The TEST base is expected here whatever build is under test.
    expect(e.PRIVACY_POLICY_URL).toBe(
      `${loadFor('TEST').bases.SCP_MANAGEMENT_SYSTEM_URL}/privacypolicy.html`,
    );
    expect(e.KAVEL_LOAN_CALCULATOR.endsWith('/buysupport/finance')).toBe(true);
  });
});

it('production paths carry the double slash of its base', () => {
  const { endpoints: e } = loadFor('PROD');
  expect(e.SCP_HOST_URL.endsWith('/')).toBe(true);
  // Exactly two slashes: the character in front of them may not be another one.
  expect(e.APP_VERSION_CHECK_URL).toMatch(/[^/]\/\/api\/v1\/appversion\/checkversion$/);
});

it('an unknown environment has no Autohome base', () => {
  expect(loadFor('UAT').endpoints.QCZJ_LOGIN_URL).toBe('/manufacturerAuth/login?cooperatorId=');
  expect(loadFor('DEV').endpoints.QCZJ_LOGIN_URL).toMatch(
    /^https?:\/\/.+\/manufacturerAuth\/login\?cooperatorId=$/,
  );
});
