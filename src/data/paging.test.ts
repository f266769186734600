/*
 * Checks the one shared paging object: its starting values, a chosen sort, and the reset that
 * brings the starting sort back.
 */
import {
  defaultSortDirectionOnStart,
  defaultSortTypeOnStart,
  paging,
  resetPagingDefaults,
  setPagingSort,
} from './paging';

describe('paging defaults', () => {
  // The object outlives a test, so a sort left behind by a failed expectation would otherwise
  // reach the next one.
  afterEach(resetPagingDefaults);

  it('starts with 20 per page, newest first', () => {
    expect(paging).toEqual({
      defaultPaging: 20,
      defaultSortType: 'createdAt',
      defaultSortDirection: -1,
    });
    expect([defaultSortTypeOnStart, defaultSortDirectionOnStart]).toEqual(['createdAt', -1]);
  });

  it('carries a chosen sort until the reset, which leaves the page size alone', () => {
    setPagingSort('social.verse', 1);
    expect(paging).toMatchObject({ defaultSortType: 'social.verse', defaultSortDirection: 1 });

    resetPagingDefaults();
    expect(paging).toEqual({
      defaultPaging: 20,
      defaultSortType: 'createdAt',
      defaultSortDirection: -1,
    });
  });
});
