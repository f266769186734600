import {
  devanagariToIast,
  iast,
  Transliterate,
  type TransliterableArticle,
} from '@/content/transliteration';

const { convertToRoman, convertEngToRoman, isRomanAvailable } = Transliterate;

// Precomposed nukta letters, spelled out so that no editor can decompose them.
const QA = '\u0958'; // क़
const KHA = '\u0959'; // ख़
const GHA = '\u095A'; // ग़
const ZA = '\u095B'; // ज़
const RRA = '\u095C'; // ड़
const RHA = '\u095D'; // ढ़
const FA = '\u095E'; // फ़
const YYA = '\u095F'; // य़
const NUKTA = '\u093C';
const ZWJ = '\u200D';

describe('convertToRoman', () => {
  it.each([
    ['कृष्ण', 'kṛṣṇa'],
    ['राधा', 'rādhā'],
    ['राम', 'rāma'], // a word-final consonant keeps its "a"
    ['वृन्दावन', 'vṛndāvana'],
    ['वृंदावन', 'vṛṃdāvana'], // the anusvara spelling keeps its ṃ
    ['संग', 'saṃga'],
    ['दुःख', 'duḥkha'],
    ['नमः', 'namaḥ'],
    ['हँस', 'haṅsa'], // candrabindu after the pending "a"
    ['माँ', 'māṅ'], // candrabindu after a vowel sign
    ['श्रीकृष्ण', 'śrīkṛṣṇa'],
    ['क्षत्रिय', 'kṣatriya'],
    ['ज्ञान', 'jñāna'],
    ['गङ्गा', 'gaṅgā'],
    ['कण्ठ', 'kaṇṭha'],
    ['सोऽहम्', "so'ham"], // avagraha, and a final virama cancels the "a"
    ['ॐ नमः शिवाय', 'oṃ namaḥ śivāya'],
    ['ऋषि ऌ ॠ ॡ', 'ṛṣi ḷ ṝ ḹ'],
    [
      'ईश उमा ऊर्जा एक ऐरावत ओज औषध आनन्द इति अज',
      'īśa umā ūrjā eka airāvata oja auṣadha ānanda iti aja',
    ],
    ['कॄ कॢप्त कॣ', 'kṝ kḷpta kḹ'],
    ['ऎ ऒ कॆ कॊ', 'è ò kè kò'],
    ['कै कौ', 'kai kau'],
    ['ळ ऩ ऱ ऴ', 'l\u0324a ṉa ṟa ḻa'],
    ['सꣳ', 'sam\u0310'],
    ['क्\u200Dष', `k${ZWJ}ṣa`], // a zero-width joiner passes through inside a conjunct
    ['क््', 'k'], // a second virama has nothing to cancel
    ['ा', 'ā'], // a vowel sign with nothing pending is still written
    ['अ्', 'a'],
  ])('%s → %s', (devanagari, roman) => {
    expect(convertToRoman(devanagari)).toBe(roman);
  });

  it.each([
    [`${QA}लम`, 'qalama'],
    [KHA, 'k\u035Fha'],
    [GHA, 'ġa'],
    [`${ZA}िन्दगी`, 'zindagī'],
    [FA, 'fa'],
    [YYA, 'ẏa'],
    [RRA, 'r\u0324a'], // precomposed ड़ keeps its inherent vowel
    [`ड${NUKTA}`, 'ḍ'], // decomposed ड़ loses it
    [`पड${NUKTA}ा`, 'paḍā'],
    [`ज${NUKTA}िन्दगी`, 'jindagī'], // a decomposed nukta letter reads as its plain consonant
    [`ब${RHA}`, 'baḍh'], // ढ़ has no inherent vowel in either spelling
    [`बढ${NUKTA}`, 'baḍh'],
    [`प${RHA}ना`, 'paḍhnā'],
    [`पढ${NUKTA}ना`, 'paḍhnā'],
    [`अ${NUKTA}`, ''], // an independent अ is an "a" too, so it goes with the sign
    [`ड${NUKTA}्`, 'ḍ'],
    [NUKTA, NUKTA], // nothing before it to drop
  ])('nukta: %s → %s', (devanagari, roman) => {
    expect(convertToRoman(devanagari)).toBe(roman);
  });

  it.each([
    ['०१२३४५६७८९', '0123456789'],
    ['राधा ॥१॥', 'rādhā 1'], // the dandas vanish, the digit stays
    ['राम। श्याम।', 'rāma śyāma'],
    ['राधा॥', 'rādhā'],
    ['[राधा]', '(rādhā)'],
    ['(राधा)', '(rādhā)'],
  ])('punctuation: %s → %s', (devanagari, roman) => {
    expect(convertToRoman(devanagari)).toBe(roman);
  });

  it.each([
    ['<p><em>राधा</em></p>', '<p><em>rādhā</em></p>'],
    ['<p class="verse">\nराम</p>', '<p class="verse">\nrāma</p>'],
    ['Radha राधा, Krishna कृष्ण!', 'Radha rādhā, Krishna kṛṣṇa!'],
    ['राधा 108 🙏', 'rādhā 108 🙏'],
    ['कॉ कॅ ऑ ऍ', 'kaॉ kaॅ ऑ ऍ'], // signs outside the table are written after the pending "a"
    ['क॑ #', 'ka॑ #'], // so are accents; "#" is plain text
    ['क\uD800', 'ka\uD800'], // a lone surrogate survives
  ])('passes other characters through: %s', (text, roman) => {
    expect(convertToRoman(text)).toBe(roman);
  });

  it.each([
    ['a|b', 'ab'],
    ['[x]~', '(x)ṅ'],
    [`a${NUKTA}`, ''],
    [`a|${NUKTA}`, ''], // the bar goes first, which brings "a" and the sign together
    [`a[${NUKTA}`, `a(${NUKTA}`],
    [`aa${NUKTA}${NUKTA}`, `a${NUKTA}`], // one left-to-right replace: the leftover pair is not rescanned
    [`क${NUKTA}${NUKTA}`, `k${NUKTA}`],
    [`${RHA}${NUKTA}`, `ḍh${NUKTA}`], // ढ़ is replaced only after the nukta entry
  ])('replacements apply to the whole text in order: %s', (text, roman) => {
    expect(convertToRoman(text)).toBe(roman);
  });

  it.each([[''], [null], [undefined], [42], [{}]])('reads %p as an empty text', (value) => {
    expect(convertToRoman(value as string)).toBe('');
  });

  it('writes dotted and macron letters as precomposed code points', () => {
    const values = [
      ...Object.values(devanagariToIast.consonants),
      ...Object.values(devanagariToIast.vowelSigns),
      ...Object.values(devanagariToIast.others),
      ...iast.map(([, to]) => to),
    ];
    for (const value of values) expect(value).toBe(value.normalize('NFC'));
  });

  it('agrees with converting first and replacing afterwards', () => {
    // The plain reading of the rules: stage 1 character by character, then
    // each replacement over the whole text.
    const table = new Map<string, { kind: string; value: string }>();
    for (const [char, value] of Object.entries(devanagariToIast.consonants)) {
      table.set(char, { kind: 'consonant', value });
    }
    for (const [char, value] of Object.entries(devanagariToIast.vowelSigns)) {
      table.set(char, { kind: 'sign', value });
    }
    for (const [char, value] of Object.entries(devanagariToIast.others)) {
      table.set(char, { kind: 'other', value });
    }
    table.set(devanagariToIast.virama, { kind: 'virama', value: '' });
    const reference = (text: string): string => {
      let out = '';
      let pending = false;
      for (const char of text.split('')) {
        const entry = table.get(char);
        if (entry?.kind === 'virama') pending = false;
        else if (entry?.kind === 'sign') {
          out += entry.value;
          pending = false;
        } else {
          if (pending) out += 'a';
          out += entry ? entry.value : char;
          pending = entry?.kind === 'consonant';
        }
      }
      if (pending) out += 'a';
      for (const [from, to] of iast) out = out.split(from).join(to);
      return out;
    };

    const alphabet = [
      ...'कडढसमअइ्ािृंःँ।॥१ऽॐॅ',
      ...'ab |[]~<>',
      NUKTA,
      RRA,
      RHA,
      QA,
      ZWJ,
      '\uA8F3',
      '🙏',
    ];
    let seed = 7;
    const next = (): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let round = 0; round < 3000; round++) {
      let text = '';
      const length = next() % 12;
      for (let i = 0; i < length; i++) text += alphabet[next() % alphabet.length];
      expect([text, convertToRoman(text)]).toEqual([text, reference(text)]);
    }
  });

  it('converts a long text the same as its pieces, and a short one after it', () => {
    const line = '<p><em>श्री राधा वल्लभ लाल की जय॥१॥</em></p> ';
    const roman = convertToRoman(line);
    expect(roman).toBe('<p><em>śrī rādhā vallabha lāla kī jaya1</em></p> ');
    const times = 5000; // well past the buffer that is kept between calls
    expect(convertToRoman(line.repeat(times))).toBe(roman.repeat(times));
    expect(convertToRoman('राधा')).toBe('rādhā');
  });
});

