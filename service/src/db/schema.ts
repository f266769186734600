import type Database from 'better-sqlite3';
import { ageKey } from '../content/dates';
import { foldedColumn, searchColumns } from '../content/writer';
import type { Article } from '../content/types';

// Devanagari vowel signs are marks (M*): counting them as token characters keeps Hindi words whole.
const searchIndex = (columns: string) => `CREATE VIRTUAL TABLE article_fts USING fts5(
  ${columns},
  content = '',
  tokenize = "unicode61 remove_diacritics 2 categories 'L* N* Co M*'"
);`;
const TEXT_COLUMNS = 'title_en, summary_en, text_en, title_hi, summary_hi, text_hi';
const SEARCH_INDEX = searchIndex(TEXT_COLUMNS);

// Content is kept as the JSON documents the API serves, beside the columns
// that lists filter and sort on, so a page is a concatenation of stored text.
const SCHEMA_V1 = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;

CREATE TABLE tags (
  seq INTEGER PRIMARY KEY,
  tag_id TEXT NOT NULL UNIQUE,
  type TEXT NOT NULL,
  doc TEXT NOT NULL
);
CREATE TABLE glossary (seq INTEGER PRIMARY KEY, glossary_id TEXT NOT NULL UNIQUE, doc TEXT NOT NULL);
CREATE TABLE raags (seq INTEGER PRIMARY KEY, raag_id TEXT NOT NULL UNIQUE, doc TEXT NOT NULL);
CREATE TABLE places (seq INTEGER PRIMARY KEY, place_id TEXT NOT NULL UNIQUE, doc TEXT NOT NULL);
CREATE TABLE shop (seq INTEGER PRIMARY KEY, shop_id TEXT NOT NULL UNIQUE, doc TEXT NOT NULL);
CREATE TABLE albums (
  seq INTEGER PRIMARY KEY,
  album_id TEXT NOT NULL UNIQUE,
  path TEXT UNIQUE,
  doc TEXT NOT NULL
);
CREATE TABLE media (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  album_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  doc TEXT NOT NULL
);
CREATE INDEX media_album ON media (album_id, seq);
CREATE INDEX media_created ON media (created_at, seq);

CREATE TABLE articles (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  url TEXT NOT NULL,
  created_at TEXT NOT NULL,
  title TEXT NOT NULL COLLATE NOCASE,
  verse REAL,
  favorite INTEGER NOT NULL DEFAULT 0,
  views INTEGER NOT NULL DEFAULT 0,
  doc TEXT NOT NULL
);
CREATE INDEX articles_url ON articles (url);
CREATE INDEX articles_created ON articles (created_at, seq);
CREATE INDEX articles_title ON articles (title, seq);
CREATE INDEX articles_verse ON articles (verse, seq);
CREATE INDEX articles_favorite ON articles (favorite, seq);
CREATE INDEX articles_views ON articles (views, seq);

CREATE TABLE article_types (tag_id TEXT NOT NULL, article_seq INTEGER NOT NULL, PRIMARY KEY (tag_id, article_seq)) WITHOUT ROWID;
CREATE TABLE article_raags (raag_id TEXT NOT NULL, article_seq INTEGER NOT NULL, PRIMARY KEY (raag_id, article_seq)) WITHOUT ROWID;
CREATE TABLE article_glossary (glossary_id TEXT NOT NULL, article_seq INTEGER NOT NULL, PRIMARY KEY (glossary_id, article_seq)) WITHOUT ROWID;

${SEARCH_INDEX}

