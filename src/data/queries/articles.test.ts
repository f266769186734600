/*
 * Checks the addresses built for article lists and for the search, character by character. An
 * address here is a head chosen by the screen mode followed by a tail with page and sort. The
 * cases centre on encoding: a value must stay one query value, encoded once, whether it comes raw
 * or already encoded. The last test joins the two builders, passing a search text through both.
 */
import { setServiceBase } from '@/test/serviceConfig';

import { articlePageAddress, type ArticleListQuery } from './articles';
import { searchAddress, searchListType } from './search';

const API = 'http://127.0.0.1:1/api/';
const start = { sortBy: 'createdAt', orderBy: -1 } as const;
/**
 * The skip is the page size times the pages before: page 3 at 20 a page gives 20 * 2 = 40.
 */
const tail = (skip: number) => `&limit=20&skip=${skip}&sort_type=createdAt&sort_direction=-1`;

// Addresses are only built here and no request is sent, so nothing has to listen at this base.
beforeAll(() => setServiceBase('http://127.0.0.1:1'));

describe('articlePageAddress', () => {
  // Only a search text is decoded before it is encoded: "a%26b" becomes "a&b" and then "a%26b"
  // again, where encoding alone would give "a%2526b". Ids are encoded as they come.
  it.each<[string, Omit<ArticleListQuery, 'sortBy' | 'orderBy'>, number, string]>([
    ['no parameters: every article', {}, 1, `${API}articles?type=all${tail(0)}`],
    [
      'a tag, first page',
      { screen: 'tag', type: 'leela' },
      1,
      `${API}articles?type=leela${tail(0)}`,
    ],
    [
      'the third page carries skip=40',
      { screen: 'tag', type: 'all' },
      3,
      `${API}articles?type=all${tail(40)}`,
    ],
    [
      'an empty type reads as all',
      { screen: 'tag', type: '' },
      1,
      `${API}articles?type=all${tail(0)}`,
    ],
    ['a raag', { screen: 'raag', type: 'bhairav' }, 2, `${API}articles?raag=bhairav${tail(20)}`],
    // The glossary id goes in unquoted.
    [
      'a glossary word',
      { screen: 'glossary', type: 'sakhi' },
      1,
      `${API}articles/search?text=sakhi${tail(0)}`,
    ],
    [
      'a search text',
      { screen: 'search', type: 'radha' },
      1,
      `${API}articles/search?text=%22radha%22${tail(0)}`,
    ],
    // Sent already encoded by the search screen: kept encoded once.
    [
      'an encoded search text',
      { screen: 'search', type: 'krishna%20leela' },
      1,
      `${API}articles/search?text=%22krishna%20leela%22${tail(0)}`,
    ],
    [
      'an encoded ampersand',
      { screen: 'search', type: 'a%26b' },
      1,
      `${API}articles/search?text=%22a%26b%22${tail(0)}`,
    ],
    // From outside the app (a notification) a raw "&" must not add a query key.
    [
      'a raw ampersand in a search',
      { screen: 'search', type: 'a&limit=1000' },
      1,
      `${API}articles/search?text=%22a%26limit%3D1000%22${tail(0)}`,
    ],
    [
      'a raw ampersand in a tag id',
      { screen: 'tag', type: 'x&skip=9' },
      1,
      `${API}articles?type=x%26skip%3D9${tail(0)}`,
    ],
    [
      'a malformed escape is encoded as it stands',
      { screen: 'search', type: '100%' },
      1,
      `${API}articles/search?text=%22100%25%22${tail(0)}`,
    ],
    [
      'favorites of a reader',
      { screen: 'favorite', token: 'tok' },
      1,
      `${API}articles/user/favorite?access_token=tok${tail(0)}`,
    ],
    [
      'bookmarks signed out: the word null',
      { screen: 'bookmark', token: null },
      2,
      `${API}articles/user/bookmark?access_token=null${tail(20)}`,
    ],
    [
      'an unknown mode is the default list',
      { screen: 'other', type: 'quote' },
      1,
      `${API}articles?type=quote${tail(0)}`,
    ],
  ])('%s', (_case, query, page, address) => {
    // The rows leave out the sort, which start supplies to match the tail.
    expect(articlePageAddress({ ...start, ...query }, page, 20)).toBe(address);
  });

  it('carries the chosen sort', () => {
    // A sort field with dots goes into the address unchanged.
    expect(
      articlePageAddress(
        { screen: 'tag', type: 'all', sortBy: 'translation.0.title', orderBy: 1 },
        1,
        20,
      ),
    ).toBe(
      `${API}articles?type=all&limit=20&skip=0&sort_type=translation.0.title&sort_direction=1`,
    );
  });
});

describe('searchAddress', () => {
  // The search asks for 50 at once and sends no sort. The quotes around the text are the %22 at
  // either end; encodeURIComponent leaves the apostrophe, the brackets and "!" bare.
  it.each([
    ['raa', `${API}articles/search?text=%22raa%22&limit=50&skip=0`],
    ['krishna leela', `${API}articles/search?text=%22krishna%20leela%22&limit=50&skip=0`],
    ['rasa & rang #1', `${API}articles/search?text=%22rasa%20%26%20rang%20%231%22&limit=50&skip=0`],
    ['राग', `${API}articles/search?text=%22%E0%A4%B0%E0%A4%BE%E0%A4%97%22&limit=50&skip=0`],
    ["it's (ok)!", `${API}articles/search?text=%22it's%20(ok)!%22&limit=50&skip=0`],
  ])('%s', (text, address) => {
    expect(searchAddress(text)).toBe(address);
  });

  // The type arrives encoded, and the list decodes it before encoding it again. Without that step
  // its %20 would turn into %2520.
  it('hands the list the same encoding, which the list keeps', () => {
    const type = searchListType('rasa & rang');
    expect(articlePageAddress({ ...start, screen: 'search', type }, 1, 20)).toBe(
      `${API}articles/search?text=%22rasa%20%26%20rang%22${tail(0)}`,
    );
  });
});
