/*
 * Builds the fixed reference lists of the sample: glossary terms, raags and shop books. Each list
 * is first written as a literal without _id, then mapped once, at module load, into the exported
 * array, where hexId derives the _id from the entry's own readable id. Nothing here reads the
 * clock or a random source, so two runs give equal records with equal ids. Other sample data
 * refers to these entries by the readable ids (raag_id in the verses, shop_linked_id in the book
 * tags), so those strings are the keys to keep in step.
 */
import type { GlossaryEntry, Raag, ShopItem } from '../src/content/types';
import { hexId } from './ids';

// The English names occur in the English texts and the Hindi names in the
// Hindi texts as words between single spaces, so the app finds them.
const glossary: Omit<GlossaryEntry, '_id'>[] = [
  {
    glossary_id: 'nikunj',
    name: 'Nikunj',
    nameHindi: 'निकुंज',
    info: 'The innermost bower, where only the sakhis may enter to serve the Divine Couple.',
    infoHindi: 'सबसे भीतरी कुंज, जहाँ युगल की सेवा के लिए केवल सखियाँ जाती हैं।',
  },
  {
    glossary_id: 'rasik',
    name: 'Rasik',
    nameHindi: 'रसिक',
    info: 'One who tastes rasa: a devotee absorbed in the sweetness of the leela.',
    infoHindi: 'रस का आस्वादन करने वाला, लीला के माधुर्य में डूबा भक्त।',
  },
  {
    glossary_id: 'vrindavan',
    name: 'Vrindavan',
    nameHindi: 'वृंदावन',
    info: 'The forest of Tulsi on the Yamuna, the dham of the eternal leela.',
    infoHindi: 'यमुना तट का तुलसी वन, नित्य लीला का धाम।',
  },
  {
    glossary_id: 'yamuna',
    name: 'Yamuna',
    nameHindi: 'यमुना',
    info: 'The dark river of Braj, dear to Shri Krishna.',
    infoHindi: 'ब्रज की श्यामल नदी, श्री कृष्ण को प्रिय।',
  },
  {
    glossary_id: 'murli',
    name: 'Murli',
    nameHindi: 'मुरली',
    info: "Shri Krishna's flute, whose call draws every heart to the forest.",
    infoHindi: 'श्री कृष्ण की बाँसुरी, जिसकी तान हर मन को वन की ओर खींचती है।',
  },
  {
    glossary_id: 'sakhi',
    name: 'Sakhi',
    nameHindi: 'सखी',
    info: 'A companion of Shri Radha, whose only wish is the happiness of the Couple.',
    infoHindi: 'श्री राधा की सहचरी, जिसकी एक ही चाह युगल का सुख है।',
  },
  {
    glossary_id: 'kunj',
    name: 'Kunj',
    nameHindi: 'कुंज',
    info: 'A bower of creepers and trees in the forest of Vrindavan.',
    infoHindi: 'वृंदावन में लताओं और वृक्षों से बना कुंज।',
  },
  {
    glossary_id: 'raas',
    name: 'Raas',
    nameHindi: 'रास',
    info: 'The circle dance of Shri Krishna with the gopis on the autumn full-moon night.',
    infoHindi: 'शरद पूर्णिमा की रात गोपियों के साथ श्री कृष्ण का मंडल नृत्य।',
  },
  {
    glossary_id: 'prema',
    name: 'Prema',
    nameHindi: 'प्रेम',
    info: 'Pure love that seeks nothing for itself.',
    infoHindi: 'निष्काम शुद्ध प्रेम।',
  },
  {
    glossary_id: 'braj',
    name: 'Braj',
    nameHindi: 'ब्रज',
    info: 'The land around Mathura and Vrindavan where Shri Krishna grew up.',
    infoHindi: 'मथुरा और वृंदावन के आसपास की भूमि, जहाँ श्री कृष्ण बड़े हुए।',
  },
  {
    glossary_id: 'kishori',
    name: 'Kishori',
    nameHindi: 'किशोरी',
    info: 'The youthful one: a name of Shri Radha.',
    infoHindi: 'श्री राधा का एक नाम।',
  },
  {
    glossary_id: 'lalita',
    name: 'Lalita',
    nameHindi: 'ललिता',
    info: 'The foremost of the eight sakhis of Shri Radha.',
    infoHindi: 'श्री राधा की अष्ट सखियों में प्रमुख।',
  },
  {
    glossary_id: 'nidhivan',
    name: 'Nidhivan',
    nameHindi: 'निधिवन',
    info: 'The grove in Vrindavan where Swami Haridas sang and where the leela is said to go on every night.',
    infoHindi: 'वृंदावन का वन जहाँ स्वामी हरिदास जी ने गाया, और जहाँ कहते हैं हर रात लीला होती है।',
  },
  {
    glossary_id: 'bhav',
    name: 'Bhav',
    nameHindi: 'भाव',
    info: 'The inner feeling with which a devotee approaches the Lord.',
    infoHindi: 'वह भीतरी भावना जिससे भक्त प्रभु के पास जाता है।',
  },
  {
    // Kept without a Hindi name: the app falls back to the English one.
    glossary_id: 'pada',
    name: 'Pada',
    info: 'A short devotional song of a few lines, sung in a raag.',
  },
  {
    glossary_id: 'kirtan',
    name: 'Kirtan',
    nameHindi: 'कीर्तन',
    info: 'Singing the names and the leela of the Lord, alone or together.',
    infoHindi: 'प्रभु के नाम और लीला का गायन।',
  },
  {
    glossary_id: 'seva',
    name: 'Seva',
    nameHindi: 'सेवा',
    info: 'Loving service; for the Rasik saints, the whole of the spiritual path.',
    infoHindi: 'प्रेममयी सेवा; रसिक संतों के लिए यही पूरा मार्ग है।',
  },
  {
    glossary_id: 'charan',
    name: 'Charan',
    nameHindi: 'चरण',
    info: 'The feet of the Lord or of the guru, the refuge of the devotee.',
    infoHindi: 'प्रभु या गुरु के चरण, भक्त की शरण।',
  },
  {
    glossary_id: 'darshan',
    name: 'Darshan',
    nameHindi: 'दर्शन',
    info: 'Seeing and being seen by the deity.',
    infoHindi: 'प्रभु का दर्शन।',
  },
  {
    // A Hindi name that is present but empty: the app shows an empty Hindi title.
    glossary_id: 'kadamb',
    name: 'Kadamb',
    nameHindi: '',
    info: 'The tree with round golden flowers under which Shri Krishna plays his flute.',
    infoHindi: '',
  },
];

