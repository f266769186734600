/*
 * Stores content records as rows. Playlists aside, each record is kept as a JSON document beside
 * the columns lists need and gets a row in images. Articles take a longer path: an age key, link
 * rows for types, raags and matched glossary entries, and a full-text entry whose rowid is that
 * key. A single article is indexed at once, while a whole set is stored first and indexed
 * afterwards in key order. Glossary entries must be in their table before the matcher is built,
 * since articles are linked to them as they are inserted.
 */
import type Database from 'better-sqlite3';
import { foldSearchKey } from '../../../src/content/searchFold';
import { ageKey } from './dates';
import { stripHtml, words } from './text';
import type {
  Album,
  Article,
  ContentSet,
  GlossaryEntry,
  MediaItem,
  Place,
  Playlist,
  Raag,
  ShopItem,
  Tag,
  Video,
} from './types';

/** Finds the glossary entries an article carries: English names in any case, Hindi names exactly, as whole words. */
export class GlossaryMatcher {
  /**
   * One-word names, keyed by the word; entries that share a name all keep their id under it.
   */
  private readonly single = new Map<string, string[]>();
  /**
   * Longer names, padded with a space at both ends so that a plain substring test respects word
   * borders: " raga yaman " is in " the raga yaman here " but not in " raga yamani ".
   */
  private readonly phrases: { text: string; id: string }[] = [];

  constructor(entries: GlossaryEntry[]) {
    for (const g of entries) {
      for (const name of [g.name, g.nameHindi]) {
        // An absent name gives no words and adds nothing.
        const parts = words(name ?? '');
        if (parts.length === 1)
          this.single.set(parts[0], [...(this.single.get(parts[0]) ?? []), g.glossary_id]);
        else if (parts.length > 1)
          this.phrases.push({ text: ` ${parts.join(' ')} `, id: g.glossary_id });
      }
    }
  }

  /**
   * Each text is searched on its own, so a phrase cannot begin in one and end in the next. The set
   * keeps an id once, even when both names of an entry occur.
   */
  match(...texts: string[]): string[] {
    const found = new Set<string>();
    for (const text of texts) {
      const list = words(text);
      for (const w of list) for (const id of this.single.get(w) ?? []) found.add(id);
      if (this.phrases.length > 0) {
        // Rejoining with single spaces drops punctuation, so "Raga, Yaman" still matches the
        // phrase.
        const joined = ` ${list.join(' ')} `;
        for (const p of this.phrases) if (joined.includes(p.text)) found.add(p.id);
      }
    }
    return [...found];
  }
}

/** What the search index holds of an article: titles, summaries and texts without HTML, English then Hindi. */
export function searchColumns(article: Article): string[] {
  // Callers rely on this order: it follows the text columns of article_fts, and storeArticle takes
  // the two stripped texts by index, 2 and 5.
  const [en, hi] = article.translation;
  return [en.title, en.summary, stripHtml(en.detail), hi.title, hi.summary, stripHtml(hi.detail)];
}

/**
 * The index's folded column: all six texts as one search key, so a name
 * typed in Latin letters finds it written in Devanagari and the other way round.
 */
export function foldedColumn(columns: string[]): string {
  return columns.map(foldSearchKey).join(' ');
}

type Statement = Database.Statement;

/** Inserts content records; callers wrap a batch in one transaction. Records that already exist are left as they are. */
export class ContentWriter {
  private readonly s: Record<string, Statement>;

