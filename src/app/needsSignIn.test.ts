/*
 * Runs a table of route names and parameters through needsSignIn and checks the answer for each,
 * from routes decided by name alone to those decided by their `screen` parameter.
 */
import type { RouteName } from './navigationTypes';
import { needsSignIn } from './needsSignIn';

describe('screens that need a signed-in reader', () => {
  it.each<[RouteName, object | undefined, boolean]>([
    ['Settings', undefined, true],
    ['Articles', { screen: 'favorite' }, true],
    ['Articles', { screen: 'bookmark', filter: { sortBy: 'createdAt', orderBy: 1 } }, true],
    ['Filter', { screen: 'bookmark', type: 'all' }, true],
    // Every other list, and the screens a reader signs in on, are open to all.
    ['Articles', { screen: 'tag', type: 'favorite' }, false],
    ['Articles', undefined, false],
    ['Filter', { screen: 'search', type: 'radha' }, false],
    ['Signin', undefined, false],
    ['Signup', undefined, false],
    ['Drawer', undefined, false],
    ['ShowArticle', { article_id: 'a1' }, false],
  ])('%s %j: %p', (name, params, needed) => {
    // Only `screen` counts: the row with screen 'tag' and type 'favorite' expects false.
    expect(needsSignIn(name, params)).toBe(needed);
  });
});
