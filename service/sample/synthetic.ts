/*
 * Generates any stretch of a numbered series of articles, together with the book and chapter tags,
 * albums and photos that belong to that stretch. The article number is the source of nearly
 * everything: book, chapter, verse, saint, category, text and the seed of the random values are
 * computed from it, and photos and albums follow from it by fixed ratios. syntheticContent turns
 * the article range into ranges of books, photos and albums and calls one small builder for each
 * record. The builders keep no state between calls, so stretches can be made in any order. Only
 * the dates also depend on the now that is passed in.
 */
import type { Album, Article, ContentSet, MediaItem, Tag } from '../src/content/types';
import { hexId, isoDaysAgo, seededRandom } from './ids';
import { tagById } from './taxonomy';
import { verses } from './verses';
import { articleHtml, reflections } from './writing';

// Bulk content for benchmarks. Article i always comes out the same, so a
// database can be grown from N to M articles without duplicates.
const ARTICLES_PER_BOOK = 1000;
/**
 * ARTICLES_PER_BOOK must stay divisible by this number. The chapter comes from i % 4 and the verse
 * from the position in the book divided by 4, so 1000 articles fill 4 chapters of 250 verses
 * without giving the same chapter and verse twice in a book.
 */
const CHAPTERS_PER_BOOK = 4;
/**
 * Photo j goes with article j * 10: photo 0 with article 0, photo 1 with article 10. A changed
 * ratio moves the photo boundaries of ranges that were generated earlier.
 */
const ARTICLES_PER_PHOTO = 10;
/**
 * With 10 articles to a photo, one full album of 50 photos covers 500 articles, so a book of 1000
 * articles goes with two albums.
 */
const PHOTOS_PER_ALBUM = 50;
/**
 * These must be tag_ids known to tagById, which throws on an unknown one as soon as a book for
 * that saint is built. Book b takes entry b % 4, so a new entry or a new order changes the saint
 * of existing books.
 */
const SAINTS = ['swami-haridas', 'hit-harivansh', 'hariram-vyas', 'dhruvdas'];
/**
 * Indexed by book number like SAINTS and of the same length, so each saint keeps one language:
 * book 2 is hariram-vyas with sanskrit, and so is book 6. The repeated braj therefore has an
 * effect and cannot be folded into one entry.
 */
const LANGS = ['braj', 'braj', 'sanskrit', 'bengali'];
/**
 * These are tag_ids of categories in taxonomy.ts. Their order counts, since article picks one by
 * index.
 */
const CATEGORIES = ['quote', 'leela', 'sankirtan', 'wallpaper', 'dham'];
/**
 * Keeps the 31 verses that name a book, in their order in verses.ts. Article i takes its text from
 * entry i % 31, so adding, removing or moving a verse with a book changes the text of many
 * synthetic articles, while verses without a book have no influence. The list must not be empty,
 * because i % 0 is NaN and would find no verse.
 */
const bookVerses = verses.filter((v) => v.book);

/**
 * Book numbers count from 0 inside the code and from 1 in ids and titles, so book 0 is
 * vani-sangrah-1. Tags and articles both call this function, which keeps their links equal.
 */
function bookId(b: number): string {
  return `vani-sangrah-${b + 1}`;
}

/**
 * Returns the tag of book b followed by its four chapter tags. The result depends on b alone, so
 * generating a later stretch of the same book gives the same five tags with the same _ids again.
 */
