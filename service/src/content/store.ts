import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import { Lru } from './lru';
import type { Video } from './types';

export const SORT_FIELDS = [
  'createdAt',
  'translation.0.title',
  'social.verse',
  'social.favorite',
  'social.views',
] as const;
export type SortField = (typeof SORT_FIELDS)[number];

// The only column names that ever reach an ORDER BY.
const SORT_COLUMNS: Record<SortField, string> = {
  createdAt: 'created_at',
  'translation.0.title': 'title',
  'social.verse': 'verse',
  'social.favorite': 'favorite',
  'social.views': 'views',
};

export interface Page {
  limit: number;
  skip: number;
  sort: SortField;
  direction: 1 | -1;
}

function orderBy(page: Page): string {
  const column = SORT_COLUMNS[page.sort];
  const dir = page.direction === 1 ? 'ASC' : 'DESC';
  // Articles without a verse number come last in both directions.
  const nulls = page.sort === 'social.verse' ? ' NULLS LAST' : '';
  return `ORDER BY a.${column} ${dir}${nulls}, a.seq ${dir}`;
}

/** Conditions an article must all meet to be listed. */
export interface ArticleFilter {
  tag?: string;
  raag?: string;
  glossary?: string;
  /** An FTS5 query, already made safe by the caller. */
  match?: string;
  user?: { id: string; list: 'favorite' | 'bookmark' };
}

// The article seqs each condition admits.
const MATCHING: Record<keyof ArticleFilter, string> = {
  tag: 'SELECT article_seq FROM article_types WHERE tag_id = @tag',
  raag: 'SELECT article_seq FROM article_raags WHERE raag_id = @raag',
  glossary: 'SELECT article_seq FROM article_glossary WHERE glossary_id = @glossary',
  match:
    'SELECT m.seq FROM article_fts f JOIN articles m ON m.age_key = f.rowid WHERE article_fts MATCH @match',
  user: 'SELECT article_seq FROM user_articles WHERE user_id = @userId AND list = @list',
};
const FILTER_KEYS = Object.keys(MATCHING) as (keyof ArticleFilter)[];

function where(keys: (keyof ArticleFilter)[]): string {
  return keys.length ? `WHERE ${keys.map((k) => `a.seq IN (${MATCHING[k]})`).join(' AND ')}` : '';
}

/** The values of a filter's conditions, by the names MATCHING binds them to. */
function bound(filter: ArticleFilter, keys: (keyof ArticleFilter)[]): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const k of keys) {
    if (k === 'user') Object.assign(params, { userId: filter.user!.id, list: filter.user!.list });
    else params[k] = filter[k];
  }
  return params;
}

// Kept in memory, each within a bound: ordered lists (4 bytes a seq), match
// counts, and the stored documents of articles (about 2 KB each).
const MAX_LISTED_SEQS = 4_000_000;
const MAX_COUNTS = 1000;
const MAX_DOC_BYTES = 64 * 1024 * 1024;

export interface DataSet {
  json: string;
  stamp: string;
}

function stampOf(json: string): string {
  return createHash('sha256').update(json).digest('hex').slice(0, 20);
}

type Row = { doc: string };

const PAGE_HEAD = Buffer.from('{"data":[');
const COMMA = Buffer.from(',');
const emptyPage = (count: number) => Buffer.from(`{"data":[],"count":${count}}`);

/** Matches of a search, newest or oldest first: the index is keyed by age, so it is read in order and stops at the page. */
const searchByDate = (direction: 1 | -1, paged: boolean) =>
  `SELECT a.seq FROM article_fts f CROSS JOIN articles a ON a.age_key = f.rowid
   WHERE article_fts MATCH @match ORDER BY f.rowid ${direction === 1 ? 'DESC' : 'ASC'}
   ${paged ? 'LIMIT @limit OFFSET @skip' : ''}`;

/** Read access to the content, answering with the stored JSON text wherever it can. */
export class ContentStore {
  /** Moves with every favorite count changed here: the data sets carry those counts. */
  private countsRevision = 0;
  private readonly statements = new Map<string, Database.Statement>();
  private readonly dataVersion: Database.Statement;
  private readonly storedDocs: Database.Statement;
  private readonly searchCount: Database.Statement;
  private cache?: { key: string; home: DataSet; initial: DataSet };
  /** The stamp the lists, counts and documents below were read at. */
  private keptAt = '';
  /** Every article of a filter in one order, as seqs: a page is a slice of it. */
  private readonly lists = new Lru<string, Int32Array>(MAX_LISTED_SEQS, (seqs) => seqs.length + 16);
  /** The same for lists in order of favorites, which every favorite count change drops. */
  private readonly favoriteLists = new Lru<string, Int32Array>(
    MAX_LISTED_SEQS / 4,
    (seqs) => seqs.length + 16,
  );
  /** Texts searched by date so far, with their match counts: asked again, they are listed whole. */
  private readonly counts = new Lru<string, number>(MAX_COUNTS);
  /** Article documents as stored, in UTF-8, by seq. */
  private readonly keptDocs = new Lru<number, Buffer>(MAX_DOC_BYTES, (doc) => doc.length + 64);

