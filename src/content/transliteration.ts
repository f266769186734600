/**
 * Verse transliteration: in the English reading of quotes, sankirtan and
 * one-line wallpapers the Hindi verse is shown in IAST instead of the English
 * rendering of the verse.
 *
 * Conversion runs in two stages. Stage 1 turns Devanagari into IAST one
 * character at a time (`devanagariToIast`); stage 2 applies the `iast`
 * replacements to that output, entry by entry. Both tables are plain data; at
 * load time they are folded into flat lookup arrays, so `convertToRoman` is a
 * single pass over the text's UTF-16 code units writing into a code-unit
 * buffer.
 *
 * Pure TypeScript with no platform imports, so it runs in Node as well as in
 * the app.
 */

/** The fields of an article that the verse rules read. */
export interface TransliterableArticle {
  /** Kinds of the article, each naming a tag by `id`. */
  type?: readonly ({ id?: string | null } | null | undefined)[] | null;
  /** English at 0, Hindi at 1; `detail` is the article's HTML. */
  translation?: readonly ({ detail?: string | null } | null | undefined)[] | null;
}

/** Article kinds whose verse is shown in IAST in the English reading. */
export const ROMAN_KINDS: readonly string[] = ['wallpaper-one-liner', 'quote', 'sankirtan'];

/** Closes the verse; the text before it is the verse part, the text after it prose. */
const VERSE_END = '</em>';

const NUKTA = '\u093C';

/**
 * Stage 1: Devanagari to IAST. Letters with dots and macrons are precomposed
 * code points; combining marks appear only where no precomposed letter exists.
 */
export const devanagariToIast = {
  /** Each leaves an inherent "a" pending, written unless a vowel sign or the virama follows. */
  consonants: {
    क: 'k',
    ख: 'kh',
    ग: 'g',
    घ: 'gh',
    ङ: '\u1E45', // ṅ
    च: 'c',
    छ: 'ch',
    ज: 'j',
    झ: 'jh',
    ञ: '\u00F1', // ñ
    ट: '\u1E6D', // ṭ
    ठ: '\u1E6Dh', // ṭh
    ड: '\u1E0D', // ḍ
    ढ: '\u1E0Dh', // ḍh
    ण: '\u1E47', // ṇ
    त: 't',
    थ: 'th',
    द: 'd',
    ध: 'dh',
    न: 'n',
    प: 'p',
    फ: 'ph',
    ब: 'b',
    भ: 'bh',
    म: 'm',
    य: 'y',
    र: 'r',
    ल: 'l',
    व: 'v',
    श: '\u015B', // ś
    ष: '\u1E63', // ṣ
    स: 's',
    ह: 'h',
    ळ: 'l\u0324', // l̤
    ऩ: '\u1E49', // ṉ
    ऱ: '\u1E5F', // ṟ
    ऴ: '\u1E3B', // ḻ
    // Precomposed nukta letters, escaped so that no editor decomposes them.
    '\u0958': 'q', // क़
    '\u0959': 'k\u035Fh', // ख़ → k͟h
    '\u095A': '\u0121', // ग़ → ġ
    '\u095B': 'z', // ज़
    '\u095C': 'r\u0324', // ड़ → r̤
    '\u095E': 'f', // फ़
    '\u095F': '\u1E8F', // य़ → ẏ
  },
  /** Each takes the place of the pending "a" (and is written as is when none is pending). */
  vowelSigns: {
    '\u093E': '\u0101', // ा ā
    '\u093F': 'i', // ि
    '\u0940': '\u012B', // ी ī
    '\u0941': 'u', // ु
    '\u0942': '\u016B', // ू ū
    '\u0943': '\u1E5B', // ृ ṛ
    '\u0944': '\u1E5D', // ॄ ṝ
    '\u0962': '\u1E37', // ॢ ḷ
    '\u0963': '\u1E39', // ॣ ḹ
    '\u0946': '\u00E8', // ॆ è
    '\u0947': 'e', // े
    '\u0948': 'ai', // ै
    '\u094A': '\u00F2', // ॊ ò
    '\u094B': 'o', // ो
    '\u094C': 'au', // ौ
  },
  /** Cancels the pending "a" and writes nothing. */
  virama: '\u094D',
  /** Written after the pending "a". */
  others: {
    अ: 'a',
    आ: '\u0101', // ā
    इ: 'i',
    ई: '\u012B', // ī
    उ: 'u',
    ऊ: '\u016B', // ū
    ऋ: '\u1E5B', // ṛ
    ॠ: '\u1E5D', // ṝ
    ऌ: '\u1E37', // ḷ
    ॡ: '\u1E39', // ḹ
    ऎ: '\u00E8', // è
    ए: 'e',
    ऐ: 'ai',
    ऒ: '\u00F2', // ò
    ओ: 'o',
    औ: 'au',
    '\u0902': '\u1E43', // anusvara ं → ṃ
    '\u0903': '\u1E25', // visarga ः → ḥ
    '\u0901': '~', // candrabindu ँ, read as ṅ after stage 2
    '\uA8F3': 'm\u0310', // ꣳ → m̐
    '०': '0',
    '१': '1',
    '२': '2',
    '३': '3',
    '४': '4',
    '५': '5',
    '६': '6',
    '७': '7',
    '८': '8',
    '९': '9',
    ॐ: 'o\u1E43', // oṃ
    ऽ: "'", // avagraha
    '।': '|', // danda, dropped in stage 2
    '॥': '||', // double danda, dropped in stage 2
  },
} as const;

