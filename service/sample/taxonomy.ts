/*
 * Builds the tags that articles are filed under: categories, saints, books and the chapters of the
 * books. The first three kinds are written out by hand, while chapters are made from a short
 * table, with names taken from the tag of their book. The four lists are then joined into
 * sampleTags, where each tag gets an _id derived from its tag_id, and tagById looks tags up in
 * that array. This happens from top to bottom at module load, so the books must stand above the
 * chapters, and the chapters above the joined list. Links between tags are plain tag_id strings.
 */
import type { Tag } from '../src/content/types';
import { hexId } from './ids';

// Photos shown with a tag's article list; the ids are MediaItem ids of albums.ts.
import { mediaId } from './albums';

/**
 * The hand-written tags leave out _id because sampleTags derives it. The compiler then rejects an
 * _id typed into one of the literals, where it would replace the derived one through the spread.
 */
type TagInput = Omit<Tag, '_id'>;

/**
 * These tag_ids are repeated as strings elsewhere: Theme in verses.ts, the mainType lists of the
 * verses and CATEGORIES in synthetic.ts. A renamed category has to be changed in those places too.
 * The mediaId calls run while the module loads, so albums.ts has to be evaluated before this list.
 */
const categories: TagInput[] = [
  {
    tag_id: 'quote',
    type: 'category',
    name: 'Quotes',
    nameHindi: 'सुविचार',
    info: 'Short sayings of the Rasik saints, one line of their vani to carry through the day.',
    infoHindi: 'रसिक संतों की वाणी से छोटे सुविचार, जो पूरे दिन मन में बने रहें।',
  },
  {
    tag_id: 'leela',
    type: 'category',
    name: 'Leela',
    nameHindi: 'लीला',
    info: 'Pastimes of Shri Radha and Shri Krishna in the groves of Vrindavan, as the saints saw and sang them.',
    infoHindi: 'वृंदावन के कुंजों में श्री राधा कृष्ण की लीलाएँ, जैसे संतों ने देखीं और गाईं।',
  },
  {
    tag_id: 'dham',
    type: 'category',
    name: 'Dham',
    nameHindi: 'धाम',
    info: 'The holy places of Braj: pools, hills, groves and villages of the 84 Kos circuit.',
    infoHindi: 'ब्रज के पावन स्थल: चौरासी कोस के कुंड, पर्वत, वन और गाँव।',
    photos: [
      mediaId('govardhan-parikrama', 1),
      mediaId('radha-kund-snan', 2),
      mediaId('kaliya-dah', 1),
    ],
  },
  {
    tag_id: 'sankirtan',
    type: 'category',
    name: 'Sankirtan',
    nameHindi: 'संकीर्तन',
    info: 'Padas sung together in the temples of Vrindavan, each in its raag and its hour.',
    infoHindi: 'वृंदावन के मंदिरों में समाज गायन के पद, अपने राग और अपने समय पर।',
  },
  {
    tag_id: 'wallpaper-one-liner',
    type: 'category',
    name: 'One-line Wallpapers',
    nameHindi: 'एक पंक्ति वॉलपेपर',
    info: 'A single line of vani on a picture, to keep on the phone screen.',
    infoHindi: 'चित्र पर वाणी की एक पंक्ति, फ़ोन की स्क्रीन पर रखने के लिए।',
  },
  {
    tag_id: 'wallpaper',
    type: 'category',
    name: 'Wallpapers',
    nameHindi: 'वॉलपेपर',
    info: 'Pictures of Braj with a verse.',
    infoHindi: 'ब्रज के चित्र, एक छंद के साथ।',
  },
  {
    tag_id: 'saint',
    type: 'category',
    name: 'Biographies',
    nameHindi: 'जीवनी',
    info: 'Lives of the Rasik saints of Vrindavan.',
    infoHindi: 'वृंदावन के रसिक संतों का जीवन चरित्र।',
  },
];

