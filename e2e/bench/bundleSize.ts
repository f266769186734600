/*
 * Measures the JavaScript of an exported web app from its files on disk. The scripts named in
 * index.html make one total and the .js files anywhere under _expo the other, so a file in both
 * counts in both.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

type Sizes = { files: number; rawBytes: number; gzipBytes: number };

function sizesOf(files: string[]): Sizes {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    rawBytes += content.length;
    // Each file is compressed by itself, so the total is a sum of separate gzip streams, not the
    // size of one joined archive.
    gzipBytes += gzipSync(content).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
}

function jsFilesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** JS that index.html loads up front, and all JS of the export, raw and gzipped. */
export function bundleSizes(exportDir: string): { initialJs: Sizes; allJs: Sizes } {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  // The made-up host only lets URL parse a root-relative src: "/_expo/a.js" becomes _expo/a.js
  // under exportDir.
  const initial = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) =>
    path.join(exportDir, new URL(match[1], 'http://export.invalid/').pathname),
  );
  return {
    initialJs: sizesOf(initial),
    allJs: sizesOf(jsFilesUnder(path.join(exportDir, '_expo'))),
  };
}
