/*
 * Holds the words of the interface in English and Hindi, together with the words for relative
 * times. The English table sets the keys, a type derived from it binds the Hindi table to the same
 * keys, and `getTranslation` picks one of the two by language index. Sort and order choices are
 * added to the English table alone, so they are reached through `display` and not through the type
 * `getTranslation` returns. The tables are constants built once when the module loads.
 */
import type { LanguageIndex, SortDirection, SortField } from '@/content/records';

// The English texts fix the set of keys; the Hindi table must carry every one of them.
const displayBase = {
  VERSE: 'Verse: ',
  RELATED_BIOGRAPHY_TEXT: 'Read Biography here',
  GLOSSARY: 'Glossary',
  GLOSSARY_ITEMS: 'Glossary Items',
  CHAPTERS: 'Chapters',
  BOOKS: 'Books',
  ALL: 'All',
  CH: 'Ch-',
  AUTHOR: 'Saint',
  SAINTS: 'Saints',
  BOOK: 'Book',
  CHAPTER: 'Chapter',
  WRITTEN_IN: 'Written In (Language)',
  QUOTE_OF_THE_DAY: 'Quote of the day',
  CONTINUE_READING: 'Continue reading',
  TEXT_SIZE: 'Text size',
  READING_LANGUAGE: 'Text language',
  BOTH_LANGUAGES: 'Both',
  WORD_MEANING: '{word}, meaning',
  ARTICLES_WITH_WORD: 'Articles with this word',
  LOADING: 'Loading',
  CLOSE_MENU: 'Close menu',
  PREVIOUS_ARTICLE: 'Previous article',
  NEXT_ARTICLE: 'Next article',
  LATEST_ARTICLES: 'Latest Articles',
  LATEST_PHOTOS: 'Latest Photos',
  LATEST_VIDEOS: 'Latest Videos',
  PLACES_84_KOS: '84 Kos',
  RASIK_SAINTS: 'Rasik Saints',
  BOOKS_RASIK_VANIS: 'Books - Rasik Vanis',
  BUY_BOOKS: 'Buy Books',
  BUY_HARD_COPY: 'Buy Hard Copy',
  VIEW_ALL: 'View All',
  RAGAS: 'Ragas',
  BIOGRAPHIES_OF_RASIK_SAINTS: 'Biographies of Rasik Saints',
  FAVORITE_ARTICLES: 'Favorites',
  BOOKMARK_ARTICLES: 'Bookmarks',
  VIDEOS: 'Videos',
  ABOUT: 'About',
  SUPPORT: 'Support',
  CONTACT: 'Contact',
  DISCLAIMER: 'Disclaimer',
  FACEBOOK: 'Facebook',
  WHATSAPP: 'Whatsapp',
  LOGIN: 'Login',
  SIGNUP: 'Sign Up',
  ACCOUNT_SETTINGS: 'Account Settings',
  ARTICLES: 'Articles',
  SEARCH_RESULES: 'Search results',
  PHOTOS: 'Photos',
  PHOTO: 'Photo',
  FILTER: 'filter',
  ALBUMS: 'Albums',
  ALBUM: 'Album',
  FORGOT_PASSWORD: 'Forgot Password',
  TOO_MANY_ATTEMPTS: 'Too many attempts. Please try again in a few minutes.',
  ADD_TO_FAVORITE: 'Add to Favorite',
  REMOVE_FAVORITE: 'Remove Favorite',
  ADD_TO_BOOKMARK: 'Add Bookmark',
  REMOVE_BOOKMARK: 'Remove Bookmark',
  MAP: 'Map',
  CHECKOUT_COMPLETE_ARTICLE_HERE: 'Checkout complete Article here',
  READ_MORE: 'read more',
  READ_LESS: 'read less',
  OPEN_LOCATION_IN_MAP: 'Open Location in Google Map App',
  DETAIL: 'Detail',
  FAVORITE_ADDED: 'Favorite Added!',
  BOOKMARK_ADDED: 'Bookmark Added!',
  FAVORITE_REMOVED: 'Favorite Removed!',
  BOOKMARK_REMOVED: 'Bookmark Removed!',
  UNDER_CATEGORIES: 'Under Categories',
  UNDER_ALBUMS: 'Under Albums',
  UNDER_GLOSSARIES: 'Under Glossaries',
  UNDER_BRAJ_84KOS: 'Under 84 Kos',
  UNDER_RAAGS: 'Under Raags',
  UNDER_PAGES: 'Under Pages',
  FOUND: 'found',
  NO_DATA_FOUND_SEARCH: 'No Data found for your search.',
  SEARCH_ANYTHING: 'Find any book, saint, article, etc.',
  SEARCH: 'Search',
  SEARCH_IN_THE_LIST: 'Search in the list',
  PUBLISHED_VANIS: '🌸 Published Vanis 🌸',
  PRINTED_EDITION:
    'The printed edition of Granths published by Niraveli, is now available for home delivery.',
  LOADING_FAILED: 'Looks Like there is some issue in Loading. Please try again later.',
  RETRY: 'Try again',
  OPEN_MENU: 'Open menu',
  GO_BACK: 'Back',
  SWITCH_LANGUAGE: 'switch language',
  ALL_ARTICLES: 'All articles',
  SHARE: 'Share',
  OFFLINE: 'Offline',
  OFFLINE_NOTHING_SAVED:
    'No connection, and nothing is saved on this phone yet. Connect to the internet and try again.',
  SHARE_AS_IMAGE: 'Share as image',
  VERSE_CARD: 'Picture of the verse',
  CLOSE: 'Close',
  CARD_FAILED: 'The picture could not be made. Please try again.',
};

