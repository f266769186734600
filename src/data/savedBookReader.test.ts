/*
 * Saves a small book from a local HTTP server into the bulk store once, then checks what the
 * offline readers make of the stored pages, chapters and texts. The same store and article shelf
 * serve the whole run, and what a test adds mostly stays there, so the order of the tests counts.
 * The search test expects exactly the book's five texts, which holds only while the shelf of
 * opened articles is still empty; the last test fills that shelf.
 */
import { newPlan, PLACES_SAVE_KEY } from '@/content/offlineSave';
import type { Article } from '@/content/records';
import { startLocalServer } from '@/test/localServer';
import { setServiceBase } from '@/test/serviceConfig';
import { bulkStore } from '@/test/tempBulkStore';

import { bookSteps } from './bookSave';
import { bookCollection, PLANS, runSave, storeName } from './offlineSaver';
import { allSavedArticles, savedArticle, savedBookListPage } from './queries/articles';
import { ARTICLE_LIMITS, savedArticles } from './savedCopies';
import { savedBookArticles, savedBookPage } from './savedBookReader';

// Newest first, as the service lists them; two chapters, one of them empty.
const articles: Article[] = ['e', 'd', 'c', 'b', 'a'].map((letter, i) => ({
  _id: `k${letter}`,
  createdAt: `2024-0${5 - i}-01`,
  translation: [{ title: `${letter.toUpperCase()} verse`, detail: `<p>${letter} text</p>` }],
}));
/**
 * Both ids stand in the order the service lists them, so a filtered list should come back as kd,
 * kb. The second chapter is known but empty, which must give an empty page and not null.
 */
const chapterLists: Record<string, string[]> = { 'kelimal-ch1': ['kd', 'kb'], 'kelimal-ch2': [] };

/**
 * Answers the two kinds of request a save makes: a slice of a list, and one article by its id.
 */
const server = startLocalServer(({ url }) => {
  const address = new URL(url, 'http://x');
  if (address.pathname === '/api/articles') {
    const type = address.searchParams.get('type') ?? '';
    const skip = Number(address.searchParams.get('skip'));
    const limit = Number(address.searchParams.get('limit'));
    // A type that is neither the book nor a known chapter gives an empty list, since the optional
    // call yields undefined for each article.
    const list =
      type === 'kelimal' ? articles : articles.filter((a) => chapterLists[type]?.includes(a._id!));
    // The count is that of the whole list, not of the slice. With a page size of 2 the five
    // articles arrive as ke, kd, then kc, kb, then ka.
    return { body: { data: list.slice(skip, skip + limit), count: list.length } };
  }
  const article = articles.find((a) => a._id === address.pathname.replace('/api/articles/', ''));
  return article ? { body: article } : undefined;
});

/**
 * A null page gives undefined, so a missing answer fails the comparison with a list of ids and
 * does not throw here.
 */
const ids = (page: { data?: Article[] } | null) => page?.data?.map((article) => article._id);
const newest = { sortBy: 'createdAt', orderBy: -1 as const };

beforeAll(async () => {
  // The server's address is known only once it has started, and the save below fetches from it, so
  // this must come first.
  setServiceBase((await server).url);
  const { end } = await runSave({
    store: bulkStore,
    book: 'kelimal',
    perform: bookSteps({
      book: 'kelimal',
      chapters: Object.keys(chapterLists),
      pageSize: 2,
      ...newest,
      listPictures: () => [],
      articlePictures: () => [],
      keepPicture: async () => 0,
    }),
    room: Infinity,
  });
  // A save that stopped early would leave the later tests reading half a book, so the setup itself
  // fails here.
  expect(end).toBe('done');
});
afterAll(async () => (await server).close());