function bookTags(b: number): Tag[] {
  const saint = SAINTS[b % SAINTS.length];
  const book: Tag = {
    _id: hexId(`synthetic-tag:${b}`),
    tag_id: bookId(b),
    type: 'book',
    active: true,
    book_linked_id: '',
    saint_linked_id: saint,
    lang: LANGS[b % LANGS.length],
    name: `Vani Sangrah ${b + 1}`,
    nameHindi: `वाणी संग्रह ${b + 1}`,
    info: `Collected padas in the tradition of ${tagById(saint).name}, volume ${b + 1}.`,
    infoHindi: `${tagById(saint).nameHindi} की परंपरा के पद, खंड ${b + 1}।`,
  };
  // The chapter number is c + 1 in the id, the hashed key and the names alike. The tag_id must
  // match the one that article writes into its type list, for example vani-sangrah-2-ch3.
  const chapters = Array.from({ length: CHAPTERS_PER_BOOK }, (_, c): Tag => ({
    _id: hexId(`synthetic-tag:${b}:${c + 1}`),
    tag_id: `${bookId(b)}-ch${c + 1}`,
    type: 'book',
    active: true,
    book_linked_id: bookId(b),
    chapter_no: c + 1,
    chapter_name_eng: `Part ${c + 1}`,
    chapter_name_hindi: `भाग ${c + 1}`,
    name: `Vani Sangrah ${b + 1} - Part ${c + 1}`,
    nameHindi: `वाणी संग्रह ${b + 1} - भाग ${c + 1}`,
  }));
  return [book, ...chapters];
}

/**
 * Builds article i without looking at any other article. For i = 1234 the book index b is 1, the
 * chapter is 1234 % 4 + 1 = 3 and the verse is floor(234 / 4) + 1 = 59, which gives the url
 * vani-sangrah-2-3-59. The text comes from entry 1234 % 31 = 25 of bookVerses, and the saint is
 * SAINTS[1]. The _id hashes i itself, so it does not change when titles or texts are edited.
 */
function article(i: number, now: Date): Article {
  // Each article gets a generator of its own, so its values do not depend on which articles were
  // built before it. Within one article the order of the random() calls counts: the first sets the
  // date, the next two the favorites and the fourth the views. A call inserted between them
  // changes the values after it.
  const random = seededRandom(i * 7919 + 17);
  const base = bookVerses[i % bookVerses.length];
  const b = Math.floor(i / ARTICLES_PER_BOOK);
  const chapter = (i % CHAPTERS_PER_BOOK) + 1;
  // The remainder restarts the verse count in each book. Four neighbouring articles share a verse
  // number and differ in chapter: articles 0 to 3 are verse 1 of chapters 1 to 4, and article 4 is
  // verse 2 of chapter 1.
  const verse = Math.floor((i % ARTICLES_PER_BOOK) / CHAPTERS_PER_BOOK) + 1;
  const saint = SAINTS[b % SAINTS.length];
  // The reflections cycle separately from the verses, so articles built on the same verse can end
  // with a different paragraph.
  const reflection = reflections[i % reflections.length];
  const type = [{ id: bookId(b) }, { id: `${bookId(b)}-ch${chapter}` }, { id: saint }];
  // Every third article also gets a category, placed before the book, chapter and saint. Since i
  // is a multiple of 3 here, i / 3 is a whole number and can serve as an index: article 12 gives 4
  // % 5 = 4, which is dham. Under a looser condition the fraction would find no entry.
  if (i % 3 === 0) type.unshift({ id: CATEGORIES[(i / 3) % CATEGORIES.length] });
  // The date lies between 1 and just under 1095 days before now. Views run from 0 to 4999 and
  // favorites from 0 to 59, where multiplying two random numbers makes low counts more frequent
  // than high ones. For equal dates in two runs the caller must pass the same now.
  const a: Article = {
    _id: hexId(`synthetic-article:${i}`),
    url: `vani-sangrah-${b + 1}-${chapter}-${verse}`,
    createdAt: isoDaysAgo(now, 1 + random() * 1094),
    type,
    translation: [
      {
        title: `Vani Sangrah ${b + 1}, ${chapter}.${verse}: ${base.title.en}`,
        summary: base.summary.en,
        detail: articleHtml(base.verseEn, [...base.proseEn, reflection.en]),
      },
      {
        title: `वाणी संग्रह ${b + 1}, ${chapter}.${verse}: ${base.title.hi}`,
        summary: base.summary.hi,
        detail: articleHtml(base.verseHi, [...base.proseHi, reflection.hi]),
      },
    ],
    social: {
      verse,
      favorite: Math.floor(random() * random() * 60),
      views: Math.floor(random() * 5000),
    },
  };
  // The property is set only when the verse names a raag, so other articles have no raag key at
  // all instead of a list holding an undefined id.
  if (base.raag) a.raag = [{ raag_id: base.raag }];
  return a;
}

