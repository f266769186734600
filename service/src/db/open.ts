import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from './schema';

export const DB_FILE_NAME = 'content.sqlite';

export function openDatabase(dataDir: string): Database.Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DB_FILE_NAME));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // Lists read documents from all over the articles table: let it stay in
  // SQLite's own cache (2 MB by default) rather than be read again from the file.
  db.pragma('cache_size = -131072');
  migrate(db);
  return db;
}
