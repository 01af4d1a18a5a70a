/**
 * The settings a build is made with. The bundler writes each `process.env.EXPO_PUBLIC_*` read into
 * the code as the build's value, so every read is spelt out here and nowhere else; each is read at
 * call time, so tests can change a setting.
 */
export const buildSettings = {
  /** The environment the build is for: "PROD" (the default), "DEV" or "TEST". */
  versionType: (): string => process.env.EXPO_PUBLIC_VERSION_TYPE || 'PROD',
  /** Endpoint bases per environment that replace the built-in ones, as JSON. */
  environments: (): string | undefined => process.env.EXPO_PUBLIC_ENVIRONMENTS,
  /** Where the stand-in middle layer runs when it is not the page's own origin. */
  standInOrigin: (): string | undefined => process.env.EXPO_PUBLIC_STAND_IN_ORIGIN,
  makerSiteUrl: (): string | undefined => process.env.EXPO_PUBLIC_MAKER_SITE_URL,
  appStoreLookupUrl: (): string => process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_URL ?? '',
  /** The WeChat link of the test-drive mini program that the lead list's floating button opens. */
  testDriveMiniProgramUrl: (): string => process.env.EXPO_PUBLIC_TEST_DRIVE_MINI_PROGRAM_URL || 'weixin://',
};

/** Test builds carry the hooks through which browser tests reach the running app. */
export const isTestBuild = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
