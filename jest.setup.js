/* global jest */
// AsyncStorage has no native side under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view is a native view; under jest it renders as a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({ reload: jest.fn(), goBack: jest.fn(), stopLoading: jest.fn() }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, WebView, default: WebView };
});

// Tests run the app as the browser build does: the platform interfaces are their browser twins. A test
// that needs another behaviour mocks that interface itself, which replaces the mapping below.
// The alert is the browser twin (an in-app dialog a test can tap through), its showAlert recorded so
// that a test can assert on what was asked.
jest.mock('./src/platform/alert', () => {
  const twin = jest.requireActual('./src/platform/alert/index.web');
  return { ...twin, showAlert: jest.fn(twin.showAlert) };
});
// The toast likewise: the browser twin's toast, what was shown recorded (import `toaster` from
// '@/platform/toast' and assert on `toaster.showLong`, `toaster.showShort`, `toaster.hide`).
jest.mock('./src/platform/toast', () => {
  const twin = jest.requireActual('./src/platform/toast/index.web');
  const { showShort, showLong, hide } = twin.toaster;
  return {
    ...twin,
    toaster: { showShort: jest.fn(showShort), showLong: jest.fn(showLong), hide: jest.fn(hide) },
  };
});
jest.mock('./src/platform/contacts', () => jest.requireActual('./src/platform/contacts/index.web'));
jest.mock('./src/platform/device', () => jest.requireActual('./src/platform/device/index.web'));
jest.mock('./src/platform/deviceEvents', () => jest.requireActual('./src/platform/deviceEvents/index.web'));
jest.mock('./src/platform/fileSystem', () => jest.requireActual('./src/platform/fileSystem/index.web'));
jest.mock('./src/platform/phoneServices', () => jest.requireActual('./src/platform/phoneServices/index.web'));
jest.mock('./src/platform/secureStore', () => jest.requireActual('./src/platform/secureStore/index.web'));
jest.mock('./src/platform/actionSheet', () => jest.requireActual('./src/platform/actionSheet/index.web'));
jest.mock('./src/platform/webview', () => jest.requireActual('./src/platform/webview/index.web'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push/index.web'));
jest.mock('./src/platform/datePicker', () => jest.requireActual('./src/platform/datePicker/index.web'));
jest.mock('./src/platform/phoneCall', () => jest.requireActual('./src/platform/phoneCall/index.web'));
jest.mock('./src/platform/callDetection', () => jest.requireActual('./src/platform/callDetection/index.web'));
jest.mock('./src/platform/sms', () => jest.requireActual('./src/platform/sms/index.web'));
jest.mock('./src/platform/kdxf', () => jest.requireActual('./src/platform/kdxf/index.web'));
jest.mock('./src/platform/softphone', () => jest.requireActual('./src/platform/softphone/index.web'));
jest.mock('./src/platform/camera', () => jest.requireActual('./src/platform/camera/index.web'));

// The log is a file on the phone; tests read what was logged from the recorded calls instead. A test of
// the log itself unmocks it.
jest.mock('./src/kit/log/writeLog', () => ({
  ...jest.requireActual('./src/kit/log/writeLog'),
  writeLog: jest.fn(async () => undefined),
}));
