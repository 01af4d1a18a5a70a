/**
 * The one test kit: the signed-in user, the screen renderer, the fake backend of each test, the
 * tenant's answers, the stand-in and the drawing of charts. Tests import it as '@/app/testing'.
 */
export { renderScreen, type RenderScreenOptions, type RenderedScreen } from './renderScreen';
export { signInAs } from './signInAs';
export * from './users';
export {
  eachTestBed,
  testBed,
  type Routes,
  type RoutedFetch,
  type TestBed,
  type TestBedOptions,
} from './testBed';
export { odataBody, pathOf, tenantUrlOf } from './tenantAnswers';
export { HOME_ROUTES, TODAY_COUNTS } from './homeAnswers';
export { documentBackendPerTest } from './documentBackend';
export { drawChart, drawnTexts } from './drawChart';
export {
  connectToStandIn,
  consultantSession,
  leadRows,
  ownLead,
  pinClock,
  tenantRows,
  type StandInSession,
} from './standIn';
export {
  testFetch,
  type FakeFetch,
  type FakeReply,
  type PausedCall,
  type RecordedCall,
} from '@/platform/http/testing';
export { createMockNavigator, type MockNavigator } from '@/platform/navigation/testing';
export {
  recordedScreen,
  releaseTapGuard,
  setAppVersionType,
  setAutohomeSignedIn,
  setHosts,
  setRecordedScreen,
  setRunTimeStore,
} from './runTime';
