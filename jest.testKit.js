/* global jest, beforeEach, afterEach */
/*
 * What every app test gets without asking: a fresh fake behind the global fetch (the test reads it
 * with `testFetch()` from '@/app/testing'), and the recorded log, alert and toast calls of its own only.
 */
const { endTestFetch, startTestFetch } = require('./src/platform/http/testing');

/**
 * Clears the calls of a module's recorded function. Required inside the hook, not above it: a module
 * required here before the test file sets its own mock would keep the set-up's mock for that file.
 */
function clearCalls(modulePath, name) {
  const fn = require(modulePath)[name];
  if (jest.isMockFunction(fn)) fn.mockClear();
}

beforeEach(() => {
  startTestFetch();
  clearCalls('./src/kit/log/writeLog', 'writeLog');
  clearCalls('./src/platform/alert', 'showAlert');
  const { toaster } = require('./src/platform/toast');
  for (const name of ['showShort', 'showLong', 'hide']) {
    if (jest.isMockFunction(toaster[name])) toaster[name].mockClear();
  }
});

afterEach(() => {
  endTestFetch();
});
