// Original couplets in the manner of Braj bhasha padas and dohas, written for
// this sample; they are not quotations from the books they are filed under.
import type { Bilingual, Piece } from './writing';

/**
 * Each value is also the tag_id of a category in taxonomy.ts. The categories dham and saint are
 * not themes; a verse about a place reaches dham through mainType. The type is checked only at
 * compile time and is not tied to the category list, so adding a theme means adding both the word
 * here and a category with the same tag_id.
 */
export type Theme = 'quote' | 'sankirtan' | 'leela' | 'wallpaper-one-liner' | 'wallpaper';

/**
 * Title, summary, couplet and prose in both languages come from Piece; the fields here say where
 * the verse is filed and what else is made of it. The entries come in two forms. A verse from a
 * book has book and chapter and no mainType, while a verse outside the books has mainType and
 * neither book nor chapter. Since these fields are optional, the compiler accepts a mixture or an
 * entry with none of them, so the rule has to be kept by hand.
 */
export interface VerseEntry extends Piece {
  /**
   * Unique across the list. For verses from a book it is the book's tag_id with a running number,
   * for example kelimal-3. That number agrees with verse where there is one, but it is also given
   * to verses without a verse number, such as vyas-vani-6, so the key should not be used to work
   * out the verse.
   */
  key: string;
  /**
   * A book tag_id from taxonomy.ts. Its presence also decides whether the verse takes part in the
   * synthetic content: bookVerses in synthetic.ts keeps only entries with a book. Adding this
   * field to a verse that had none therefore makes that list longer and shifts which text most
   * synthetic articles receive. The active flag of the book plays no part in that selection, so
   * the verses of prem-bhakti-chandrika are used there too.
   */
  book?: string;
  /**
   * Set exactly when book is set, and it must be a number listed for that book in chapterList.
   * Together the two name a chapter tag: kelimal with chapter 3 belongs to kelimal-ch3. Neither
   * the compiler nor chapterId notices a number that has no chapter.
   */
  chapter?: number;
  /**
   * Numbers run through a whole book and do not start again with each chapter: kelimal has verses
   * 1 and 2 in chapter 1 and verses 3 and 4 in chapter 2. They need not rise with the chapter, for
   * prem-bhakti-chandrika has verse 3 in chapter 1 and verse 2 in chapter 2. The Hindi couplet
   * ends with the same number in Devanagari digits, as ॥३॥ for verse 3, so both must be changed
   * together. Where the number is left out, the couplet closes with a bare ॥, and code that reads
   * this field must allow for undefined.
   */
  verse?: number;
  /**
   * A raag_id from lexicon.ts, such as kedar, not the display name "Raag Kedar". The type is a
   * plain string, so a misspelt id compiles. Synthetic articles pass the value on as { raag_id }
   * and leave the property out when a verse has none, as the first three verses of
   * radha-sudha-nidhi do.
   */
  raag?: string;
  /** Further readings made from this verse besides its main article. */
  themes: Theme[];
  /**
   * Present exactly when themes contains wallpaper-one-liner, and absent otherwise. The type
   * cannot express this link, so the two have to be added or removed together. The line is a short
   * sentence of its own in both languages, often drawn from the prose and not necessarily a line
   * of the couplet, so it cannot be computed from the other fields.
   */
  oneLiner?: Bilingual;
  /** Type ids of the main article when the verse belongs to no book. */
  mainType?: string[];
  /**
   * Given only where the book's language does not apply. That is so for radha-sudha-nidhi-4, a
   * braj couplet in a book whose tag says sanskrit, and for verses outside the books, which have
   * no book tag to take a language from. It may stay unset there as well. Any string is accepted,
   * including awadhi, so a reader must cope with a language it has no name for. The synthetic
   * articles do not use this field.
   */
  lang?: string;
  /**
   * Latitude comes first: Gokul is [27.4393, 77.7205], about 27 degrees north and 77 degrees east.
   * Both parts are plain numbers and the labels in the tuple are not checked, so exchanged values
   * compile and put the place somewhere else on the map. GeoJSON uses the opposite order,
   * longitude first, and needs the two swapped. A verse about a place may have no position, as
   * bhandirvan shows.
   */
  position?: [latitude: number, longitude: number];
}

/**
 * The order is part of the data. Synthetic article i uses the verse at i % 31 among the entries
 * with a book, so inserting a verse into a book, even at its end, changes texts that were
 * generated before, while the six entries without a book can be changed without that effect. Some
 * entries exist to cover unusual cases, such as an empty themes list, an absent verse number or a
 * type id without a tag, and should not be evened out. The second line of kelimal-5 holds one
 * letter in two encodings, which differ in a plain comparison and become equal after Unicode
 * normalization.
 */