  constructor(readonly db: Database.Database) {
    this.dataVersion = db.prepare('PRAGMA data_version').pluck();
    this.storedDocs = db
      .prepare(
        'SELECT seq, CAST(doc AS BLOB) FROM articles WHERE seq IN (SELECT value FROM json_each(?))',
      )
      .raw();
    this.searchCount = db
      .prepare('SELECT count(*) FROM article_fts WHERE article_fts MATCH ?')
      .pluck();
  }

  /**
   * What the content is at: it moves, through data_version, with commits from
   * other connections (a script, a test), and everything kept is dropped then.
   * Changes made here are favorite counts, which drop only what holds them.
   */
  private stamp(): string {
    const key = String(this.dataVersion.get() as number);
    if (key !== this.keptAt) {
      this.keptAt = key;
      this.lists.clear();
      this.favoriteLists.clear();
      this.counts.clear();
      this.keptDocs.clear();
    }
    return key;
  }

  private prepared(sql: string): Database.Statement {
    let s = this.statements.get(sql);
    if (!s) {
      s = this.db.prepare(sql);
      this.statements.set(sql, s);
    }
    return s;
  }

  private docs(sql: string, ...params: unknown[]): string[] {
    return (this.prepared(sql).all(...params) as Row[]).map((r) => r.doc);
  }

  private count(sql: string, ...params: unknown[]): number {
    return (this.prepared(sql).get(...params) as { n: number }).n;
  }

  /** One page of articles as the JSON text of an ArticlePage, in UTF-8. */
  articlePage(filter: ArticleFilter, page: Page): Buffer {
    this.stamp();
    const keys = FILTER_KEYS.filter((k) => filter[k] !== undefined);
    // A reader's own lists are short and change with every tap: read them as they are.
    if (filter.user) return this.userPage(filter, keys, page);

    // Anything else is listed whole once per order and kept: a page is then a slice.
    const listKey = JSON.stringify([...keys.map((k) => [k, filter[k]]), page.sort, page.direction]);
    const lists = page.sort === 'social.favorite' ? this.favoriteLists : this.lists;
    let seqs = lists.get(listKey);
    if (!seqs) {
      const byDate = filter.match !== undefined && keys.length === 1 && page.sort === 'createdAt';
      // The search screen asks for every pause in typing, and most of those
      // texts are never asked again: a text asked for the first time is
      // answered from its page of the index, and only its count is kept.
      if (byDate && this.counts.get(filter.match!) === undefined) {
        return this.firstSearchByDate(filter.match!, page);
      }
      const sql = byDate
        ? searchByDate(page.direction, false)
        : `SELECT a.seq FROM articles a ${where(keys)} ${orderBy(page)}`;
      seqs = Int32Array.from(this.prepared(sql).pluck().all(bound(filter, keys)) as number[]);
      lists.set(listKey, seqs);
    }
    if (seqs.length === 0 || page.skip >= seqs.length) return emptyPage(seqs.length);
    return this.pageOf(seqs.subarray(page.skip, page.skip + page.limit), seqs.length);
  }

  private userPage(filter: ArticleFilter, keys: (keyof ArticleFilter)[], page: Page): Buffer {
    const params = bound(filter, keys);
    const total = this.count(`SELECT count(*) AS n FROM articles a ${where(keys)}`, params);
    if (total === 0 || page.skip >= total) return emptyPage(total);
    const seqs = this.prepared(
      `SELECT a.seq FROM articles a ${where(keys)} ${orderBy(page)} LIMIT @limit OFFSET @skip`,
    )
      .pluck()
      .all({ ...params, limit: page.limit, skip: page.skip }) as number[];
    return this.pageOf(seqs, total);
  }

  private firstSearchByDate(match: string, page: Page): Buffer {
    const total = this.searchCount.get(match) as number;
    this.counts.set(match, total);
    if (total === 0 || page.skip >= total) return emptyPage(total);
    const seqs = this.prepared(searchByDate(page.direction, true))
      .pluck()
      .all({ match, limit: page.limit, skip: page.skip }) as number[];
    return this.pageOf(seqs, total);
  }

  /** The page of these articles, in this order, from the kept documents and the database. */
  private pageOf(seqs: ArrayLike<number>, total: number): Buffer {
    const docs: (Buffer | undefined)[] = Array.from(seqs, (seq) => this.keptDocs.get(seq));
    const missing = Array.from(seqs).filter((_, i) => docs[i] === undefined);
    if (missing.length > 0) {
      const read = new Map(this.storedDocs.all(JSON.stringify(missing)) as [number, Buffer][]);
      for (const [seq, doc] of read) this.keptDocs.set(seq, doc);
      for (let i = 0; i < docs.length; i++) docs[i] ??= read.get(seqs[i]);
    }
    const parts: Buffer[] = [PAGE_HEAD];
    for (const doc of docs) {
      if (!doc) continue;
      if (parts.length > 1) parts.push(COMMA);
      parts.push(doc);
    }
    parts.push(Buffer.from(`],"count":${total}}`));
    return Buffer.concat(parts);
  }