CREATE TABLE videos (seq INTEGER PRIMARY KEY, video_id TEXT NOT NULL UNIQUE, doc TEXT NOT NULL);
CREATE TABLE playlists (playlist_id TEXT PRIMARY KEY, title TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE playlist_items (
  playlist_id TEXT NOT NULL REFERENCES playlists (playlist_id),
  position INTEGER NOT NULL,
  video_id TEXT NOT NULL,
  PRIMARY KEY (playlist_id, position)
) WITHOUT ROWID;

-- Every identifier that has a picture, with the text drawn on it.
CREATE TABLE images (id TEXT PRIMARY KEY, kind TEXT NOT NULL, label TEXT NOT NULL) WITHOUT ROWID;

CREATE TABLE users (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT,
  created_at TEXT NOT NULL
) WITHOUT ROWID;
CREATE TABLE tokens (
  hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  revoked_at TEXT
) WITHOUT ROWID;
CREATE INDEX tokens_user ON tokens (user_id);
CREATE TABLE user_articles (
  id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  list TEXT NOT NULL CHECK (list IN ('favorite', 'bookmark')),
  article_seq INTEGER NOT NULL REFERENCES articles (seq),
  added_at TEXT NOT NULL,
  UNIQUE (user_id, list, article_seq)
);
CREATE TABLE push_tokens (
  token TEXT PRIMARY KEY,
  platform TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
) WITHOUT ROWID;
`;

/**
 * Articles get an age key (see ageKey) and the search index is keyed by it
 * instead of seq, so a search sorted by date reads the index in order and
 * stops at the page. The index holds no text of its own: it is filled again
 * from the stored documents.
 */
function dateOrderedSearch(db: Database.Database): void {
  db.exec('ALTER TABLE articles ADD COLUMN age_key INTEGER');
  const rows = db
    .prepare('SELECT seq, created_at, doc FROM articles ORDER BY created_at, seq')
    .all() as {
    seq: number;
    created_at: string;
    doc: string;
  }[];
  const setKey = db.prepare('UPDATE articles SET age_key = ? WHERE seq = ?');
  let previous: string | undefined;
  let ties = 0;
  for (const row of rows) {
    ties = row.created_at === previous ? ties + 1 : 0;
    previous = row.created_at;
    setKey.run(ageKey(row.created_at, ties), row.seq);
  }
  db.exec('CREATE UNIQUE INDEX articles_age ON articles (age_key)');
  db.exec('DROP TABLE article_fts');
  db.exec(SEARCH_INDEX);
  const index = db.prepare(
    `INSERT INTO article_fts (rowid, title_en, summary_en, text_en, title_hi, summary_hi, text_hi)
     SELECT age_key, ?, ?, ?, ?, ?, ? FROM articles WHERE seq = ?`,
  );
  // Newest first is ascending key order, the order FTS5 takes rowids in best (see ContentWriter).
  for (const row of rows.reverse()) {
    index.run(...searchColumns(JSON.parse(row.doc) as Article), row.seq);
  }
  optimizeSearchIndex(db);
}

/**
 * The search index gets a column of folded text (see foldedColumn) beside the
 * six it had; FTS5 tables take no new columns, so it is built again.
 */
function foldedSearch(db: Database.Database): void {
  db.exec('DROP TABLE article_fts');
  db.exec(searchIndex(`${TEXT_COLUMNS}, folded`));
  const rows = db.prepare('SELECT seq, doc FROM articles ORDER BY age_key').all() as {
    seq: number;
    doc: string;
  }[];
  // The key stays in SQLite: it may be larger than a JavaScript number holds exactly.
  const index = db.prepare(
    `INSERT INTO article_fts (rowid, ${TEXT_COLUMNS}, folded)
     SELECT age_key, ?, ?, ?, ?, ?, ?, ? FROM articles WHERE seq = ?`,
  );
  for (const row of rows) {
    const columns = searchColumns(JSON.parse(row.doc) as Article);
    index.run(...columns, foldedColumn(columns), row.seq);
  }
  optimizeSearchIndex(db);
}

export function optimizeSearchIndex(db: Database.Database): void {
  db.exec("INSERT INTO article_fts (article_fts) VALUES ('optimize')");
}

const MIGRATIONS: (string | ((db: Database.Database) => void))[] = [
  SCHEMA_V1,
  dateOrderedSearch,
  foldedSearch,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

/** Brings the database to the latest schema (or to `target`); each step runs once, in a transaction. */
export function migrate(db: Database.Database, target = SCHEMA_VERSION): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let v = current; v < target; v++) {
    const step = MIGRATIONS[v];
    db.transaction(() => {
      if (typeof step === 'string') db.exec(step);
      else step(db);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}
