import {
  clearSessionCredentials,
  setSessionCredentials,
  type SessionCredentials,
} from '@/kit/http/sessionCredentials';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { createFakeFetch, type FakeFetch } from '@/platform/http/testing';
import { ocrTwin } from '@/platform/ocr/index.web';

/**
 * For a test file of the scan and upload roads: before each test a fresh OCR twin and fake
 * backend, a signed-in session and the document repository's settings, all undone after it.
 * Gives the running test's backend.
 */
export function documentBackendPerTest(
  session: SessionCredentials = { cookie: 'SESSION=abc' },
): () => FakeFetch {
  let backend: FakeFetch | null = null;
  let restore: () => void = () => {};
  beforeEach(() => {
    ocrTwin.reset();
    backend = createFakeFetch();
    restore = backend.install();
    setSessionCredentials(session);
    GlobalVariable.app.accountExpire = false;
    GlobalVariable.appHost.DOCUMENT_SERVICE_HOST_URL = 'https://mid.example/cmis';
    GlobalVariable.appHost.DS_REPO_ID = 'R1';
  });
  afterEach(() => {
    restore();
    clearSessionCredentials();
  });
  return () => {
    if (!backend) throw new Error('the document backend exists only inside a test');
    return backend;
  };
}
