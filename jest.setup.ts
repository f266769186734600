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

// The phone's notification centre: no notification has been tapped in a test
// unless the test says so.
jest.mock('./src/core/navigation/useTappedNotification', () => ({
  DEFAULT_ACTION: 'expo.modules.notifications.actions.DEFAULT',
  useTappedNotification: () => null,
}));

// Component tests talk to real servers; under a loaded machine a second is short.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
