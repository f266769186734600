import { isNonEmptyText } from './ids';
import type { GlossaryEntry, LanguageIndex } from './records';
import { Transliterate } from './transliteration';

export function reterieveGlossaryOfArticle(
  glossary: GlossaryEntry[] | null | undefined,
  text: string | null | undefined,
  lang: LanguageIndex = 0,
): GlossaryEntry[] {
  if (!glossary?.length || !text) return [];
  const hindi = lang !== 0;
  const words = new Set((hindi ? text : text.toLowerCase()).split(' '));
  return glossary.filter((entry) => {
    const name = hindi ? entry.nameHindi : entry.name?.toLowerCase();
    // Double spaces split into empty words; an entry without a name must not match them.
    return isNonEmptyText(name) && words.has(name);
  });
}

const DEVANAGARI = /[\u0900-\u097F]/;

/** An entry's name in Devanagari and in IAST, as far as the glossary gives them. */
export function entryNames(entry: GlossaryEntry): { devanagari: string; iast: string } {
  const hindi = typeof entry.nameHindi === 'string' ? entry.nameHindi.trim() : '';
  const english = typeof entry.name === 'string' ? entry.name.trim() : '';
  if (DEVANAGARI.test(hindi))
    return { devanagari: hindi, iast: Transliterate.convertToRoman(hindi) };
  // Without a Devanagari name, the English one stands for the IAST.
  return { devanagari: '', iast: english || hindi };
}
