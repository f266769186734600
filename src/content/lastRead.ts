import type { Article, LanguageIndex } from './records';

/**
 * The last article read: its id, its title in both languages (so the home
 * screen can name it before anything is fetched) and, when it was opened from
 * a list, the ids around it in that list and its place among them.
 */
export interface LastRead {
  id: string;
  title: [english: string, hindi: string];
  list?: { ids: string[]; index: number };
}

/** The last article read, kept as JSON: the article screen keeps it, home reads it. */
export const LAST_READ_KEY = 'lastRead';

/** Ids kept on each side of the article, so the arrows still step a little way. */
const LIST_REACH = 10;
const MAX_ID_LENGTH = 100;

const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= MAX_ID_LENGTH;
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** What is kept of an article being read; null when it has no id or no title at all. */
export function lastReadOf(
  article: Article | null | undefined,
  items?: readonly (Article | null | undefined)[] | null,
  currentIndex?: number | null,
): LastRead | null {
  const id = article?._id;
  if (!isId(id)) return null;
  const title: LastRead['title'] = [
    textOr(article?.translation?.[0]?.title),
    textOr(article?.translation?.[1]?.title),
  ];
  if (!title[0] && !title[1]) return null;
  const record: LastRead = { id, title };
  const at = typeof currentIndex === 'number' ? currentIndex : 0;
  if (Array.isArray(items) && items.length > 1 && items[at]?._id === id) {
    const from = Math.max(0, at - LIST_REACH);
    const around = items.slice(from, at + LIST_REACH + 1).map((item) => item?._id);
    if (around.every(isId)) record.list = { ids: around, index: at - from };
  }
  return record;
}

/** A stored record read back; anything malformed reads as nothing to continue. */
export function parseLastRead(stored: unknown): LastRead | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { id, title, list } = stored as Record<string, unknown>;
  if (!isId(id) || !Array.isArray(title)) return null;
  const titles: LastRead['title'] = [textOr(title[0]), textOr(title[1])];
  if (!titles[0] && !titles[1]) return null;
  const record: LastRead = { id, title: titles };
  if (typeof list === 'object' && list !== null) {
    const { ids, index } = list as Record<string, unknown>;
    if (
      Array.isArray(ids) &&
      ids.length > 1 &&
      ids.every(isId) &&
      typeof index === 'number' &&
      Number.isInteger(index) &&
      ids[index] === id
    ) {
      record.list = { ids: [...ids], index };
    }
  }
  return record;
}

/** The title in the reader's language, else in the other. */
export function lastReadTitle(record: LastRead, language: LanguageIndex): string {
  return record.title[language] || record.title[language === 0 ? 1 : 0];
}

/** The route parameters that open the article again, in its list when it had one. */
export function continueParams(record: LastRead, now: number) {
  return {
    article_id: record.id,
    ...(record.list
      ? { items: record.list.ids.map((id) => ({ _id: id })), currentIndex: record.list.index }
      : {}),
    key: now,
  };
}