  /**
   * Preparing compiles the SQL against the existing tables, so the database must already be
   * migrated: a missing table or column, such as age_key or folded, throws here.
   */
  constructor(private readonly db: Database.Database) {
    const p = (sql: string) => db.prepare(sql);
    this.s = {
      tag: p(
        'INSERT INTO tags (tag_id, type, doc) VALUES (?, ?, ?) ON CONFLICT (tag_id) DO NOTHING',
      ),
      glossary: p('INSERT INTO glossary (glossary_id, doc) VALUES (?, ?) ON CONFLICT DO NOTHING'),
      raag: p('INSERT INTO raags (raag_id, doc) VALUES (?, ?) ON CONFLICT DO NOTHING'),
      place: p('INSERT INTO places (place_id, doc) VALUES (?, ?) ON CONFLICT DO NOTHING'),
      shop: p('INSERT INTO shop (shop_id, doc) VALUES (?, ?) ON CONFLICT DO NOTHING'),
      album: p('INSERT INTO albums (album_id, path, doc) VALUES (?, ?, ?) ON CONFLICT DO NOTHING'),
      media: p(
        'INSERT INTO media (id, album_id, created_at, doc) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
      ),
      article: p(
        `INSERT INTO articles (id, url, created_at, age_key, title, verse, favorite, views, doc)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (id) DO NOTHING`,
      ),
      sameTime: p('SELECT count(*) AS n FROM articles WHERE created_at = ?'),
      articleType: p('INSERT OR IGNORE INTO article_types (tag_id, article_seq) VALUES (?, ?)'),
      articleRaag: p('INSERT OR IGNORE INTO article_raags (raag_id, article_seq) VALUES (?, ?)'),
      articleGlossary: p(
        'INSERT OR IGNORE INTO article_glossary (glossary_id, article_seq) VALUES (?, ?)',
      ),
      fts: p(
        `INSERT INTO article_fts (rowid, title_en, summary_en, text_en, title_hi, summary_hi, text_hi, folded)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      video: p('INSERT INTO videos (video_id, doc) VALUES (?, ?) ON CONFLICT DO NOTHING'),
      playlist: p(
        'INSERT INTO playlists (playlist_id, title) VALUES (?, ?) ON CONFLICT DO NOTHING',
      ),
      playlistItem: p(
        'INSERT OR IGNORE INTO playlist_items (playlist_id, position, video_id) VALUES (?, ?, ?)',
      ),
      image: p('INSERT OR IGNORE INTO images (id, kind, label) VALUES (?, ?, ?)'),
    };
  }

  /** The glossary as stored, for matching articles added after the sample. */
  storedGlossary(): GlossaryMatcher {
    const rows = this.db.prepare('SELECT doc FROM glossary ORDER BY seq').all() as {
      doc: string;
    }[];
    return new GlossaryMatcher(rows.map((r) => JSON.parse(r.doc) as GlossaryEntry));
  }

  /**
   * The first label given for an id stays; later ones are ignored.
   */
  private image(id: string, kind: string, label: string): void {
    this.s.image.run(id, kind, label);
  }

  tag(tag: Tag): void {
    this.s.tag.run(tag.tag_id, tag.type, JSON.stringify(tag));
    this.image(tag.tag_id, 'tag', tag.name);
    // This runs even when the tag itself was already stored, so a new photo id still gets its row.
    for (const photo of tag.photos ?? []) this.image(photo, 'photo', tag.name);
  }

  glossary(entry: GlossaryEntry): void {
    this.s.glossary.run(entry.glossary_id, JSON.stringify(entry));
    this.image(entry.glossary_id, 'glossary', entry.name);
  }

  raag(raag: Raag): void {
    this.s.raag.run(raag.raag_id, JSON.stringify(raag));
    this.image(raag.raag_id, 'raag', raag.name);
  }

  place(place: Place): void {
    this.s.place.run(place.place_id, JSON.stringify(place));
    this.image(place.place_id, 'place', place.name);
  }

  shop(item: ShopItem): void {
    this.s.shop.run(item.shop_id, JSON.stringify(item));
    this.image(item.shop_id, 'shop', item.name);
  }

  album(album: Album): void {
    // A missing path is stored as NULL, which the UNIQUE column allows any number of times. A path
    // already taken makes the insert do nothing, just like a known album_id.
    this.s.album.run(album.album_id, album.path ?? null, JSON.stringify(album));
    this.image(album.album_id, 'album', album.name);
  }

  media(item: MediaItem): void {
    // Keyed by the item's own _id, because many items share one album_id.
    this.s.media.run(item._id, item.album_id, item.createdAt, JSON.stringify(item));
    this.image(item._id, 'photo', item.name);
  }

  /**
   * For one article at a time. An article whose id is already stored yields no entry, so the index
   * never gets a second row for it.
   */
  article(article: Article, glossary: GlossaryMatcher): void {
    const entry = this.storeArticle(article, glossary);
    if (entry) this.s.fts.run(entry.key, ...entry.columns, foldedColumn(entry.columns));
  }

  /** Stores an article and what lists find it by; its search index entry is left to the caller. */
  private storeArticle(
    article: Article,
    glossary: GlossaryMatcher,
  ): { key: bigint; columns: string[] } | undefined {
    const en = article.translation[0];
    // Counted before the insert, so articles with the same createdAt get 0, 1, 2 and so on as
    // their tie number. ageKey needs it to tell them apart, since age_key has a unique index and
    // the insert tolerates a conflict on id only.
    const { n: sameTime } = this.s.sameTime.get(article.createdAt) as { n: number };
    const key = ageKey(article.createdAt, sameTime);
    const info = this.s.article.run(
      article._id,
      article.url,
      article.createdAt,
      key,
      en.title,
      article.social.verse ?? null,
      article.social.favorite,
      article.social.views,
      JSON.stringify(article),
    );
    // No change means the id was known. Stop before lastInsertRowid is read, as it would not
    // belong to this article.
    if (info.changes === 0) return undefined;
    // seq is the table's INTEGER PRIMARY KEY and therefore its rowid; the link tables use it,
    // while the search index uses the age key.
    const seq = Number(info.lastInsertRowid);
    for (const t of article.type) this.s.articleType.run(t.id, seq);
    for (const r of article.raag ?? []) this.s.articleRaag.run(r.raag_id, seq);
    const columns = searchColumns(article);
    // Only the two detail texts are matched, not titles or summaries.
    for (const g of glossary.match(columns[2], columns[5])) this.s.articleGlossary.run(g, seq);
    this.image(article._id, 'article', en.title);
    return { key, columns };
  }

  video(video: Video): void {
    this.s.video.run(video.video_id, JSON.stringify(video));
    this.image(video.video_id, 'video', video.title);
  }

  playlist(playlist: Playlist): void {
    this.s.playlist.run(playlist.playlist_id, playlist.title);
    // The playlist row goes first because items reference it by foreign key. Position counts from
    // 0 and is part of the primary key, so one video may occur twice in a playlist.
    playlist.video_ids.forEach((id, i) => this.s.playlistItem.run(playlist.playlist_id, i, id));
  }

  /** Writes a whole content set; the glossary goes first so articles can be matched against it. */
  contentSet(set: Partial<ContentSet>): void {
    set.glossarys?.forEach((g) => this.glossary(g));
    set.tags?.forEach((t) => this.tag(t));
    set.raags?.forEach((r) => this.raag(r));
    set.places?.forEach((p) => this.place(p));
    set.shop?.forEach((s) => this.shop(s));
    set.albums?.forEach((a) => this.album(a));
    set.media?.forEach((m) => this.media(m));
    set.videos?.forEach((v) => this.video(v));
    set.playlists?.forEach((p) => this.playlist(p));
    if (set.articles?.length) {
      // Read back from the table, so entries from earlier batches match too.
      const glossary = this.storedGlossary();
      // Articles already stored return undefined, which the empty array drops from the list.
      // Storing one by one lets the tie count see earlier articles of the same set.
      const entries = set.articles.flatMap((a) => this.storeArticle(a, glossary) ?? []);
      // FTS5 writes out what it holds whenever a rowid comes lower than the one
      // before, so entries go in in key order: a few large segments, not one per article.
      entries.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
      for (const { key, columns } of entries)
        this.s.fts.run(key, ...columns, foldedColumn(columns));
    }
  }
}
