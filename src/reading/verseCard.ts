/**
 * What the verse card of an article says: the verse as published, its IAST in
 * the English reading, the first sentences of the translation, where the verse
 * comes from, and the article's address. Pure: the card is laid out by
 * `cardLayout` and drawn by the phone's views or a browser canvas.
 */
import { decodeEntities } from '@/content/htmlEntities';
import { isNonEmptyText } from '@/content/ids';
import { getChapterLanguage, getTagLanguage } from '@/content/names';
import type { Article, LanguageIndex, Tag } from '@/content/records';
import { Transliterate } from '@/content/transliteration';
import { getTranslation } from '@/i18n/texts';

export interface CardTexts {
  /** The verse in Devanagari, one entry per published line; empty for an article without one. */
  verse: string[];
  /** The IAST of each verse line, in the English reading only. */
  iast: string[];
  /** The article's title, shown in place of a verse when it has none. */
  title: string;
  /** The translation (or, without a verse, the text) split into sentences, in order. */
  sentences: string[];
  /** Saint, book and verse number, as far as the article has them. */
  source: string;
  /** The address the share control sends for this article. */
  address: string;
}

const LINE_BREAK = /<br\s*\/?>|<\/?(?:p|div|li|ul|ol|h[1-6]|blockquote)\b[^>]*>/gi;

/**
 * The text of an HTML piece, as lines: line breaks and block elements end a
 * line, other markup is dropped, entities are decoded, spaces collapsed.
 */
export function htmlLines(html: string): string[] {
  const text = html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    // A line break in the source is a space; only the markup ends a line.
    .replace(/\s+/g, ' ')
    .replace(LINE_BREAK, '\n')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(text)
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '');
}

const SENTENCE_END = /[.!?।॥]/;
const CLOSERS = /["'”’)\]»]/;

/** Sentences in order, each with its closing mark; a text without one is one sentence. */
export function splitSentences(text: string): string[] {
  const sentences: string[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (!SENTENCE_END.test(text[i] ?? '')) continue;
    let end = i + 1;
    while (end < text.length && (SENTENCE_END.test(text[end]!) || CLOSERS.test(text[end]!))) end++;
    if (end < text.length && !/\s/.test(text[end]!)) continue;
    const sentence = text.slice(start, end).trim();
    if (sentence) sentences.push(sentence);
    start = end;
    i = end - 1;
  }
  const rest = text.slice(start).trim();
  if (rest) sentences.push(rest);
  return sentences;
}

const VERSE = /<em\b[^>]*>([\s\S]*?)<\/em>/i;
const VERSE_END = '</em>';

/** The verse lines of the Hindi text's `em` element, as published. */
export function verseLines(hindiHtml: string | null | undefined): string[] {
  const match = typeof hindiHtml === 'string' ? VERSE.exec(hindiHtml) : null;
  return match ? htmlLines(match[1] ?? '') : [];
}

/** The sentences of a text's HTML; the end of a paragraph ends a sentence too. */
export function sentencesOf(html: string | null | undefined): string[] {
  return typeof html === 'string' ? htmlLines(html).flatMap(splitSentences) : [];
}

/** The prose of a text: what follows its verse, or all of it when it has none. */
export function proseOf(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  const end = html.indexOf(VERSE_END);
  return end < 0 ? html : html.slice(end + VERSE_END.length);
}

/** Capitals at the start of every word, as the article draws its verse. */
export function capitalizeWords(line: string): string {
  let out = '';
  let wordStart = true;
  for (const char of line) {
    const cased = char.toUpperCase() !== char.toLowerCase();
    if (/\s/.test(char)) wordStart = true;
    out += wordStart && cased ? char.toUpperCase() : char;
    if (cased) wordStart = false;
  }
  return out;
}

/** The saint and the book of an article, as its panel finds them among its tags. */
export interface CardOrigin {
  saint?: Tag;
  book?: Tag;
}

function sourceLine(
  article: Article,
  origin: CardOrigin | null | undefined,
  language: LanguageIndex,
): string {
  const parts: string[] = [];
  if (origin?.saint) parts.push(getTagLanguage(origin.saint, language).title);
  if (origin?.book) parts.push(getChapterLanguage(origin.book, language).title);
  const verse = article.social?.verse;
  if (isNonEmptyText(verse) || typeof verse === 'number') {
    parts.push(`${getTranslation(language).VERSE.trim()} ${String(verse).trim()}`);
  }
  return parts.filter(isNonEmptyText).join(' · ');
}

/** Everything the card of `article` says, in `language`. */
export function cardTexts(
  article: Article,
  language: LanguageIndex,
  origin: CardOrigin | null | undefined,
  address: string,
): CardTexts {
  const own = article.translation?.[language];
  const verse = verseLines(article.translation?.[1]?.detail);
  // The IAST line comes where the article itself shows the verse in IAST.
  const iast =
    language === 0 && Transliterate.isRomanAvailable(article)
      ? verse.map((line) => capitalizeWords(Transliterate.convertToRoman(line).trim()))
      : [];
  const prose = verse.length ? proseOf(own?.detail) : own?.detail;
  return {
    verse,
    iast,
    title: isNonEmptyText(own?.title) ? own.title.trim() : '',
    sentences: sentencesOf(prose),
    source: sourceLine(article, origin, language),
    address,
  };
}

/** The picture's file name, from the article's address slug, in letters, digits and hyphens only. */
export function cardFileName(article: Article, id: string): string {
  const slug = (isNonEmptyText(article.url) ? article.url : id)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, 60)
    .replace(/^-+|-+$/g, '');
  return `niraveli-${slug || 'verse'}.png`;
}
