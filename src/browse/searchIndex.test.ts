import { display, displayHindi } from '@/i18n/texts';
import { getSearchTypeDisplay } from '@/content/searchLabels';

import {
  matchSearchIndex,
  matchSearchIndexInAnyScript,
  MenuUtil,
  searchResultActions,
  searchResultImageId,
  searchResultTitle,
} from './searchIndex';

const tags = [
  { tag_id: 'quote', name: 'Quotes', nameHindi: 'विचार' },
  { tag_id: 'kelimal', name: 'Kelimal', nameHindi: 'केलिमाल', type: 'book' },
];
const sources = {
  tags,
  albums: [{ album_id: 'raas-leela', name: 'Raas at Sharad Purnima', nameHindi: 'रास' }],
  places: [{ place_id: 'barsana', name: 'Barsana', nameHindi: 'बरसाना' }],
  glossarys: [{ glossary_id: 'sakhi', name: 'Sakhi', nameHindi: 'सखी' }],
  raags: [
    { raag_id: 'todi', name: 'Raag Todi', nameHindi: 'राग तोड़ी' },
    // The same raag twice in the service's list: listed once.
    { raag_id: 'todi', name: 'Raag Todi', nameHindi: 'राग तोड़ी' },
  ],
};
const index = MenuUtil.getSearchDefaultMenus(sources, 1000);
const names = (list: object[]) => list.map((entry) => (entry as { name?: string }).name);

describe('the search index', () => {
  it('lists the seven pages, then tags, albums, places, glossary words and raags, each once', () => {
    expect(names(index)).toEqual([
      'Rasopasna Books or Rasik Vanis',
      'Rasik Saints',
      'Photo Albums & Gallery',
      '84 Kos',
      'Glossary',
      'Raagas',
      'Tags',
      'Quotes',
      'Kelimal',
      'Raas at Sharad Purnima',
      'Barsana',
      'Sakhi',
      'Raag Todi',
    ]);
    expect(index[2]).toMatchObject({ navigation: 'Albums', navigationParams: { key: 1000 } });
  });

  it('is empty while any of the five lists is missing', () => {
    expect(MenuUtil.getSearchDefaultMenus({ ...sources, places: undefined })).toEqual([]);
  });

  it.each([
    // Any case, anywhere in the name.
    ['raa', ['Raagas', 'Raas at Sharad Purnima', 'Raag Todi']],
    ['RAA', ['Raagas', 'Raas at Sharad Purnima', 'Raag Todi']],
    // Devanagari has no case: an exact substring of the Hindi name.
    ['राग', ['Raagas', 'Raag Todi']],
    ['&', ['Photo Albums & Gallery']],
    ['zzz', []],
    // Never across the end of one name and the start of the next.
    ['sakhiसखी', []],
    ['sakhi\u0000सखी', []],
    ['todiquotes', []],
  ])('"%s" matches %j', (text, expected) => {
    expect(names(matchSearchIndex(index, text))).toEqual(expected);
  });

  it('reads a missing name as empty', () => {
    expect(matchSearchIndex([{ tag_id: 'x' }, { tag_id: 'y', nameHindi: 'राग' }], 'राग')).toEqual([
      { tag_id: 'y', nameHindi: 'राग' },
    ]);
  });
});

