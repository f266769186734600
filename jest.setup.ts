import 'react-native-gesture-handler/jestSetup';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Requests in tests go over real HTTP to servers on loopback.
globalThis.fetch = require('./src/test/nodeFetch').nodeFetch;

// The service's addresses point at each test's local server, and the phone's
// encrypted store is kept in memory.
jest.mock('@/data/config', () => require('@/test/serviceConfig').configModule);
jest.mock('@/data/secureStore', () => require('@/test/memorySecureStore'));
// The store for megabytes keeps its files in a temporary folder of each test file.
jest.mock('@/data/bulkStore', () => require('@/test/tempBulkStore'));
jest.mock('@/services/imageCache/keptPictures', () => require('@/test/tempPictures'));

// The phone's web view is a native view: a plain view stands in, showing
// the address it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = ({ source, testID }: { source?: { uri?: string }; testID?: string }) =>
    createElement(View, { testID, accessibilityLabel: source?.uri });
  return { WebView, default: WebView };
});

// Capturing a view to a picture and the share sheet for files are the phone's own:
// the capture answers with a file in the cache, the sheet with nothing.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(() => Promise.resolve('file:///cache/ReactNative-snapshot-image.png')),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));

// The phone's notification centre: no notification has been tapped in a test
// unless the test says so.
jest.mock('@/app/useTappedNotification', () => ({
  DEFAULT_ACTION: 'expo.modules.notifications.actions.DEFAULT',
  useTappedNotification: () => null,
}));

// The drawer library still reaches for a deprecated React Native API; the
// warning says nothing about this app.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};

// The request cache holds a day-long timer per fetched address (its window
// for sharing a result); a timer that long must not keep a test worker alive.
const setTimeoutOfNode = globalThis.setTimeout;
globalThis.setTimeout = ((
  handler: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
) => {
  const timer = setTimeoutOfNode(handler, ms, ...args);
  if ((ms ?? 0) > 60 * 60 * 1000) (timer as { unref?: () => void }).unref?.();
  return timer;
}) as typeof setTimeout;
