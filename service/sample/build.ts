/*
 * Assembles the sample ContentSet from hand-written verses, biographies and albums. Each verse
 * gives a main article and a set of themed variants; biographies and album companions follow, and
 * all of them stay drafts until finish adds url, age and counters. Records refer to one another by
 * hashing the same strings again, so a prefix such as "article:bio:" must match wherever it is
 * used. Album paths can be filled in only after finish, because they copy the finished urls.
 * Random values come from generators started with fixed seeds, which makes the order of drafts and
 * of draws part of the result.
 */
import type { Album, Article, ContentSet, MediaItem, Tag } from '../src/content/types';
import { albumInputs, mediaId } from './albums';
import { biographies } from './biographies';
import { hexId, isoDaysAgo, seededRandom, slugify } from './ids';
import { sampleGlossary, sampleRaags, sampleShop } from './lexicon';
import { samplePlaces } from './places';
import { chapterId, sampleTags, tagById } from './taxonomy';
import { verses, type Theme, type VerseEntry } from './verses';
import { samplePlaylists, sampleVideos } from './videos';
import { articleHtml, reflections, type Piece } from './writing';

export { CHANNEL_ID, DEFAULT_PLAYLIST_ID } from './videos';

/** The article the reader opens when a notification names none. */
export const DEFAULT_ARTICLE_ID = '64954172e6989c00080f406e';
/** The album the gallery opens when it is given none. */
export const DEFAULT_ALBUM_ID = 'kaliya-dah';

/**
 * Articles draw from this seed and media from SEED + 1, so a change in the number of articles does
 * not shift the photo dates.
 */
const SEED = 1008;
const THREE_YEARS_DAYS = 3 * 365;

/**
 * Leaves out exactly the fields finish fills in, so the builders below cannot set them by mistake.
 */
type Draft = Omit<Article, 'createdAt' | 'social' | 'url'> & {
  social: Omit<Article['social'], 'favorite' | 'views'>;
};

/**
 * English must stay first, because finish makes the url from translation[0].title. Prose is passed
 * apart from the piece so that variants can replace or extend it while keeping the verse.
 */
function translations(piece: Piece, proseEn: string[], proseHi: string[]): Article['translation'] {
  return [
    {
      title: piece.title.en,
      summary: piece.summary.en,
      detail: articleHtml(piece.verseEn, proseEn),
    },
    {
      title: piece.title.hi,
      summary: piece.summary.hi,
      detail: articleHtml(piece.verseHi, proseHi),
    },
  ];
}

/**
 * Goes from the verse's book to the saint linked on that book's tag. It gives undefined for a
 * verse without a book or a book without a linked saint, and callers then omit the saint.
 */
function saintOf(entry: VerseEntry): Tag | undefined {
  if (!entry.book) return undefined;
  const saintId = tagById(entry.book).saint_linked_id;
  return saintId ? tagById(saintId) : undefined;
}

function mainArticle(entry: VerseEntry): Draft {
  const saint = saintOf(entry);
  // A book verse is filed under book, then chapter, then saint, skipping what it lacks. mainType
  // is read only for a verse without a book, and a chapter counts only together with its book.
  const type = entry.book
    ? [
        { id: entry.book },
        ...(entry.chapter ? [{ id: chapterId(entry.book, entry.chapter) }] : []),
        ...(saint ? [{ id: saint.tag_id }] : []),
      ]
    : (entry.mainType ?? []).map((id) => ({ id }));
  // One verse takes the fixed default id so that DEFAULT_ARTICLE_ID resolves to a real article;
  // the others hash their key, which must therefore be unique.
  const draft: Draft = {
    _id: entry.key === 'kelimal-1' ? DEFAULT_ARTICLE_ID : hexId(`article:${entry.key}`),
    type,
    translation: translations(entry, entry.proseEn, entry.proseHi),
    social: { verse: entry.verse },
  };
  if (entry.raag) draft.raag = [{ raag_id: entry.raag }];
  if (entry.lang) draft.lang = entry.lang;
  if (entry.position) {
    draft.social.latitude = entry.position[0];
    draft.social.longitude = entry.position[1];
  }
  return draft;
}

/** Which further readings a verse gets: every book verse is also a quote and a wallpaper, every raag verse a sankirtan. */
function themesOf(entry: VerseEntry): Theme[] {
  // A set, so a theme both listed on the entry and added by a rule below still gives one variant.
  const themes = new Set<Theme>(entry.themes);
  if (entry.book) {
    themes.add('quote');
    themes.add('wallpaper');
  }
  // A verse whose main article is already a sankirtan gets no second one from this rule.
  if (entry.raag && !entry.mainType?.includes('sankirtan')) themes.add('sankirtan');
  if (entry.oneLiner) themes.add('wallpaper-one-liner');
  // Fixes the order of variants whatever order the entry lists. The position picks the reflection
  // and affects the random draws, and a theme absent from this list would be filtered out.
  const order: Theme[] = ['quote', 'sankirtan', 'leela', 'wallpaper-one-liner', 'wallpaper'];
  return order.filter((t) => themes.has(t));
}

