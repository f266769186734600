import { configure } from '@testing-library/react-native';

// Component tests talk to real servers; under a loaded machine a second is short.
configure({ asyncUtilTimeout: 5000 });

// Each test starts with no articles or list pages kept on the phone.
beforeEach(async () => {
  const { keyValue } = require('@/data/storage');
  const { savedArticles, savedPages } = require('@/data/savedCopies');
  const names: string[] = [...savedArticles.names, ...savedPages.names];
  await Promise.all(names.map((name) => keyValue.removeItem(name)));
  savedArticles.reload();
  savedPages.reload();
});