/**
 * Stage 2, applied to the whole stage-1 output in this order, each entry
 * replacing every occurrence before the next one runs.
 */
export const iast: readonly (readonly [from: string, to: string])[] = [
  ['|', ''], // dandas disappear
  ['[', '('],
  [']', ')'],
  ['~', '\u1E45'], // candrabindu reads ṅ
  ['a' + NUKTA, ''], // a consonant with the separate nukta sign loses its inherent vowel and the sign
  ['\u095D', '\u1E0Dh'], // precomposed ढ़ reads ḍh
];

// ---------------------------------------------------------------------------
// Lookup arrays built from the two tables.

/** Written as is, after the pending "a". */
const PASS = 0;
const CONSONANT = 1;
const VOWEL_SIGN = 2;
const VIRAMA = 3;
/** Its piece is written after the pending "a". */
const AFTER_A = 4;
/** The separate nukta sign: drops an "a" written just before it. */
const NUKTA_SIGN = 5;

const LOWER_END = 0x0980; // ASCII up to the end of the Devanagari block
const EXTENDED_START = 0xa8e0; // Devanagari Extended, home of ꣳ
const EXTENDED_END = 0xa900;
const SLOTS = LOWER_END + (EXTENDED_END - EXTENDED_START);
const LETTER_A = 0x61;

const kinds = new Uint8Array(SLOTS);
const pieceStart = new Uint16Array(SLOTS);
const pieceLength = new Uint8Array(SLOTS);
let pieces = new Uint16Array(256);
let piecesUsed = 0;
/**
 * The most code units one input code unit can write: a pending "a" and the
 * longest piece, or a pending "a" and the character itself.
 */
let widest = 2;

function slotOf(code: number): number {
  if (code < LOWER_END) return code;
  if (code >= EXTENDED_START && code < EXTENDED_END) return code - EXTENDED_START + LOWER_END;
  return -1;
}

/**
 * Stage 2's one-character entries do not depend on their neighbours, so they
 * are applied to each piece up front. The "a" + nukta entry is the only one
 * that spans two characters; `convertToRoman` applies it as it writes.
 */
function withSingleReplacements(text: string): string {
  let out = text;
  for (const [from, to] of iast) {
    if (from.length === 1) out = out.split(from).join(to);
  }
  return out;
}

function define(char: string, kind: number, piece: string): void {
  const slot = char.length === 1 ? slotOf(char.charCodeAt(0)) : -1;
  if (slot < 0) throw new Error(`No lookup slot for ${JSON.stringify(char)}`);
  const fused = withSingleReplacements(piece);
  if (piecesUsed + fused.length > pieces.length) {
    const grown = new Uint16Array(pieces.length * 2);
    grown.set(pieces);
    pieces = grown;
  }
  kinds[slot] = kind;
  pieceStart[slot] = piecesUsed;
  pieceLength[slot] = fused.length;
  for (let i = 0; i < fused.length; i++) pieces[piecesUsed++] = fused.charCodeAt(i);
  widest = Math.max(widest, fused.length + 1);
}

for (const [char, value] of Object.entries(devanagariToIast.consonants)) {
  define(char, CONSONANT, value);
}
for (const [char, value] of Object.entries(devanagariToIast.vowelSigns)) {
  define(char, VOWEL_SIGN, value);
}
define(devanagariToIast.virama, VIRAMA, '');
for (const [char, value] of Object.entries(devanagariToIast.others)) {
  define(char, AFTER_A, value);
}
// Characters that stage 1 leaves alone but a one-character replacement changes.
for (const [from] of iast) {
  if (from.length === 1 && kinds[slotOf(from.charCodeAt(0))] === PASS) define(from, AFTER_A, from);
}
kinds[slotOf(NUKTA.charCodeAt(0))] = NUKTA_SIGN;

