/*
 * Checks the card layout at two levels: whole cards through layoutCard, then the line breaking
 * functions it is built on. The sample cards run from a title without a verse to a verse too long
 * for the card, and expectSound holds them to the same geometry. Cards are measured with
 * estimateWidth, both when laid out and when checked, so no font or canvas is needed. The line
 * breaking tests count letters instead, which lets their widths be followed by hand.
 */
import {
  CARD_HEIGHT,
  clusters,
  estimateWidth,
  type CardLayout,
  layoutCard,
  MAX_SENTENCES,
  STEPS,
  TEXT_WIDTH,
  wrapBalanced,
  wrapText,
} from './cardLayout';
import type { CardTexts } from './verseCard';

const ADDRESS =
  'http://localhost:3000/hi/articles/64954172e6989c00080f406e/the-beloved-strolls-the-bowers';

/**
 * Starts from an otherwise empty card with a source and an address, so a test without a source has
 * to pass an empty one.
 */
const texts = (partial: Partial<CardTexts>): CardTexts => ({
  verse: [],
  iast: [],
  title: '',
  sentences: [],
  source: 'Hit Harivansh · Radha Sudha Nidhi · Verse: 2.4',
  address: ADDRESS,
  ...partial,
});

const prose = [
  'This couplet is a Braj rendering placed beside the Sanskrit verses, so that those who do not read Sanskrit may also sing.',
  'Sandal paste is offered to the deity in the summer; the name is the sandal paste of the heart.',
  'Read it slowly, once aloud.',
  'The Rasik saints wrote to be sung, and a verse opens when it is heard.',
];

const doha = texts({
  verse: ['राधा राधा रटत ही, मिटत सकल भव ताप।', 'जैसे चंदन लेप ते, सीतल होवे आप॥४॥'],
  iast: [
    'Rādhā Rādhā Raṭata Hī, Miṭata Sakala Bhava Tāpa',
    'Jaise Caṃdana Lepa Te, Sītala Hove Āpa4',
  ],
  sentences: prose,
});

/**
 * The number at the end makes each line unique, so a lost, repeated or swapped line shows up when
 * texts are compared.
 */
const padaLine = (n: number) => `कुंजन कुंजन डोलत प्यारी संग लिए ललिता सखी ${n}`;
const pada = texts({
  verse: Array.from({ length: 12 }, (_, i) => padaLine(i + 1)),
  iast: Array.from(
    { length: 12 },
    (_, i) => `Kuṃjana Kuṃjana Ḍolata Pyārī Saṃga Lie Lalitā Sakhī ${i + 1}`,
  ),
  sentences: prose,
});

/**
 * By the estimate the long IAST word is about 27 times its font size wide, so it needs size 32 or
 * less to fit 888 pixels. Type may shrink to 0.8 of its step: 46 reaches 37 and 42 reaches 34,
 * both too wide, while 38 can reach 32. Step 2 is therefore the first to hold it whole.
 */
const longWords = texts({
  verse: ['वृन्दावनेश्वरि तवैव पदारविन्दं', 'प्रेमामृतैकमकरन्दरसौघपूर्णम्॥२॥'],
  iast: [
    'Vṛndāvaneśvari Tavaiva Padāravindaṃ',
    'Premāmṛtaikamakarandarasaughapūrṇamrasaughapūrṇam2',
  ],
  sentences: prose,
});

/**
 * Has one sentence more than MAX_SENTENCES, so the last must be left out although there is room
 * for it.
 */
const noVerse = texts({
  title: 'Everything is her grace',
  sentences: ['Whatever comes is her gift.', 'Nothing is earned.', 'All is grace.', 'Fourth.'],
  source: '',
});

const roleText = (layout: CardLayout, role: string) =>
  layout.lines.filter((line) => line.role === role).map((line) => line.text);
/** The letters of a text, without the spaces that line breaks take away. */
const letters = (lines: readonly string[]) => lines.join('').replace(/\s+/g, '');

/** What every card must keep: each line within the width, in order, and nothing over the foot. */
function expectSound(layout: CardLayout) {
  // Carries the lower edge of the previous line, so each line must start at or below it: this
  // proves both order and no overlap. Address lines are exempt from the mark check because they
  // stand beneath the mark.
  let bottom = 0;
  for (const line of layout.lines) {
    expect(estimateWidth(line.text, line.font)).toBeLessThanOrEqual(TEXT_WIDTH);
    expect(line.top).toBeGreaterThanOrEqual(bottom);
    bottom = line.top + line.height;
    if (line.role !== 'address') expect(bottom).toBeLessThanOrEqual(layout.mark.top);
  }
  expect(bottom).toBeLessThanOrEqual(CARD_HEIGHT);
}

