/**
 * One search key for a name or text written in Devanagari, IAST or plain
 * Latin letters, so that "कृष्ण", "kṛṣṇa" and "krishna" look the same to a
 * search. The key is lower-case ASCII words separated by single spaces.
 *
 * Devanagari goes through the app's IAST converter; then the letters with
 * dots and macrons become the ASCII spellings readers type, and the usual
 * variants of Hindi in Latin letters are brought together by the table below.
 * The key is lossy on purpose: short "a" (written or inherent, long or short)
 * only counts at the start of a word, since readers write Hindi without the
 * inherent vowel ("Nandgaon" for naṃdagāṃva) and without marking long ones.
 *
 * Pure: no platform imports, so the service builds its index with it too.
 */
import { Transliterate } from './transliteration';

const DEVANAGARI = /[\u0900-\u097F\uA8E0-\uA8FF]/;

/**
 * Before conversion: ड़ and ढ़ written as one code point read as ḍ and ḍh,
 * as they do when written with the separate nukta sign; dandas end words
 * (the converter drops them, which would join a verse number to its word).
 */
const BEFORE_CONVERSION: readonly (readonly [RegExp, string])[] = [
  [/[\u0964\u0965]/g, ' '],
  [/\u095C/g, '\u0921\u093C'],
  [/\u095D/g, '\u0922\u093C'],
];

/** IAST letters whose ASCII spelling is more than the bare letter. */
const IAST_LETTERS: readonly (readonly [RegExp, string])[] = [
  [/[\u1E5B\u1E5D]/g, 'ri'], // ṛ ṝ
  [/[\u1E37\u1E39]/g, 'li'], // ḷ ḹ
  [/[\u015B\u1E63]/g, 'sh'], // ś ṣ
  [/\u1E25/g, ''], // visarga ḥ is not written in Latin spellings
  [/[\u1E43\u1E41]/g, 'm'], // anusvara ṃ ṁ, then as any m below
  [/j\u00F1/g, 'gy'], // jñ as in "gyan"
];

/** Spelling variants, applied in order to the ASCII text. */
const VARIANTS: readonly (readonly [RegExp, string])[] = [
  [/[^a-z0-9]+/g, ' '],
  [/ee/g, 'i'], // "leela" for līlā
  [/oo/g, 'u'], // "gokool"
  [/w/g, 'v'], // "bilawal" for bilāvala
  [/ph/g, 'f'], // फ and फ़ alike
  [/chh/g, 'c'], // च and छ alike: IAST c and ch, Latin ch and chh
  [/ch/g, 'c'],
  [/q/g, 'k'],
  [/z/g, 'j'],
  [/\bsri/g, 'shri'],
  [/ey\b/g, 'e'], // "radhey" for rādhe
  [/aon\b/g, 'anv'], // "nandgaon" for naṃdagāṃva
  [/m(?=[b-df-hj-np-tv-z])/g, 'n'], // an anusvara written m or n before a consonant
  [/([a-z])\1+/g, '$1'], // long vowels doubled or not
  [/([b-z0-9])a+/g, '$1'], // the inherent "a", final or medial, present or not
  [/ +/g, ' '],
];

function replaceAll(text: string, table: readonly (readonly [RegExp, string])[]): string {
  let out = text;
  for (const [pattern, by] of table) out = out.replace(pattern, by);
  return out;
}

/** The search key of a text; anything that is not a text gives the empty key. */
export function foldSearchKey(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  let out = text;
  if (DEVANAGARI.test(out)) {
    out = Transliterate.convertToRoman(replaceAll(out, BEFORE_CONVERSION));
  }
  out = replaceAll(out.toLowerCase(), IAST_LETTERS);
  // Every other mark (macrons, dots, tildes) goes with the decomposition.
  out = out.normalize('NFD').replace(/[\u0300-\u036F]/g, '');
  return replaceAll(out, VARIANTS).trim();
}

/** Whether a key holds the wanted key at the start of one of its words. */
export function foldedKeyHolds(key: string, wanted: string): boolean {
  if (!wanted) return false;
  if (key.startsWith(wanted)) return true;
  return key.includes(` ${wanted}`);
}

interface Named {
  name?: unknown;
  nameHindi?: unknown;
}

// Records are the store's own and never change, so their keys are folded once.
const keptKeys = new WeakMap<object, readonly string[]>();

function nameKeys(record: Named): readonly string[] {
  let keys = keptKeys.get(record);
  if (!keys) {
    keys = [foldSearchKey(record.name), foldSearchKey(record.nameHindi)].filter(Boolean);
    keptKeys.set(record, keys);
  }
  return keys;
}

/** A shorter key (one letter) would hold half the list. */
const SHORTEST_FOLDED = 2;

/**
 * The matches a list's own rule found, in their order, followed by the other
 * entries whose English or Hindi name holds the text's search key at the
 * start of a word, in list order; each entry once.
 */
export function withFoldedMatches<T extends object>(
  list: readonly T[],
  matches: readonly T[],
  text: string,
): T[] {
  const wanted = foldSearchKey(text);
  if (wanted.length < SHORTEST_FOLDED) return [...matches];
  const found = new Set<T>(matches);
  const merged = [...matches];
  for (const entry of list) {
    if (found.has(entry) || entry === null || typeof entry !== 'object') continue;
    if (nameKeys(entry as Named).some((key) => foldedKeyHolds(key, wanted))) {
      found.add(entry);
      merged.push(entry);
    }
  }
  return merged;
}