describe("a saved book's list offline", () => {
  it.each([
    ['the whole book, a page at a time', 'kelimal', newest, 1, 3, ['ke', 'kd', 'kc']],
    ['its last page', 'kelimal', newest, 2, 3, ['kb', 'ka']],
    [
      'in another order than it was saved in',
      'kelimal',
      { ...newest, orderBy: 1 },
      1,
      2,
      ['ka', 'kb'],
    ],
    [
      'by title',
      'kelimal',
      { sortBy: 'translation.0.title', orderBy: 1 },
      1,
      20,
      ['ka', 'kb', 'kc', 'kd', 'ke'],
    ],
    ['filtered by a chapter', 'kelimal-ch1', newest, 1, 20, ['kd', 'kb']],
    ['filtered by an empty chapter', 'kelimal-ch2', newest, 1, 20, []],
  ] as const)('%s', async (_, tag, sort, page, size, expected) => {
    // Pages count from 1 and need not match the stored ones: page 1 of size 3 takes ke and kd from
    // the first stored page and kc from the second. Sorting comes before cutting, or the ascending
    // case would start with the oldest of one stored page only.
    const answer = await savedBookPage(bulkStore, { tag, ...sort }, page, size);
    expect(ids(answer)).toEqual(expected);
  });

  it('counts what the list holds, the whole book or the chapter', async () => {
    // A page of 2 still reports 5, because the count covers the list before it is cut into pages.
    expect((await savedBookPage(bulkStore, { tag: 'kelimal', ...newest }, 1, 2))?.count).toBe(5);
    expect((await savedBookPage(bulkStore, { tag: 'kelimal-ch1', ...newest }, 1, 2))?.count).toBe(
      2,
    );
  });

  it('answers only a tag list of a saved book or chapter', async () => {
    expect(await savedBookPage(bulkStore, { tag: 'hit-chaurasi', ...newest }, 1, 20)).toBeNull();
    // This reader is handed no store, so the five ids also show that it reaches the one the save
    // wrote to.
    expect(
      ids(await savedBookListPage({ screen: 'tag', type: 'kelimal', ...newest }, 1, 20)),
    ).toHaveLength(5);
    // A raag or a search of the same id is not the book's list.
    expect(
      await savedBookListPage({ screen: 'raag', type: 'kelimal', ...newest }, 1, 20),
    ).toBeNull();
    // The tag screen without a type names no book, so there is nothing to answer from.
    expect(await savedBookListPage({ screen: 'tag', ...newest }, 1, 20)).toBeNull();
  });

  it('passes over a damaged page and reads the rest; a book begun with no page yet answers nothing', async () => {
    const collection = bookCollection('kelimal');
    // Kept so that the page can be put back; the later tests read the same stored book.
    const second = await bulkStore.read(collection, 'page-2');
    // Text cut off in the middle fails to parse. This page held kc and kb, so exactly those two go
    // missing from the answer below.
    await bulkStore.write(collection, 'page-2', '{"data": [');
    try {
      expect(ids(await savedBookPage(bulkStore, { tag: 'kelimal', ...newest }, 1, 20))).toEqual([
        'ke',
        'kd',
        'ka',
      ]);
    } finally {
      // Runs even when the expectation fails, so one broken test does not spoil the ones after it.
      await bulkStore.write(collection, 'page-2', second!);
    }
    // The part name must be the one derived from the plan's own book, or the reader skips the
    // plan. It then finds the book but no list page in its collection, which gives null.
    await bulkStore.write(PLANS, storeName('b_', 'vani'), JSON.stringify(newPlan('vani')));
    expect(await savedBookPage(bulkStore, { tag: 'vani', ...newest }, 1, 20)).toBeNull();
  });
});

describe("a saved book's texts for search offline", () => {
  it('gives every text a book saved, not the 84 Kos nor a text the plan does not count', async () => {
    const places = newPlan(PLACES_SAVE_KEY);
    // A non-null saved mark would make this text count in an ordinary book, so only the exclusion
    // of the whole plan can keep it out.
    places.articles.p1 = { listed: 'v', saved: 'v', bytes: 2, pass: 1 };
    await bulkStore.write(PLANS, storeName('b_', PLACES_SAVE_KEY), JSON.stringify(places));
    await bulkStore.write(bookCollection(PLACES_SAVE_KEY), storeName('a_', 'p1'), '{"_id":"p1"}');
    // A text left behind by a save that has since dropped it from the book.
    await bulkStore.write(bookCollection('kelimal'), storeName('a_', 'gone'), '{"_id":"gone"}');

    // Sorted because the order in which the store hands out the texts is not what is checked.
    const found = (await savedBookArticles(bulkStore)).map((article) => article._id).sort();
    expect(found).toEqual(['ka', 'kb', 'kc', 'kd', 'ke']);
    // Search offline reads them after the articles kept from reading.
    expect((await allSavedArticles()).map((article) => article._id).sort()).toEqual(found);
  });
});

describe('a saved book beside the articles kept from reading', () => {
  it('reads its article still once the last 300 opened have pushed that article out', async () => {
    const opened = articles[2];
    // The title differs from the saved book's, so the next lines can tell which of the two copies
    // was read.
    await savedArticles.put(opened._id!, { ...opened, translation: [{ title: 'as opened' }] });
    // While both copies exist, the one kept from reading wins.
    expect((await savedArticle(opened._id))?.translation?.[0]?.title).toBe('as opened');
    // With the opened article the shelf would hold 301 entries against a limit of 300, so the last
    // of these puts evicts it as the oldest.
    for (let i = 0; i < ARTICLE_LIMITS.maxEntries; i++)
      await savedArticles.put(`other${i}`, { _id: `other${i}`, translation: [{ title: `${i}` }] });

    expect(await savedArticles.get(opened._id!)).toBeUndefined();
    // Equal to the original with its own title, so this copy comes from the book.
    expect(await savedArticle(opened._id)).toEqual(opened);
    // Exactly one match: an article found in the book is not listed twice.
    expect((await allSavedArticles()).filter((article) => article._id === opened._id)).toEqual([
      opened,
    ]);
    expect(ids(await savedBookPage(bulkStore, { tag: 'kelimal', ...newest }, 1, 20))).toContain(
      opened._id,
    );
  });
});