/**
 * The _id depends on glossary_id alone: for nikunj the key is "glossary:nikunj", which hexId
 * hashes and cuts to 24 hex digits. Texts and names can be edited freely, but a changed
 * glossary_id makes a different record, and two entries with the same glossary_id would share one
 * _id. The spread copies only the keys an entry has, so pada, which is written without nameHindi
 * and infoHindi, also has no such keys in the result.
 */
export const sampleGlossary: GlossaryEntry[] = glossary.map((g) => ({
  _id: hexId(`glossary:${g.glossary_id}`),
  ...g,
}));

/**
 * The raag_id values are what verses.ts names in its raag fields, and syntheticContent copies them
 * on into its articles. Both sides are linked by plain strings, so renaming a raag here compiles
 * even when a verse still uses the old id. The Hindi name of todi is spelled with U+0921 followed
 * by U+093C; a plain comparison with the single character U+095C fails, while Unicode
 * normalization turns both into the two-character form.
 */
const raags: Omit<Raag, '_id'>[] = [
  {
    raag_id: 'bhairav',
    name: 'Raag Bhairav',
    nameHindi: 'राग भैरव',
    info: 'A raag of the early morning, sung as the Couple is woken.',
    infoHindi: 'भोर का राग, युगल को जगाते समय गाया जाता है।',
  },
  {
    raag_id: 'bilawal',
    name: 'Raag Bilawal',
    nameHindi: 'राग बिलावल',
    info: 'A bright morning raag of the temple samaj.',
    infoHindi: 'समाज गायन का उजला प्रातःकालीन राग।',
  },
  {
    raag_id: 'todi',
    name: 'Raag Todi',
    // Written with the separate nukta sign, as older texts often are.
    nameHindi: 'राग तो\u0921\u093C\u0940',
    info: 'A tender late-morning raag.',
    infoHindi: 'दिन चढ़े का कोमल राग।',
  },
  {
    raag_id: 'sarang',
    name: 'Raag Sarang',
    nameHindi: 'राग सारंग',
    info: 'The raag of the midday heat, sung at the noon offering.',
    infoHindi: 'दोपहर की धूप का राग, राजभोग के समय।',
  },
  {
    raag_id: 'gauri',
    name: 'Raag Gauri',
    nameHindi: 'राग गौरी',
    info: 'A raag of the late afternoon, as the cows come home.',
    infoHindi: 'गौधूलि वेला का राग।',
  },
  {
    raag_id: 'kalyan',
    name: 'Raag Kalyan',
    nameHindi: 'राग कल्याण',
    info: 'The evening raag of lamps and aarti.',
    infoHindi: 'संध्या आरती और दीपों का राग।',
  },
  {
    raag_id: 'kedar',
    name: 'Raag Kedar',
    nameHindi: 'राग केदार',
    info: 'A night raag, loved by the singers of Nidhivan.',
    infoHindi: 'रात्रि का राग, निधिवन के गायकों को प्रिय।',
  },
  {
    raag_id: 'malhar',
    name: 'Raag Malhar',
    nameHindi: 'राग मल्हार',
    info: 'The raag of the rains and of the swing festival.',
    infoHindi: 'वर्षा और हिंडोरे का राग।',
  },
];

