/**
 * A quick first look at a word before its search key is folded: the word's
 * skeleton, which two words with the same search key always share.
 *
 * `skeletonOfKey` takes a folded key; `foldSkeleton` takes the raw word and
 * gives the same skeleton as `skeletonOfKey(foldSearchKey(word))` without the
 * folding's many passes. The skeleton keeps only what every spelling rule of
 * the fold leaves alone: consonants in broad classes, "i" for i and e, and no
 * a, o, u, h, y or v (each of the fold's rules turns a spelling into another
 * with the same skeleton). A word with any character it does not know, or one
 * the fold reads in context (the nukta, the avagraha), gives null: fold it.
 *
 * Pure: no platform imports.
 */

/** Skeleton of each letter of a folded key (lower-case ASCII). */
const KEY_LETTERS: Record<string, string> = {
  a: '',
  e: 'i',
  f: 'p',
  h: '',
  m: 'n',
  o: '',
  q: 'k',
  u: '',
  v: '',
  w: '',
  y: '',
  z: 'j',
};

function keyLetter(letter: string): string {
  return KEY_LETTERS[letter] ?? letter;
}

function collapsed(spelled: string): string {
  let out = '';
  for (let at = 0; at < spelled.length; at++) {
    if (spelled[at] !== out[out.length - 1]) out += spelled[at];
  }
  return out;
}

/** The skeleton of one word of a folded search key. */
export function skeletonOfKey(key: string): string {
  let spelled = '';
  for (const letter of key) spelled += keyLetter(letter);
  return collapsed(spelled);
}

// Skeletons by code point for ASCII, the combining marks and Devanagari; undefined elsewhere.
const BY_CODE: (string | null | undefined)[] = new Array(0x980).fill(undefined);
for (let code = 0; code < 0x80; code++) BY_CODE[code] = null;

for (const letter of 'abcdefghijklmnopqrstuvwxyz0123456789') {
  BY_CODE[letter.charCodeAt(0)] = keyLetter(letter);
  BY_CODE[letter.toUpperCase().charCodeAt(0)] = keyLetter(letter);
}
// Combining marks go with the decomposition.
for (let code = 0x300; code <= 0x36f; code++) BY_CODE[code] = '';

// Devanagari, each as the skeleton of its IAST.
const devanagariRows: readonly (readonly [string, string])[] = [
  // Independent vowels: अ आ इ ई उ ऊ ऋ ॠ ऌ ॡ ऎ ए ऐ ऒ ओ औ.
  ['\u0905\u0906\u0913\u0914\u0909\u090A\u0912', ''],
  ['\u0907\u0908\u090E\u090F\u0910', 'i'],
  ['\u090B\u0960', 'ri'],
  ['\u090C\u0961', 'li'],
  // Vowel signs, the virama and the visarga.
  ['\u093E\u0941\u0942\u094A\u094B\u094C\u094D\u0903', ''],
  ['\u093F\u0940\u0946\u0947\u0948', 'i'],
  ['\u0943\u0944', 'ri'],
  ['\u0962\u0963', 'li'],
  ['\u0915\u0916\u0958\u0959', 'k'], // क ख क़ ख़
  ['\u0917\u0918\u095A', 'g'], // ग घ ग़
  ['\u091A\u091B', 'c'], // च छ
  ['\u091C\u091D\u095B', 'j'], // ज झ ज़
  ['\u091F\u0920\u0924\u0925', 't'], // ट ठ त थ
  ['\u0921\u0922\u0926\u0927', 'd'], // ड ढ द ध
  ['\u0919\u091E\u0923\u0928\u0929\u092E', 'n'], // ङ ञ ण न ऩ म
  ['\u092A\u092B\u095E', 'p'], // प फ फ़
  ['\u092C\u092D', 'b'], // ब भ
  ['\u092F\u095F\u0935\u0939', ''], // य य़ व ह
  ['\u0930\u0931', 'r'], // र ऱ
  ['\u0932\u0933\u0934', 'l'], // ल ळ ऴ
  ['\u0936\u0937\u0938', 's'], // श ष स
  // Anusvara, candrabindu (read ṅ) and ॐ.
  ['\u0902\u0901\u0950', 'n'],
];
// The rest of the block (the nukta and the letters written with it, the avagraha,
// ॅ ॉ ऍ ऑ) the fold reads in context or leaves as they are.
for (let code = 0x900; code < 0x980; code++) BY_CODE[code] = null;
for (const [letters, skeleton] of devanagariRows) {
  for (const letter of letters) BY_CODE[letter.charCodeAt(0)] = skeleton;
}
for (let digit = 0; digit < 10; digit++) BY_CODE[0x966 + digit] = `${digit}`;

/** IAST letters the fold spells with more than their bare letter. */
const SPELLED: Record<string, string> = {
  '\u1E5B': 'ri', // ṛ
  '\u1E5D': 'ri', // ṝ
  '\u1E37': 'li', // ḷ
  '\u1E39': 'li', // ḹ
  '\u015B': 's', // ś
  '\u1E63': 's', // ṣ
  '\u1E25': '', // ḥ
  '\uA8F3': 'n', // ꣳ, written m̐
};

const J = 0x6a;
const CAPITAL_J = 0x4a;
const JA = 0x91c;
const VIRAMA = 0x94d;
const NYA = 0x91e;
const LATIN_NYA = 0xf1;
const CAPITAL_LATIN_NYA = 0xd1;

// Other letters, read once each: a Latin letter with marks reads as its base letter.
const otherLetters = new Map<number, string | null>();

function otherLetter(code: number): string | null {
  let skeleton = otherLetters.get(code);
  if (skeleton === undefined) {
    const lower = String.fromCharCode(code).toLowerCase();
    const parts = lower.normalize('NFD');
    skeleton =
      SPELLED[lower] ??
      (/^[a-z]$/.test(parts[0] ?? '') && /^[\u0300-\u036F]*$/.test(parts.slice(1))
        ? keyLetter(parts[0]!)
        : null);
    otherLetters.set(code, skeleton);
  }
  return skeleton;
}

/** The skeleton of a word as `foldSearchKey` would give it, or null when only folding tells. */
export function foldSkeleton(word: string): string | null {
  let spelled = '';
  for (let at = 0; at < word.length; at++) {
    const code = word.charCodeAt(at);
    if (code === LATIN_NYA || code === CAPITAL_LATIN_NYA || code === NYA) {
      const before = word.charCodeAt(at - 1);
      const jn =
        code === NYA
          ? before === VIRAMA && word.charCodeAt(at - 2) === JA
          : before === J || before === CAPITAL_J;
      // jñ is spelled "gy": the j before it reads g.
      spelled = jn ? `${spelled.slice(0, -1)}g` : `${spelled}n`;
      continue;
    }
    const skeleton = code < 0x980 ? (BY_CODE[code] ?? otherLetter(code)) : otherLetter(code);
    if (skeleton === null || skeleton === undefined) return null;
    spelled += skeleton;
  }
  return collapsed(spelled);
}