/**
 * Photo 120 gives k = 2 and so belongs to album braj-darshan-3 as photo 21. The date needs one
 * number from a generator seeded with j + 101 and falls between 2 and just under 1002 days before
 * now.
 */
function photo(j: number, now: Date): MediaItem {
  const k = Math.floor(j / PHOTOS_PER_ALBUM);
  return {
    _id: hexId(`synthetic-media:${j}`),
    name: `Braj Darshan ${k + 1}, photo ${(j % PHOTOS_PER_ALBUM) + 1}`,
    nameHindi: `ब्रज दर्शन ${k + 1}, चित्र ${(j % PHOTOS_PER_ALBUM) + 1}`,
    album_id: `braj-darshan-${k + 1}`,
    createdAt: isoDaysAgo(now, 2 + seededRandom(j + 101)() * 1000),
  };
}

/**
 * The album_id must be formed exactly as in photo, since that string is the only link between an
 * album and its pictures.
 */
function album(k: number): Album {
  return {
    _id: hexId(`synthetic-album:${k}`),
    album_id: `braj-darshan-${k + 1}`,
    name: `Braj Darshan ${k + 1}`,
    nameHindi: `ब्रज दर्शन ${k + 1}`,
    info: 'Photos from a journey through the 84 Kos.',
    infoHindi: 'चौरासी कोस की यात्रा के चित्र।',
    videos: [],
    places: [],
  };
}

/**
 * Counts from from up to but not including to. The Math.max gives an empty list for a reversed
 * range, where a negative length would otherwise reach Array.from.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from) }, (_, n) => from + n);
}

/** Synthetic articles from..to-1, with the books, chapters, albums and photos that go with them. */
export function syntheticContent(from: number, to: number, now: Date): Partial<ContentSet> {
  // An empty range needs its own exit: with from and to both 1500, the book calculation below
  // would still give book 1, a book without articles in this stretch.
  if (to <= from) return {};
  // The last book is found from to - 1, the last article really built. With to = 1000 that is
  // article 999 in book 0, so book 1 is not created before it has an article. For 950 to 1050 the
  // result is books 0 and 1.
  const books = range(
    Math.floor(from / ARTICLES_PER_BOOK),
    Math.floor((to - 1) / ARTICLES_PER_BOOK) + 1,
  );
  // Rounding both ends up selects the photos whose article j * 10 lies in the range. Stretches 0
  // to 95 and 95 to 200 give photos 0 to 9 and 10 to 19, so neighbouring stretches neither skip
  // nor repeat a photo.
  const photoFrom = Math.ceil(from / ARTICLES_PER_PHOTO);
  const photoTo = Math.ceil(to / ARTICLES_PER_PHOTO);
  // Rounding outwards includes albums that are only partly covered. Articles 950 to 1050 have
  // photos 95 to 104, which need albums 1 and 2. An album on the border of two stretches comes out
  // in both, with the same _id.
  const albums = range(
    Math.floor(photoFrom / PHOTOS_PER_ALBUM),
    Math.ceil(photoTo / PHOTOS_PER_ALBUM),
  );
  // flatMap and map also pass the index as a second argument. bookTags and album take one
  // parameter, so they can be handed over directly; photo and article need now and are wrapped for
  // that reason. A second parameter added to the first two would silently receive the index.
  return {
    tags: books.flatMap(bookTags),
    albums: albums.map(album),
    media: range(photoFrom, photoTo).map((j) => photo(j, now)),
    articles: range(from, to).map((i) => article(i, now)),
  };
}