/**
 * The "raag:" prefix keeps these ids apart from those of other kinds that might use the same word:
 * the raag kedar hashes "raag:kedar", whereas a glossary entry of that name would hash
 * "glossary:kedar". The order of the list above is kept.
 */
export const sampleRaags: Raag[] = raags.map((r) => ({ _id: hexId(`raag:${r.raag_id}`), ...r }));

/**
 * Each shop_id here is named by one book in taxonomy.ts through shop_linked_id, for example
 * shop-kelimal by the book kelimal. A renamed or removed item must be changed there as well,
 * because the link is a string that the compiler does not check against this list. A book may go
 * without an item, as radha-sudha-nidhi does.
 */
const shop: Omit<ShopItem, '_id'>[] = [
  {
    shop_id: 'shop-kelimal',
    name: 'Kelimal (printed edition)',
    nameHindi: 'केलिमाल (मुद्रित संस्करण)',
    info: 'Hardbound, Braj text with Hindi and English meaning.',
    infoHindi: 'सजिल्द, ब्रज पाठ के साथ हिंदी और अंग्रेज़ी अर्थ।',
    link: 'https://shop.niraveli.example/granth/kelimal',
  },
  {
    shop_id: 'shop-hit-chaurasi',
    name: 'Hit Chaurasi (printed edition)',
    nameHindi: 'हित चौरासी (मुद्रित संस्करण)',
    info: 'Pocket edition with notes on the raags.',
    infoHindi: 'रागों की टिप्पणी सहित पॉकेट संस्करण।',
    link: 'https://shop.niraveli.example/granth/hit-chaurasi',
  },
  {
    shop_id: 'shop-vyas-vani',
    name: 'Vyas Vani (printed edition)',
    nameHindi: 'व्यास वाणी (मुद्रित संस्करण)',
    info: 'Two volumes, newly typeset.',
    infoHindi: 'दो खंड, नए सिरे से मुद्रित।',
    link: 'https://shop.niraveli.example/granth/vyas-vani',
  },
];

/**
 * Here the prefix is followed by an id that already starts with "shop-", so the hashed key of the
 * first item is "shop:shop-kelimal". Dropping the repeated word would change each _id and make the
 * items look like new records to a store that already holds them.
 */
export const sampleShop: ShopItem[] = shop.map((s) => ({ _id: hexId(`shop:${s.shop_id}`), ...s }));
