/*
 * Runs the two pure helpers for a reader's favorite and bookmark lists on small profiles: one
 * builds the list after an add or remove, the other looks an id up. Both are also given an absent
 * profile and a list that is text instead of an array.
 */
import { profileAfter, profileHas } from './userLists';

describe('profile lists after an operation', () => {
  const profile = { _id: 'u1', favorite: ['a1', 'a2'], bookmark: ['b1'] };

  it.each([
    ['adds a new id at the end', 'favorite', 'add', 'a3', ['a1', 'a2', 'a3']],
    // A second add (two quick taps) must not list the article twice.
    ['adds an id already there once', 'favorite', 'add', 'a1', ['a2', 'a1']],
    ['removes an id', 'favorite', 'remove', 'a1', ['a2']],
    ['removes an id that is not there', 'favorite', 'remove', 'zz', ['a1', 'a2']],
  ] as const)('%s', (_label, list, operation, id, expected) => {
    expect(profileAfter(profile, list, operation, id)?.[list]).toEqual(expected);
    // One profile object serves all the rows, so an operation that changed its array in place
    // would spoil the rows after it.
    expect(profile.favorite).toEqual(['a1', 'a2']);
  });

  it('starts a missing or broken list afresh and leaves no profile alone', () => {
    expect(profileAfter({ _id: 'u1' }, 'bookmark', 'add', 'b9')?.bookmark).toEqual(['b9']);
    const broken = { _id: 'u1', bookmark: 'b1' } as unknown as Parameters<typeof profileAfter>[0];
    expect(profileAfter(broken, 'bookmark', 'add', 'b9')?.bookmark).toEqual(['b9']);
    expect(profileAfter(undefined, 'favorite', 'add', 'a1')).toBeUndefined();
  });

  // In the last row the text 'a1' would pass a bare includes check for 'a1'; the answer is false
  // because a list has to be an array.
  it.each([
    [profile, 'favorite', 'a1', true],
    [profile, 'bookmark', 'a1', false],
    [null, 'favorite', 'a1', false],
    [{ _id: 'u1', favorite: 'a1' }, 'favorite', 'a1', false],
  ] as const)('profileHas(%j, %s, %s) is %p', (given, list, id, expected) => {
    expect(profileHas(given as never, list, id)).toBe(expected);
  });
});
