import type { Descriptive, LanguageIndex, Tag } from './records';
import { isNonEmptyText } from './ids';

export interface TitleAndDetail {
  title: string;
  detail: string | undefined;
}

export interface LangInfo {
  val: 'en' | 'hi';
  display: string;
}

export function getLang(lang: LanguageIndex | string): LangInfo {
  return lang === 1 || lang === '1' ? { val: 'hi', display: 'हि' } : { val: 'en', display: 'en' };
}

export function getTagLanguage(
  record: Descriptive | null | undefined,
  lang: LanguageIndex = 0,
): TitleAndDetail {
  // Bare image ids turn up where records are expected; they have no names.
  if (!record || typeof record !== 'object') return { title: '', detail: '' };
  const english = { title: record.name ?? '', detail: record.info ?? '' };
  if (lang === 0) return english;
  // A record that carries the Hindi field, even empty, is shown in Hindi only.
  if ('nameHindi' in record) return { title: record.nameHindi ?? '', detail: record.infoHindi };
  return english;
}

export function getChapterLanguage(
  tag: Tag | null | undefined,
  lang: LanguageIndex = 0,
): TitleAndDetail {
  if (lang === 0) {
    return {
      title: isNonEmptyText(tag?.chapter_name_eng) ? tag.chapter_name_eng : (tag?.name ?? ''),
      detail: tag?.info ?? '',
    };
  }
  return {
    title: isNonEmptyText(tag?.chapter_name_hindi)
      ? tag.chapter_name_hindi
      : (tag?.nameHindi ?? ''),
    detail: tag?.infoHindi ?? '',
  };
}
