/*
 * Labels a search result by the first identifying field found on it, in a fixed order of probes,
 * using the texts of the chosen language. An article is the exception: its label is looked up
 * among the tags from its first type.
 */
import { getTranslation } from '@/i18n/texts';

import { getIdFromTags } from './books';
import { fieldOf } from './ids';
import type { Article, LanguageIndex, SearchResult, Tag } from './records';

export function getSearchTypeDisplay(
  result: SearchResult | null | undefined,
  lang: LanguageIndex,
  tags: Tag[] | null | undefined,
): string | undefined {
  if (!result) return undefined;
  const texts = getTranslation(lang);
  // Loose `!= null` treats null like a missing field, while an empty string still counts as
  // present.
  const has = (field: string) => fieldOf(result, field) != null;
  if (has('tag_id')) return texts.UNDER_CATEGORIES;
  if (has('place_id')) return texts.UNDER_BRAJ_84KOS;
  // Only articles carry `translation`, so the cast below is safe.
  if (has('translation')) return getIdFromTags((result as Article).type?.[0], lang, tags);
  if (has('album_id')) return texts.UNDER_ALBUMS;
  if (has('glossary_id')) return texts.UNDER_GLOSSARIES;
  if (has('raag_id')) return texts.UNDER_RAAGS;
  if (has('navigation')) return texts.UNDER_PAGES;
  return undefined;
}
