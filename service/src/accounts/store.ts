/*
 * Keeps accounts, sign-in tokens and each user's article lists in SQLite. A token leaves here in
 * plain text once, when issued; the table holds its hash, and later calls hash the presented token
 * to find the row. Changes that touch several tables run in one transaction, and those that add or
 * remove favorites also adjust the article counts through ContentStore.
 */
import type Database from 'better-sqlite3';
import type { ContentStore } from '../content/store';
import { newRecordId, newToken, tokenHash } from './secrets';

export type ListName = 'favorite' | 'bookmark';
export const LIST_NAMES: readonly ListName[] = ['favorite', 'bookmark'];

const TOKEN_LIFETIME_MS = 180 * 86_400_000;

export interface User {
  id: string;
  name: string;
  email: string;
  /**
   * Null for an account without a password, which is also the state handOverToGoogle leaves
   * behind.
   */
  password_hash: string | null;
}

export interface UserProfile {
  _id: string;
  name: string;
  email: string;
  favorite: string[];
  bookmark: string[];
}

/** Users, their tokens and their lists. Favorites move the articles' favorite counts with them. */
export class AccountStore {
  private readonly statements = new Map<string, Database.Statement>();

  /**
   * Both arguments must use the same connection: adjustFavoriteCount writes through the content
   * store's own db, and only then do the transactions below cover it.
   */
  constructor(
    private readonly db: Database.Database,
    private readonly content: ContentStore,
  ) {}

  /** A statement prepared once: a reader's every tap goes through these. */
  private sql(text: string): Database.Statement {
    // The key is the exact SQL text, so values belong in bound parameters; building them into the
    // text would add a map entry for each value.
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

  userByEmail(email: string): User | undefined {
    return this.sql('SELECT id, name, email, password_hash FROM users WHERE email = ?').get(
      email,
    ) as User | undefined;
  }

  /** Creates the user, or returns undefined when the e-mail is taken. */
  createUser(name: string, email: string, passwordHash: string | null): User | undefined {
    const id = newRecordId();
    const info = this.sql(
      'INSERT INTO users (id, name, email, password_hash, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT (email) DO NOTHING',
    ).run(id, name, email, passwordHash, new Date().toISOString());
    // A conflict on the e-mail inserts nothing and reports 0 changes, so no separate lookup is
    // needed beforehand and two sign-ups cannot both succeed.
    return info.changes === 1 ? { id, name, email, password_hash: passwordHash } : undefined;
  }

  /**
   * The returned text cannot be recovered later, since only its hash is stored. It expires 180
   * days after issue, and using it does not extend that.
   */
  issueToken(userId: string): string {
    const token = newToken();
    const now = Date.now();
    this.sql('INSERT INTO tokens (hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
      tokenHash(token),
      userId,
      new Date(now).toISOString(),
      new Date(now + TOKEN_LIFETIME_MS).toISOString(),
    );
    return token;
  }

  /** The user a live token belongs to. */
  userForToken(token: string): User | undefined {
    // Expiry is compared as text, which matches time order because both sides come from
    // toISOString. A token is already dead at the exact millisecond of expires_at.
    return this.sql(
      `SELECT u.id, u.name, u.email, u.password_hash FROM tokens t JOIN users u ON u.id = t.user_id
         WHERE t.hash = ? AND t.revoked_at IS NULL AND t.expires_at > ?`,
    ).get(tokenHash(token), new Date().toISOString()) as User | undefined;
  }

  /**
   * True only for the call that revokes the token. An unknown or already revoked one gives false
   * and keeps its first revocation time; an expired one can still be revoked.
   */
  revokeToken(token: string): boolean {
    const info = this.sql(
      'UPDATE tokens SET revoked_at = ? WHERE hash = ? AND revoked_at IS NULL',
    ).run(new Date().toISOString(), tokenHash(token));
    return info.changes === 1;
  }

  /** Removes the account's password and revokes every token issued for it so far. */
  handOverToGoogle(userId: string): void {
    // Both updates commit together, so the password cannot go while old tokens stay live. A token
    // meant to survive must be issued after this call.
    this.db.transaction(() => {
      this.sql('UPDATE users SET password_hash = NULL WHERE id = ?').run(userId);
      this.sql('UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(
        new Date().toISOString(),
        userId,
      );
    })();
  }

  profile(user: User): UserProfile {
    // Lists store the article's seq, while the profile gives out article ids, hence the join. The
    // result follows the order of the list rows' own ids, and an empty list gives an empty array.
    const ids = (list: ListName) =>
      (
        this.sql(
          `SELECT a.id FROM user_articles u JOIN articles a ON a.seq = u.article_seq
             WHERE u.user_id = ? AND u.list = ? ORDER BY u.id`,
        ).all(user.id, list) as { id: string }[]
      ).map((r) => r.id);
    return {
      _id: user.id,
      name: user.name,
      email: user.email,
      favorite: ids('favorite'),
      bookmark: ids('bookmark'),
    };
  }

  /** Adds or removes an article; doing it twice changes nothing more. */
  setInList(userId: string, list: ListName, articleSeq: number, present: boolean): void {
    // The list row and the article's count must change together, or a failure between them would
    // leave the count off by one.
    this.db.transaction(() => {
      const info = present
        ? this.sql(
            'INSERT INTO user_articles (user_id, list, article_seq, added_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
          ).run(userId, list, articleSeq, new Date().toISOString())
        : this.sql(
            'DELETE FROM user_articles WHERE user_id = ? AND list = ? AND article_seq = ?',
          ).run(userId, list, articleSeq);
      // The number of changed rows decides, not the request: favoriting the same article twice
      // changes 1 row and then 0, so the count rises by 1 in total. Bookmarks have no count.
      if (info.changes === 1 && list === 'favorite') {
        this.content.adjustFavoriteCount(articleSeq, present ? 1 : -1);
      }
    })();
  }

  /** Removes the user with its lists and tokens, giving back its favorites. */
  deleteUser(userId: string): void {
    this.db.transaction(() => {
      // Has to be read before the list rows are deleted, as nothing else tells which articles to
      // give a favorite back to.
      const favorites = this.sql(
        "SELECT article_seq FROM user_articles WHERE user_id = ? AND list = 'favorite'",
      ).all(userId) as { article_seq: number }[];
      for (const f of favorites) this.content.adjustFavoriteCount(f.article_seq, -1);
      this.sql('DELETE FROM user_articles WHERE user_id = ?').run(userId);
      this.sql('DELETE FROM tokens WHERE user_id = ?').run(userId);
      // The user row goes last, after the rows that refer to it by user_id.
      this.sql('DELETE FROM users WHERE id = ?').run(userId);
    })();
  }

  /** Stores a push token once; a second registration updates its platform and time. */
  registerPushToken(token: string, platform: string): void {
    // One time fills both columns on a first registration; on a repeat, created_at keeps its old
    // value because the update leaves it out.
    const now = new Date().toISOString();
    this.sql(
      `INSERT INTO push_tokens (token, platform, created_at, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET platform = excluded.platform, updated_at = excluded.updated_at`,
    ).run(token, platform, now, now);
  }
}