describe('isRomanAvailable', () => {
  it.each<[string, boolean, TransliterableArticle | null | undefined]>([
    ['quote', true, { type: [{ id: 'quote' }] }],
    ['sankirtan', true, { type: [{ id: 'sankirtan' }] }],
    ['one-line wallpaper', true, { type: [{ id: 'wallpaper-one-liner' }] }],
    ['eligible kind after others', true, { type: [{ id: 'book' }, { id: 'quote' }] }],
    ['book and saint', false, { type: [{ id: 'book' }, { id: 'saint' }] }],
    ['plain wallpaper', false, { type: [{ id: 'wallpaper' }] }],
    ['different case', false, { type: [{ id: 'Quote' }] }], // ids compare exactly
    ['padded id', false, { type: [{ id: 'quote ' }] }],
    ['empty type list', false, { type: [] }],
    ['no type list', false, {}],
    ['empty entries', false, { type: [null, {}, { id: null }] }],
    ['no article', false, undefined],
  ])('%s → %s', (_, expected, article) => {
    expect(isRomanAvailable(article)).toBe(expected);
  });
});

describe('convertEngToRoman', () => {
  const english =
    '<p><em>Radhe Radhe, O Vrindavan</em></p><p>Glory to Radha [the beloved] | Vrindavan.</p>';
  const hindi = '<p class="v"><em>राधे राधे [श्री] वृन्दावन॥१॥</em></p><p>श्री राधा की जय।</p>';
  const article = (
    detail: [string | null | undefined, string | null | undefined],
    ...kinds: string[]
  ): TransliterableArticle => ({
    type: kinds.map((id) => ({ id })),
    translation: detail.map((text) => ({ detail: text })),
  });

  it.each(['quote', 'sankirtan', 'wallpaper-one-liner'])(
    'shows the Hindi verse in IAST before the English prose of a %s',
    (kind) => {
      // The English verse is dropped; the Hindi opening markup and the English prose stay as they are.
      expect(convertEngToRoman(article([english, hindi], kind), 0)).toBe(
        '<p class="v"><em>rādhe rādhe (śrī) vṛndāvana1</em></p><p>Glory to Radha [the beloved] | Vrindavan.</p>',
      );
    },
  );

  it('keeps empty pieces around the verse end', () => {
    expect(convertEngToRoman(article(['</em>', 'राम</em>'], 'quote'), 0)).toBe('rāma</em>');
  });

  it.each<[string, string | null | undefined, string | null | undefined]>([
    ['Hindi without </em>', english, '<p>राधे राधे</p>'],
    ['Hindi with two </em>', english, '<em>राधे</em> <em>राधे</em>'],
    ['English without </em>', '<p>Radhe Radhe</p>', hindi],
    ['English with two </em>', '<em>Radhe</em><em>Radhe</em>', hindi],
    ['an upper-case closing tag', english, '<em>राधे राधे</EM>'], // the split is case-sensitive
    ['no Hindi text', english, undefined],
    ['an empty Hindi text', english, ''],
  ])('keeps the English text unchanged with %s', (_, englishText, hindiText) => {
    expect(convertEngToRoman(article([englishText, hindiText], 'quote'), 0)).toBe(englishText);
  });

  it('keeps the English text of other kinds, whatever its markup', () => {
    expect(convertEngToRoman(article([english, hindi], 'book', 'saint'), 0)).toBe(english);
  });

  it.each(['quote', 'book'])('shows the Hindi text of a %s as published', (kind) => {
    expect(convertEngToRoman(article([english, hindi], kind), 1)).toBe(hindi);
  });

  it.each<[string, TransliterableArticle | null | undefined, 0 | 1]>([
    ['no English text', article([undefined, hindi], 'quote'), 0],
    [
      'an English text that is not a text',
      {
        type: [{ id: 'quote' }],
        translation: [{ detail: 7 as unknown as string }, { detail: hindi }],
      },
      0,
    ],
    ['no Hindi text in Hindi', article([english, undefined], 'quote'), 1],
    ['no translations', { type: [{ id: 'quote' }] }, 0],
    [
      'a translation list with one entry',
      { type: [{ id: 'book' }], translation: [{ detail: english }] },
      1,
    ],
    ['no article', null, 0],
  ])('gives an empty text for %s', (_, subject, language) => {
    expect(convertEngToRoman(subject, language)).toBe('');
  });
});