// Conversions reuse one output buffer; texts past this size get their own.
const KEEP_UNITS = 1 << 16;
let scratch = new Uint16Array(1024);
const DECODE_CHUNK = 4096;

function decode(buffer: Uint16Array, length: number): string {
  if (length <= DECODE_CHUNK) {
    return String.fromCharCode.apply(null, buffer.subarray(0, length) as unknown as number[]);
  }
  const parts: string[] = [];
  for (let at = 0; at < length; at += DECODE_CHUNK) {
    const end = Math.min(at + DECODE_CHUNK, length);
    parts.push(String.fromCharCode.apply(null, buffer.subarray(at, end) as unknown as number[]));
  }
  return parts.join('');
}

/**
 * The text with Devanagari converted to IAST and the `iast` replacements
 * applied. Anything that is not a text reads as empty.
 */
function convertToRoman(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  const n = text.length;
  const need = n * widest + 1;
  let out = scratch;
  if (need > out.length) {
    out = new Uint16Array(need);
    if (need <= KEEP_UNITS) scratch = out;
  }
  let length = 0;
  let pending = false;
  // An "a" at out[length - 1] pairs with a following nukta only if it was
  // written after the last removed pair, as in one left-to-right replace.
  let paired = 0;
  for (let i = 0; i < n; i++) {
    const code = text.charCodeAt(i);
    const slot = code < LOWER_END ? code : slotOf(code);
    const kind = slot < 0 ? PASS : kinds[slot];
    if (kind === PASS) {
      if (pending) {
        out[length++] = LETTER_A;
        pending = false;
      }
      out[length++] = code;
    } else if (kind === VIRAMA) {
      pending = false;
    } else if (kind === NUKTA_SIGN) {
      if (pending) {
        // The pending "a" would be written and dropped again with the sign.
        pending = false;
        paired = length;
      } else if (length > paired && out[length - 1] === LETTER_A) {
        paired = --length;
      } else {
        out[length++] = code;
      }
    } else {
      if (pending && kind !== VOWEL_SIGN) out[length++] = LETTER_A;
      const start = pieceStart[slot];
      const end = start + pieceLength[slot];
      for (let p = start; p < end; p++) out[length++] = pieces[p];
      pending = kind === CONSONANT;
    }
  }
  if (pending) out[length++] = LETTER_A;
  return decode(out, length);
}

/** True when one of the article's kinds gets the IAST verse. */
function isRomanAvailable(article: TransliterableArticle | null | undefined): boolean {
  const kinds = article?.type;
  if (!Array.isArray(kinds)) return false;
  return kinds.some((entry) => typeof entry?.id === 'string' && ROMAN_KINDS.includes(entry.id));
}

function detailOf(article: TransliterableArticle | null | undefined, language: number): unknown {
  const translations = article?.translation;
  return Array.isArray(translations) ? translations[language]?.detail : undefined;
}

/** The pieces before and after a single `</em>`, or null when there is none or more than one. */
function splitAtVerseEnd(text: unknown): [string, string] | null {
  if (typeof text !== 'string') return null;
  const at = text.indexOf(VERSE_END);
  if (at < 0) return null;
  const after = at + VERSE_END.length;
  if (text.indexOf(VERSE_END, after) >= 0) return null;
  return [text.slice(0, at), text.slice(after)];
}

/**
 * The HTML to show for an article in a language (0 English, 1 Hindi). For an
 * eligible article in English: the Hindi verse part in IAST, `</em>`, then the
 * English prose; when either text does not close its verse exactly once, the
 * English text as it is. Everything else is the article's text as published.
 */
function convertEngToRoman(
  article: TransliterableArticle | null | undefined,
  language: number,
): string {
  const asText = (value: unknown): string => (typeof value === 'string' ? value : '');
  if (language !== 0 || !isRomanAvailable(article)) return asText(detailOf(article, language));
  const english = detailOf(article, 0);
  const englishParts = splitAtVerseEnd(english);
  const hindiParts = splitAtVerseEnd(detailOf(article, 1));
  if (englishParts === null || hindiParts === null) return asText(english);
  return convertToRoman(hindiParts[0]) + VERSE_END + englishParts[1];
}

/** Decides when an article's verse is shown in IAST, and converts it. Holds no state. */
export const Transliterate = {
  isRomanAvailable,
  convertToRoman,
  convertEngToRoman,
} as const;