// biography_id is filled in by build.ts once the biography articles have their ids.
const saints: TagInput[] = [
  {
    tag_id: 'swami-haridas',
    type: 'saint',
    name: 'Swami Haridas',
    nameHindi: 'स्वामी हरिदास',
    info: 'The sixteenth-century singer-saint of Nidhivan, revered as the founder of the Sakhi tradition of Vrindavan.',
    infoHindi: 'निधिवन के सोलहवीं शताब्दी के गायक संत, सखी संप्रदाय के आचार्य।',
  },
  {
    tag_id: 'hit-harivansh',
    type: 'saint',
    name: 'Shri Hit Harivansh Mahaprabhu',
    nameHindi: 'श्री हित हरिवंश महाप्रभु',
    info: 'Founder of the Radhavallabh tradition, who sang of Shri Radha as the very form of love.',
    infoHindi: 'श्री राधावल्लभ संप्रदाय के प्रवर्तक, जिन्होंने श्री राधा को प्रेम का स्वरूप गाया।',
  },
  {
    tag_id: 'hariram-vyas',
    type: 'saint',
    name: 'Shri Hariram Vyas',
    nameHindi: 'श्री हरिराम व्यास',
    info: 'A learned scholar of Orchha who left the court for the dust of Vrindavan.',
    infoHindi: 'ओरछा के विद्वान, जिन्होंने राजदरबार छोड़कर वृंदावन की रज अपनाई।',
  },
  {
    tag_id: 'dhruvdas',
    type: 'saint',
    name: 'Shri Hit Dhruvdas',
    nameHindi: 'श्री हित ध्रुवदास',
    info: 'Poet of the Radhavallabh tradition, known for his many short works on the daily leela.',
    infoHindi: 'राधावल्लभ संप्रदाय के कवि, नित्य लीला पर अनेक छोटे ग्रंथों के रचयिता।',
  },
  {
    tag_id: 'narottam-das',
    type: 'saint',
    name: 'Narottam Das Thakur',
    nameHindi: 'नरोत्तम दास ठाकुर',
    info: 'Bengali poet-saint whose songs of longing are still sung in Braj and Bengal.',
    infoHindi: 'बंगाल के कवि संत, जिनके विरह के गीत आज भी ब्रज और बंगाल में गाए जाते हैं।',
  },
];

/**
 * Each saint_linked_id must be a tag_id from the saints above, and each entry of shop_linked_id a
 * shop_id from lexicon.ts; both are strings without a compile-time check. The list has to stay
 * above chapters, whose construction searches it during module load and would otherwise hit an
 * uninitialised constant. A saint may have several books, as hit-harivansh has two.
 */