/**
 * Takes its keys from the English texts and asks for a string under each. A key added to
 * `displayBase` therefore stops `displayHindi` from compiling until it has that key too, and a key
 * removed there is reported as unknown in the Hindi literal.
 */
export type Texts = { [K in keyof typeof displayBase]: string };
/**
 * Lets code pass a text's key around and still have it checked; a key that the English table lacks
 * does not compile.
 */
export type TextKey = keyof Texts;

/**
 * Keeps what is chosen apart from what is read: the label can be reworded freely, while the value
 * has to stay a member of `V`. With `SortDirection` as `V`, for example, "Descending" stands for
 * -1.
 */
export interface Choice<V> {
  value: V;
  label: string;
}

/**
 * A heading with its choices in the order they are listed. The array is readonly, so code that
 * wants another order has to copy it first.
 */
export interface ChoiceList<V> {
  title: string;
  data: readonly Choice<V>[];
}

/** Sort and order choices stay English in both languages, so only `display` has them. */
export interface SortTexts {
  /**
   * The values are the numbers -1 for descending and 1 for ascending, so a test for truthiness
   * cannot tell the two apart; compare with the number itself.
   */
  ORDER_BY: ChoiceList<SortDirection>;
  /**
   * Some values are dotted paths, such as 'translation.0.title', kept as plain strings. The 0 in
   * that path is fixed, so the value is the same whichever language the screen is in.
   */
  SORT_BY: ChoiceList<SortField>;
}

/**
 * Joins the sort choices and the shared English texts into one object. The shared texts are spread
 * last, so a key named ORDER_BY or SORT_BY in `displayBase` would replace the choices above. Code
 * that walks over the entries meets two objects among the strings, which is why the test of the
 * tables takes those two out first.
 */
export const display: Texts & SortTexts = {
  ORDER_BY: {
    title: 'Order By:',
    data: [
      { value: -1, label: 'Descending' },
      { value: 1, label: 'Ascending' },
    ],
  },
  SORT_BY: {
    title: 'Sort By:',
    data: [
      { value: 'createdAt', label: 'Date Added' },
      { value: 'translation.0.title', label: 'Alphabetically' },
      { value: 'social.verse', label: 'Verse' },
      { value: 'social.favorite', label: 'Favorite' },
    ],
  },
  ...displayBase,
};

/**
 * The type asks only for a string under each key, so an empty text would compile and is caught by
 * the test instead. Placeholders are not checked by either: {word} in WORD_MEANING must be kept
 * letter for letter as in English. Different keys may share one text, as PHOTO and PHOTOS do, so a
 * key cannot be found back from its Hindi text.
 */
