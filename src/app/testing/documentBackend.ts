import type { SessionCredentials } from '@/kit/http/sessionCredentials';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { testFetch, type FakeFetch } from '@/platform/http/testing';
import { ocrTwin } from '@/platform/ocr/index.web';
import { signInAs } from './signInAs';
import { CONSULTANT } from './users';

/**
 * For a test file of the scan and upload roads: before each test a fresh OCR twin, the consultant
 * signed in with `session` and the document repository's settings. Gives the running test's
 * backend (its fake fetch).
 */
export function documentBackendPerTest(
  session: SessionCredentials = { cookie: 'SESSION=abc' },
): () => FakeFetch {
  beforeEach(() => {
    ocrTwin.reset();
    signInAs(CONSULTANT, session);
    GlobalVariable.appHost.DOCUMENT_SERVICE_HOST_URL = 'https://mid.example/cmis';
    GlobalVariable.appHost.DS_REPO_ID = 'R1';
  });
  return testFetch;
}
