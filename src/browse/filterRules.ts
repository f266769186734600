/** The filter screen's rules that need no screen: its related books and chapters, and their captions. */
import { loadChaptersAndBooks, type ChaptersAndBooks } from '@/content/books';
import { getChapterLanguage, getTagLanguage } from '@/content/names';
import type { LanguageIndex, Tag } from '@/content/records';
import type { Texts } from '@/i18n/texts';

import { listType } from './articleList';

/** The tag a list of `screen` "tag" is of, when it is one tag and not all articles. */
export function filterEntry(
  screen: string | undefined,
  chosenType: string,
  tags: Tag[],
): Tag | undefined {
  if (screen !== 'tag' || listType(chosenType) === 'all') return undefined;
  return tags.find((tag) => tag.tag_id === chosenType);
}

/** The books and chapters a reader may move to from this list, or none. */
export function relatedTags(
  screen: string | undefined,
  chosenType: string,
  tags: Tag[],
  lang: LanguageIndex,
): ChaptersAndBooks | undefined {
  const entry = filterEntry(screen, chosenType, tags);
  return entry ? loadChaptersAndBooks(tags, entry, lang) : undefined;
}

/** "(Ch-3)  Title" for a numbered chapter, else the title alone. */
export function getTitleOfChapter(chapter: Tag, lang: LanguageIndex, texts: Texts): string {
  const { title } = getChapterLanguage(chapter, lang);
  return typeof chapter.chapter_no === 'number'
    ? `(${texts.CH}${chapter.chapter_no})  ${title}`
    : title;
}

/** The first option of a group is the whole (the saint, the book) and reads "All". */
export function optionCaption(
  group: 'books' | 'chapters',
  tag: Tag,
  position: number,
  lang: LanguageIndex,
  texts: Texts,
): string {
  if (position === 0) return texts.ALL;
  return group === 'books' ? getTagLanguage(tag, lang).title : getTitleOfChapter(tag, lang, texts);
}