export const displayHindi: Texts = {
  VERSE: 'छंद: ',
  RELATED_BIOGRAPHY_TEXT: 'पूर्ण जीवनी यहाँ पड़ें',
  GLOSSARY: 'शब्दकोश',
  GLOSSARY_ITEMS: 'शब्दावली की सूची',
  CHAPTERS: 'अध्याय',
  BOOKS: 'ग्रंथ',
  ALL: 'प्रत्येक',
  CH: 'अध्याय-',
  AUTHOR: 'संत',
  SAINTS: 'संत',
  BOOK: 'ग्रंथ',
  CHAPTER: 'अध्याय',
  WRITTEN_IN: 'ग्रंथ की भाषा',
  QUOTE_OF_THE_DAY: 'आज का विचार',
  CONTINUE_READING: 'पढ़ना जारी रखें',
  TEXT_SIZE: 'अक्षर का आकार',
  READING_LANGUAGE: 'पाठ की भाषा',
  BOTH_LANGUAGES: 'दोनों',
  WORD_MEANING: '{word}, अर्थ',
  ARTICLES_WITH_WORD: 'इस शब्द वाले लेख',
  LOADING: 'लोड हो रहा है',
  CLOSE_MENU: 'मेनू बंद करें',
  PREVIOUS_ARTICLE: 'पिछला लेख',
  NEXT_ARTICLE: 'अगला लेख',
  LATEST_ARTICLES: 'नवीनतम लेख',
  LATEST_PHOTOS: 'नवीनतम फ़ोटो',
  LATEST_VIDEOS: 'नवीनतम वीडियो',
  PLACES_84_KOS: '84 कोस',
  RASIK_SAINTS: 'रसिक संत',
  BOOKS_RASIK_VANIS: 'ग्रंथ - रसिक वाणी',
  BUY_BOOKS: 'ग्रंथ (हार्डकॉपी) प्राप्त करें',
  BUY_HARD_COPY: 'ग्रंथ (हार्डकॉपी) प्राप्त करें',
  VIEW_ALL: 'पूरी सूची देखें',
  RAGAS: 'राग',
  BIOGRAPHIES_OF_RASIK_SAINTS: 'रसिक संतों की जीवनी',
  FAVORITE_ARTICLES: 'फ़ेवरेट',
  BOOKMARK_ARTICLES: 'बुकमार्क',
  VIDEOS: 'वीडियो',
  ABOUT: 'परिचय',
  SUPPORT: 'सहयोग',
  CONTACT: 'संपर्क',
  DISCLAIMER: 'अस्वीकरण नीति',
  FACEBOOK: 'फेसबुक',
  WHATSAPP: 'व्हाट्सएप करें',
  LOGIN: 'लॉगिन करें',
  SIGNUP: 'साइन अप करें',
  ACCOUNT_SETTINGS: 'अकाउंट सेटिंग्स',
  ARTICLES: 'लेख',
  SEARCH_RESULES: 'खोज के परिणाम',
  PHOTOS: 'फ़ोटोज़',
  PHOTO: 'फ़ोटोज़',
  FILTER: 'फ़िल्टर',
  ALBUMS: 'एल्बम',
  ALBUM: 'एल्बम',
  FORGOT_PASSWORD: 'पासवर्ड रीसेट करें',
  TOO_MANY_ATTEMPTS: 'बहुत अधिक प्रयास। कृपया कुछ मिनट बाद फिर प्रयास करें।',
  ADD_TO_FAVORITE: 'फ़ेवरेट करें',
  REMOVE_FAVORITE: 'फ़ेवरेट से हटाएं',
  ADD_TO_BOOKMARK: 'बुकमार्क करें',
  REMOVE_BOOKMARK: 'बुकमार्क से हटाएं',
  MAP: 'मैप',
  CHECKOUT_COMPLETE_ARTICLE_HERE: 'पूरा लेख यहाँ पढ़ें',
  READ_MORE: 'और पढ़ें..',
  READ_LESS: 'कम पढ़ें..',
  OPEN_LOCATION_IN_MAP: 'गूगल मैप ऐप में स्थान खोलें',
  DETAIL: 'विवरण',
  FAVORITE_ADDED: 'पसंदीदा जोड़ा गया!',
  BOOKMARK_ADDED: 'बुकमार्क जोड़ा गया!',
  FAVORITE_REMOVED: 'पसंदीदा हटाया गया!',
  BOOKMARK_REMOVED: 'बुकमार्क हटाया गया!',
  UNDER_CATEGORIES: '(श्रेणियों के अंतर्गत)',
  UNDER_ALBUMS: '(एल्बम्स के अंतर्गत)',
  UNDER_GLOSSARIES: '(शब्दकोश के अंतर्गत)',
  UNDER_BRAJ_84KOS: '(84 कोस के अंतर्गत)',
  UNDER_RAAGS: '(रागों के अंतर्गत)',
  UNDER_PAGES: '(पृष्ठों के अंतर्गत)',
  FOUND: 'उपलब्ध हैं',
  NO_DATA_FOUND_SEARCH: 'आपकी खोज से संबंधित कोई जानकारी उपलब्ध नहीं है',
  SEARCH_ANYTHING: 'कोई भी पुस्तक, संत, लेख आदि खोजें',
  SEARCH: 'सर्च करें (खोजें)',
  SEARCH_IN_THE_LIST: 'इस लिस्ट में खोजें',
  PUBLISHED_VANIS: '🌸 निरावेली द्वारा प्रकाशित ग्रंथ 🌸',
  PRINTED_EDITION: 'निरावेली द्वारा प्रकाशित ग्रंथ अब अपने घर पर प्राप्त कर सकते हैं!',
  LOADING_FAILED: 'लोड करने में कुछ समस्या हुई। कृपया बाद में फिर से प्रयास करें।',
  RETRY: 'फिर से कोशिश करें',
  OPEN_MENU: 'मेनू खोलें',
  GO_BACK: 'वापस जाएँ',
  SWITCH_LANGUAGE: 'भाषा बदलें',
  ALL_ARTICLES: 'सभी लेख',
  SHARE: 'शेयर करें',
  OFFLINE: 'ऑफ़लाइन',
  OFFLINE_NOTHING_SAVED:
    'इंटरनेट से जुड़ाव नहीं है, और इस फ़ोन पर अभी कुछ भी सहेजा नहीं गया है। इंटरनेट से जुड़कर फिर से कोशिश करें।',
  SHARE_AS_IMAGE: 'चित्र के रूप में भेजें',
  VERSE_CARD: 'छंद का चित्र',
  CLOSE: 'बंद करें',
  CARD_FAILED: 'चित्र नहीं बन सका। कृपया फिर से प्रयास करें।',
};