const books: TagInput[] = [
  {
    tag_id: 'kelimal',
    type: 'book',
    active: true,
    book_linked_id: '',
    saint_linked_id: 'swami-haridas',
    lang: 'braj',
    name: 'Kelimal',
    nameHindi: 'केलिमाल',
    info: 'The padas of Swami Haridas on the eternal play of the Divine Couple in the nikunj.',
    infoHindi: 'निकुंज में युगल सरकार की नित्य केलि पर स्वामी हरिदास जी के पद।',
    shop_linked_id: ['shop-kelimal'],
    photos: [
      mediaId('nidhivan-darshan', 1),
      mediaId('nidhivan-darshan', 2),
      mediaId('seva-kunj-evening', 1),
    ],
  },
  {
    tag_id: 'hit-chaurasi',
    type: 'book',
    active: true,
    book_linked_id: '',
    saint_linked_id: 'hit-harivansh',
    lang: 'braj',
    name: 'Hit Chaurasi',
    nameHindi: 'हित चौरासी',
    info: 'Eighty-four padas of Shri Hit Harivansh in Braj bhasha.',
    infoHindi: 'श्री हित हरिवंश महाप्रभु के ब्रजभाषा में चौरासी पद।',
    shop_linked_id: ['shop-hit-chaurasi'],
  },
  {
    tag_id: 'radha-sudha-nidhi',
    type: 'book',
    active: true,
    book_linked_id: '',
    saint_linked_id: 'hit-harivansh',
    lang: 'sanskrit',
    name: 'Radha Sudha Nidhi',
    nameHindi: 'राधा सुधा निधि',
    info: 'Sanskrit verses in praise of Shri Radha.',
    infoHindi: 'श्री राधा की स्तुति में संस्कृत श्लोक।',
  },
  {
    tag_id: 'vyas-vani',
    type: 'book',
    active: true,
    book_linked_id: '',
    saint_linked_id: 'hariram-vyas',
    lang: 'braj',
    name: 'Vyas Vani',
    nameHindi: 'व्यास वाणी',
    info: 'The collected padas and sakhis of Shri Hariram Vyas.',
    infoHindi: 'श्री हरिराम व्यास जी के पद और साखियाँ।',
    shop_linked_id: ['shop-vyas-vani'],
  },
  {
    tag_id: 'bayalis-leela',
    type: 'book',
    active: true,
    book_linked_id: '',
    saint_linked_id: 'dhruvdas',
    lang: 'braj',
    name: 'Bayalis Leela',
    nameHindi: 'बयालीस लीला',
    info: 'Forty-two short works of Shri Hit Dhruvdas on the leela and on the inner life of the devotee.',
    infoHindi: 'श्री हित ध्रुवदास जी की बयालीस छोटी रचनाएँ, लीला और भक्त के अंतर्मन पर।',
  },
  {
    tag_id: 'prem-bhakti-chandrika',
    type: 'book',
    // Not yet published in this app: listed nowhere, but its articles still resolve.
    active: false,
    book_linked_id: '',
    saint_linked_id: 'narottam-das',
    lang: 'bengali',
    name: 'Prema Bhakti Chandrika',
    nameHindi: 'प्रेम भक्ति चन्द्रिका',
    info: 'Bengali songs of Narottam Das on the path of loving service.',
    infoHindi: 'प्रेममयी सेवा के मार्ग पर नरोत्तम दास जी के बंगला गीत।',
  },
];

/**
 * One row of the chapter table. It holds only what differs between chapters; ids, links and full
 * names are put together from it and the book tag.
 */
interface ChapterInput {
  /**
   * The tag_id of a book in books. A misspelt value stops the module from loading, because bookOf
   * throws.
   */
  book: string;
  /**
   * Counts from 1 within each book and becomes part of the tag_id, so a pair of book and number
   * may occur only once.
   */
  no: number;
  eng: string;
  /**
   * Required in practice unless noHindi is set: the Hindi names are built with a template string,
   * which would print the word "undefined" for an absent title.
   */
  hindi?: string;
  /** Left out on purpose for one chapter (a chapter without any Hindi title). */
  noHindi?: boolean;
}

/**
 * The chapter numbers used by the verses must exist here for the same book. Within each book the
 * rows run 1, 2, 3 without gaps, and this order carries over into sampleTags.
 */
const chapterList: ChapterInput[] = [
  { book: 'kelimal', no: 1, eng: 'Play in the Nikunj', hindi: 'निकुंज केलि' },
  { book: 'kelimal', no: 2, eng: 'The Evening Swing', hindi: 'संध्या हिंडोरा' },
  { book: 'kelimal', no: 3, eng: 'Rain over Nidhivan', hindi: 'निधिवन पर बरसा' },
  { book: 'hit-chaurasi', no: 1, eng: 'The Beloved Awakes', hindi: 'प्रिया जागरण' },
  { book: 'hit-chaurasi', no: 2, eng: 'Forest Wandering', hindi: 'वन विहार' },
  { book: 'hit-chaurasi', no: 3, eng: 'The Night of Raas', hindi: 'रास रजनी' },
  { book: 'radha-sudha-nidhi', no: 1, eng: 'Praise of the Feet', hindi: 'चरण वंदना' },
  { book: 'radha-sudha-nidhi', no: 2, eng: 'The Name', hindi: 'नाम महिमा' },
  { book: 'vyas-vani', no: 1, eng: 'Sakhis of Renunciation', hindi: 'वैराग्य की साखी' },
  { book: 'vyas-vani', no: 2, eng: 'The Dust of Vrindavan', hindi: 'वृंदावन रज' },
  { book: 'vyas-vani', no: 3, eng: 'Songs of the Seasons', hindi: 'ऋतु के पद' },
  { book: 'bayalis-leela', no: 1, eng: 'The Garland of Love', hindi: 'प्रेमावली' },
  { book: 'bayalis-leela', no: 2, eng: 'The Daily Round', hindi: 'नित्य विहार' },
  { book: 'bayalis-leela', no: 3, eng: 'Advice to the Mind', noHindi: true },
  { book: 'prem-bhakti-chandrika', no: 1, eng: 'Longing', hindi: 'लालसा' },
  { book: 'prem-bhakti-chandrika', no: 2, eng: 'Service of the Couple', hindi: 'युगल सेवा' },
];