describe('layoutCard', () => {
  // Both ends of a range are allowed, so [0, 0] demands the largest step.
  it.each<[string, CardTexts, { step: [number, number]; sentences: [number, number] }]>([
    ['a two-line doha', doha, { step: [0, 2], sentences: [1, MAX_SENTENCES] }],
    ['a twelve-line pada', pada, { step: [4, STEPS.length - 1], sentences: [1, MAX_SENTENCES] }],
    // The compound word takes a smaller step rather than a break inside it.
    ['a verse with long IAST words', longWords, { step: [1, 5], sentences: [1, MAX_SENTENCES] }],
    [
      'an article without a verse',
      noVerse,
      { step: [0, 0], sentences: [MAX_SENTENCES, MAX_SENTENCES] },
    ],
  ])('%s: every word whole, every line within the card', (_case, given, expected) => {
    const layout = layoutCard(given, estimateWidth);
    expectSound(layout);
    expect(layout.shortened).toBe(false);
    expect(layout.step).toBeGreaterThanOrEqual(expected.step[0]);
    expect(layout.step).toBeLessThanOrEqual(expected.step[1]);
    expect(layout.sentences).toBeGreaterThanOrEqual(expected.sentences[0]);
    expect(layout.sentences).toBeLessThanOrEqual(expected.sentences[1]);

    // All of the verse and its IAST, and whole sentences from the first on.
    expect(letters(roleText(layout, 'verse'))).toBe(letters(given.verse));
    // Wrapping drops the space at a break, so verse and IAST are compared by letters alone; prose
    // can be joined with spaces because it breaks only between words here.
    expect(letters(roleText(layout, 'iast'))).toBe(letters(given.iast));
    expect(roleText(layout, 'prose').join(' ')).toBe(
      given.sentences.slice(0, layout.sentences).join(' '),
    );
    // A word broken inside would leave a fragment that is not in this set, which the comparison by
    // letters cannot notice.
    const words = new Set([...given.verse, ...given.iast].flatMap((line) => line.split(' ')));
    for (const line of [...roleText(layout, 'verse'), ...roleText(layout, 'iast')]) {
      for (const word of line.split(' ')) expect(words).toContain(word);
    }
    expect(letters(roleText(layout, 'source'))).toBe(letters([given.source]));
    // An address breaks after a slash or inside a segment, where no space was lost, so its lines
    // are joined with nothing between them.
    expect(letters(roleText(layout, 'address'))).toBe(letters([ADDRESS]));
    expect(roleText(layout, 'title')).toEqual(given.verse.length ? [] : [given.title]);
  });

  it('gives a short verse larger type than a long one, and keeps the rule between verse and prose', () => {
    const short = layoutCard(doha, estimateWidth);
    const long = layoutCard(pada, estimateWidth);
    expect(short.lines.find((l) => l.role === 'verse')!.font.size).toBeGreaterThan(
      long.lines.find((l) => l.role === 'verse')!.font.size,
    );
    // A doha's two lines, and their IAST, stay two lines each: the type gives way a little.
    expect(roleText(short, 'verse')).toEqual(doha.verse);
    // At step 0 the first IAST line is too wide at 46 but fits at 39 by the estimate, above the
    // floor of 37, so the size drops and neither line wraps.
    expect(roleText(short, 'iast')).toEqual(doha.iast);
    const lastIast = short.lines.filter((l) => l.role === 'iast').pop()!;
    const firstProse = short.lines.find((l) => l.role === 'prose')!;
    // The rule sits near the middle of the gap above the prose: at step 0 that gap is 61 pixels
    // and the rule starts 30 below the last IAST line.
    expect(short.rule!.top).toBeGreaterThanOrEqual(lastIast.top + lastIast.height);
    expect(short.rule!.top).toBeLessThan(firstProse.top);
  });

  it('cuts a first sentence longer than the card at a word, with an ellipsis', () => {
    // Numbered words make a gap or a cut inside a word visible. Removing the final ellipsis must
    // leave an exact beginning of the sentence.
    const endless = Array.from({ length: 300 }, (_, i) => `word${i}`).join(' ');
    const layout = layoutCard({ ...doha, sentences: [endless, 'Second.'] }, estimateWidth);
    expectSound(layout);
    expect(layout.shortened).toBe(true);
    const shown = roleText(layout, 'prose').join(' ');
    expect(shown).toMatch(/^word0 word1 .* word\d+…$/);
    expect(endless.startsWith(shown.slice(0, -1))).toBe(true);
  });

  it('shows the whole lines of a verse longer than the card, then an ellipsis line', () => {
    // Even at the smallest verse size of 24 a line takes 37 pixels, so sixty need 2220, far beyond
    // the card's 1350.
    const huge = texts({ verse: Array.from({ length: 60 }, (_, i) => padaLine(i)), iast: [] });
    const layout = layoutCard(huge, estimateWidth);
    expectSound(layout);
    expect(layout.shortened).toBe(true);
    const verse = roleText(layout, 'verse');
    expect(verse[verse.length - 1]).toBe('…');
    // The last shown line is the ellipsis, so it is left out on both sides; what remains must be
    // the opening lines, unbroken.
    expect(huge.verse.slice(0, verse.length - 1)).toEqual(verse.slice(0, -1));
  });

  it('lays out a card with nothing but its address', () => {
    // With no verse, title, sentences or source, the blocks have no height and the largest step is
    // taken at once. The rule is placed only ahead of prose, so it stays null.
    const layout = layoutCard(texts({ source: '' }), estimateWidth);
    expectSound(layout);
    expect(new Set(layout.lines.map((line) => line.role))).toEqual(new Set(['address']));
    expect(layout.rule).toBeNull();
  });
});

