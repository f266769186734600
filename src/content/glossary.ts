import { isNonEmptyText } from './ids';
import type { GlossaryEntry, LanguageIndex } from './records';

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