/**
 * Gives kelimal-ch2 for book kelimal and number 2. The number is not checked against the table.
 * synthetic.ts writes the same "-ch" pattern by hand for its own books, so a new form must be
 * applied there as well.
 */
export function chapterId(book: string, no: number): string {
  return `${book}-ch${no}`;
}

/**
 * Searches the raw book list, not sampleTags, because it is called while the chapters are being
 * built and sampleTags does not exist yet at that point.
 */
function bookOf(tagId: string): TagInput {
  const book = books.find((b) => b.tag_id === tagId);
  // Throwing here turns a typing error in the chapter table into a failure at load that names the
  // wrong id.
  if (!book) throw new Error(`unknown book ${tagId}`);
  return book;
}

/**
 * Row 2 of kelimal becomes the tag kelimal-ch2 with the name "Kelimal - The Evening Swing". The
 * book's names are copied at this moment, so a later change to a book object would not reach its
 * chapters.
 */
const chapters: TagInput[] = chapterList.map((c) => {
  const book = bookOf(c.book);
  // A chapter has the type 'book' just like its book; what marks it is chapter_no and a
  // book_linked_id that holds the book's tag_id. Language and saint are not copied, so they have
  // to be found through that link.
  const chapter: TagInput = {
    tag_id: chapterId(c.book, c.no),
    type: 'book',
    active: true,
    book_linked_id: c.book,
    chapter_no: c.no,
    chapter_name_eng: c.eng,
    name: `${book.name} - ${c.eng}`,
    info: `Chapter ${c.no} of ${book.name}.`,
  };
  // The three Hindi fields are added together or not at all. For the third chapter of
  // bayalis-leela the keys stay absent instead of being set to undefined or to half a title made
  // from the book name alone.
  if (!c.noHindi) {
    chapter.nameHindi = `${book.nameHindi} - ${c.hindi}`;
    chapter.chapter_name_hindi = c.hindi;
    chapter.infoHindi = `${book.nameHindi} का अध्याय ${c.no}।`;
  }
  return chapter;
});

/**
 * The result lists categories, saints, books and chapters in that order. Each tag is a new object,
 * but the copy is shallow: photos and shop_linked_id are the same arrays as in the lists above.
 * The tag_id must be unique across all four lists, since it alone decides the _id.
 */
export const sampleTags: Tag[] = [...categories, ...saints, ...books, ...chapters].map((t) => ({
  _id: hexId(`tag:${t.tag_id}`),
  ...t,
}));

/**
 * Returns the object held in sampleTags itself, not a copy, so a change made to it is seen by
 * everyone else who uses the array. The search is linear and gives the first match, which is
 * enough for a list of this size.
 */
export function tagById(tagId: string): Tag {
  const tag = sampleTags.find((t) => t.tag_id === tagId);
  // The caller gets an error instead of undefined, so it can use fields such as name right away,
  // as the book texts in synthetic.ts do.
  if (!tag) throw new Error(`unknown tag ${tagId}`);
  return tag;
}