function variant(entry: VerseEntry, theme: Theme, mainId: string, n: number): Draft {
  const saint = saintOf(entry);
  const book = entry.book ? [{ id: entry.book }] : [];
  const saintType = saint ? [{ id: saint.tag_id }] : [];
  // Wraps round the list, so any n is valid. The caller passes verse index plus theme index: verse
  // 2 with theme 1 gives 3. Only quote and leela use this pick.
  const reflection = reflections[n % reflections.length];
  const id = hexId(`article:${entry.key}:${theme}`);
  switch (theme) {
    case 'quote': {
      const title = saint
        ? {
            en: `Saying of ${saint.name}: ${entry.title.en}`,
            hi: `${saint.nameHindi} की वाणी: ${entry.title.hi}`,
          }
        : { en: `Saying: ${entry.title.en}`, hi: `वाणी: ${entry.title.hi}` };
      // Later keys override the spread entry, so the verse lines stay while title and summary
      // change.
      const piece = { ...entry, title, summary: entry.oneLiner ?? entry.summary };
      return {
        _id: id,
        type: [{ id: 'quote' }, ...book],
        translation: translations(piece, [reflection.en], [reflection.hi]),
        social: { verse: entry.verse, related_id: mainId },
      };
    }
    case 'sankirtan': {
      const raag = sampleRaags.find((r) => r.raag_id === entry.raag);
      // Stops the build when an entry lists this theme without a known raag.
      if (!raag) throw new Error(`sankirtan of ${entry.key} needs a raag`);
      const title = {
        en: `${entry.title.en}, sung in ${raag.name}`,
        hi: `${entry.title.hi}, ${raag.nameHindi} में`,
      };
      const samaj = reflections[7];
      return {
        _id: id,
        type: [{ id: 'sankirtan' }, ...book, ...saintType],
        translation: translations(
          { ...entry, title },
          [...entry.proseEn, samaj.en],
          [...entry.proseHi, samaj.hi],
        ),
        social: { verse: entry.verse },
        raag: [{ raag_id: raag.raag_id }],
      };
    }
    case 'leela': {
      const title = { en: `Leela: ${entry.title.en}`, hi: `लीला: ${entry.title.hi}` };
      // One pastime is filed under a chapter without its book.
      const type =
        entry.key === 'vyas-vani-5'
          ? [{ id: 'leela' }, { id: chapterId('vyas-vani', 3) }]
          : [{ id: 'leela' }, ...book];
      const draft: Draft = {
        _id: id,
        type,
        translation: translations(
          { ...entry, title },
          [...entry.proseEn, reflection.en],
          [...entry.proseHi, reflection.hi],
        ),
        social: {},
      };
      // Attachments chosen by hand for one verse. The playlist is taken by position, so reordering
      // samplePlaylists changes which one is linked.
      if (entry.key === 'hit-chaurasi-5') {
        draft.album_photos = [{ album_id: 'sharad-purnima' }, { album_id: 'kaliya-dah' }];
        draft.album_videos = ['nvSharadP10', 'nvSamajKe01'];
        draft.video_playlists = [samplePlaylists[2].playlist_id];
      }
      if (entry.key === 'kelimal-5') draft.album_photos = [{ album_id: 'nidhivan-darshan' }];
      return draft;
    }
    case 'wallpaper-one-liner': {
      if (!entry.oneLiner) throw new Error(`one-liner of ${entry.key} missing`);
      const picture = reflections[6];
      return {
        _id: id,
        type: [{ id: 'wallpaper-one-liner' }, ...saintType],
        translation: translations(
          { ...entry, title: entry.oneLiner, summary: entry.oneLiner },
          [picture.en],
          [picture.hi],
        ),
        social: {},
      };
    }
    case 'wallpaper': {
      const title = { en: `Wallpaper: ${entry.title.en}`, hi: `वॉलपेपर: ${entry.title.hi}` };
      const picture = reflections[6];
      return {
        _id: id,
        type: [{ id: 'wallpaper' }, ...saintType],
        translation: translations({ ...entry, title }, [picture.en], [picture.hi]),
        social: {},
      };
    }
  }
}

function biographyArticles(): Draft[] {
  return biographies.map((b) => ({
    _id: hexId(`article:bio:${b.saint}`),
    type: b.tagSaint ? [{ id: 'saint' }, { id: b.saint }] : [{ id: 'saint' }],
    translation: translations(b, b.proseEn, b.proseHi),
    social: {},
  }));
}

