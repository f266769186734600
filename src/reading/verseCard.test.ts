/*
 * Checks the texts of an article's verse card, from the finished object down to the helpers that
 * read the HTML. The verse comes from the Hindi text in both languages, while title and prose
 * follow the card's language. Saint and book are found through the panel's own lookup, so the
 * card's source line is tested with what the article's panel would show.
 */
import { extractActualTags } from '@/content/books';
import { decodeEntities } from '@/content/htmlEntities';
import type { Article } from '@/content/records';

import { panelRows } from './bookPanel';
import { initialData, quote } from './readingFixture';
import {
  cardTexts,
  capitalizeWords,
  htmlLines,
  proseOf,
  sentencesOf,
  splitSentences,
  verseLines,
} from './verseCard';

const ADDRESS = 'http://site.test/articles/q1/refuge-1';
/** The saint and book as the article's panel finds them in the store. */
const originOf = (article: Article, tags = initialData.tags) =>
  panelRows(extractActualTags(article.type, tags), article);

describe('the texts of the card', () => {
  it.each<[string, 0 | 1, Partial<ReturnType<typeof cardTexts>>]>([
    [
      'English: the verse as published, its IAST as the article draws it, the English prose',
      0,
      {
        verse: ['कृष्ण शरण मम॥१॥'],
        // The converter drops the dandas and keeps the verse number, as in the article.
        iast: ['Kṛṣṇa Śaraṇa Mama1'],
        sentences: ['Prose 1: the sakhi stands by, seva, always.'],
        source: 'Hit Harivansh · Radha Sudha Nidhi · Verse: 2.1',
      },
    ],
    [
      'Hindi: the verse, no IAST, the Hindi prose and names',
      1,
      {
        verse: ['कृष्ण शरण मम॥१॥'],
        iast: [],
        sentences: ['गद्य 1: सखी पास है, सेवा, सदा।'],
        source: 'हित हरिवंश · राधा सुधा निधि · छंद: 2.1',
      },
    ],
  ])('%s', (_case, language, expected) => {
    // `toEqual` compares the whole object, so a field added to `cardTexts` must be added here too.
    expect(cardTexts(quote('q1', 1), language, originOf(quote('q1', 1)), ADDRESS)).toEqual({
      title: language === 0 ? 'Refuge 1' : 'शरण 1',
      address: ADDRESS,
      ...expected,
    });
  });

  it('gives the IAST line only to the kinds whose article shows the verse in IAST', () => {
    // A book's chapter reads its verse in English in the article: the card does the same.
    const chapter: Article = { ...quote('c1', 1), type: [{ id: 'radha-sudha-nidhi' }] };
    // Only the type differs from a plain quote, so the IAST is empty because of the article's
    // kind, not for want of a verse.
    const texts = cardTexts(chapter, 0, null, ADDRESS);
    expect(texts.verse).toEqual(['कृष्ण शरण मम॥१॥']);
    expect(texts.iast).toEqual([]);
  });

  it('takes every line of a verse, and the prose after it with markup and entities read', () => {
    const article: Article = {
      type: [{ id: 'quote' }],
      translation: [
        {
          title: 'Two lines',
          detail:
            '<div><p><em>An English rendering</em></p><p>She runs &amp; the flute <b>calls</b>. Her&nbsp;heart&#8217;s glad!</p><script>alert(1)</script><p>Third.</p></div>',
        },
        {
          title: 'दो पंक्तियाँ',
          detail:
            '<div><p><em>मुरली मधुर बजावत मोहन,<br/>  बैठे कदंब की डार।<br>&#2340;&#2366;&#2344; सुनत॥२॥</em></p><p>गद्य।</p></div>',
        },
      ],
    };
    // The English `em` is cut off with everything before its end, and the script goes together
    // with its content. The no-break space counts as white space once decoded and becomes a plain
    // one. Each `br` starts a new verse line, and the spaces after it are trimmed.
    expect(cardTexts(article, 0, originOf(article), ADDRESS)).toMatchObject({
      verse: ['मुरली मधुर बजावत मोहन,', 'बैठे कदंब की डार।', 'तान सुनत॥२॥'],
      iast: ['Muralī Madhura Bajāvata Mohana,', 'Baiṭhe Kadaṃba Kī Ḍāra', 'Tāna Sunata2'],
      sentences: ['She runs & the flute calls.', 'Her heart’s glad!', 'Third.'],
      source: '',
    });
  });

  it.each<[string, Article, { title: string; sentences: string[] }]>([
    [
      'an article without a verse: its title and its text',
      {
        translation: [
          { title: ' Life of Vyas Ji ', detail: '<p>Born in Orchha. He came to Vrindavan.</p>' },
          { title: 'व्यास जी', detail: '<p>ओरछा में जन्म।</p>' },
        ],
      },
      { title: 'Life of Vyas Ji', sentences: ['Born in Orchha.', 'He came to Vrindavan.'] },
    ],
    // A verse only in the English text is no verse of the card: the Hindi one is what it shows.
    [
      'an English em without a Hindi one',
      {
        translation: [
          { title: 'T', detail: '<p><em>Rendered</em></p><p>Prose.</p>' },
          { title: 'त', detail: '<p>गद्य।</p>' },
        ],
      },
      { title: 'T', sentences: ['Rendered', 'Prose.'] },
    ],
    ['no texts at all', {}, { title: '', sentences: [] }],
  ])('%s', (_case, article, expected) => {
    // None of these has an `em` in the Hindi text, so the prose is not cut: "Rendered" stays, and
    // the end of its paragraph makes it a sentence without a closing mark.
    const texts = cardTexts(article, 0, originOf(article), ADDRESS);
    expect(texts).toMatchObject({ verse: [], iast: [], ...expected });
  });

  it('names the saint and book from the store, and a verse number given as a number', () => {
    const article = quote('q2', 2, {
      type: [{ id: 'vani' }, { id: 'vyas' }],
      social: { verse: 7 },
    });
    // The saint comes before the book, although the article's type lists them the other way round.
    expect(cardTexts(article, 0, originOf(article), '').source).toBe(
      'Vyas Ji · Vyas Vani · Verse: 7',
    );
    // With no tags in the store neither name is found, and the verse number stands alone without a
    // separator.
    expect(cardTexts(article, 0, originOf(article, []), '').source).toBe('Verse: 7');
    expect(cardTexts(quote('q3', 3, { social: {} }), 1, null, '').source).toBe('');
  });
});

