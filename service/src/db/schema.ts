import type Database from 'better-sqlite3';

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

-- Devanagari vowel signs are marks (M*): counting them as token characters keeps Hindi words whole.
CREATE VIRTUAL TABLE article_fts USING fts5(
  title_en, summary_en, text_en, title_hi, summary_hi, text_hi,
  content = '',
  tokenize = "unicode61 remove_diacritics 2 categories 'L* N* Co M*'"
);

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

const MIGRATIONS: string[] = [SCHEMA_V1];

/** Brings the database to the latest schema; each step runs once, in a transaction. */
export function migrate(db: Database.Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let v = current; v < MIGRATIONS.length; v++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[v]);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}
