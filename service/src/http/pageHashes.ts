import { createHash } from 'node:crypto';

// Script types a browser runs; any other (JSON, templates) is data that CSP leaves alone.
const SCRIPT_TYPES = new Set([
  '',
  'module',
  'text/javascript',
  'application/javascript',
  'application/ecmascript',
  'text/ecmascript',
]);

// A comment outside the scripts is passed over whole, so that a script in it is not counted.
const ELEMENT = /<!--[\s\S]*?-->|<(script)(\s[^>]*)?>([\s\S]*?)<\/script\s*>/gi;

function attribute(attributes: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|\\s)${name}(?:\\s*=\\s*("[^"]*"|'[^']*'|[^\\s>]+))?`, 'i').exec(
    attributes,
  );
  if (!match) return undefined;
  return (match[1] ?? '').replace(/^["']|["']$/g, '');
}

const source = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The CSP sources ('sha256-…') that let a page's own inline scripts run, each
 * hashed over the script's text exactly as written: the browser hashes it so,
 * without decoding anything.
 */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const [, tag, attributes = '', text] of html.matchAll(ELEMENT)) {
    if (tag === undefined || attribute(attributes, 'src') !== undefined) continue;
    const type = (attribute(attributes, 'type') ?? '').trim().toLowerCase();
    if (SCRIPT_TYPES.has(type)) hashes.add(source(text));
  }
  return [...hashes];
}
