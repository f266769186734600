/**
 * A quick first look at a word before its search key is folded: the word's
 * skeleton, which two words with the same search key always share.
 *
 * `skeletonOfKey` takes a folded key; `foldSkeleton` takes the raw word and
 * gives the same skeleton as `skeletonOfKey(foldSearchKey(word))` without the
 * folding's many passes: it spells the word in plain letters by a table (as
 * the fold does, less the spelling variants) and takes that spelling's
 * skeleton. The skeleton keeps only what every variant rule of the fold leaves
 * alone (each rule turns a spelling into another with the same skeleton):
 * consonants in broad classes, "i" for i and e, no a, o, u, v or w, and h and
 * y except where a rule adds or drops them (ph, ch, sh; ey). A word with a
 * character the table does not know gives null: fold it.
 *
 * Pure: no platform imports.
 */

/** Skeleton of each letter of a folded key; h and y are read in context. */
const KEY_LETTERS: Record<string, string> = {
  a: '',
  e: 'i',
  f: 'p',
  m: 'n',
  o: '',
  q: 'k',
  u: '',
  v: '',
  w: '',
  z: 'j',
};
// After these (a's aside) an h belongs to a digraph the fold spells in one letter.
const H_DROPPED_AFTER = new Set(['p', 'f', 'c', 's']);
// After these a y is one the fold may drop ("radhey" for rādhe).
const Y_DROPPED_AFTER = new Set(['e', 'i']);

/** The skeleton of one word in plain lower-case letters: a word of a folded key, or a spelling. */
export function skeletonOfKey(key: string): string {
  let out = '';
  // The last letter other than a, and whether it was an h or y left out.
  let previous = '';
  let droppedAfter = false;
  for (let at = 0; at < key.length; at++) {
    const letter = key[at]!;
    if (letter === 'a') continue;
    let skeleton: string;
    if (letter === 'h' || letter === 'y') {
      const dropped: boolean =
        (droppedAfter && previous === letter) ||
        (letter === 'h' ? H_DROPPED_AFTER : Y_DROPPED_AFTER).has(previous);
      skeleton = dropped ? '' : letter;
      droppedAfter = dropped;
    } else {
      skeleton = KEY_LETTERS[letter] ?? letter;
      droppedAfter = false;
    }
    previous = letter;
    if (skeleton !== '' && skeleton !== out[out.length - 1]) out += skeleton;
  }
  return out;
}

// Plain spellings by code point for ASCII, the combining marks and Devanagari, as the fold
// spells them before its variants (the inherent a left out: the skeleton has no a).
const BY_CODE: (string | null | undefined)[] = new Array(0x980).fill(undefined);
for (let code = 0; code < 0x80; code++) BY_CODE[code] = null;
for (const letter of 'abcdefghijklmnopqrstuvwxyz0123456789') {
  BY_CODE[letter.charCodeAt(0)] = letter;
  BY_CODE[letter.toUpperCase().charCodeAt(0)] = letter;
}
// Combining marks go with the decomposition.
for (let code = 0x300; code <= 0x36f; code++) BY_CODE[code] = '';

