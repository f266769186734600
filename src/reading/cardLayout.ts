/**
 * The layout of the verse card: which font size step the texts take, where
 * each line breaks and how many sentences of the translation fit. The card is
 * drawn line by line from this result, so a line is never cut by the drawing.
 * Pure: widths come from a `measure` function (a canvas in the browser, an
 * advance-width estimate on the phone and in tests).
 */
import type { Palette } from '@/theme/theme';

import type { CardTexts } from './verseCard';

export const CARD_WIDTH = 1080;
export const CARD_HEIGHT = 1350;
const SIDE = 96;
export const TEXT_WIDTH = CARD_WIDTH - 2 * SIDE;
const TOP = 110;
const BOTTOM = 64;
/** Space kept between the texts and the foot of the card. */
const FOOT_GAP = 48;

export type CardFamily = 'AvenirRegular' | 'proxima';
export type CardRole = 'title' | 'verse' | 'iast' | 'prose' | 'source' | 'address';

export interface CardFont {
  family: CardFamily;
  size: number;
}

/** Width of `text` drawn in `font`, in card pixels. */
export type Measure = (text: string, font: CardFont) => number;

/** One line of the card, centred across its width, its box from `top` to `top + height`. */
export interface CardLine {
  role: CardRole;
  text: string;
  font: CardFont;
  top: number;
  height: number;
}

export interface CardLayout {
  width: number;
  height: number;
  /** The size step taken, 0 the largest. */
  step: number;
  lines: CardLine[];
  /** The short rule between the verse and its translation. */
  rule: { top: number; width: number } | null;
  /** The app's mark at the foot. */
  mark: { top: number; width: number; height: number };
  /** How many sentences of the translation the card shows. */
  sentences: number;
  /** True when even the smallest step could not hold the whole of what was asked. */
  shortened: boolean;
}

interface Step {
  verse: number;
  iast: number;
  prose: number;
}

/** Sizes from the largest down; a long verse takes the first step at which it fits. */
export const STEPS: readonly Step[] = [
  { verse: 64, iast: 46, prose: 38 },
  { verse: 58, iast: 42, prose: 36 },
  { verse: 52, iast: 38, prose: 34 },
  { verse: 46, iast: 35, prose: 32 },
  { verse: 41, iast: 32, prose: 30 },
  { verse: 37, iast: 29, prose: 28 },
  { verse: 33, iast: 27, prose: 26 },
  { verse: 30, iast: 25, prose: 25 },
  { verse: 27, iast: 23, prose: 24 },
  { verse: 24, iast: 21, prose: 22 },
];

/** The card quotes a few sentences, not the whole commentary. */
export const MAX_SENTENCES = 3;

const FACE: Record<CardRole, CardFamily> = {
  title: 'proxima',
  verse: 'proxima',
  iast: 'proxima',
  prose: 'AvenirRegular',
  source: 'AvenirRegular',
  address: 'AvenirRegular',
};

/** Line height per role, as a multiple of the font size; Devanagari needs room for its signs. */
const LEADING: Record<CardRole, number> = {
  title: 1.35,
  verse: 1.55,
  iast: 1.4,
  prose: 1.5,
  source: 1.4,
  address: 1.35,
};

const ADDRESS_SIZE = 22;
/** An address breaks after a slash first, then inside a segment. */
const ADDRESS_BREAKS = [/\//, /[-?&=.]/];
const MARK = { width: 105, height: 60 };
const MARK_GAP = 10;

/** Signs drawn on the letter before them, which a line must not be broken before. */
const JOINING = /[\u0300-\u036f\u0900-\u0903\u093a-\u094f\u0951-\u0957\u0962\u0963\u200c\u200d]/;
const VIRAMA = '\u094d';

/** The text as pieces that may stand at a line's end: letters with their signs, conjuncts whole. */
export function clusters(text: string): string[] {
  const pieces: string[] = [];
  for (const char of text) {
    const last = pieces.length - 1;
    const joins = last >= 0 && (JOINING.test(char) || pieces[last]!.endsWith(VIRAMA));
    if (joins) pieces[last] += char;
    else pieces.push(char);
  }
  return pieces;
}

/** Cuts after every character that `at` matches, keeping it on the piece before the cut. */
function cutAfter(text: string, at: RegExp): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const char of text) {
    piece += char;
    if (at.test(char)) {
      pieces.push(piece);
      piece = '';
    }
  }
  if (piece) pieces.push(piece);
  return pieces;
}

