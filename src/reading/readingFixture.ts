/*
 * Supplies linked sample data: a store of tags, glossary terms, raags, albums and shop entries, a
 * builder for articles that point into that store, and a table of answers keyed by request path.
 * The ids and words of a built article match store entries, so tests can follow its tags, raag and
 * glossary terms. Renaming an id in the store breaks those links without a type error.
 */
import type { Article, InitialData } from '@/content/records';

/** A small store and a few articles for the reading screens' tests. */
export const initialData: InitialData = {
  tags: [
    { tag_id: 'quote', type: 'quote', name: 'Quotes', nameHindi: 'सुविचार' },
    { tag_id: 'dham', type: 'dham', name: 'Dham', nameHindi: 'धाम' },
    { tag_id: 'hita', type: 'saint', name: 'Hit Harivansh', nameHindi: 'हित हरिवंश' },
    {
      tag_id: 'rsn',
      type: 'book',
      active: true,
      book_linked_id: '',
      saint_linked_id: 'hita',
      lang: 'sanskrit',
      name: 'Radha Sudha Nidhi',
      nameHindi: 'राधा सुधा निधि',
    },
    {
      tag_id: 'rsn-2',
      type: 'book',
      active: true,
      book_linked_id: 'rsn',
      chapter_no: 2,
      name: 'RSN 2',
      chapter_name_eng: 'Second garland',
      chapter_name_hindi: 'द्वितीय माला',
    },
    {
      tag_id: 'pbc',
      type: 'book',
      active: false,
      book_linked_id: '',
      name: 'Prem Bhakti Chandrika',
    },
    { tag_id: 'vyas', type: 'saint', name: 'Vyas Ji', nameHindi: 'व्यास जी' },
    {
      tag_id: 'vani',
      type: 'book',
      active: true,
      book_linked_id: '',
      name: 'Vyas Vani',
      nameHindi: 'व्यास वाणी',
    },
  ],
  glossarys: [
    { glossary_id: 'sakhi', name: 'Sakhi', nameHindi: 'सखी', info: 'A companion of Radha.' },
    { glossary_id: 'seva', name: 'Seva', nameHindi: 'सेवा', info: 'Service.' },
  ],
  raags: [
    { raag_id: 'malhar', name: 'Malhar', nameHindi: 'मल्हार', info: 'The raag of the rains.' },
  ],
  albums: [
    { album_id: 'sharad', name: 'Sharad Purnima', nameHindi: 'शरद पूर्णिमा' },
    { album_id: 'kaliya', name: 'Kaliya Dah', nameHindi: 'कालिया दह' },
    { album_id: 'other', name: 'Other album' },
  ],
  places: [],
  shop: [
    {
      _id: 's1',
      shop_id: 'shop-kelimal',
      name: 'Kelimal print',
      link: 'https://shop.example/kelimal',
    },
    { _id: 's2', shop_id: 'shop-bad', name: 'Odd link', link: 'javascript:alert(1)' },
  ],
};

/**
 * Builds the English half only; `quote` writes the Hindi half itself. Both put the verse in an
 * emphasised paragraph with prose after it, and the prose uses the words sakhi and seva, which are
 * also glossary names.
 */
const quoteText = (n: number) => ({
  title: `Refuge ${n}`,
  detail: `<div><p><em>Krishna is my refuge ${n}</em></p><p>Prose ${n}: the sakhi stands by, seva, always.</p></div>`,
});

/**
 * The number keeps articles apart: `quote('a', 4)` has the url `refuge-4`, the titles "Refuge 4"
 * and "शरण 4", and the verse `2.4`, whose 2 agrees with the chapter number of `rsn-2`. The second
 * raag id has no entry in the store. `extra` is spread last and replaces whole fields, so a given
 * `translation` must bring both languages. The creation time is counted back from the call, so the
 * article is three days old whenever the tests run.
 */
export function quote(id: string, n: number, extra: Partial<Article> = {}): Article {
  return {
    _id: id,
    url: `refuge-${n}`,
    type: [{ id: 'quote' }, { id: 'rsn' }, { id: 'rsn-2' }, { id: 'hita' }],
    translation: [
      quoteText(n),
      {
        title: `शरण ${n}`,
        detail: `<div><p><em>कृष्ण शरण मम॥१॥</em></p><p>गद्य ${n}: सखी पास है, सेवा, सदा।</p></div>`,
      },
    ],
    social: { verse: `2.${n}` },
    lang: 'braj',
    raag: [{ raag_id: 'malhar' }, { raag_id: 'unknown' }],
    createdAt: new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString(),
    ...extra,
  };
}

/** The service's answers: the data sets, and each article under its id. */
export function answersWith(articles: Article[]): Record<string, unknown> {
  // The table is new on each call, but the store in it is the shared `initialData` object itself,
  // so a test that changes it changes it for the others too.
  const table: Record<string, unknown> = {
    '/api/mobile/config': { homeDataRevalidationTime: 'h1', initialDataRevalidationTime: 'i1' },
    '/api/mobile/home-data': { latest: [], biographies: [], photos: [] },
    '/api/mobile/initial-data': initialData,
  };
  // The key is the `_id`, not the `url`; of two articles with the same id, the later one wins.
  for (const article of articles) table[`/api/articles/${article._id}`] = article;
  return table;
}