/**
 * The units `getTimeAgo` can count in. Adding one makes both languages in `timeAgoWords`
 * incomplete until they name it, but its length in seconds belongs in the unit list of
 * `timeAgo.ts`, where the compiler does not ask for it.
 */
export type TimeUnit = 'year' | 'month' | 'week' | 'day' | 'hour' | 'minute';

/**
 * The parts from which `getTimeAgo` puts a phrase together in the order count, unit, `ago`. Both
 * languages fit that order: "3 days ago" and "3 दिन पहले".
 */
export interface TimeAgoWords {
  /**
   * The singular goes with a count of exactly 1 and the plural with each higher one. Both are
   * required even where a language has one form for the two, as Hindi does for the day.
   */
  units: Record<TimeUnit, { singular: string; plural: string }>;
  /**
   * Written after the unit with a space put in between, so it carries no space of its own.
   */
  ago: string;
  /**
   * Stands alone, without count or `ago`, when not even one whole minute has passed. Future and
   * unreadable dates end here as well.
   */
  justNow: string;
}

/**
 * Keyed by language index, and the type demands an entry for each one. Two hours in Hindi take
 * `units.hour.plural` and `ago` from entry 1 and read "2 घंटे पहले".
 */
export const timeAgoWords: Record<LanguageIndex, TimeAgoWords> = {
  0: {
    units: {
      year: { singular: 'year', plural: 'years' },
      month: { singular: 'month', plural: 'months' },
      week: { singular: 'week', plural: 'weeks' },
      day: { singular: 'day', plural: 'days' },
      hour: { singular: 'hour', plural: 'hours' },
      minute: { singular: 'minute', plural: 'minutes' },
    },
    ago: 'ago',
    justNow: 'Just now',
  },
  1: {
    units: {
      year: { singular: 'साल', plural: 'साल' },
      month: { singular: 'महीना', plural: 'महीने' },
      week: { singular: 'हफ्ता', plural: 'हफ्ते' },
      day: { singular: 'दिन', plural: 'दिन' },
      hour: { singular: 'घंटा', plural: 'घंटे' },
      minute: { singular: 'मिनट', plural: 'मिनट' },
    },
    ago: 'पहले',
    justNow: 'अभी',
  },
};

/** The text table of a language; anything but English reads as Hindi. */
export function getTranslation(lang: LanguageIndex = 0): Texts {
  // Hands out the shared table itself, not a copy, so a change made to it would show everywhere;
  // treat it as read-only. The same language gives the same object on each call.
  return lang === 0 ? display : displayHindi;
}