describe('line breaking', () => {
  const font = { family: 'AvenirRegular' as const, size: 30 };
  // One unit per letter: easy to count.
  const mono = (text: string) => [...text].length;

  // In the second case the word breaks into abc, def and gh. The last piece stays open for the
  // next word, but "gh ij" is 5 wide against 3, so ij starts its own line.
  it.each<[string, string, number, string[]]>([
    ['at spaces', 'aa bb cc dd', 5, ['aa bb', 'cc dd']],
    ['a word longer than the line, between letters', 'abcdefgh ij', 3, ['abc', 'def', 'gh', 'ij']],
    ['spaces in runs and at the ends', '  aa   bb  ', 10, ['aa bb']],
    ['nothing', '', 5, []],
  ])('%s', (_case, text, width, lines) => {
    expect(wrapText(text, font, width, mono)).toEqual(lines);
  });

  it('breaks an address after its slashes, then its hyphens, then between letters', () => {
    const breaks = [/\//, /-/];
    expect(wrapText('http://a.b/articles/123/the-slug-of-itself', font, 14, mono, breaks)).toEqual([
      'http://a.b/',
      'articles/123/',
      'the-slug-of-',
      'itself',
    ]);
    // The last segment has neither slash nor hyphen, so both patterns are used up before it breaks
    // between letters.
    expect(wrapText('http://a.b/abcdefghij', font, 6, mono, breaks)).toEqual([
      'http:/',
      '/a.b/',
      'abcdef',
      'ghij',
    ]);
  });

  // Filling each line to 12 would leave "ee" alone in the first two cases. The comma gives two
  // parts that fit; without one, the width narrows to about 8, the least that still takes two
  // lines.
  it.each<[string, string, number, string[]]>([
    ['at its comma, when both halves fit', 'aa bb cc, dd ee', 12, ['aa bb cc,', 'dd ee']],
    ['into even lines, leaving no word alone', 'aa bb cc dd ee', 12, ['aa bb cc', 'dd ee']],
    ['whole when it fits', 'aa, bb', 12, ['aa, bb']],
  ])('a verse line breaks %s', (_case, text, width, lines) => {
    expect(wrapBalanced(text, font, width, mono)).toEqual(lines);
  });

  it('a verse line of one long word and a short one does not leave the short one alone', () => {
    // Greedy breaking gives "aaaa bb cc" and "dd"; the narrowest width for two lines is 7, since 6
    // would need three.
    expect(wrapBalanced('aaaa bb cc dd', font, 11, mono)).toEqual(['aaaa bb', 'cc dd']);
  });

  it.each([
    // Vowel signs, the anusvara and nukta stay on their letter; a conjunct stays whole.
    ['कृष्ण', ['कृ', 'ष्ण']],
    ['संग', ['सं', 'ग']],
    ['ड़ा', ['ड़ा']],
    ['ā́b', ['ā́', 'b']],
  ])('keeps the signs of %s on their letters', (word, pieces) => {
    // NFD splits a composed letter such as ā into its base and signs, which is what clusters has
    // to rejoin. The expected pieces need the same form, or equal-looking strings would differ.
    expect(clusters(word.normalize('NFD'))).toEqual(pieces.map((piece) => piece.normalize('NFD')));
  });
});
