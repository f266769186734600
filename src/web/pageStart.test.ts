/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://reader.test/"}
 */
import type { EarlyPage } from '@/data/earlyRequests.web';

import { START_IDS } from './pageParts';
import { startPage, type PageSettings } from './pageStart';

/**
 * Matches the jsdom address set at the top; `replaceState` in the tests changes only the path, so
 * the origin holds throughout.
 */
const ORIGIN = 'http://reader.test';
const WORDS = { quote: 'Quote', books: 'Books', printed: 'Print', viewAll: 'All' };
/**
 * With `env` empty, the expected addresses fall on the page's own origin. The two entries of
 * `words` differ only in `quote`, which is enough to tell which language was drawn.
 */
const SETTINGS: PageSettings = {
  env: {},
  articleScreenCode: '/_expo/static/js/web/ShowArticleScreen-abc.js',
  headerLogo: '/assets/logo.123.png',
  hindiFace: '/fonts/Face-devanagari.1.woff2',
  words: [WORDS, { ...WORDS, quote: 'सूक्ति' }],
};
const HOME_DATA = { quote: { type: [], translation: [{ summary: 'Be still.' }] } };
/**
 * Keyed by full address, because the mocked `fetch` looks answers up by the exact text it is
 * called with.
 */
const ANSWERS: Record<string, unknown> = {
  [`${ORIGIN}/api/mobile/config`]: { pages: { home: { newRelease: false } } },
  [`${ORIGIN}/api/mobile/home-data`]: HOME_DATA,
  [`${ORIGIN}/api/mobile/initial-data`]: { tags: [], shop: [] },
  [`${ORIGIN}/api/articles/a1`]: { translation: [{ title: 'A verse' }], type: [{ id: 'quote' }] },
};

const page = window as Window & EarlyPage;

/** The service, as the page sees it: each known address answers its JSON, others a 404. */
function answering(): jest.Mock {
  // The answer has `json` only on its clone, so code that read the body directly, without cloning
  // first, would fail here.
  return jest.fn(async (url: string) => {
    const known = url in ANSWERS;
    return { ok: known, clone: () => ({ json: async () => ANSWERS[url] }) };
  });
}

/**
 * Keys come back in the order they were added, so comparing this list with `toEqual` checks the
 * order of the requests as well as the addresses.
 */
const asked = () => Object.keys(page.__earlyRequests ?? {});
const preloads = () =>
  [...document.head.querySelectorAll('link[rel=preload]')].map(
    (link) => `${link.getAttribute('as')} ${link.getAttribute('href')}`,
  );
const rootClasses = () => [...document.documentElement.classList];
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the mocked answers
 * and the font load finish their chains.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// The page's start leaves its results on globals: the head, the root's classes, storage and two
// window properties. Each is reset here, or one case's requests and preloads would show up in the
// next.
beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = `<div id="${START_IDS.header}"></div><div id="root"></div>`;
  document.documentElement.className = '';
  localStorage.clear();
  delete page.__earlyRequests;
  delete page.__earlyRecords;
  window.fetch = answering();
  // Defined as a property so that the test controls when the faces load; `configurable` allows it
  // to be defined again before the next test.
  Object.defineProperty(document, 'fonts', {
    value: { load: jest.fn(async () => []) },
    configurable: true,
  });
});

afterAll(() => window.history.replaceState(null, '', '/'));

