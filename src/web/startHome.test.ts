/**
 * @jest-environment jsdom
 */
import { START_IDS } from './pageParts';
import { drawHome, type CardWords } from './startHome';
import { drawPicture } from './startPicture';

const WORDS: CardWords = {
  quote: 'Quote of the day',
  books: 'Printed books',
  printed: 'In print',
  viewAll: 'View all',
};
/**
 * The books card is drawn for `newRelease` exactly `true`; the case below with the string 'yes'
 * gets no such card.
 */
const CONFIG = { pages: { home: { newRelease: true } } };
/**
 * The translations are picked by language index: 0 is the English text, 1 the Hindi one.
 */
const QUOTE = {
  _id: 'q1',
  type: [{ id: 'quote' }],
  translation: [{ summary: 'Be still.' }, { summary: 'शांत रहो।' }],
};
/**
 * The quote's tag comes second, so a card that merely took the first tag would show "Pastime" and
 * fail.
 */
const TAGS = [
  { tag_id: 'leela', name: 'Pastime' },
  { tag_id: 'quote', name: 'Quote', nameHindi: 'सूक्ति' },
];
/**
 * Four items, one more than the card shows, so the oldest must drop out. The Hindi names count
 * from 0: "Four" is 'पुस्तक 3'.
 */
const SHOP = ['One', 'Two', 'Three', 'Four'].map((name, index) => ({
  shop_id: `s${index}`,
  name,
  nameHindi: `पुस्तक ${index}`,
}));

/** The drawn cards as the reader reads them: each card's lines, a row's badge before its title. */
function drawnLines(): string[][] {
  // No drawn screen gives an empty list. A row is one line here, as `textContent` joins its parts:
  // the badge 'NEW' and the title 'Four' read 'NEWFour'.
  const screen = document.getElementById(START_IDS.home);
  if (!screen) return [];
  return [...screen.querySelectorAll('.card')].map((card) =>
    [...card.children].map((line) => line.textContent ?? ''),
  );
}

// `drawHome` stops without the header and inserts its cards before the root, so both must exist.
// Replacing the body also removes the cards of the test before.
beforeEach(() => {
  document.body.innerHTML = `<div id="${START_IDS.header}"></div><div id="root"></div>`;
});

describe("the home cards the page draws before the app's script", () => {
  // The odd inputs test the fallbacks: a shop that is no list counts as empty, so rows with a
  // single space are drawn and no badge, and the entries `null` and 7 are dropped before the tag
  // is looked up.
  it.each([
    [
      'English, the newest three books newest first',
      CONFIG,
      { tags: TAGS, shop: SHOP },
      0,
      [
        ['Quote of the day', 'Be still.', '- Quote -', 'View all'],
        ['Printed books', 'NEWFour', 'Three', 'Two', 'In print', 'View all'],
      ],
    ],
    [
      'Hindi, each name in Hindi where the record has it',
      CONFIG,
      { tags: TAGS, shop: SHOP },
      1,
      [
        ['Quote of the day', 'शांत रहो।', '- सूक्ति -', 'View all'],
        ['Printed books', 'NEWपुस्तक 3', 'पुस्तक 2', 'पुस्तक 1', 'In print', 'View all'],
      ],
    ],
    [
      'no shop list: three empty rows hold the room',
      CONFIG,
      { tags: [], shop: 'broken' },
      0,
      [
        ['Quote of the day', 'Be still.', 'View all'],
        ['Printed books', ' ', ' ', ' ', 'In print', 'View all'],
      ],
    ],
    [
      'no new release: the quote alone',
      { pages: { home: { newRelease: 'yes' } } },
      { tags: [null, 7, ...TAGS] },
      0,
      [['Quote of the day', 'Be still.', '- Quote -', 'View all']],
    ],
  ] as const)('%s', (_case, config, initial, language, lines) => {
    drawHome(config, { quote: QUOTE }, initial, language, WORDS);
    expect(drawnLines()).toEqual(lines);
    const screen = document.getElementById(START_IDS.home)!;
    // In front of the app's root, hidden from assistive technology, marked for the Hindi weights.
    expect(screen.nextElementSibling?.id).toBe('root');
    expect(screen.getAttribute('aria-hidden')).toBe('true');
    expect(screen.classList.contains('hindi')).toBe(language === 1);
  });

  // Each case spoils one input and keeps the others usable. The quote without its text gets `{}`
  // as the initial set, which is a record, so the empty `translation` alone must stop the drawing.
  it.each([
    ['without the configuration', null, { quote: QUOTE }, { tags: TAGS }],
    ['without a quote', CONFIG, { quote: null }, { tags: TAGS }],
    ['for a quote without its text', CONFIG, { quote: { ...QUOTE, translation: [] } }, {}],
    ['without the initial data set', CONFIG, { quote: QUOTE }, 'not a set'],
    ['with a home data set of another shape', CONFIG, ['not', 'a', 'set'], { tags: TAGS }],
  ])('draws nothing %s', (_case, config, home, initial) => {
    drawHome(config, home, initial, 0, WORDS);
    expect(document.getElementById(START_IDS.home)).toBeNull();
  });

  it('draws nothing once the app has drawn (the page header is gone)', () => {
    document.getElementById(START_IDS.header)!.remove();
    drawHome(CONFIG, { quote: QUOTE }, { tags: TAGS }, 0, WORDS);
    expect(document.getElementById(START_IDS.home)).toBeNull();
  });
});

describe("the article's picture the page draws", () => {
  const text = { translation: [{ title: 'A verse' }] };

  // The ratio is compared as text because `drawPicture` writes it with `String`. The type 'odd' is
  // no list, so the shape is looked up with an empty one and comes out as 1.
  it.each([
    ['a quote, at 16:9', { ...text, type: [{ id: 'quote' }] }, String(16 / 9)],
    ['an article of no known kind, square', { ...text, type: 'odd' }, '1'],
  ])('is drawn for %s', (_case, record, ratio) => {
    drawPicture(record, '/images/a-m.jpeg');
    const image = document.getElementById(START_IDS.picture) as HTMLImageElement;
    // The attribute is read as written; `image.src` would give the address resolved against the
    // page's.
    expect(image.getAttribute('src')).toBe('/images/a-m.jpeg');
    expect(image.alt).toBe('');
    expect(image.style.aspectRatio).toBe(ratio);
  });

  // The first two records have their text and are refused for having more than one tab; the last
  // two are refused before the tabs are counted.
  it.each([
    ['an article with photos (a screen of tabs)', { ...text, album_photos: ['p'] }],
    ['an article with a map position', { ...text, social: { latitude: 27.5, longitude: 77.6 } }],
    ['a record without its text', { translation: [] }],
    ['an answer that is no record', 'Not found'],
  ])('is not drawn for %s', (_case, record) => {
    drawPicture(record, '/images/a-m.jpeg');
    expect(document.getElementById(START_IDS.picture)).toBeNull();
  });

  // The picture hangs on the document element, outside the body that `beforeEach` replaces. Left
  // there, it would be found by the next test that expects none.
  afterEach(() => document.getElementById(START_IDS.picture)?.remove());
});