/**
 * A word wider than the line, broken where the first of `breakAfter` allows,
 * then the next, and between letters last.
 */
function breakWord(
  word: string,
  font: CardFont,
  width: number,
  measure: Measure,
  breakAfter: readonly RegExp[] = [],
): string[] {
  const [first, ...rest] = breakAfter;
  const units = first ? cutAfter(word, first) : clusters(word);
  const lines: string[] = [];
  let line = '';
  for (const unit of units) {
    if (line && measure(line + unit, font) > width) {
      lines.push(line);
      line = '';
    }
    if (!line && measure(unit, font) > width && unit.length > 1) {
      const inner = breakWord(unit, font, width, measure, first ? rest : []);
      lines.push(...inner.slice(0, -1));
      line = inner[inner.length - 1] ?? '';
    } else {
      line += unit;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** Greedy line breaking at spaces; a word wider than the line is broken on its own. */
export function wrapText(
  text: string,
  font: CardFont,
  width: number,
  measure: Measure,
  breakAfter: readonly RegExp[] = [],
): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const joined = line ? `${line} ${word}` : word;
    if (measure(joined, font) <= width) {
      line = joined;
      continue;
    }
    if (line) lines.push(line);
    line = '';
    if (measure(word, font) <= width) {
      line = word;
    } else {
      const pieces = breakWord(word, font, width, measure, breakAfter);
      lines.push(...pieces.slice(0, -1));
      line = pieces[pieces.length - 1] ?? '';
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * A verse line that needs more than one line of the card: broken at its
 * commas when those halves fit, else into lines of even length, so no word
 * is left alone on a line of its own.
 */
export function wrapBalanced(
  text: string,
  font: CardFont,
  width: number,
  measure: Measure,
): string[] {
  const greedy = wrapText(text, font, width, measure);
  if (greedy.length < 2) return greedy;
  const halves = text
    .replace(/,\s+/g, ',\n')
    .split('\n')
    .map((part) => part.trim())
    .filter(Boolean);
  if (halves.length === greedy.length && halves.every((half) => measure(half, font) <= width)) {
    return halves;
  }
  // The narrowest width that takes no more lines than the full one.
  let low = 0;
  let high = width;
  for (let round = 0; round < 12; round++) {
    const middle = (low + high) / 2;
    if (wrapText(text, font, middle, measure).length <= greedy.length) high = middle;
    else low = middle;
  }
  return wrapText(text, font, high, measure);
}

interface Block {
  role: CardRole;
  lines: string[];
  size: number;
  /** Space above the block. */
  gap: number;
  /** A word of it was wider than the line and had to be broken. */
  broken: boolean;
}

const blockHeight = (block: Block) =>
  block.gap + block.lines.length * Math.round(block.size * LEADING[block.role]);
const totalHeight = (blocks: Block[]) => blocks.reduce((sum, block) => sum + blockHeight(block), 0);

function block(
  role: CardRole,
  texts: readonly string[],
  size: number,
  gap: number,
  measure: Measure,
): Block {
  const font = { family: FACE[role], size };
  const wrap = role === 'prose' || role === 'source' ? wrapText : wrapBalanced;
  const lines = texts.flatMap((text) => wrap(text, font, TEXT_WIDTH, measure));
  const broken = texts.some((text) =>
    text.split(/\s+/).some((word) => measure(word, font) > TEXT_WIDTH),
  );
  return { role, lines, size, gap: lines.length ? gap : 0, broken };
}

/** How far a step's verse size gives way so that every published line stays one line. */
const LINE_FIT = 0.8;

/**
 * The size of a step, or a little less when that keeps every line whole:
 * lines of a verse read best as published, and not one broken beside one not.
 */
function fittedSize(role: CardRole, texts: readonly string[], size: number, measure: Measure) {
  const fits = (candidate: number) =>
    texts.every((text) => measure(text, { family: FACE[role], size: candidate }) <= TEXT_WIDTH);
  for (let candidate = size; candidate >= Math.ceil(size * LINE_FIT); candidate--) {
    if (fits(candidate)) return candidate;
  }
  return size;
}

/** The verse (or, without one, the title) and its IAST at one step. */
function headBlocks(texts: CardTexts, step: Step, measure: Measure, withIast = true): Block[] {
  if (!texts.verse.length) {
    return texts.title
      ? [block('title', [texts.title], Math.round(step.verse * 0.8), 0, measure)]
      : [];
  }
  const verseSize = fittedSize('verse', texts.verse, step.verse, measure);
  const blocks = [block('verse', texts.verse, verseSize, 0, measure)];
  if (withIast && texts.iast.length) {
    const size = fittedSize('iast', texts.iast, step.iast, measure);
    blocks.push(block('iast', texts.iast, size, Math.round(step.iast * 0.6), measure));
  }
  return blocks;
}

const proseGap = (step: Step) => Math.round(step.prose * 1.6);
const sourceSize = (step: Step) => Math.max(24, Math.round(step.prose * 0.85));

function proseBlock(sentences: readonly string[], step: Step, measure: Measure): Block {
  return block('prose', [sentences.join(' ')], step.prose, proseGap(step), measure);
}

function sourceBlock(texts: CardTexts, step: Step, measure: Measure): Block {
  const size = sourceSize(step);
  return block('source', texts.source ? [texts.source] : [], size, Math.round(size * 1.2), measure);
}

/**
 * The first sentence cut at a word end, with an ellipsis, to at most `maxLines`
 * lines: for a translation whose first sentence alone is longer than the card.
 */
function shortenedSentence(sentence: string, step: Step, maxLines: number, measure: Measure) {
  const font = { family: FACE.prose, size: step.prose };
  const words = sentence.split(/\s+/).filter(Boolean);
  for (let count = words.length - 1; count > 0; count--) {
    const text = `${words.slice(0, count).join(' ')}…`;
    if (wrapText(text, font, TEXT_WIDTH, measure).length <= maxLines) return text;
  }
  return null;
}

interface Choice {
  step: number;
  blocks: Block[];
  sentences: number;
  shortened: boolean;
}

function choose(texts: CardTexts, room: number, measure: Measure): Choice {
  const wanted = texts.sentences.slice(0, MAX_SENTENCES);
  for (let index = 0; index < STEPS.length; index++) {
    const step = STEPS[index]!;
    const head = headBlocks(texts, step, measure);
    const source = sourceBlock(texts, step, measure);
    // A verse word is broken only when no step can hold it whole.
    if (head.some((entry) => entry.broken) && index < STEPS.length - 1) continue;
    if (totalHeight([...head, source]) > room) continue;
    if (!wanted.length)
      return { step: index, blocks: [...head, source], sentences: 0, shortened: false };
    let best: Block | null = null;
    let count = 0;
    for (let k = 1; k <= wanted.length; k++) {
      const prose = proseBlock(wanted.slice(0, k), step, measure);
      if (totalHeight([...head, prose, source]) > room) break;
      best = prose;
      count = k;
    }
    if (best)
      return { step: index, blocks: [...head, best, source], sentences: count, shortened: false };
  }

  // Nothing fits whole even at the smallest step.
  const last = STEPS.length - 1;
  const step = STEPS[last]!;
  const source = sourceBlock(texts, step, measure);
  const head = headBlocks(texts, step, measure);
  if (totalHeight([...head, source]) <= room) {
    // The verse fits, but not one whole sentence: the first, cut at a word.
    const lineHeight = Math.round(step.prose * LEADING.prose);
    const free = room - totalHeight([...head, source]) - proseGap(step);
    const maxLines = Math.floor(free / lineHeight);
    const first = wanted[0];
    const cut = first && maxLines > 0 ? shortenedSentence(first, step, maxLines, measure) : null;
    const blocks = cut ? [...head, proseBlock([cut], step, measure), source] : [...head, source];
    return { step: last, blocks, sentences: cut ? 1 : 0, shortened: true };
  }
  // A verse longer than the card: the verse alone, its whole lines as far as they go.
  const verse = headBlocks(texts, step, measure, false)[0];
  const blocks: Block[] = [];
  if (verse) {
    const lineHeight = Math.round(verse.size * LEADING[verse.role]);
    const fits = Math.max(1, Math.floor((room - totalHeight([source])) / lineHeight) - 1);
    blocks.push({ ...verse, lines: [...verse.lines.slice(0, fits), '…'] });
  }
  blocks.push(source);
  return { step: last, blocks, sentences: 0, shortened: true };
}

/** Where every line of the card goes. */
export function layoutCard(texts: CardTexts, measure: Measure): CardLayout {
  const addressFont = { family: FACE.address, size: ADDRESS_SIZE };
  const address = texts.address
    ? wrapText(texts.address, addressFont, TEXT_WIDTH, measure, ADDRESS_BREAKS)
    : [];
  const addressLine = Math.round(ADDRESS_SIZE * LEADING.address);
  const footTop = CARD_HEIGHT - BOTTOM - address.length * addressLine - MARK_GAP - MARK.height;
  const room = footTop - FOOT_GAP - TOP;

  const choice = choose(texts, room, measure);
  const lines: CardLine[] = [];
  let rule: CardLayout['rule'] = null;
  let top = TOP + Math.max(0, Math.floor((room - totalHeight(choice.blocks)) / 2));
  for (const entry of choice.blocks) {
    if (entry.role === 'prose') rule = { top: top + Math.round(entry.gap / 2) - 1, width: 120 };
    top += entry.gap;
    const height = Math.round(entry.size * LEADING[entry.role]);
    for (const text of entry.lines) {
      lines.push({
        role: entry.role,
        text,
        font: { family: FACE[entry.role], size: entry.size },
        top,
        height,
      });
      top += height;
    }
  }
  let footLine = footTop + MARK.height + MARK_GAP;
  for (const text of address) {
    lines.push({ role: 'address', text, font: addressFont, top: footLine, height: addressLine });
    footLine += addressLine;
  }
  return {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    step: choice.step,
    lines,
    rule,
    mark: { top: footTop, ...MARK },
    sentences: choice.sentences,
    shortened: choice.shortened,
  };
}

/*
 * Advance widths in em, by kind of letter, held against the two faces in a
 * browser: from as wide as the face to a fifth wider, 7 % on most lines. The
 * phone lays the card out with these; a line box spans the whole card, so its
 * margins take up what a line measured too narrow needs.
 */
const NARROW = /[ijlI.,;:'!|()[\]`’‘"“”]/;
const WIDE = /[mwMW@%&]/;
const DEVANAGARI_SIGN = /[\u093e\u093f\u0940\u0949\u094a-\u094c\u0903]/;
const DEVANAGARI = /[\u0900-\u097f]/;

function advance(char: string): number {
  if (JOINING.test(char) && !DEVANAGARI_SIGN.test(char)) return 0;
  if (char === ' ') return 0.26;
  if (DEVANAGARI_SIGN.test(char)) return 0.3;
  if (char === '।' || char === '॥') return char === '।' ? 0.3 : 0.5;
  if (DEVANAGARI.test(char)) return 0.66;
  if (NARROW.test(char)) return 0.3;
  if (WIDE.test(char)) return 0.86;
  if (/[A-Z]/.test(char)) return 0.66;
  if (/[0-9]/.test(char)) return 0.56;
  return 0.54;
}

/** A width estimate that never needs the font: what the phone lays the card out with. */
export const estimateWidth: Measure = (text, font) => {
  let em = 0;
  for (const char of text.normalize('NFD')) em += advance(char);
  return em * font.size * (font.family === 'proxima' ? 0.95 : 0.93);
};

export type CardPalette = Record<CardRole | 'background' | 'rule', string>;

/** The card in the app's colours: the quote of the day's in light mode, its dark ones in dark. */
export function cardPalette(colors: Palette): CardPalette {
  return {
    background: colors.backgroundQuote,
    title: colors.textQuote,
    verse: colors.textQuote,
    iast: colors.textQuote,
    prose: colors.text,
    source: colors.primaryText,
    address: colors.subText,
    rule: colors.primary,
  };
}