describe('the search index in any script', () => {
  const anyScript = MenuUtil.getSearchDefaultMenus(
    {
      tags: [
        // Written in Devanagari only, and listed before the English names below.
        { tag_id: 'kishori', nameHindi: 'श्री राधा किशोरी' },
        { tag_id: 'radha-sudha-nidhi', name: 'Radha Sudha Nidhi', nameHindi: 'राधा सुधा निधि' },
      ],
      albums: [{ album_id: 'radha-kund', name: 'Radha Kund', nameHindi: 'राधा कुंड' }],
      // In English only.
      places: [{ place_id: 'raval', name: 'Raval' }],
      glossarys: [{ glossary_id: 'vrindavan', name: 'Vrindavan', nameHindi: 'वृंदावन' }],
      raags: [{ raag_id: 'todi', name: 'Raag Todi', nameHindi: 'राग तो\u0921\u093Cी' }],
    },
    1000,
  );
  const idsOf = (list: object[]) =>
    list.map((entry) => {
      const record = entry as Record<string, string>;
      return (
        record.tag_id ??
        record.album_id ??
        record.place_id ??
        record.glossary_id ??
        record.raag_id ??
        record.name
      );
    });

  it.each([
    // The names that hold the text first, in index order; then the folded matches.
    ['radha', ['radha-sudha-nidhi', 'radha-kund', 'kishori']],
    ['राधा', ['kishori', 'radha-sudha-nidhi', 'radha-kund']],
    ['rādhā', ['kishori', 'radha-sudha-nidhi', 'radha-kund']],
    ['रावल', ['raval']],
    ['वृन्दावन', ['vrindavan']], // the nasal consonant where the name has an anusvara
    ['vrinda', ['vrindavan']],
    ['तो\u095Cी', ['todi']], // ड़ as one code point where the name has the separate nukta
    // Already matched as written: listed once.
    ['raag', ['Raagas', 'todi']],
    ['kund', ['radha-kund']],
    // A one-letter key would hold half the list: the names as written only.
    [
      'r',
      [
        'Rasopasna Books or Rasik Vanis',
        'Rasik Saints',
        'Photo Albums & Gallery',
        'Glossary',
        'Raagas',
        'radha-sudha-nidhi',
        'radha-kund',
        'raval',
        'vrindavan',
        'todi',
      ],
    ],
    [
      'क',
      [
        'Rasopasna Books or Rasik Vanis',
        'Rasik Saints',
        '84 Kos',
        'Glossary',
        'kishori',
        'radha-kund',
      ],
    ],
    ['dha', ['radha-sudha-nidhi', 'radha-kund']], // not from inside a word
    ['kund radha', []], // the English name's key ends, the Hindi one's starts
    ['zzz', []],
  ])('"%s" lists %j', (text, expected) => {
    expect(idsOf(matchSearchIndexInAnyScript(anyScript, text))).toEqual(expected);
  });
});

describe('result rows', () => {
  const article = {
    _id: 'a1',
    type: [{ id: 'quote' }, { id: 'kelimal' }],
    translation: [{ title: 'Saying of the day' }, { title: 'आज का वचन' }],
  };
  const page = index[5];

  it.each([
    // record, image id, English title, English label, Hindi label
    [page, undefined, 'Raagas', 'Under Pages', '(पृष्ठों के अंतर्गत)'],
    [tags[1], 'kelimal', 'Kelimal', 'Under Categories', '(श्रेणियों के अंतर्गत)'],
    [sources.places[0], 'barsana', 'Barsana', 'Under 84 Kos', '(84 कोस के अंतर्गत)'],
    [sources.albums[0], 'raas-leela', 'Raas at Sharad Purnima', 'Under Albums', '(एल्बम्स के अंतर्गत)'],
    [sources.glossarys[0], 'sakhi', 'Sakhi', 'Under Glossaries', '(शब्दकोश के अंतर्गत)'],
    [sources.raags[0], 'todi', 'Raag Todi', 'Under Raags', '(रागों के अंतर्गत)'],
    // An article: the picture and label of its first type.
    [article, 'quote', 'Saying of the day', 'Quotes', 'विचार'],
  ])('%j', (record, imageId, title, english, hindi) => {
    expect(searchResultImageId(record)).toBe(imageId);
    expect(searchResultTitle(record, 0)).toBe(title);
    expect(getSearchTypeDisplay(record, 0, tags)).toBe(english);
    expect(getSearchTypeDisplay(record, 1, tags)).toBe(hindi);
  });

  it('titles an article in Hindi from its Hindi translation', () => {
    expect(searchResultTitle(article, 1)).toBe('आज का वचन');
    expect(display.UNDER_PAGES).not.toBe(displayHindi.UNDER_PAGES);
  });

  it.each([
    [page, [{ how: 'navigate', route: 'Raags', params: { key: 5 } }]],
    [index[0], [{ how: 'navigate', route: 'Tags', params: { tag_id: 'books', key: 5 } }]],
    [
      article,
      [{ how: 'push', route: 'ShowArticle', params: { article_id: 'a1', data: article, key: 5 } }],
    ],
    [
      tags[0],
      [{ how: 'push', route: 'Articles', params: { screen: 'tag', type: 'quote', key: 5 } }],
    ],
    [
      sources.places[0],
      [{ how: 'push', route: 'SinglePlace', params: { place_id: 'barsana', key: 5 } }],
    ],
    [
      sources.glossarys[0],
      [{ how: 'push', route: 'Articles', params: { screen: 'glossary', type: 'sakhi', key: 5 } }],
    ],
    [
      sources.raags[0],
      [{ how: 'push', route: 'Articles', params: { screen: 'raag', type: 'todi', key: 5 } }],
    ],
    [
      sources.albums[0],
      [{ how: 'navigate', route: 'Medias', params: { album_id: 'raas-leela', key: 5 } }],
    ],
  ])('a tap on %j', (record, actions) => {
    expect(searchResultActions(record, 5)).toEqual(actions);
  });
});
