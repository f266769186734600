/**
 * The reading mode of the article text: English, Hindi, or both on one screen,
 * and how an article's two texts are arranged for it. No platform imports.
 */
import type { Article, LanguageIndex } from '@/content/records';
import { Transliterate } from '@/content/transliteration';

import { articleHtml } from './articleRules';

export type ReadingMode = 'english' | 'hindi' | 'both';

export const READING_MODES: readonly ReadingMode[] = ['english', 'hindi', 'both'];

/** A stored mode; anything else is none, and the text follows the interface language. */
export function parseReadingMode(stored: unknown): ReadingMode | null {
  return READING_MODES.find((mode) => mode === stored) ?? null;
}

/** The mode in force: the reader's, else the interface language's own. */
export function modeInForce(mode: ReadingMode | null, language: LanguageIndex): ReadingMode {
  return mode ?? (language === 0 ? 'english' : 'hindi');
}

/** From this window width on, the English and Hindi prose of "Both" stand side by side. */
export const SIDE_BY_SIDE_WIDTH = 700;

export type BlockKind = 'verse' | 'iast' | 'english' | 'hindi';

export interface ReadingBlock {
  kind: BlockKind;
  html: string;
  /** The language the block is written in, which sets its size. */
  language: LanguageIndex;
  /** A small heading in the block's own language, only where two prose texts stand together. */
  heading: string | null;
}

/** Each prose text's heading, written in its own language. */
export const PROSE_HEADINGS: Record<LanguageIndex, string> = { 0: 'English', 1: 'हिंदी' };

const VERSE_END = '</em>';

function textOf(article: Article, language: LanguageIndex): string | null {
  const detail = article.translation?.[language]?.detail;
  return typeof detail === 'string' && hasWords(detail) ? detail : null;
}

/** Whether HTML holds anything to read once its markup and spaces are gone. */
export function hasWords(html: string): boolean {
  return /\S/.test(html.replace(/<[^>]*>/g, '').replace(/&nbsp;|&#160;/g, ' '));
}

/**
 * A piece cut from an article's text in a block of its own: the text's face and size are
 * those of its `div`, which the piece after the verse has lost. Closing tags left over
 * from the cut are ignored by the HTML reader.
 */
function inTextBlock(html: string): string {
  return `<div>${html}</div>`;
}

function single(article: Article, language: LanguageIndex): ReadingBlock[] {
  const html = articleHtml(article, language);
  return hasWords(html)
    ? [{ kind: language === 0 ? 'english' : 'hindi', html, language, heading: null }]
    : [];
}

/**
 * The blocks of the article text in a mode, top to bottom. A single language
 * shows its text as the screen always has (in English with the verse in IAST
 * where the kind allows it); an article without that text shows the other.
 * "Both" shows the verse in Devanagari, its IAST line where the kind has one,
 * then the English and the Hindi prose under their headings; with one text
 * only, that text alone, without a heading.
 */
export function readingBlocks(article: Article, mode: ReadingMode): ReadingBlock[] {
  const english = textOf(article, 0);
  const hindi = textOf(article, 1);
  if (!english && !hindi) return [];
  if (mode !== 'both' || !english || !hindi) {
    const wanted: LanguageIndex = mode === 'hindi' ? 1 : 0;
    const has = wanted === 0 ? english : hindi;
    return single(article, has ? wanted : ((1 - wanted) as LanguageIndex));
  }

  const englishParts = english.split(VERSE_END);
  const hindiParts = hindi.split(VERSE_END);
  const prose = (kind: 'english' | 'hindi', html: string): ReadingBlock[] => {
    const language: LanguageIndex = kind === 'english' ? 0 : 1;
    return hasWords(html)
      ? [{ kind, html: inTextBlock(html), language, heading: PROSE_HEADINGS[language] }]
      : [];
  };
  if (englishParts.length !== 2 || hindiParts.length !== 2) {
    return [...prose('english', english), ...prose('hindi', hindi)];
  }
  const verse = hindiParts[0]!;
  const withIast = Transliterate.isRomanAvailable(article);
  const blocks: ReadingBlock[] = [
    { kind: 'verse', html: inTextBlock(`${verse}${VERSE_END}`), language: 1, heading: null },
  ];
  if (withIast) {
    const html = `${Transliterate.convertToRoman(verse)}${VERSE_END}`;
    blocks.push({ kind: 'iast', html: inTextBlock(html), language: 0, heading: null });
  }
  // Kinds without the IAST line keep their English rendering of the verse.
  blocks.push(...prose('english', withIast ? englishParts[1]! : english));
  blocks.push(...prose('hindi', hindiParts[1]!));
  return blocks;
}

/** Whether the prose blocks stand side by side: both there, on a wide enough window. */
export function proseSideBySide(blocks: readonly ReadingBlock[], width: number): boolean {
  return (
    width >= SIDE_BY_SIDE_WIDTH &&
    blocks.some((block) => block.kind === 'english' && block.heading) &&
    blocks.some((block) => block.kind === 'hindi' && block.heading)
  );
}