function companionArticles(): Draft[] {
  // Returning an empty list drops albums that have no article text.
  return albumInputs.flatMap((a) => {
    const c = a.article;
    if (!c) return [];
    const draft: Draft = {
      _id: hexId(`article:album:${a.album_id}`),
      type: [{ id: 'dham' }],
      translation: translations(c, c.proseEn, c.proseHi),
      social: {},
    };
    // Compared with undefined so that a coordinate of 0 is kept.
    if (c.latitude !== undefined) draft.social.latitude = c.latitude;
    if (c.longitude !== undefined) draft.social.longitude = c.longitude;
    if (a.photos.length > 0) draft.album_photos = [{ album_id: a.album_id }];
    if (c.album_videos) draft.album_videos = c.album_videos;
    if (c.video_playlists) draft.video_playlists = c.video_playlists;
    return [draft];
  });
}

/**
 * Adds its result to taken, so earlier drafts keep the plain slug: three equal titles give "x",
 * "x-2" and "x-3". A title that slugifies to nothing falls back to "article".
 */
function uniqueSlug(title: string, taken: Set<string>): string {
  const base = slugify(title) || 'article';
  let slug = base;
  for (let n = 2; taken.has(slug); n++) slug = `${base}-${n}`;
  taken.add(slug);
  return slug;
}

/** Ages in days: a handful within the last days, the rest spread over three years. */
function ages(count: number, random: () => number): number[] {
  // The first six ages are 0.05, 0.75, 1.45, 2.15, 2.85 and 3.55 days; the others start from 5.
  const list = Array.from({ length: count }, (_, i) =>
    i < 6 ? 0.05 + i * 0.7 : 5 + random() * (THREE_YEARS_DAYS - 5),
  );
  // Shuffles from the end by swapping. Without it the six newest articles would always be the
  // first drafts.
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

function finish(drafts: Draft[], now: Date): Article[] {
  const random = seededRandom(SEED);
  const days = ages(drafts.length, random);
  const slugs = new Set<string>();
  return drafts.map((d, i) => {
    // Builds a new object, leaving the draft untouched. Multiplying two draws favours low counts:
    // 0.5 and 0.5 give 35, not 70.
    const social: Article['social'] = {
      ...d.social,
      favorite: Math.floor(random() * random() * 140),
      views: 40 + Math.floor(random() * 9000),
    };
    // Builders may set verse to undefined; this removes the key itself.
    if (social.verse === undefined) delete social.verse;
    const url = uniqueSlug(d.translation[0].title, slugs);
    return { ...d, url, createdAt: isoDaysAgo(now, days[i]), social };
  });
}

export function buildSampleContent(now: Date): ContentSet {
  const drafts: Draft[] = [];
  verses.forEach((entry, i) => {
    const main = mainArticle(entry);
    drafts.push(main);
    // The main article goes first, and its _id is passed on for the quote's related_id.
    themesOf(entry).forEach((theme, n) => drafts.push(variant(entry, theme, main._id, i + n)));
  });
  drafts.push(...biographyArticles(), ...companionArticles());
  const articles = finish(drafts, now);

  const companionPath = new Map<string, string>();
  for (const a of albumInputs) {
    const id = hexId(`article:album:${a.album_id}`);
    const article = articles.find((x) => x._id === id);
    if (article) companionPath.set(a.album_id, article.url);
  }

  // The id is computed without looking the article up, so it relies on matching names in
  // biographies.
  const tags: Tag[] = sampleTags.map((t) =>
    t.type === 'saint' ? { ...t, biography_id: hexId(`article:bio:${t.tag_id}`) } : { ...t },
  );

  const albums: Album[] = albumInputs.map((a) => {
    const album: Album = {
      _id: hexId(`album:${a.album_id}`),
      album_id: a.album_id,
      name: a.name,
      info: a.info,
    };
    if (a.nameHindi !== undefined) album.nameHindi = a.nameHindi;
    if (a.infoHindi !== undefined) album.infoHindi = a.infoHindi;
    const path = companionPath.get(a.album_id);
    if (path) album.path = path;
    album.videos = a.videos;
    album.places = a.places;
    return album;
  });

  const random = seededRandom(SEED + 1);
  // Photo numbers start at 1 and each album begins 30 days further back: the fifth photo of the
  // third album with a draw of 0.5 is 60 + 4 + 0.5 = 64.5 days old.
  const media: MediaItem[] = albumInputs.flatMap((a, albumIndex) =>
    a.photos.map(([name, nameHindi], i) => {
      const item: MediaItem = {
        _id: mediaId(a.album_id, i + 1),
        name,
        album_id: a.album_id,
        createdAt: isoDaysAgo(now, albumIndex * 30 + i + random()),
      };
      if (nameHindi !== undefined) item.nameHindi = nameHindi;
      return item;
    }),
  );

  return {
    tags,
    articles,
    glossarys: sampleGlossary,
    raags: sampleRaags,
    albums,
    media,
    places: samplePlaces,
    shop: sampleShop,
    videos: sampleVideos(now),
    playlists: samplePlaylists,
  };
}
