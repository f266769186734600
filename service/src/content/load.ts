import type Database from 'better-sqlite3';
import { buildSampleContent } from '../../sample/build';
import { syntheticContent } from '../../sample/synthetic';
import { optimizeSearchIndex } from '../db/schema';
import { ContentWriter } from './writer';

export interface LoadReport {
  /** The sample content was written now (first start on this data folder). */
  sampleLoaded: boolean;
  syntheticAdded: number;
  syntheticTotal: number;
  ms: number;
}

function meta(db: Database.Database, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

function setMeta(db: Database.Database, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/**
 * Writes the sample content on the first start and grows the synthetic content
 * up to `scale` articles, all in one transaction. A later start on the same
 * database adds nothing that is already there.
 */
export function ensureContent(db: Database.Database, scale: number, now = new Date()): LoadReport {
  const started = performance.now();
  const writer = new ContentWriter(db);
  let sampleLoaded = false;
  let syntheticAdded = 0;
  let syntheticTotal = 0;
  db.transaction(() => {
    let loadedAt = meta(db, 'sample_loaded_at');
    if (!loadedAt) {
      loadedAt = now.toISOString();
      writer.contentSet(buildSampleContent(now));
      setMeta(db, 'sample_loaded_at', loadedAt);
      sampleLoaded = true;
    }
    const existing = Number(meta(db, 'synthetic_count') ?? '0');
    syntheticTotal = existing;
    if (scale > existing) {
      writer.contentSet(syntheticContent(existing, scale, new Date(loadedAt)));
      setMeta(db, 'synthetic_count', String(scale));
      syntheticAdded = scale - existing;
      syntheticTotal = scale;
    }
  })();
  if (sampleLoaded || syntheticAdded > 0) {
    // Merge the search index's segments into one: a search then reads one list per word.
    optimizeSearchIndex(db);
    // A large load leaves the whole database in the write-ahead log: move it into the file now.
    db.pragma('wal_checkpoint(TRUNCATE)');
  }
  return { sampleLoaded, syntheticAdded, syntheticTotal, ms: performance.now() - started };
}