export const verses: VerseEntry[] = [
  // Kelimal, Swami Haridas
  {
    key: 'kelimal-1',
    book: 'kelimal',
    chapter: 1,
    verse: 1,
    raag: 'kedar',
    themes: ['quote', 'wallpaper-one-liner'],
    title: { en: 'The Beloved strolls the bowers', hi: 'कुंजन डोलत प्यारी' },
    summary: {
      en: 'Swami Haridas shows Shri Radha moving through the groves of Nidhivan with her companion Lalita.',
      hi: 'स्वामी हरिदास जी निधिवन के कुंजों में ललिता सखी संग विचरती श्री राधा का दर्शन कराते हैं।',
    },
    verseHi: ['कुंजन कुंजन डोलत प्यारी, संग लिए ललिता सखी।', 'निधिवन की छाँह में बैठे, नैनन रूप सुधा चखी॥१॥'],
    verseEn: [
      'From bower to bower the Beloved strolls, Lalita her sakhi at her side;',
      'in the shade of Nidhivan they sit, and the eyes drink the nectar of beauty.',
    ],
    proseEn: [
      'The pada does not describe a temple or a crowd. It lets us stand at the edge of a quiet kunj and watch. The sakhi asks for nothing; her whole seva is to see the Couple happy, and her eyes are the cup in which their beauty is tasted.',
    ],
    proseHi: [
      'इस पद में न मंदिर है न भीड़। स्वामी जी हमें एक शांत कुंज के किनारे खड़ा कर देते हैं। सखी कुछ नहीं माँगती; उसकी पूरी सेवा यही है कि युगल सुखी रहें, और उसके नैन ही वह पात्र हैं जिनमें उनका रूप चखा जाता है।',
    ],
    oneLiner: {
      en: 'The eyes of the sakhi are the cup of beauty.',
      hi: 'सखी के नैन ही रूप का पात्र हैं।',
    },
  },
  {
    key: 'kelimal-2',
    book: 'kelimal',
    chapter: 1,
    verse: 2,
    raag: 'kalyan',
    themes: ['sankirtan', 'leela', 'wallpaper-one-liner'],
    title: { en: 'The flute on the kadamb bough', hi: 'कदंब की डार पर मुरली' },
    summary: {
      en: 'At the call of the flute Shri Radha hurries to the forest, forgetting even to finish her adornment.',
      hi: 'मुरली की तान सुनकर श्री किशोरी जी श्रृंगार अधूरा छोड़ वन की ओर चल पड़ती हैं।',
    },
    verseHi: ['मुरली मधुर बजावत मोहन, बैठे कदंब की डार।', 'तान सुनत किशोरी धाईं, बिसरि गयो सिंगार॥२॥'],
    verseEn: [
      'Mohan plays his sweet murli, seated on a kadamb bough;',
      'hearing the melody Kishori runs to him, her adornments all forgotten.',
    ],
    proseEn: [
      'The murli is the voice of love calling love. Kishori does not stop to finish her dressing, because prema does not wait for the mirror. The Rasik saints say that whoever hears this call even once is never again at home in the world.',
    ],
    proseHi: [
      'मुरली प्रेम की वह पुकार है जो प्रेम को बुलाती है। किशोरी जी श्रृंगार पूरा करने नहीं रुकतीं, क्योंकि प्रेम दर्पण की प्रतीक्षा नहीं करता। रसिक संत कहते हैं कि जिसने यह पुकार एक बार सुन ली, वह फिर संसार में घर जैसा अनुभव नहीं करता।',
    ],
    oneLiner: { en: 'Love does not wait for the mirror.', hi: 'प्रेम दर्पण की प्रतीक्षा नहीं करता।' },
  },
  {
    key: 'kelimal-3',
    book: 'kelimal',
    chapter: 2,
    verse: 3,
    raag: 'malhar',
    themes: ['sankirtan', 'wallpaper', 'wallpaper-one-liner'],
    title: { en: 'The swing in the rains', hi: 'बरसा में हिंडोरा' },
    summary: {
      en: 'A monsoon pada: the Couple on the swing, the companions singing Malhar.',
      hi: 'वर्षा ऋतु का पद: हिंडोरे पर युगल, मल्हार गाती सखियाँ।',
    },
    verseHi: ['झूलत स्यामा स्याम हिंडोरे, घन गरजत चहुँ ओर।', 'सखियाँ गावत मल्हार मधुर, नाचत मन के मोर॥३॥'],
    verseEn: [
      'Shyama and Shyam swing together while the clouds thunder all around;',
      'the sakhis sing a sweet Malhar, and the peacocks of the heart dance.',
    ],
    proseEn: [
      'In the month of Shravan the temples of Vrindavan hang swings of silver and flowers. This pada is sung then, slowly, while the deity is gently swung. The peacock dances when it sees dark clouds; the heart of the devotee dances when it sees the dark Lord beside his fair Beloved.',
    ],
    proseHi: [
      'सावन के महीने में वृंदावन के मंदिरों में चाँदी और फूलों के हिंडोरे सजते हैं। तब यह पद धीरे धीरे गाया जाता है। मोर काले बादल देखकर नाचता है; भक्त का मन गोरी प्रिया के संग साँवरे को देखकर नाचता है।',
    ],
    oneLiner: {
      en: 'When the dark clouds gather, the heart becomes a peacock.',
      hi: 'काले बादल घिरें तो मन मोर बन जाता है।',
    },
  },
  {
    key: 'kelimal-4',
    book: 'kelimal',
    chapter: 2,
    verse: 4,
    raag: 'kalyan',
    themes: ['quote', 'wallpaper-one-liner'],
    title: { en: 'Where they walk is my village', hi: 'सो ही मेरो गाँव' },
    summary: {
      en: 'The saint’s home is not a house but the ground touched by the feet of the Couple.',
      hi: 'संत का घर कोई मकान नहीं, बल्कि वह भूमि है जहाँ युगल के चरण पड़ें।',
    },
    verseHi: ['साँझ भई दीपक जरे, यमुना तट की छाँव।', 'प्रिया प्रीतम पग धारें जहाँ, सो ही मेरो गाँव॥४॥'],
    verseEn: [
      'Evening falls and the lamps are lit in the shade of the Yamuna bank;',
      'wherever Priya and Pritam set their feet, that place is my village.',
    ],
    proseEn: [
      'A Rasik has no address. Swami Haridas lived under the trees of Nidhivan and asked for nothing from the kings who came to hear him. The Yamuna at evening, the lamps on the water, the charan of the Couple on the sand: this was his whole wealth.',
    ],
    proseHi: [
      'रसिक का कोई पता नहीं होता। स्वामी हरिदास जी निधिवन के वृक्षों के नीचे रहे और सुनने आए राजाओं से कुछ नहीं माँगा। साँझ की यमुना, जल पर दीपक, रेत पर युगल के चरण चिह्न: यही उनका सारा धन था।',
    ],
    oneLiner: {
      en: 'A Rasik has no address but the feet of the Couple.',
      hi: 'रसिक का पता केवल युगल के चरण हैं।',
    },
  },
  {
    key: 'kelimal-5',
    book: 'kelimal',
    chapter: 3,
    verse: 5,
    raag: 'malhar',
    themes: ['leela', 'wallpaper-one-liner'],
    title: { en: 'Rain over Nidhivan', hi: 'निधिवन में बरसत मेह' },
    summary: {
      en: 'In the monsoon the Lord is drenched while Shri Radha watches him, sheltered under her veil.',
      hi: 'बरसात में प्रियतम भीग रहे हैं और प्यारी चुनरी ओढ़े उन्हें निहार रही हैं।',
    },
    // ढ़ in both encodings: precomposed in the first line, with the separate nukta in the second.
    verseHi: [
      'बरसत मेह निधिवन माहीं, भीजत नवल किशोर।',
      'ओ\u0922\u093Cि चुनरिया प्यारी ठा\u095Dी, चितवत नैनन कोर॥५॥',
    ],
    verseEn: [
      'Rain pours over Nidhivan and the young Lord is soaked;',
      'wrapped in her veil the Beloved stands, glancing from the corner of her eyes.',
    ],
    proseEn: [
      'The saints love these small scenes more than great battles. There is no demon here and no lesson, only rain, a veil and a glance. In such a moment the whole of Braj is held, and the devotee who remembers it is washed as the Lord was washed.',
    ],
    proseHi: [
      'संतों को बड़े युद्धों से अधिक ऐसे छोटे दृश्य प्रिय हैं। यहाँ न कोई असुर है न कोई उपदेश, केवल बरसात, एक चुनरी और एक चितवन। ऐसे एक क्षण में पूरा ब्रज समाया है।',
    ],
    oneLiner: {
      en: 'One glance in the rain holds the whole of Braj.',
      hi: 'बरसात की एक चितवन में पूरा ब्रज समाया है।',
    },
  },
  {
    key: 'kelimal-6',
    book: 'kelimal',
    chapter: 3,
    verse: 6,
    raag: 'kedar',
    themes: ['quote'],
    title: { en: 'Neither yogi nor sage', hi: 'ना जोगी ना ज्ञानी' },
    summary: {
      en: 'The devotee sets aside every spiritual ambition for the sake of simple service.',
      hi: 'भक्त हर आध्यात्मिक महत्वाकांक्षा छोड़कर केवल सेवा माँगता है।',
    },
    verseHi: ['ना मैं जोगी ना मैं ज्ञानी, ना तीरथ की आस।', 'कुंजबिहारी की टहल करूँ, इतनी ही अरदास॥६॥'],
    verseEn: [
      'I am no yogi and no sage, nor do I long for pilgrimages;',
      'let me serve the Lord who sports in the bowers: this is all I pray.',
    ],
    proseEn: [
      'The Rasik path is sometimes called the path without ladders. There is nothing to climb and nothing to attain. One small seva done every day with bhav and care is worth more than a lifetime of austerities.',
    ],
    proseHi: [
      'रसिक मार्ग को कभी कभी बिना सीढ़ियों का मार्ग कहा जाता है। यहाँ न कुछ चढ़ना है न कुछ पाना है। भाव से हर दिन की गई एक छोटी सेवा जीवन भर के तप से बड़ी है।',
    ],
  },

  // Hit Chaurasi, Shri Hit Harivansh
  {
    key: 'hit-chaurasi-1',
    book: 'hit-chaurasi',
    chapter: 1,
    verse: 1,
    raag: 'bhairav',
    themes: ['sankirtan', 'quote'],
    title: { en: 'Wake, my darling', hi: 'जागो मेरी लाड़िली' },
    summary: {
      en: 'A morning song to wake Shri Radha, sung in the temples at the first offering.',
      hi: 'भोर में श्री राधा को जगाने का पद, मंगला के समय गाया जाता है।',
    },
    verseHi: ['जागो मेरी लाड़िली, भोर भयो अब आय।', 'पंछी बोलत कुंज में, प्रीतम रहे जगाय॥१॥'],
    verseEn: [
      'Wake, my darling, the dawn has come at last;',
      'the birds are calling in the kunj, and the Beloved is waking you.',
    ],
    proseEn: [
      'Every day begins in Vrindavan with this tenderness. The sakhi does not shout; she speaks softly, so that waking is itself a joy. The temple singers take up the pada in Raag Bhairav while the curtains open for the first darshan of the day.',
    ],
    proseHi: [
      'वृंदावन में हर दिन इसी कोमलता से शुरू होता है। सखी ऊँचे स्वर में नहीं बोलती; वह धीरे से पुकारती है, ताकि जागना भी आनंद हो जाए। मंगला दर्शन के समय समाज यह पद राग भैरव में गाता है।',
    ],
  },
  {
    key: 'hit-chaurasi-2',
    book: 'hit-chaurasi',
    chapter: 1,
    verse: 2,
    raag: 'bilawal',
    themes: ['leela', 'wallpaper', 'wallpaper-one-liner'],
    title: { en: 'The mirror at dawn', hi: 'भोर का दर्पण' },
    summary: {
      en: 'The companion holds up a mirror to the just-woken Shri Radha.',
      hi: 'सखी अभी जागी श्री प्यारी जी को दर्पण दिखाती है।',
    },
    verseHi: ['अलसानी अँखियाँ प्यारी की, बिखरी अलक सुहाय।', 'हित सखी दर्पण ले ठाढ़ी, रूप निरखि सुख पाय॥२॥'],
    verseEn: [
      'The Beloved’s eyes are heavy with sleep, her loosened curls are lovely;',
      'the loving sakhi stands holding the mirror and finds her joy in gazing at that beauty.',
    ],
    proseEn: [
      'In the Radhavallabh tradition the word hit means a love that wishes only for the other’s good. The sakhi holding the mirror is the picture of that love: she looks at the Beloved, not at herself, and her happiness is complete.',
    ],
    proseHi: [
      'राधावल्लभ संप्रदाय में हित का अर्थ है वह प्रेम जो केवल दूसरे का सुख चाहे। दर्पण लिए खड़ी सखी उसी प्रेम का चित्र है: वह प्रिया को देखती है, अपने को नहीं।',
    ],
    oneLiner: {
      en: 'Hit is the love that looks at the Beloved, never at itself.',
      hi: 'हित वह प्रेम है जो प्रिया को देखता है, अपने को नहीं।',
    },
  },
  {
    key: 'hit-chaurasi-3',
    book: 'hit-chaurasi',
    chapter: 2,
    verse: 3,
    raag: 'sarang',
    themes: ['leela', 'sankirtan'],
    title: { en: 'A bed of lotus petals', hi: 'कमल दल की सेज' },
    summary: {
      en: 'At midday the companions prepare a cool resting place on the river bank.',
      hi: 'दोपहर में सखियाँ यमुना पुलिन पर शीतल सेज सजाती हैं।',
    },
    verseHi: ['बन बन फिरत राधिका रानी, संग स्याम सुखदाई।', 'यमुना पुलिन कमल दल सेजा, सखियन रची बनाई॥३॥'],
    verseEn: [
      'Queen Radhika roams from grove to grove with Shyam who gives all joy;',
      'on the sands of the Yamuna the sakhis have made a bed of lotus petals.',
    ],
    proseEn: [
      'Midday in Braj is fierce. The sakhis think of everything: shade, water, a bed of petals on the cool sand by the Yamuna where the breeze comes off the water. This is what seva means to the Rasik saints: thinking of comfort before it is asked for.',
    ],
    proseHi: [
      'ब्रज की दोपहर कड़ी होती है। सखियाँ सब सोच रखती हैं: छाया, जल, यमुना के ठंडे पुलिन पर पंखुड़ियों की सेज। रसिक संतों के लिए सेवा का यही अर्थ है: माँगने से पहले सुख का ध्यान।',
    ],
  },
  {
    key: 'hit-chaurasi-4',
    book: 'hit-chaurasi',
    chapter: 2,
    verse: 4,
    raag: 'todi',
    themes: ['quote', 'wallpaper-one-liner'],
    title: { en: 'Where love is, ego is not', hi: 'जहाँ हित तहँ अहं नहीं' },
    summary: {
      en: 'Selfless love and the sense of "I" cannot live in the same heart.',
      hi: 'निष्काम प्रेम और अहंकार एक मन में नहीं रह सकते।',
    },
    verseHi: ['जहाँ हित तहँ अहं नहीं, ज्यों दीपक तहँ न रात।', 'रसिकन की यह सीख है, मानो मन यह बात॥४॥'],
    verseEn: [
      'Where there is hit there is no ego, as where a lamp burns there is no night;',
      'this is the teaching of the rasiks: O mind, take it to heart.',
    ],
    proseEn: [
      'The lamp does not fight the night; it simply burns, and the dark is gone. In the same way the devotee is not asked to wrestle with the ego. Let prema be lit and the ego has nowhere to stand.',
    ],
    proseHi: [
      'दीपक रात से लड़ता नहीं; वह बस जलता है और अंधेरा चला जाता है। इसी तरह भक्त से अहंकार से लड़ने को नहीं कहा जाता। मन में प्रेम का दीपक जले तो अहं के लिए कोई जगह नहीं बचती।',
    ],
    oneLiner: {
      en: 'The lamp does not fight the night; it burns.',
      hi: 'दीपक रात से लड़ता नहीं, बस जलता है।',
    },
  },
  {
    key: 'hit-chaurasi-5',
    book: 'hit-chaurasi',
    chapter: 3,
    verse: 5,
    raag: 'kedar',
    themes: ['leela', 'sankirtan'],
    title: { en: 'The circle under the autumn moon', hi: 'सरद चाँदनी में रास' },
    summary: {
      en: 'The raas of Sharad Purnima, with Shri Radha at the centre of the circle.',
      hi: 'शरद पूर्णिमा का रास, मंडल के मध्य श्री राधा।',
    },
    verseHi: ['सरद चाँदनी रैन सुहाई, रास रच्यो बन माहिं।', 'मंडल मध्य राधिका सोहें, स्याम गहे कर छाँहिं॥५॥'],
    verseEn: [
      'Lovely is the night in the autumn moonlight; the raas has begun in the forest.',
      'In the middle of the circle Radhika shines, and Shyam holds her hand.',
    ],
    proseEn: [
      'On the full moon of autumn the whole of Vrindavan stays awake. Temples serve sweet rice cooled in the moonlight, and singers take up padas of the raas until dawn. For the Rasik saints the centre of the raas is always Shri Radha; Krishna himself dances around her.',
    ],
    proseHi: [
      'शरद पूर्णिमा की रात पूरा वृंदावन जागता है। मंदिरों में चाँदनी में ठंडी की गई खीर का भोग लगता है और भोर तक रास के पद गाए जाते हैं। रसिक संतों के लिए रास का केंद्र सदा श्री राधा हैं।',
    ],
  },
  {
    key: 'hit-chaurasi-6',
    book: 'hit-chaurasi',
    chapter: 3,
    verse: 6,
    raag: 'kalyan',
    themes: ['quote'],
    title: { en: 'Anklets in the house of bowers', hi: 'कुंज भवन में नूपुर' },
    summary: {
      en: 'The poet’s own joy at seeing the dance in the bower.',
      hi: 'कुंज भवन के नृत्य को देखकर कवि का आनंद।',
    },
    verseHi: ['नूपुर की धुनि कुंज भवन में, बाजत ताल मृदंग।', 'हित हरिवंश निरखि यह सोभा, उमगत अंग अंग॥६॥'],
    verseEn: [
      'Anklets chime in the house of bowers, the cymbals and the drum keep time;',
      'seeing this splendour, Hit Harivansh thrills in every limb.',
    ],
    proseEn: [
      'Many padas end with the poet’s name, and the poet appears there not as an author but as a witness. He has seen, and his body cannot hold the joy of it. The kirtan of the temple is an invitation to become such a witness.',
    ],
    proseHi: [
      'बहुत से पद कवि के नाम पर समाप्त होते हैं, और वहाँ कवि लेखक नहीं, साक्षी बनकर आता है। उसने देखा है, और उसका शरीर उस आनंद को नहीं समा पाता। मंदिर का कीर्तन ऐसा ही साक्षी बनने का निमंत्रण है।',
    ],
  },

  // Radha Sudha Nidhi, Shri Hit Harivansh (Sanskrit)
  {
    key: 'radha-sudha-nidhi-1',
    book: 'radha-sudha-nidhi',
    chapter: 1,
    verse: 1,
    themes: ['quote', 'wallpaper-one-liner'],
    title: { en: 'The dust of her lotus feet', hi: 'चरण कमल की रज' },
    summary: {
      en: 'The poet’s deepest wish is only the dust of Shri Radha’s feet.',
      hi: 'कवि की सबसे गहरी चाह केवल श्री राधा के चरणों की रज है।',
    },
    verseHi: ['राधापदाम्बुजरजः शिरसा वहामि', 'यत्स्पर्शमात्रमपि दुर्लभमेव देवैः॥१॥'],
    verseEn: [
      'On my head I carry the dust of Radha’s lotus feet,',
      'whose mere touch is hard to win even for the gods.',
    ],
    proseEn: [
      'The dust of Braj is honoured because feet have walked on it. Pilgrims still touch it to their foreheads. The Rasik asks for no heaven, only a place nearest the charan of Shri Radha.',
    ],
    proseHi: [
      'ब्रज की रज इसलिए पूज्य है कि उस पर चरण पड़े हैं। यात्री आज भी उसे माथे से लगाते हैं। रसिक कोई स्वर्ग नहीं माँगता, केवल श्री राधा के चरण के सबसे निकट एक स्थान।',
    ],
    oneLiner: {
      en: 'The gods long for the dust that pilgrims wear on their foreheads.',
      hi: 'देवता जिस रज को तरसते हैं, वह ब्रज यात्रियों के माथे पर है।',
    },
  },
  {
    key: 'radha-sudha-nidhi-2',
    book: 'radha-sudha-nidhi',
    chapter: 1,
    verse: 2,
    themes: ['quote'],
    title: { en: 'Queen of Vrindavan', hi: 'वृंदावनेश्वरी' },
    summary: {
      en: 'An address to Shri Radha as the sovereign of Vrindavan.',
      hi: 'वृंदावन की स्वामिनी श्री राधा की वंदना।',
    },
    verseHi: ['वृन्दावनेश्वरि तवैव पदारविन्दं', 'प्रेमामृतैकमकरन्दरसौघपूर्णम्॥२॥'],
    verseEn: [
      'O Queen of Vrindavan, your lotus feet alone',
      'overflow with the honey of the nectar of love.',
    ],
    proseEn: [
      'In Vrindavan even Krishna is a subject. The saints of the Radhavallabh tradition address Shri Radha as the queen, and the whole forest as her kingdom. The bee that wants honey goes to the lotus; the devotee who wants prema goes to her feet.',
    ],
    proseHi: [
      'वृंदावन में श्री कृष्ण भी प्रजा हैं। राधावल्लभ संप्रदाय के संत श्री राधा को रानी और पूरे वन को उनका राज्य मानते हैं। जो भौंरा मधु चाहता है वह कमल के पास जाता है; जो भक्त प्रेम चाहता है वह उनके चरणों में जाता है।',
    ],
  },
  {
    key: 'radha-sudha-nidhi-3',
    book: 'radha-sudha-nidhi',
    chapter: 2,
    verse: 3,
    themes: ['quote', 'wallpaper'],
    title: { en: 'The sweet name on the tongue', hi: 'जिह्वा पर मधुर नाम' },
    summary: {
      en: 'The name of Shri Radha as a refuge from all fear.',
      hi: 'श्री राधा का नाम सब भय से रक्षा करता है।',
    },
    verseHi: ['राधेति नाम मधुरं रसनाग्रवर्ति', 'यस्यास्ति तस्य हृदये न भयं कदापि॥३॥'],
    verseEn: [
      'Whoever keeps the sweet name Radha on the tip of the tongue',
      'has no fear in the heart, ever.',
    ],
    proseEn: [
      'The name is the easiest practice and the deepest. It needs no temple, no time of day and no learning. Walking the lanes of Vrindavan one hears it everywhere: Radhe Radhe, said in greeting, in farewell, in the market and at the gate.',
    ],
    proseHi: [
      'नाम सबसे सरल साधना है और सबसे गहरी। इसके लिए न मंदिर चाहिए, न कोई समय, न विद्या। वृंदावन की गलियों में चलते हुए यह हर ओर सुनाई देता है: राधे राधे, मिलते समय, विदा करते समय, बाज़ार में और द्वार पर।',
    ],
  },
  {
    // A Braj couplet filed in a Sanskrit book: the article says "braj", the book "sanskrit".
    key: 'radha-sudha-nidhi-4',
    book: 'radha-sudha-nidhi',
    chapter: 2,
    verse: 4,
    lang: 'braj',
    themes: ['wallpaper-one-liner'],
    title: { en: 'Cool as sandal paste', hi: 'चंदन सो सीतल नाम' },
    summary: {
      en: 'A Braj couplet on the cooling power of the name.',
      hi: 'नाम की शीतलता पर ब्रज भाषा का दोहा।',
    },
    verseHi: ['राधा राधा रटत ही, मिटत सकल भव ताप।', 'जैसे चंदन लेप ते, सीतल होवे आप॥४॥'],
    verseEn: [
      'Just by repeating Radha, Radha, all the fever of the world subsides,',
      'as the body grows cool when sandal paste is applied.',
    ],
    proseEn: [
      'This couplet is a Braj rendering placed beside the Sanskrit verses, so that those who do not read Sanskrit may also sing. Sandal paste is offered to the deity in the summer; the name is the sandal paste of the heart.',
    ],
    proseHi: [
      'यह दोहा संस्कृत श्लोकों के साथ ब्रज भाषा में रखा गया है, ताकि जो संस्कृत नहीं पढ़ते वे भी गा सकें। गर्मी में ठाकुर जी को चंदन लगाया जाता है; नाम मन का चंदन है।',
    ],
    oneLiner: { en: 'The name is the sandal paste of the heart.', hi: 'नाम मन का चंदन है।' },
  },

  // Vyas Vani, Shri Hariram Vyas
  {
    key: 'vyas-vani-1',
    book: 'vyas-vani',
    chapter: 1,
    verse: 1,
    themes: ['quote', 'wallpaper-one-liner'],
    title: { en: 'From the court to the dust', hi: 'राज छाँड़ि रज गही' },
    summary: {
      en: 'The saint exchanges the honours of a royal court for the dust of Vrindavan.',
      hi: 'संत राजदरबार का मान छोड़कर वृंदावन की रज अपनाते हैं।',
    },
    verseHi: ['राज छाँड़ि रज को गह्यो, व्यास भयो बड़भाग।', 'वृंदावन की धूरि में, पायो प्रेम पराग॥१॥'],
    verseEn: [
      'Leaving the kingdom he took hold of the dust; how fortunate Vyas became!',
      'In the dust of Vrindavan he found the pollen of love.',
    ],
    proseEn: [
      'Hariram Vyas had been honoured as a scholar at the court of Orchha. Tradition says that when he came to Vrindavan he refused every call to return. The pollen of a flower is tiny and clings to whatever touches it; so the prema of Braj clings to whoever lives in its dust.',
    ],
    proseHi: [
      'श्री हरिराम व्यास जी ओरछा के दरबार में विद्वान के रूप में सम्मानित थे। कहते हैं वृंदावन आने के बाद उन्होंने लौटने का हर बुलावा ठुकरा दिया। फूल का पराग छोटा होता है और जो उसे छूए उससे लिपट जाता है; वैसे ही ब्रज का प्रेम उसकी रज में रहने वाले से लिपट जाता है।',
    ],
    oneLiner: {
      en: 'He left a kingdom and gained a handful of holy dust.',
      hi: 'राज छोड़ा, रज पाई।',
    },
  },
  {
    key: 'vyas-vani-2',
    book: 'vyas-vani',
    chapter: 1,
    verse: 2,
    themes: ['quote', 'wallpaper'],
    title: { en: 'The shade of one bower', hi: 'एक कुंज की छाय' },
    summary: {
      en: 'No heaven compares with the shade of a single grove in Vrindavan.',
      hi: 'कोई बैकुंठ वृंदावन के एक कुंज की छाया के बराबर नहीं।',
    },
    verseHi: ['जो सुख वृंदावन बसें, सो सुख कहूँ न पाय।', 'कोटि बैकुंठ वारि दूँ, एक कुंज की छाय॥२॥'],
    verseEn: [
      'The joy of living in Vrindavan is found nowhere else;',
      'I would give away ten million heavens for the shade of one kunj.',
    ],
    proseEn: [
      'The sakhis of Vyas are often sharp. They laugh at those who seek liberation or heaven. What is heaven worth, they ask, if the Couple are not playing there? One kunj in Vrindavan where they rest is worth more than all the worlds.',
    ],
    proseHi: [
      'व्यास जी की साखियाँ प्रायः तीखी होती हैं। वे मोक्ष या स्वर्ग चाहने वालों पर हँसती हैं। जहाँ युगल न खेलें वह स्वर्ग किस काम का? वृंदावन का एक कुंज जहाँ वे विश्राम करें, सब लोकों से बढ़कर है।',
    ],
  },
  {
    key: 'vyas-vani-3',
    book: 'vyas-vani',
    chapter: 2,
    verse: 3,
    raag: 'gauri',
    themes: ['leela', 'sankirtan'],
    title: { en: 'Home at the hour of cow-dust', hi: 'गौधूलि में आवत किसोर' },
    summary: {
      en: 'The evening return of Krishna with the cows, watched by the whole village.',
      hi: 'गायों के संग साँझ को लौटते श्री कृष्ण, पूरा गाँव निहारता है।',
    },
    verseHi: ['गौधूलि बेला गाय चरावत, आवत नंद किसोर।', 'ब्रज बनिता सब द्वार खड़ी हैं, चितवत चंद चकोर॥३॥'],
    verseEn: [
      'At the hour of cow-dust Nanda’s son comes home, driving the cows;',
      'the women of Braj stand at every door, gazing like chakor birds at the moon.',
    ],
    proseEn: [
      'The chakor bird is said to live on moonlight alone. When the cows come home in a cloud of golden dust, every doorway in Braj is full of such birds. This pada is sung in Raag Gauri at the hour it describes.',
    ],
    proseHi: [
      'कहते हैं चकोर पक्षी केवल चाँदनी पीकर जीता है। जब गायें सुनहरी धूल के बादल में घर लौटती हैं, तब ब्रज का हर द्वार ऐसे चकोरों से भर जाता है। यह पद उसी समय राग गौरी में गाया जाता है।',
    ],
  },
  {
    key: 'vyas-vani-4',
    book: 'vyas-vani',
    chapter: 2,
    verse: 4,
    raag: 'sarang',
    themes: ['wallpaper', 'sankirtan'],
    title: { en: 'The one support', hi: 'यही अवलंब' },
    summary: {
      en: 'The river and her trees as the saint’s only refuge.',
      hi: 'यमुना और उसके तट के वृक्ष ही संत का सहारा।',
    },
    verseHi: ['यमुना जल अति निर्मल सोहे, तट पर तरु कदंब।', 'व्यास दास की यही बिनती, छूटे न यह अवलंब॥४॥'],
    verseEn: [
      'The Yamuna’s water shines spotless, kadamb trees stand on her banks;',
      'this is the one prayer of Vyas the servant: may this support never leave me.',
    ],
    proseEn: [
      'For the people of Braj the Yamuna is not scenery but a mother. Bathing in her at dawn, offering lamps at dusk, they live by her rhythm. The saint asks only that this life by the river should never be taken from him.',
    ],
    proseHi: [
      'ब्रज के लोगों के लिए यमुना कोई दृश्य नहीं, माँ हैं। भोर में स्नान, साँझ को दीपदान, वे उन्हीं की लय में जीते हैं। संत बस इतना माँगते हैं कि नदी तट का यह जीवन उनसे कभी न छूटे।',
    ],
  },
  {
    key: 'vyas-vani-5',
    book: 'vyas-vani',
    chapter: 3,
    verse: 5,
    raag: 'malhar',
    themes: ['leela'],
    title: { en: 'Teej in the month of Shravan', hi: 'सावन की तीज' },
    summary: {
      en: 'A rainy-season scene of the swing festival with the green earth and soft rain.',
      hi: 'हरी धरती और फुहारों के बीच हिंडोरे का उत्सव।',
    },
    verseHi: ['सावन की तीजन में झूलें, राधा नंदकुमार।', 'हरी भूमि पर बीर बहूटी, बरसत मंद फुहार॥५॥'],
    verseEn: [
      'On the Teej days of Shravan Radha and Nanda’s son swing together;',
      'red velvet mites dot the green earth and a gentle drizzle falls.',
    ],
    proseEn: [
      'The bir bahuti, the scarlet velvet mite, appears on the ground only after the first rains. Village children still hunt for them. By naming such a small thing the poet brings the whole season before our eyes, and the leela becomes part of the countryside we know.',
    ],
    proseHi: [
      'बीर बहूटी पहली बरसात के बाद ही धरती पर दिखती है। गाँव के बच्चे आज भी उसे ढूँढते हैं। इतनी छोटी चीज़ का नाम लेकर कवि पूरी ऋतु आँखों के सामने ले आते हैं।',
    ],
  },
  {
    // No verse number.
    key: 'vyas-vani-6',
    book: 'vyas-vani',
    chapter: 3,
    raag: 'bhairav',
    themes: ['quote', 'wallpaper-one-liner'],
    title: { en: 'O mind, give up the world’s hopes', hi: 'मन रे छाँड़ि जगत की आस' },
    summary: {
      en: 'The saint advises his own mind to settle in Vrindavan.',
      hi: 'संत अपने मन को वृंदावन में बसने की सीख देते हैं।',
    },
    verseHi: ['मन रे, छाँड़ि जगत की आस।', 'श्री वृंदावन चरण सरन गहि, करि ले नित्य निवास॥'],
    verseEn: [
      'O mind, give up your hopes in the world.',
      'Take refuge at the feet of holy Vrindavan and make it your home for ever.',
    ],
    proseEn: [
      'The saints often speak to their own minds, as a friend would. The mind is restless and runs after hopes that never end. The remedy is not to fight it but to give it a home at the feet of Vrindavan and let it rest there.',
    ],
    proseHi: [
      'संत प्रायः अपने ही मन से मित्र की तरह बात करते हैं। मन चंचल है और कभी न खत्म होने वाली आशाओं के पीछे भागता है। उपाय उससे लड़ना नहीं, उसे घर देना है: वृंदावन के चरणों में, जहाँ वह विश्राम करे।',
    ],
    oneLiner: {
      en: 'Do not fight the restless mind; give it a home.',
      hi: 'चंचल मन से लड़ो मत, उसे घर दो।',
    },
  },

  // Bayalis Leela, Shri Hit Dhruvdas
  {
    key: 'bayalis-leela-1',
    book: 'bayalis-leela',
    chapter: 1,
    verse: 1,
    raag: 'kalyan',
    themes: ['quote', 'wallpaper'],
    title: { en: 'Love knows no rules', hi: 'प्रेम न जानै नेम' },
    summary: {
      en: 'Pure love stands beyond every rule of ritual.',
      hi: 'शुद्ध प्रेम हर विधि निषेध से परे है।',
    },
    verseHi: ['प्रेम न जानै नेम कछु, प्रेम न जानै रीति।', 'ध्रुव प्रेमी के हिय बसे, एक अनूठी प्रीति॥१॥'],
    verseEn: [
      'Love knows no rules, love knows no custom;',
      'says Dhruv, in the lover’s heart there lives a love beyond compare.',
    ],
    proseEn: [
      'Dhruvdas wrote for people who had tried every rule and found their hearts still dry. Rules are like the banks of a river; they matter, but it is the water that gives life. Where prema flows the banks take care of themselves.',
    ],
    proseHi: [
      'ध्रुवदास जी ने उन लोगों के लिए लिखा जिन्होंने हर नियम आज़माया पर मन फिर भी सूखा रहा। नियम नदी के किनारों जैसे हैं; वे ज़रूरी हैं, पर जीवन जल देता है। जहाँ प्रेम बहता है वहाँ किनारे अपने आप सध जाते हैं।',
    ],
  },
  {
    key: 'bayalis-leela-2',
    book: 'bayalis-leela',
    chapter: 1,
    verse: 2,
    themes: ['leela', 'wallpaper-one-liner'],
    title: { en: 'The support of my life', hi: 'ध्रुव जीवन आधार' },
    summary: {
      en: 'A portrait of Shri Radha in three images: lotus, moon and nectar.',
      hi: 'कमल, चंद्र और अमृत, तीन उपमाओं में श्री राधा का चित्र।',
    },
    verseHi: ['नैन कमल मुख चंद सो, बानी अमृत धार।', 'ऐसी प्यारी लाड़िली, ध्रुव जीवन आधार॥२॥'],
    verseEn: [
      'Eyes like lotuses, a face like the moon, speech a stream of nectar;',
      'such is the darling Beloved, says Dhruv, the support of my life.',
    ],
    proseEn: [
      'Poets of Braj use the old images because they are shared by all who sing. The lotus, the moon and the stream of nectar are not decoration. Each is a way of holding the bhav of the devotee steady on one form.',
    ],
    proseHi: [
      'ब्रज के कवि पुरानी उपमाएँ इसलिए लेते हैं कि वे सब गाने वालों की साझी हैं। कमल, चंद्र और अमृत की धार सजावट नहीं हैं। हर एक भक्त के भाव को एक रूप पर टिकाने का उपाय है।',
    ],
    oneLiner: { en: 'Her speech is a stream of nectar.', hi: 'बानी अमृत धार।' },
  },
  {
    key: 'bayalis-leela-3',
    book: 'bayalis-leela',
    chapter: 2,
    verse: 3,
    raag: 'bhairav',
    themes: ['sankirtan'],
    title: { en: 'The dawn aarti', hi: 'मंगल आरती' },
    summary: {
      en: 'The first worship of the day, which the poet never tires of seeing.',
      hi: 'दिन की पहली आरती, जिसे देखकर कवि कभी नहीं अघाते।',
    },
    verseHi: ['मंगल आरति करत सखी सब, भोर भयो सुखदाय।', 'ध्रुव निरखत नित नित यह लीला, नैनन नहीं अघाय॥३॥'],
    verseEn: [
      'All the sakhis perform the auspicious dawn aarti, the morning brings delight;',
      'Dhruv watches this leela every single day, and his eyes are never satisfied.',
    ],
    proseEn: [
      'The daily round of the temple begins before sunrise with mangala aarti. Dhruvdas describes the same scene day after day and calls it new each time. That is the secret of the eternal leela: what is eternal is never stale.',
    ],
    proseHi: [
      'मंदिर की दिनचर्या सूर्योदय से पहले मंगला आरती से शुरू होती है। ध्रुवदास जी वही दृश्य रोज़ देखते हैं और हर बार उसे नया कहते हैं। यही नित्य लीला का रहस्य है: जो नित्य है वह कभी बासी नहीं होता।',
    ],
  },
  {
    key: 'bayalis-leela-4',
    book: 'bayalis-leela',
    chapter: 2,
    verse: 4,
    raag: 'sarang',
    themes: ['leela'],
    title: { en: 'The fan at midday', hi: 'दुपहर में पंखा' },
    summary: {
      en: 'The poet imagines himself as a companion fanning the resting Couple.',
      hi: 'कवि स्वयं को सखी रूप में युगल को पंखा झलते देखते हैं।',
    },
    verseHi: ['दुपहर बेला कुंज महल में, पौढ़े लाल लली।', 'ध्रुव सखी पंखा ढोरत ठाढ़ी, मंद सुगंध चली॥४॥'],
    verseEn: [
      'At midday in the palace of bowers the young Lord and his Beloved rest;',
      'Dhruv, as a sakhi, stands waving the fan, and a soft fragrant breeze moves.',
    ],
    proseEn: [
      'The Rasik saints do not only watch the leela; in meditation they take a small place in it. Here Dhruvdas is a sakhi with a fan. The service is humble and the joy is immense, because it is done close to the Couple.',
    ],
    proseHi: [
      'रसिक संत लीला को केवल देखते नहीं; ध्यान में वे उसमें एक छोटा सा स्थान लेते हैं। यहाँ ध्रुवदास जी पंखा लिए सखी हैं। सेवा छोटी है पर आनंद अपार, क्योंकि वह युगल के निकट है।',
    ],
  },
  {
    key: 'bayalis-leela-5',
    book: 'bayalis-leela',
    chapter: 3,
    verse: 5,
    themes: ['quote', 'wallpaper-one-liner'],
    title: { en: 'Why wander, O mind?', hi: 'रे मन क्यों भटकत' },
    summary: {
      en: 'Advice to the restless mind to stop and live in Braj.',
      hi: 'भटकते मन को ब्रज में बसने की सीख।',
    },
    verseHi: ['रे मन, क्यों भटकत फिरे, घर घर द्वार द्वार।', 'एक बार ब्रज बास करि, देखि रसिक दरबार॥५॥'],
    verseEn: [
      'O mind, why do you wander from house to house and door to door?',
      'Live in Braj just once and see the court of the rasiks.',
    ],
    proseEn: [
      'This chapter of the book speaks entirely to the mind. Dhruvdas does not scold; he invites. Come and see, he says, how the rasiks live in Braj and you will not want to wander again.',
    ],
    proseHi: [
      'ग्रंथ का यह अध्याय पूरी तरह मन से बात करता है। ध्रुवदास जी डाँटते नहीं, बुलाते हैं। आओ और देखो, रसिक ब्रज में कैसे रहते हैं, फिर भटकने का मन नहीं होगा।',
    ],
    oneLiner: {
      en: 'Live in Braj once, and you will not want to wander again.',
      hi: 'एक बार ब्रज बास करो, फिर भटकना छूट जाएगा।',
    },
  },
  {
    // No verse number.
    key: 'bayalis-leela-6',
    book: 'bayalis-leela',
    chapter: 3,
    themes: ['quote'],
    title: { en: 'Everything is her grace', hi: 'सब कुछ प्रिया कृपा' },
    summary: {
      en: 'Surrender to the grace of Shri Radha as the only true knowledge.',
      hi: 'श्री राधा की कृपा में समर्पण ही सच्चा ज्ञान।',
    },
    verseHi: ['जो कछु होय सो होन दे, तू मत करि अभिमान।', 'ध्रुव सब कुछ प्रिया कृपा, यह साँचो ज्ञान॥'],
    verseEn: [
      'Let whatever happens happen; do not be proud.',
      'Says Dhruv, everything is the grace of the Beloved: this is true knowledge.',
    ],
    proseEn: [
      'Pride creeps in even through good deeds. The devotee who thinks I have done much seva has already lost the sweetness of it. Dhruvdas cuts this root by remembering that every good thing comes from her kindness.',
    ],
    proseHi: [
      'अभिमान अच्छे कामों से भी आ जाता है। जो भक्त सोचता है कि मैंने बहुत सेवा की, उसका माधुर्य खो चुका। ध्रुवदास जी याद दिलाते हैं कि हर अच्छी चीज़ उनकी कृपा से आती है।',
    ],
  },

  // Prema Bhakti Chandrika, Narottam Das (Bengali; the book is not active)
  {
    key: 'prem-bhakti-chandrika-1',
    book: 'prem-bhakti-chandrika',
    chapter: 1,
    verse: 1,
    themes: ['quote'],
    title: { en: 'When will that day come?', hi: 'कबे हेन दशा हबे' },
    summary: {
      en: 'A song of longing to live in Vrindavan and serve the Divine Couple.',
      hi: 'वृंदावन में बसकर युगल सेवा की लालसा का गीत।',
    },
    verseHi: ['कबे हेन दशा हबे, वृंदावने बास।', 'युगल चरण सेवा, एइ मोर आश॥१॥'],
    verseEn: [
      'When will that day come when I dwell in Vrindavan?',
      'Service at the feet of the Couple: this is my only hope.',
    ],
    proseEn: [
      'Narottam Das wrote in Bengali, and his songs travelled with pilgrims to Braj and are sung there still. The question when will that day come is the heart of his poetry. Longing itself, the saints say, is already a kind of seva that the Lord accepts.',
    ],
    proseHi: [
      'नरोत्तम दास जी ने बंगला में लिखा, और उनके गीत यात्रियों के साथ ब्रज तक पहुँचे और आज भी गाए जाते हैं। कब वह दिन आएगा, यही प्रश्न उनकी कविता का हृदय है। संत कहते हैं कि लालसा स्वयं एक ऐसी सेवा है जिसे प्रभु स्वीकार करते हैं।',
    ],
  },
  {
    key: 'prem-bhakti-chandrika-2',
    book: 'prem-bhakti-chandrika',
    chapter: 2,
    verse: 2,
    themes: ['leela'],
    title: { en: 'Garlands for the Couple', hi: 'युगल के लिए माला' },
    summary: {
      en: 'The devotee hopes to serve under the guidance of Lalita.',
      hi: 'भक्त ललिता सखी के अनुगत होकर सेवा की आशा करता है।',
    },
    verseHi: ['ललिता सखीर पाछे पाछे, चलिबो कुंजेर पथे।', 'फुलेर माला गाँथि दिबो, युगल किशोर हाथे॥२॥'],
    verseEn: [
      'Following behind Lalita the sakhi I will walk the path to the bowers;',
      'I will string garlands of flowers and place them in the hands of the young Couple.',
    ],
    proseEn: [
      'In the Gaudiya tradition one serves the Couple by following a sakhi, never alone. Lalita leads and the devotee follows with a garland. Even the smallest seva done under her guidance reaches the Couple.',
    ],
    proseHi: [
      'गौड़ीय परंपरा में युगल की सेवा किसी सखी के अनुगत होकर की जाती है, अकेले नहीं। ललिता आगे चलती हैं और भक्त माला लिए पीछे। उनके मार्गदर्शन में की गई छोटी से छोटी सेवा भी युगल तक पहुँचती है।',
    ],
  },
  {
    key: 'prem-bhakti-chandrika-3',
    book: 'prem-bhakti-chandrika',
    chapter: 1,
    verse: 3,
    themes: ['quote'],
    title: { en: 'Without the guru’s grace', hi: 'गुरु कृपा बिना' },
    summary: { en: 'Humility and trust in the guru’s grace.', hi: 'दीनता और गुरु कृपा में विश्वास।' },
    verseHi: ['आमि अति दीन हीन, नाहि कोनो गुण।', 'गुरु कृपा बल बिना, के दिबे चरण॥३॥'],
    verseEn: [
      'I am lowly and poor, without any virtue;',
      'without the strength of the guru’s grace, who would grant me those feet?',
    ],
    proseEn: [
      'The saints never claim to have earned anything. Narottam calls himself poor and without virtue, and hopes only through the grace of his guru. This humility is not a pose; it is the door through which prema enters.',
    ],
    proseHi: [
      'संत कभी नहीं कहते कि उन्होंने कुछ कमाया है। नरोत्तम दास जी स्वयं को दीन और गुणहीन कहते हैं और केवल गुरु कृपा से आशा रखते हैं। यह दीनता दिखावा नहीं; यह वह द्वार है जिससे प्रेम आता है।',
    ],
  },

  // Verses of the tradition, filed under no book
  {
    // A verse number with no saint, book or chapter tag; both sankirtan and quote.
    key: 'prabhat-pheri',
    verse: 7,
    raag: 'bilawal',
    mainType: ['sankirtan', 'quote'],
    themes: ['wallpaper-one-liner'],
    title: { en: 'Sing Radhe in every lane', hi: 'गलिन गलिन राधे गाओ' },
    summary: {
      en: 'A congregational chant sung in procession through the lanes.',
      hi: 'गलियों में प्रभात फेरी में गाया जाने वाला संकीर्तन।',
    },
    verseHi: ['श्री राधे राधे गाओ रे, ब्रज की गलिन गलिन।', 'घर घर द्वारे दीप जलाओ, नाचो मगन मगन॥७॥'],
    verseEn: [
      'Sing Shri Radhe Radhe in every lane of Braj;',
      'light lamps at every doorway and dance, lost in joy.',
    ],
    proseEn: [
      'Before dawn small groups walk through the lanes of Vrindavan singing, a custom called prabhat pheri. Anyone may join. Doors open, lamps are lit, and the kirtan grows from house to house.',
    ],
    proseHi: [
      'भोर से पहले छोटी टोलियाँ वृंदावन की गलियों में गाती हुई चलती हैं, जिसे प्रभात फेरी कहते हैं। कोई भी साथ हो सकता है। द्वार खुलते हैं, दीप जलते हैं, और कीर्तन घर घर बढ़ता जाता है।',
    ],
    oneLiner: {
      en: 'Light a lamp at the door and let the lane sing.',
      hi: 'द्वार पर दीप जलाओ, गली को गाने दो।',
    },
  },
  {
    key: 'radhe-radhe-bol',
    mainType: ['wallpaper'],
    themes: ['wallpaper-one-liner'],
    title: { en: 'Say Radhe Radhe', hi: 'राधे राधे बोल' },
    summary: {
      en: 'A simple refrain to keep the name on the lips.',
      hi: 'नाम को होठों पर रखने की सरल टेक।',
    },
    verseHi: ['राधे राधे बोल, मन राधे राधे बोल।', 'यह नाम अमोल, मन राधे राधे बोल॥'],
    verseEn: [
      'Say Radhe Radhe, O mind, say Radhe Radhe;',
      'this name is priceless, O mind, say Radhe Radhe.',
    ],
    proseEn: [
      'Refrains like this are sung by children and elders alike. They need no learning and no musical skill. Printed on a wallpaper they are a small reminder during a busy day.',
    ],
    proseHi: [
      'ऐसी टेक बच्चे और बड़े सब गाते हैं। इसके लिए न विद्या चाहिए न संगीत। वॉलपेपर पर छपी हुई यह व्यस्त दिन में एक छोटी याद है।',
    ],
    oneLiner: { en: 'This name is priceless.', hi: 'यह नाम अमोल।' },
  },
  {
    // Names a tag the service does not have, and a language outside the app's table.
    key: 'makhan-chor',
    mainType: ['leela', 'archived-series'],
    lang: 'awadhi',
    themes: ['wallpaper'],
    title: { en: 'The butter thief', hi: 'माखन चोर' },
    summary: {
      en: 'The childhood pastime of stealing butter in Gokul.',
      hi: 'गोकुल में माखन चोरी की बाल लीला।',
    },
    verseHi: ['माखन चोरी करत कन्हैया, ग्वाल बाल सब संग।', 'मैया पकरत हँसत भजत हैं, लिपटे माखन अंग॥'],
    verseEn: [
      'Little Kanhaiya steals butter with all the cowherd boys;',
      'when mother catches him he laughs and runs, his limbs smeared with butter.',
    ],
    proseEn: [
      'Of all the leelas this is the one every child in Braj knows. The butter thief is not punished for long; his laughter undoes every scolding. The saints say he steals butter to teach that he wants the heart, not the offering.',
    ],
    proseHi: [
      'सब लीलाओं में यह वह लीला है जिसे ब्रज का हर बच्चा जानता है। माखन चोर को देर तक दंड नहीं मिलता; उसकी हँसी हर डाँट को मिटा देती है। संत कहते हैं कि वह माखन चुराकर सिखाता है कि उसे भोग नहीं, मन चाहिए।',
    ],
  },
  {
    // Only a map position; a language set on a dham article (no "written in" row);
    // Krishna named in the Hindi text alone.
    key: 'gokul-gaon',
    mainType: ['dham'],
    lang: 'braj',
    position: [27.4393, 77.7205],
    themes: [],
    title: { en: 'Gokul, the village of childhood', hi: 'गोकुल गाँव' },
    summary: {
      en: 'Gokul across the Yamuna, where Nanda’s son spent his infancy.',
      hi: 'यमुना पार गोकुल, जहाँ श्री कृष्ण का शैशव बीता।',
    },
    verseHi: ['गोकुल गाँव सुहावनो, जहाँ बसें नंदलाल।', 'जसुमति आँगन खेलत हैं, संग सखा ग्वाल बाल॥'],
    verseEn: [
      'Lovely is the village of Gokul, where Nanda’s darling lives;',
      'he plays in Yashoda’s courtyard with his cowherd friends.',
    ],
    proseEn: [
      'Gokul lies on the far bank of the Yamuna from Mathura. Pilgrims visit the courtyard of Nanda Bhavan and the ghats where the child was bathed. The village is small and quiet, and for that reason very dear to those who love the childhood leela.',
    ],
    proseHi: [
      'गोकुल मथुरा से यमुना के उस पार है। यात्री नंद भवन का आँगन और वे घाट देखते हैं जहाँ बालक को नहलाया जाता था। गाँव छोटा और शांत है, और इसी कारण बाल लीला के प्रेमियों को बहुत प्रिय है।',
    ],
  },
  {
    key: 'kokilavan',
    mainType: ['dham'],
    position: [27.764, 77.439],
    themes: ['leela'],
    title: { en: 'Kokilavan: forest of the cuckoo', hi: 'कोकिलावन' },
    summary: {
      en: 'The forest where Krishna called to Shri Radha in the voice of a cuckoo.',
      hi: 'वह वन जहाँ श्री कृष्ण ने कोयल के स्वर में श्री राधा को पुकारा।',
    },
    verseHi: ['कोकिला बन में कोयल बोले, श्याम धरे तहँ रूप।', 'सुनि के प्यारी मगन भईं, ऐसी लीला अनूप॥'],
    verseEn: [
      'In Kokilavan the cuckoo calls: there Shyam took the cuckoo’s form;',
      'hearing it the Beloved was enraptured. Such is the matchless leela.',
    ],
    proseEn: [
      'Kokilavan lies near Nandgaon and today is known for its temple of Shani. In the older stories of Braj it is the forest where Krishna imitated the cuckoo to call Shri Radha to the kunj where he waited.',
    ],
    proseHi: [
      'कोकिलावन नंदगाँव के पास है और आज शनि मंदिर के लिए जाना जाता है। ब्रज की पुरानी कथाओं में यह वह वन है जहाँ श्री कृष्ण ने कोयल की आवाज़ में श्री राधा को उस कुंज में बुलाया जहाँ वे प्रतीक्षा कर रहे थे।',
    ],
  },
  {
    key: 'bhandirvan',
    mainType: ['dham'],
    themes: [],
    title: { en: 'Bhandirvan and the banyan', hi: 'भांडीरवन' },
    summary: {
      en: 'The forest across the Yamuna where tradition places the secret wedding of Radha and Krishna.',
      hi: 'यमुना पार का वह वन जहाँ परंपरा राधा कृष्ण के गुप्त विवाह को मानती है।',
    },
    verseHi: ['भांडीरवन में बट की छैयाँ, ब्याह रच्यो बिधि आप।', 'राधा माधव एक भये, मिट्यो बिरह को ताप॥'],
    verseEn: [
      'In Bhandirvan, in the shade of the banyan, the Creator himself arranged a wedding;',
      'Radha and Madhav became one, and the fever of separation was gone.',
    ],
    proseEn: [
      'Bhandirvan lies across the Yamuna from Vrindavan and is shaded by an old banyan. Some traditions tell that Brahma performed the marriage of the Divine Couple here.',
    ],
    proseHi: [
      'भांडीरवन वृंदावन से यमुना के उस पार है और एक पुराने बरगद की छाया में है। कुछ परंपराएँ कहती हैं कि यहाँ ब्रह्मा जी ने युगल का विवाह कराया।',
    ],
  },
];
