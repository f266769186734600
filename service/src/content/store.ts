import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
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
  match: 'SELECT rowid FROM article_fts WHERE article_fts MATCH @match',
  user: 'SELECT article_seq FROM user_articles WHERE user_id = @userId AND list = @list',
};

// Above this many matches it is cheaper to walk the sort index and test each
// article than to sort all matches; "+a.seq" keeps SQLite from looking them up by rowid.
const LARGE_MATCH = 300;

export interface DataSet {
  json: string;
  stamp: string;
}

function stampOf(json: string): string {
  return createHash('sha256').update(json).digest('hex').slice(0, 20);
}

type Row = { doc: string };

/** Read access to the content, answering with the stored JSON text wherever it can. */
export class ContentStore {
  private revision = 0;
  private readonly statements = new Map<string, Database.Statement>();
  private cache?: { key: string; home: DataSet; initial: DataSet };

  constructor(readonly db: Database.Database) {}

  /** Called after this connection changed content (favorite counts), so the data sets are built anew. */
  changed(): void {
    this.revision++;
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

  /** One page of articles as the JSON text of an ArticlePage. */
  articlePage(filter: ArticleFilter, page: Page): string {
    const keys = (Object.keys(MATCHING) as (keyof ArticleFilter)[]).filter(
      (k) => filter[k] !== undefined,
    );
    const params: Record<string, unknown> = {};
    if (filter.tag !== undefined) params.tag = filter.tag;
    if (filter.raag !== undefined) params.raag = filter.raag;
    if (filter.glossary !== undefined) params.glossary = filter.glossary;
    if (filter.match !== undefined) params.match = filter.match;
    if (filter.user) Object.assign(params, { userId: filter.user.id, list: filter.user.list });

    const where = (seq: string) =>
      keys.length ? `WHERE ${keys.map((k) => `${seq} IN (${MATCHING[k]})`).join(' AND ')}` : '';
    const total =
      keys.length === 1
        ? this.count(`SELECT count(*) AS n FROM (${MATCHING[keys[0]]})`, params)
        : this.count(`SELECT count(*) AS n FROM articles a ${where('a.seq')}`, params);
    if (total === 0 || page.skip >= total) return `{"data":[],"count":${total}}`;

    const column = SORT_COLUMNS[page.sort];
    const dir = page.direction === 1 ? 'ASC' : 'DESC';
    // Articles without a verse number come last in both directions.
    const nulls = page.sort === 'social.verse' ? ' NULLS LAST' : '';
    const order = (prefix: string) =>
      `ORDER BY ${prefix}${column} ${dir}${nulls}, ${prefix}seq ${dir}`;
    // Sort on the narrow columns first and read the documents of this page only.
    const seqs = `SELECT a.seq FROM articles a ${where(total > LARGE_MATCH ? '+a.seq' : 'a.seq')} ${order('a.')} LIMIT @limit OFFSET @skip`;
    const docs = this.docs(`SELECT doc FROM articles WHERE seq IN (${seqs}) ${order('')}`, {
      ...params,
      limit: page.limit,
      skip: page.skip,
    });
    return `{"data":[${docs.join(',')}],"count":${total}}`;
  }

  glossaryExists(id: string): boolean {
    return this.prepared('SELECT 1 FROM glossary WHERE glossary_id = ?').get(id) !== undefined;
  }

  articleSeq(id: string): number | undefined {
    const row = this.prepared('SELECT seq FROM articles WHERE id = ?').get(id) as
      { seq: number } | undefined;
    return row?.seq;
  }

  /** An article by its `_id`, or the companion article of an album by the album's `path`. */
  article(idOrPath: string): string | undefined {
    if (/^[0-9a-f]{24}$/i.test(idOrPath)) {
      const row = this.prepared('SELECT doc FROM articles WHERE id = ?').get(
        idOrPath.toLowerCase(),
      ) as Row | undefined;
      if (row) return row.doc;
    }
    const row = this.prepared(
      'SELECT a.doc FROM albums al JOIN articles a ON a.url = al.path WHERE al.path = ? ORDER BY a.seq LIMIT 1',
    ).get(idOrPath) as Row | undefined;
    return row?.doc;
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

  /** Add or remove one from an article's favorite count, in the stored document too. */
  adjustFavoriteCount(seq: number, delta: number): void {
    this.prepared(
      `UPDATE articles SET favorite = max(favorite + @delta, 0),
         doc = json_set(doc, '$.social.favorite', max(favorite + @delta, 0)) WHERE seq = @seq`,
    ).run({ seq, delta });
  }

  private dataSets(): { home: DataSet; initial: DataSet } {
    // data_version moves when another connection (a script, a test) commits content.
    const key = `${this.revision}:${this.db.pragma('data_version', { simple: true }) as number}`;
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
