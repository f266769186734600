/**
 * An article's HTML cut into the passages a reader can mark: each paragraph
 * or other block, and each line of a verse (the text between line breaks).
 * Every passage is whole HTML of its own: inline tags open at a cut are
 * closed before it and opened again after. Pure: no platform imports.
 */

import { decodeEntities } from './htmlEntities';

export interface Passage {
  html: string;
  /** The passage's plain text: no tags, entities read, spaces made single. */
  text: string;
  /** Whether a block ends with this passage, so that space follows it. */
  endsBlock: boolean;
}

const BLOCK = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'ul',
  'ol',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tr',
  'pre',
  'hr',
]);
const VOID = new Set(['img', 'br', 'hr', 'wbr', 'source', 'meta', 'link']);
const TOKEN = /<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>|<!--[\s\S]*?-->|[^<]+|</g;

/** Plain text of some HTML, as a passage keeps it. */
export function plainText(html: string): string {
  return decodeEntities(html.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
}

export function passagesOf(html: string): Passage[] {
  const passages: Passage[] = [];
  const open: { name: string; tag: string }[] = [];
  let current = '';
  let text = '';

  const cut = (endsBlock: boolean) => {
    const plain = plainText(text);
    if (plain) {
      const closing = [...open]
        .reverse()
        .map(({ name }) => `</${name}>`)
        .join('');
      passages.push({ html: `${current}${closing}`, text: plain, endsBlock });
    } else if (endsBlock && passages.length > 0) {
      passages[passages.length - 1].endsBlock = true;
    }
    current = open.map(({ tag }) => tag).join('');
    text = '';
  };

  for (const match of html.matchAll(TOKEN)) {
    const token = match[0];
    const name = match[1]?.toLowerCase();
    if (token.startsWith('<!--')) continue;
    if (!name) {
      current += token;
      text += token;
      continue;
    }
    const closing = token.startsWith('</');
    if (BLOCK.has(name)) {
      cut(true);
      continue;
    }
    if (name === 'br') {
      cut(false);
      continue;
    }
    current += token;
    if (VOID.has(name) || token.endsWith('/>')) continue;
    if (closing) {
      const at = open.map((tag) => tag.name).lastIndexOf(name);
      if (at >= 0) open.splice(at, 1);
    } else {
      open.push({ name, tag: token });
    }
  }
  cut(true);
  return passages;
}
