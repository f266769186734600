import { articleSharePath } from './articlePaths';

describe('articleSharePath', () => {
  it.each([
    ['id and slug', 'b', { url: 'second-one' }, 'articles/b/second-one'],
    // The record is still on its way: the path keeps its id, with an empty slug.
    ['no record yet', 'b', undefined, 'articles/b/'],
    ['a record without a slug', 'x1', {}, 'articles/x1/'],
  ])('%s', (_, id, article, expected) => expect(articleSharePath(id, article)).toBe(expected));
});
