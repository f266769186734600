/*
 * Runs a whole save of a five-article book and checks what was fetched, retried and stored.
 * runSave drives the steps from bookSteps, which ask a local server that pages and filters an
 * in-memory list, while the picture callbacks only note the URLs they are given. The texts are
 * then read back through savedText, savedArticle and the store itself. The server has to be up and
 * its address set before any step runs, which beforeAll sees to.
 */
import { saveProgress } from '@/content/offlineSave';
import type { Article } from '@/content/records';
import { bulkStore } from '@/test/tempBulkStore';
import { startLocalServer } from '@/test/localServer';
import { setServiceBase } from '@/test/serviceConfig';

import { bookSteps } from './bookSave';
import { bookCollection, runSave, savedText } from './offlineSaver';
import { savedArticle } from './queries/articles';

const articles: Article[] = Array.from({ length: 5 }, (_, i) => ({
  _id: `g${i + 1}`,
  translation: [{ title: `Verse ${i + 1}`, detail: '<p>text</p>' }],
  album_photos: [{ album_id: `ph${i + 1}` }],
}));
const chapterOne = ['g1', 'g2'];

/**
 * How many requests for g3 are still to be answered with a 500. The test sets it before the save
 * starts.
 */
let failArticle = 0;
const server = startLocalServer(({ url }) => {
  const address = new URL(url, 'http://x');
  if (address.pathname === '/api/articles') {
    const type = address.searchParams.get('type');
    const skip = Number(address.searchParams.get('skip'));
    const limit = Number(address.searchParams.get('limit'));
    // The type gita lists all five articles and any other type the two of chapterOne. The count
    // sent back is the length before slicing, because bookSteps compares it with page * pageSize
    // to find the last page.
    const list = type === 'gita' ? articles : articles.filter((a) => chapterOne.includes(a._id!));
    return { body: { data: list.slice(skip, skip + limit), count: list.length } };
  }
  const id = address.pathname.replace('/api/articles/', '');
  // The id is tested first, so only requests for g3 count down. Starting at 1, the first compares
  // 1 > 0 and fails, the next compares 0 > 0 and gets the article; below zero it keeps answering.
  if (id === 'g3' && failArticle-- > 0) return { status: 500, body: { message: 'busy' } };
  const article = articles.find((a) => a._id === id);
  return article ? { body: article } : undefined;
});

beforeAll(async () => setServiceBase((await server).url));
afterAll(async () => (await server).close());

describe('a book saved from the service', () => {
  it('fetches every page, the chapters, each article (one asked again) and its pictures, and reads them back', async () => {
    failArticle = 1;
    const kept: string[] = [];
    const tries = new Map<string, number>();
    const steps = bookSteps({
      book: 'gita',
      chapters: ['ch1'],
      pageSize: 2,
      sortBy: 'createdAt',
      orderBy: -1,
      // The endings -s and -m keep list pictures and article pictures apart, so the kept URLs show
      // which of the two callbacks asked for them.
      listPictures: (a) => [`${a._id}-s`],
      articlePictures: (a) => (a.album_photos ?? []).map((p) => `${p.album_id}-m`),
      keepPicture: async (url) => {
        tries.set(url, (tries.get(url) ?? 0) + 1);
        // Thrown after the try is counted but before the URL is kept, so ph5-m shows up in tries
        // and never in kept.
        if (url === 'ph5-m') throw new Error('no picture');
        kept.push(url);
        return 100;
      },
    });
    const { plan, end } = await runSave({
      store: bulkStore,
      book: 'gita',
      perform: steps,
      room: Infinity,
    });
    expect(end).toBe('done');
    // A picture given up on does not hold the save back: complete is true with one failed picture.
    expect(saveProgress(plan)).toMatchObject({
      saved: 5,
      total: 5,
      failedPictures: 1,
      complete: true,
    });
    expect(kept.sort()).toEqual(
      ['g1-s', 'g2-s', 'g3-s', 'g4-s', 'g5-s', 'ph1-m', 'ph2-m', 'ph3-m', 'ph4-m'].sort(),
    );
    // A picture that does not come is tried a few times, then counted; the texts are all in.
    expect(tries.get('ph5-m')).toBe(3);
    const text = await savedText(bulkStore, 'gita', { kind: 'article', id: 'g3' });
    expect(JSON.parse(text ?? 'null')).toEqual(articles[2]);
    // Never opened, it reads back as the article screen's copy kept offline.
    expect(await savedArticle('g4')).toEqual(articles[3]);
    expect(await savedArticle('g9')).toBeNull();
    const chapters = await bulkStore.read(bookCollection('gita'), 'chapters');
    // The chapter's two articles fill a page of 2, but 1 * 2 already reaches the count of 2, so
    // listIds stops without asking for a second page.
    expect(JSON.parse(chapters ?? 'null')).toEqual({ ch1: chapterOne });
    // Five articles at two a page make three pages: after page 2, 4 is still below 5, and page 3
    // comes back short with one article.
    expect(await bulkStore.list(bookCollection('gita'))).toEqual(
      expect.arrayContaining(['page-1', 'page-2', 'page-3']),
    );
  });
});