  glossaryExists(id: string): boolean {
    return this.prepared('SELECT 1 FROM glossary WHERE glossary_id = ?').get(id) !== undefined;
  }

  articleSeq(id: string): number | undefined {
    const row = this.prepared('SELECT seq FROM articles WHERE id = ?').get(id) as
      { seq: number } | undefined;
    return row?.seq;
  }

  /** An article by its `_id`, or the companion article of an album by the album's `path`; UTF-8 JSON. */
  article(idOrPath: string): Buffer | undefined {
    if (/^[0-9a-f]{24}$/i.test(idOrPath)) {
      const doc = this.prepared('SELECT CAST(doc AS BLOB) FROM articles WHERE id = ?')
        .pluck()
        .get(idOrPath.toLowerCase()) as Buffer | undefined;
      if (doc) return doc;
    }
    return this.prepared(
      'SELECT CAST(a.doc AS BLOB) FROM albums al JOIN articles a ON a.url = al.path WHERE al.path = ? ORDER BY a.seq LIMIT 1',
    )
      .pluck()
      .get(idOrPath) as Buffer | undefined;
  }

  albumPhotos(albumId: string): string | undefined {
    if (this.prepared('SELECT 1 FROM albums WHERE album_id = ?').get(albumId) === undefined)
      return undefined;
    return `[${this.docs('SELECT doc FROM media WHERE album_id = ? ORDER BY seq', albumId).join(',')}]`;
  }

  playlist(id: string): Video[] | undefined {
    if (this.prepared('SELECT 1 FROM playlists WHERE playlist_id = ?').get(id) === undefined)
      return undefined;
    return this.docs(
      'SELECT v.doc FROM playlist_items p JOIN videos v ON v.video_id = p.video_id WHERE p.playlist_id = ? ORDER BY p.position',
      id,
    ).map((d) => JSON.parse(d) as Video);
  }

  video(id: string): Video | undefined {
    const row = this.prepared('SELECT doc FROM videos WHERE video_id = ?').get(id) as
      Row | undefined;
    return row ? (JSON.parse(row.doc) as Video) : undefined;
  }

  /** What a picture identifier names, or undefined when nothing has that id. */
  imageSubject(id: string): { kind: string; label: string } | undefined {
    return this.prepared('SELECT kind, label FROM images WHERE id = ?').get(id) as
      { kind: string; label: string } | undefined;
  }

  /**
   * Add or remove one from an article's favorite count, in the stored document
   * too. Of what is kept, only that article's document and the lists in order
   * of favorites hold the count: the other lists and the search counts stay.
   */
  adjustFavoriteCount(seq: number, delta: number): void {
    this.prepared(
      `UPDATE articles SET favorite = max(favorite + @delta, 0),
         doc = json_set(doc, '$.social.favorite', max(favorite + @delta, 0)) WHERE seq = @seq`,
    ).run({ seq, delta });
    this.keptDocs.delete(seq);
    this.favoriteLists.clear();
    this.countsRevision++;
  }

  private dataSets(): { home: DataSet; initial: DataSet } {
    const key = `${this.stamp()}:${this.countsRevision}`;
    if (this.cache?.key !== key) {
      const home = this.buildHome();
      const initial = this.buildInitial();
      this.cache = {
        key,
        home: { json: home, stamp: stampOf(home) },
        initial: { json: initial, stamp: stampOf(initial) },
      };
    }
    return this.cache;
  }

  homeData(): DataSet {
    return this.dataSets().home;
  }

  initialData(): DataSet {
    return this.dataSets().initial;
  }

  private buildHome(): string {
    const byType =
      'SELECT a.doc FROM articles a WHERE a.seq IN (SELECT article_seq FROM article_types WHERE tag_id = ?)';
    const newest = 'ORDER BY a.created_at DESC, a.seq DESC';
    const quote = this.docs(`${byType} ${newest} LIMIT 1`, 'quote')[0] ?? 'null';
    const latest = this.docs(`SELECT a.doc FROM articles a ${newest} LIMIT 10`);
    const biographies = this.docs(`${byType} ${newest} LIMIT 10`, 'saint');
    const photos = this.docs('SELECT doc FROM media ORDER BY created_at DESC, seq DESC LIMIT 10');
    const count = this.count('SELECT count(*) AS n FROM articles');
    const countImages = this.count('SELECT count(*) AS n FROM media');
    const countBiographies = this.count(
      'SELECT count(*) AS n FROM article_types WHERE tag_id = ?',
      'saint',
    );
    return (
      `{"quote":${quote},"latest":[${latest.join(',')}],"biographies":[${biographies.join(',')}],` +
      `"photos":[${photos.join(',')}],"count":${count},"countImages":${countImages},"countBiographies":${countBiographies}}`
    );
  }

  private buildInitial(): string {
    const all = (table: string) =>
      `[${this.docs(`SELECT doc FROM ${table} ORDER BY seq`).join(',')}]`;
    return (
      `{"tags":${all('tags')},"glossarys":${all('glossary')},"albums":${all('albums')},` +
      `"raags":${all('raags')},"places":${all('places')},"shop":${all('shop')}}`
    );
  }
}
