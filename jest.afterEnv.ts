import { realDelay, requestsSettled } from './src/test/nodeFetch';

// What a test started and did not wait for (a request still open, a list's next batch) is
// waited for, as the testing library's waitFor waits, and the test's screen is unmounted right
// after, with no turn of the clock between: the app is never updated unwatched. Declared before
// the testing library's own clean-up, which then finds nothing left to do.
afterEach(async () => {
  const { cleanupAsync } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const acting = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await requestsSettled(500);
    await realDelay(0);
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = acting;
  }
  await cleanupAsync();
});

const { configure } =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');

// Component tests talk to real servers; under a loaded machine a second is short.
configure({ asyncUtilTimeout: 5000 });

// Each test starts with no data sets, articles or list pages kept on the phone.
beforeEach(async () => {
  const { keyValue } = require('@/data/storage');
  const { savedArticles, savedPages } = require('@/data/savedCopies');
  const { DATA_SET_KEYS } = require('@/data/revalidation');
  const dataSets = Object.values<string>(DATA_SET_KEYS).flatMap((set) => [
    set,
    `${set}RevalidationTime`,
  ]);
  const names: string[] = [...dataSets, ...savedArticles.names, ...savedPages.names];
  await Promise.all(names.map((name) => keyValue.removeItem(name)));
  savedArticles.reload();
  savedPages.reload();
});

// A test passes quietly or not at all: an update outside act(...) (a request or a timer the test
// did not wait for) and any console error the test did not ask for fail the test it happened in.
// A test that expects an error spies on console.error itself.
const { format } = require('node:util') as typeof import('node:util');
const logged: string[] = [];
const printError = console.error;
console.error = (...args: unknown[]) => {
  logged.push(format(...args));
  printError(...args);
};
beforeEach(() => {
  logged.length = 0;
});
afterEach(() => {
  if (logged.length === 0) return;
  const first = logged[0].split('\n').slice(0, 3).join('\n');
  logged.length = 0;
  throw new Error(`The test logged an error (it fails a quiet run):\n${first}`);
});