describe("the page's start", () => {
  const config = `${ORIGIN}/api/mobile/config`;
  const sets = [`${ORIGIN}/api/mobile/home-data`, `${ORIGIN}/api/mobile/initial-data`];
  // With both sets stored, only the configuration is expected in the requests; without them, both
  // set addresses follow it.
  const stored = { homeData: JSON.stringify(HOME_DATA), initialData: '{"tags":[]}' };

  // Hindi is reached in two ways: by the `/hi` path in the second row and by the stored `lang` of
  // "1" in the third. Either one asks for the Devanagari face. In the last row "DARK" adds no
  // class, so the stored mode has to match exactly.
  it.each([
    ['home, a first start', '/', {}, [config, ...sets], ['image /assets/logo.123.png'], []],
    [
      "a Hindi article's address",
      '/hi/articles/a1/a-verse',
      {},
      [config, `${ORIGIN}/api/articles/a1`, ...sets],
      [
        `image ${ORIGIN}/images/a1-m.jpeg`,
        'script /_expo/static/js/web/ShowArticleScreen-abc.js',
        'font /fonts/Face-devanagari.1.woff2',
      ],
      ['article'],
    ],
    [
      "another screen's address, with the data sets and Hindi stored, in dark mode",
      '/albums',
      { ...stored, lang: '1', themeMode: 'dark' },
      [config],
      ['font /fonts/Face-devanagari.1.woff2'],
      ['dark', 'elsewhere'],
    ],
    [
      'home, a colour mode that is not one',
      '/',
      { ...stored, themeMode: 'DARK' },
      [config],
      ['image /assets/logo.123.png'],
      [],
    ],
  ])(
    'at %s asks for the first answers and sets the page',
    (_case, path, values, urls, links, classes) => {
      // The address and the stored values must be in place before `startPage`, since the results
      // checked below are read as soon as it returns.
      window.history.replaceState(null, '', path);
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      startPage(SETTINGS);
      expect(asked()).toEqual(urls);
      expect(preloads()).toEqual(links);
      expect(rootClasses()).toEqual(classes);
    },
  );

  it('keeps each answer it asked for, as the service gave it, for the app to read', async () => {
    window.history.replaceState(null, '', '/articles/a1');
    startPage(SETTINGS);
    await settled();
    // An article's address with nothing stored asks for all four known addresses, so the whole
    // table is expected back.
    expect(page.__earlyRecords).toEqual(ANSWERS);
    // An article screen of text alone: the page draws its picture too.
    expect(document.getElementById(START_IDS.picture)?.getAttribute('src')).toBe(
      `${ORIGIN}/images/a1-m.jpeg`,
    );
  });

  it('draws the home cards in the first language once its face has come', async () => {
    window.history.replaceState(null, '', '/hi');
    startPage(SETTINGS);
    await settled();
    // The sample text has one Latin and one Devanagari letter, so the load covers the face's files
    // for both scripts, which are split by `unicode-range`.
    expect(document.fonts.load).toHaveBeenCalledWith('16px AvenirRegular', 'aक');
    expect(document.querySelector(`#${START_IDS.home} .heading`)?.textContent).toBe('सूक्ति');
  });

  it.each([
    ['an article was read last', { ...stored, lastRead: '{}' }],
    ['a stored data set cannot be read', { ...stored, homeData: '{"quote' }],
  ])('draws no home cards when %s', async (_case, values) => {
    window.history.replaceState(null, '', '/');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    startPage(SETTINGS);
    // Waiting first matters for a check of absence: the cards are drawn only after the face has
    // loaded, so an earlier look would find none in any case.
    await settled();
    expect(document.getElementById(START_IDS.home)).toBeNull();
  });

  it('asks for the configuration even when storage is refused', () => {
    window.history.replaceState(null, '', '/');
    // Mocked on the prototype, where `localStorage` gets its methods, so each read throws as it
    // does when a browser denies storage.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('refused');
    });
    expect(() => startPage(SETTINGS)).not.toThrow();
    expect(asked()).toEqual([config]);
    jest.restoreAllMocks();
  });

  it('asks at the addresses the app is built for', () => {
    window.history.replaceState(null, '', '/articles/a1');
    startPage({
      ...SETTINGS,
      env: {
        EXPO_PUBLIC_SITE_URL: 'https://site.test/',
        EXPO_PUBLIC_IMAGE_BASE_URL: 'https://pictures.test/',
      },
    });
    expect(asked()).toEqual(
      expect.arrayContaining([
        'https://site.test/api/mobile/config',
        'https://site.test/api/articles/a1',
      ]),
    );
    expect(preloads()).toContain('image https://pictures.test/a1-m.jpeg');
  });
});