const devanagariRows: readonly (readonly [string, string])[] = [
  ['\u0905\u0906', 'a'], // अ आ
  ['\u0907\u0908\u093F\u0940', 'i'], // इ ई ि ी
  ['\u0909\u090A\u0941\u0942', 'u'], // उ ऊ ु ू
  ['\u090B\u0960\u0943\u0944', 'ri'], // ऋ ॠ ृ ॄ
  ['\u090C\u0961\u0962\u0963', 'li'], // ऌ ॡ ॢ ॣ
  ['\u090E\u090F\u0946\u0947', 'e'], // ऎ ए ॆ े
  ['\u0910\u0948', 'ai'], // ऐ ै
  ['\u0912\u0913\u094A\u094B', 'o'], // ऒ ओ ॊ ो
  ['\u0914\u094C', 'au'], // औ ौ
  ['\u093E\u094D\u0903', ''], // ा, the virama, the visarga
  ['\u0915\u0958', 'k'], // क क़
  ['\u0916\u0959', 'kh'], // ख ख़
  ['\u0917\u095A', 'g'], // ग ग़
  ['\u0918', 'gh'],
  ['\u0919\u091E\u0923\u0928\u0929', 'n'], // ङ ञ ण न ऩ
  ['\u091A', 'c'],
  ['\u091B', 'ch'],
  ['\u091C\u095B', 'j'], // ज ज़
  ['\u091D', 'jh'],
  ['\u091F\u0924', 't'], // ट त
  ['\u0920\u0925', 'th'], // ठ थ
  ['\u0921\u0926\u095C', 'd'], // ड द ड़ (read ḍ, as with the separate nukta)
  ['\u0922\u0927\u095D', 'dh'], // ढ ध ढ़
  ['\u092A', 'p'],
  ['\u092B\u095E', 'ph'], // फ फ़
  ['\u092C', 'b'],
  ['\u092D', 'bh'],
  ['\u092E', 'm'],
  ['\u092F\u095F', 'y'], // य य़
  ['\u0930\u0931', 'r'], // र ऱ
  ['\u0932\u0933\u0934', 'l'], // ल ळ ऴ
  ['\u0935', 'v'],
  ['\u0936\u0937', 'sh'], // श ष
  ['\u0938', 's'],
  ['\u0939', 'h'],
  // Anusvara and candrabindu (read ṅ).
  ['\u0902\u0901', 'm'],
  ['\u0950', 'om'], // ॐ
];
// The rest of the block (the avagraha, ॅ ॉ ऍ ऑ) the fold reads apart or leaves as it is.
for (let code = 0x900; code < 0x980; code++) BY_CODE[code] = null;
for (const [letters, spelling] of devanagariRows) {
  for (const letter of letters) BY_CODE[letter.charCodeAt(0)] = spelling;
}
for (let digit = 0; digit < 10; digit++) BY_CODE[0x966 + digit] = `${digit}`;

/** IAST letters the fold spells with more than their bare letter. */
const SPELLED: Record<string, string> = {
  '\u1E5B': 'ri', // ṛ
  '\u1E5D': 'ri', // ṝ
  '\u1E37': 'li', // ḷ
  '\u1E39': 'li', // ḹ
  '\u015B': 'sh', // ś
  '\u1E63': 'sh', // ṣ
  '\u1E25': '', // ḥ
  '\uA8F3': 'm', // ꣳ, written m̐
};

const J = 0x6a;
const CAPITAL_J = 0x4a;
const JA = 0x91c;
const VIRAMA = 0x94d;
const NYA = 0x91e;
const NUKTA = 0x93c;
const LATIN_NYA = 0xf1;
const CAPITAL_LATIN_NYA = 0xd1;

/** A Devanagari consonant written without the nukta, which then takes away its inherent a. */
function takesNukta(code: number): boolean {
  return (
    (code >= 0x915 && code <= 0x939) ||
    (code >= 0x958 && code <= 0x95f && code !== 0x95c && code !== 0x95d)
  );
}

// Other letters, read once each: a Latin letter with marks reads as its base letter.
const otherLetters = new Map<number, string | null>();

function otherLetter(code: number): string | null {
  let spelling = otherLetters.get(code);
  if (spelling === undefined) {
    const lower = String.fromCharCode(code).toLowerCase();
    const parts = lower.normalize('NFD');
    spelling =
      SPELLED[lower] ??
      (/^[a-z]$/.test(parts[0] ?? '') && /^[\u0300-\u036F]*$/.test(parts.slice(1))
        ? parts[0]!
        : null);
    otherLetters.set(code, spelling);
  }
  return spelling;
}

/** The skeleton of a word as `foldSearchKey` would give it, or null when only folding tells. */
export function foldSkeleton(word: string): string | null {
  let spelled = '';
  for (let at = 0; at < word.length; at++) {
    const code = word.charCodeAt(at);
    let spelling: string | null | undefined;
    if (code === LATIN_NYA || code === CAPITAL_LATIN_NYA || code === NYA) {
      const before = word.charCodeAt(at - 1);
      const afterJ =
        code === NYA
          ? before === VIRAMA &&
            (word.charCodeAt(at - 2) === JA ||
              (word.charCodeAt(at - 2) === NUKTA && word.charCodeAt(at - 3) === JA))
          : before === J || before === CAPITAL_J;
      // jñ is spelled "gy".
      if (afterJ) {
        spelled = `${spelled.slice(0, -1)}gy`;
        continue;
      }
      spelling = 'n';
    } else if (code === NUKTA) {
      // After a consonant the fold drops the nukta with the inherent a; elsewhere it splits.
      spelling = takesNukta(word.charCodeAt(at - 1)) ? '' : null;
    } else {
      spelling = code < 0x980 ? (BY_CODE[code] ?? otherLetter(code)) : otherLetter(code);
    }
    if (spelling === null || spelling === undefined) return null;
    spelled += spelling;
  }
  return skeletonOfKey(spelled);
}