describe('reading the HTML', () => {
  it.each([
    ['&lt;b&gt; &amp;amp; &quot;x&quot;', '<b> &amp; "x"'],
    ['&#x915;&#2366; &#0; &#xD800; &#1114112;', 'का \uFFFD \uFFFD \uFFFD'], // nothing invalid passes
    ['&unknown; &copy', '&unknown; &copy'],
  ])('decodes %s', (html, text) => {
    // Decoding is a single pass: `&amp;amp;` gives `&amp;`, not a bare ampersand. Zero, a lone
    // surrogate and 1114112, one past the last Unicode code point, become the replacement
    // character; unknown names and a name without its semicolon stay as written.
    expect(decodeEntities(html)).toBe(text);
  });

  it.each([
    ['<p>a</p><p>b<br/>c</p>', ['a', 'b', 'c']],
    ['<div>  a \n b </div><style>p{}</style><!-- c -->', ['a b']],
    ['<em>x</em><span>y</span>', ['xy']],
  ])('lines of %s', (html, lines) => {
    // A line break in the source becomes a space, so "a" and "b" share a line; `em` and `span` are
    // not blocks, so their texts join without a space.
    expect(htmlLines(html)).toEqual(lines);
  });

  it('finds the first em of the Hindi text, and the prose after the first verse end', () => {
    // The tag may be in capitals and carry attributes, and the match stops at the first closing
    // tag.
    expect(verseLines('<p><EM class="v">क<br>ख</EM></p><em>ग</em>')).toEqual(['क', 'ख']);
    expect(verseLines(undefined)).toEqual([]);
    // Only the first `em` is cut away; the words of a later one remain as part of the prose.
    expect(sentencesOf(proseOf('<em>v</em><p>one</p><em>two</em> more. Then'))).toEqual([
      'one',
      'two more.',
      'Then',
    ]);
    expect(sentencesOf(proseOf('<p>all of it</p>'))).toEqual(['all of it']);
  });

  it.each([
    ['One. Two! Three?', ['One.', 'Two!', 'Three?']],
    ['पहला। दूसरा॥ तीसरा', ['पहला।', 'दूसरा॥', 'तीसरा']],
    ['Pi is 3.14 here. Then “quoted.” After', ['Pi is 3.14 here.', 'Then “quoted.”', 'After']],
    ['Wait... and see.', ['Wait...', 'and see.']],
    ['', []],
  ])('sentences of %s', (text, sentences) => {
    // A mark ends a sentence only before white space or the end of the text, so 3.14 stays whole.
    // A run of marks and closing quotes goes with the sentence before it, as in "Wait...".
    expect(splitSentences(text)).toEqual(sentences);
  });

  it.each([
    ['rādhā rādhā raṭata hī,', 'Rādhā Rādhā Raṭata Hī,'],
    ['(ṛṣi) ṣaḍ-ja', '(Ṛṣi) Ṣaḍ-ja'],
  ])('capitalizes %s', (line, capitalized) => {
    // An opening bracket has no case, so the letter after it still counts as the word's start; a
    // hyphen starts no new word, so "ja" stays small.
    expect(capitalizeWords(line)).toBe(capitalized);
  });
});
