import type { Navigator } from '@/platform/navigation/types';
import { GlobalVariable, type AppHost } from './GlobalVariable';

/**
 * Readers of the run-time records for code outside the kit, the session's subsystem and the
 * composition root: a feature asks for what it needs by name instead of reaching into the records.
 */

/** The build's environment ("DEV", "TEST", "PROD"), as chosen at start-up. */
export const appVersionType = (): string => GlobalVariable.app.versionType;

/** Whether this is a development build, whose homes show their chart pages. */
export const isDevBuild = (): boolean => appVersionType() === 'DEV';

/** The hosts of the build's environment: the middle layer, the document service, campaign contents. */
export const hostSettings = (): Readonly<AppHost> => GlobalVariable.appHost;

/** The navigator of the screen that appeared last, for work started outside a screen. */
export const currentNavigator = (): Navigator | null => GlobalVariable.common.navigator;

/** Whether the Autohome interface's sign-in of this run succeeded. */
export const isAutohomeSignedIn = (): boolean => GlobalVariable.qczjMetadata.loginStatus === true;
