/*
 * Holds the sample photo albums as plain data, together with the types that describe them and a
 * helper that derives ids for their media. Each entry joins an album's names, descriptions,
 * places, videos and captioned photos with an optional bilingual article, whose text fields come
 * from Piece and whose position and video links are added here. The entries deliberately differ in
 * what they leave out, so code that reads them meets missing translations, empty lists, a lone
 * photo and an absent article. Nothing is computed when the table is loaded: the playlist ids are
 * imported constants, and media ids are made when mediaId is called.
 */
import { hexId } from './ids';
import type { Piece } from './writing';
import { PARIKRAMA_PLAYLIST_ID, UTSAV_PLAYLIST_ID } from './videos';

/**
 * The id depends on nothing but the album id and the number, so a media item needs no stored id in
 * the table. The number tells apart the items of one album, and a caller must use the same
 * numbering wherever it refers to the same item. If the number is a position in a list, inserting
 * an entry in the middle changes which id the later entries get.
 */
export function mediaId(albumId: string, n: number): string {
  // For album "kaliya-dah" and number 2 the text passed to hexId is "media:kaliya-dah:2". The
  // colons keep the parts apart: without them album "a1" with number 2 and album "a" with number
  // 12 would both end in "a12". This works because no album id in the table contains a colon. The
  // "media:" prefix separates these texts from ones built for other kinds of id.
  return hexId(`media:${albumId}:${n}`);
}

/**
 * Piece supplies the title, summary, verses and prose; the fields added here tie the text to a
 * spot on the map and to videos. All four are optional and independent of Piece, so an article can
 * be text alone, as the one for "kamyavan-kunds" is. In this table each article has two verse
 * lines and two prose paragraphs per language, and the English and Hindi entries at the same index
 * belong together.
 */
export interface CompanionArticle extends Piece {
  /**
   * North in decimal degrees. Left out and 0 are different values here: "jhulan-utsav" has no
   * latitude at all, while "yamuna-aarti" has the number 0. A truthiness test treats the two
   * alike, whereas a comparison with undefined tells them apart, so the choice of test in code
   * that reads this field decides what the 0 entry does.
   */
  latitude?: number;
  /**
   * East in decimal degrees. The type lets either coordinate stand alone, but the table gives both
   * or neither: eight articles have the pair, and "jhulan-utsav" and "kamyavan-kunds" have none.
   * In "yamuna-aarti" the longitude is an ordinary 77.6737 beside the zero latitude, so checking
   * this field alone does not reveal that case.
   */
  longitude?: number;
  /**
   * Video ids that the article itself refers to, kept apart from the album's own videos list.
   * Where present, each id also occurs in that list, but the two need not be equal: "kaliya-dah"
   * has two album videos and its article names just "nvKaliyaD12". "radha-kund-snan" has an album
   * video, yet its article leaves this field out and gives a playlist instead. A change to one
   * list is not carried over to the other.
   */
  album_videos?: string[];
  /**
   * Ids of whole playlists, in contrast to the single videos above. They are taken from the
   * constants in videos.ts and not typed as text, so a changed playlist id stays in step here. An
   * article may have single videos and a playlist together, as "govardhan-parikrama" does, or just
   * a playlist, as "radha-kund-snan" does.
   */
  video_playlists?: string[];
}

/**
 * The shape of one table entry as written by hand. Optional fields mark what an album can lack,
 * and the required lists say "none" with an empty array, so a reader can loop over places, videos
 * and photos without first checking that they exist. The companion article is nested in its album,
 * which means the link between the two needs no id in this table.
 */
export interface AlbumInput {
  /**
   * The album's key, which must stay unique: mediaId builds its text from an album id, so two
   * albums sharing one would get the same media ids for the same numbers. Renaming an album here
   * changes those ids as well, while changing its display name does not. The values are lowercase
   * words joined by hyphens.
   */
  album_id: string;
  /**
   * The English name, present for every album, so it is there to show when the Hindi name is
   * missing. It is separate from the article's title, which is often longer: "Kaliya Dah" here,
   * "Kaliya Dah: the serpent pool" on the article.
   */
  name: string;
  /**
   * Left out for "jhulan-utsav", although that album's article does have a Hindi title. A missing
   * name here therefore says nothing about whether the article is translated, and the field must
   * be checked by itself.
   */
  nameHindi?: string;
  /**
   * One English sentence about the album, required even when there is little to show:
   * "kamyavan-kunds" uses it to say that its photos are still being selected. The article's
   * summary is a separate text, so editing one leaves the other as it was.
   */
  info: string;
  /**
   * The type does not tie this to nameHindi, so an entry could have one without the other. In the
   * table the two go together: ten albums have both, and "jhulan-utsav" has neither.
   */
  infoHindi?: string;
  /**
   * Keys of the places an album belongs to, such as "radha-kund"; the relation is many to many.
   * "govardhan-parikrama" lists three places, "radha-kund" occurs in two albums, and the first
   * three albums have an empty list. The type accepts any string, so a misspelt key is not
   * reported by the compiler.
   */
  places: string[];
  /**
   * Ids of the album's videos. One video may belong to several albums: "nvYamunaA03" is listed
   * under both "kaliya-dah" and "yamuna-aarti", so a video id does not identify a single album.
   * The list is empty for "nandgaon-hills" and "kamyavan-kunds".
   */
  videos: string[];
  /** [English caption, Hindi caption (left out for some photos)] */
  photos: [string, string?][];
  /** The album's own article; its url slug is the album's `path`. */
  article?: CompanionArticle;
}

/**
 * Eleven albums, several of them kept for a particular gap, so filling in a missing value removes
 * a case and not just a blank. Photo counts run from five down to one in "jhulan-utsav" and none
 * in "kamyavan-kunds". In "kaliya-dah" the fifth photo has just an English caption, so its pair
 * has length 1 and reading the second element gives undefined. "sharad-purnima" has photos and a
 * video but no article, so code must check the article before reading its title or position.
 */
export const albumInputs: AlbumInput[] = [
  {
    album_id: 'kaliya-dah',
    name: 'Kaliya Dah',
    nameHindi: 'कालिया दह',
    info: 'The serpent pool on the Yamuna in Vrindavan, with its old kadamb tree.',
    infoHindi: 'वृंदावन में यमुना तट का कालिया दह और उसका पुराना कदंब।',
    places: [],
    videos: ['nvKaliyaD12', 'nvYamunaA03'],
    photos: [
      ['The kadamb tree at Kaliya Dah', 'कालिया दह का कदंब'],
      ['Steps down to the old river bed', 'पुरानी धारा की ओर सीढ़ियाँ'],
      ['Morning pilgrims at the shrine', 'मंदिर पर प्रातः के यात्री'],
      ['The ghat wall in winter light', 'सर्दी की धूप में घाट की दीवार'],
      ['Marigolds offered at the tree'],
    ],
    article: {
      title: { en: 'Kaliya Dah: the serpent pool', hi: 'कालिया दह' },
      summary: {
        en: 'The place on the Yamuna where Krishna subdued the serpent Kaliya.',
        hi: 'यमुना का वह स्थान जहाँ श्री कृष्ण ने कालिया नाग का दमन किया।',
      },
      verseHi: ['कालिया दह में कूदे कान्हा, नाच्यो फन फन पर।', 'ब्रजवासी सब हरषित भये, छूट्यो विष को डर॥'],
      verseEn: [
        'Kanha leapt into the pool of Kaliya and danced on hood after hood;',
        'all the people of Braj rejoiced, freed from the fear of poison.',
      ],
      proseEn: [
        'Kaliya Dah lies on the bank of the Yamuna in Vrindavan near an old kadamb tree. The story tells that the serpent Kaliya had poisoned the water, and the child Krishna leapt from the tree and danced on his hoods until he left for the sea.',
        'Today the river has moved away, but pilgrims still stop here to remember the leela and to see the tree.',
      ],
      proseHi: [
        'कालिया दह वृंदावन में यमुना के तट पर एक पुराने कदंब के पास है। कथा है कि कालिया नाग ने जल को विषैला कर दिया था, और बालक कृष्ण वृक्ष से कूदकर उसके फनों पर तब तक नाचे जब तक वह समुद्र की ओर न चला गया।',
        'आज नदी दूर हट गई है, पर यात्री यहाँ लीला को याद करने और वृक्ष का दर्शन करने रुकते हैं।',
      ],
      latitude: 27.5859,
      longitude: 77.6937,
      album_videos: ['nvKaliyaD12'],
      video_playlists: [UTSAV_PLAYLIST_ID],
    },
  },
  {
    album_id: 'nidhivan-darshan',
    name: 'Nidhivan',
    nameHindi: 'निधिवन',
    info: 'The grove of Swami Haridas, closed every evening after the aarti.',
    infoHindi: 'स्वामी हरिदास जी का वन, जो हर साँझ आरती के बाद बंद हो जाता है।',
    places: [],
    videos: ['nvNidhiva04'],
    photos: [
      ['Twisted tulsi trees of Nidhivan', 'निधिवन के मुड़े हुए तुलसी वृक्ष'],
      ['The samadhi of Swami Haridas', 'स्वामी हरिदास जी की समाधि'],
      ['Rang Mahal in the evening', 'साँझ में रंग महल'],
      ['The gate at closing time', 'बंद होने के समय का द्वार'],
    ],
    article: {
      title: { en: 'Nidhivan: the grove of treasure', hi: 'निधिवन' },
      summary: {
        en: 'The grove of Swami Haridas, closed every evening for the leela of the night.',
        hi: 'स्वामी हरिदास जी का वन, जो हर साँझ रात की लीला के लिए बंद हो जाता है।',
      },
      verseHi: ['निधिवन की लता लता में, बसें सखिन के प्रान।', 'साँझ परे सब जन लौटें, रहे रास को ध्यान॥'],
      verseEn: [
        'In every creeper of Nidhivan dwell the hearts of the sakhis;',
        'when evening falls everyone leaves, and only the raas is remembered.',
      ],
      proseEn: [
        'Nidhivan is a grove of low twisted tulsi trees in the heart of Vrindavan with a small temple at its centre. Here Swami Haridas sang, and here the deity of Shri Banke Bihari is said to have appeared.',
        'Local belief holds that the raas still takes place here every night, so the grove is closed after the evening aarti and no one stays inside.',
      ],
      proseHi: [
        'निधिवन वृंदावन के बीच नीचे मुड़े हुए तुलसी वृक्षों का वन है, जिसके मध्य एक छोटा मंदिर है। यहाँ स्वामी हरिदास जी ने गाया, और कहते हैं यहीं श्री बाँके बिहारी जी प्रकट हुए।',
        'लोक विश्वास है कि यहाँ आज भी हर रात रास होता है, इसलिए संध्या आरती के बाद वन बंद कर दिया जाता है।',
      ],
      latitude: 27.587,
      longitude: 77.699,
      album_videos: ['nvNidhiva04'],
    },
  },
  {
    album_id: 'seva-kunj-evening',
    name: 'Seva Kunj',
    nameHindi: 'सेवा कुंज',
    info: 'The walled grove where, in the tradition, Krishna served Shri Radha.',
    infoHindi: 'वह घिरा हुआ वन जहाँ परंपरा के अनुसार श्री कृष्ण ने श्री राधा की सेवा की।',
    places: [],
    videos: ['nvSevaKun05'],
    photos: [
      ['The shrine of Seva Kunj', 'सेवा कुंज का मंदिर'],
      ['Lalita Kund inside the grove', 'वन के भीतर ललिता कुंड'],
      ['Evening kirtan', 'संध्या कीर्तन'],
      ['Monkeys on the wall', 'दीवार पर बंदर'],
    ],
    article: {
      title: { en: 'Seva Kunj at evening', hi: 'संध्या में सेवा कुंज' },
      summary: {
        en: 'The grove where, in the tradition, Krishna himself served Shri Radha.',
        hi: 'वह कुंज जहाँ परंपरा के अनुसार श्री कृष्ण ने स्वयं श्री राधा की सेवा की।',
      },
      verseHi: ['सेवा कुंज में श्याम सुजान, प्यारी के पग चापें।', 'ऐसो प्रेम अनूप निरखि, सखियन के हिय काँपें॥'],
      verseEn: [
        'In Seva Kunj the wise Shyam presses the feet of his Beloved;',
        'seeing such matchless love, the hearts of the sakhis tremble.',
      ],
      proseEn: [
        'Seva Kunj takes its name from the seva that Krishna is said to have offered here to Shri Radha. Like Nidhivan it is a walled grove that is closed at night.',
        'At evening the pilgrims gather by the small shrine, and the air fills with kirtan and the calls of monkeys in the trees.',
      ],
      proseHi: [
        'सेवा कुंज का नाम उस सेवा से है जो कहते हैं श्री कृष्ण ने यहाँ श्री राधा की की। निधिवन की तरह यह भी एक घिरा हुआ वन है जो रात में बंद रहता है।',
        'साँझ को यात्री छोटे मंदिर के पास इकट्ठे होते हैं, और हवा कीर्तन और पेड़ों पर बंदरों की आवाज़ से भर जाती है।',
      ],
      latitude: 27.5812,
      longitude: 77.7003,
      album_videos: ['nvSevaKun05'],
    },
  },
  {
    album_id: 'radha-kund-snan',
    name: 'Radha Kund',
    nameHindi: 'राधा कुंड',
    info: 'Bathing at Radha Kund and Shyam Kund.',
    infoHindi: 'राधा कुंड और श्याम कुंड में स्नान।',
    places: ['radha-kund'],
    videos: ['nvRadhaKd11'],
    photos: [
      ['Radha Kund at sunrise', 'सूर्योदय में राधा कुंड'],
      ['Lamps on the water at Bahulashtami', 'बहुलाष्टमी पर जल में दीप'],
      ['The ghats of Shyam Kund', 'श्याम कुंड के घाट'],
      ['Pilgrims in the evening', 'साँझ के यात्री'],
    ],
    article: {
      title: { en: 'Radha Kund: the dearest pool', hi: 'राधा कुंड' },
      summary: {
        en: 'The pool of Shri Radha near Govardhan, most honoured of the holy waters of Braj.',
        hi: 'गोवर्धन के पास श्री राधा का कुंड, ब्रज के जलाशयों में सर्वश्रेष्ठ।',
      },
      verseHi: ['राधा कुंड सो तीरथ नाहीं, तीन लोक में कोय।', 'जाको जल परसत ही, हिय प्रेम उदय होय॥'],
      verseEn: [
        'There is no holy place like Radha Kund in all the three worlds;',
        'the mere touch of its water makes love rise in the heart.',
      ],
      proseEn: [
        'Radha Kund and Shyam Kund lie side by side at the foot of Govardhan. Pilgrims bathe here above all on the night of Bahulashtami in the autumn.',
        'For the Gaudiya tradition this is the most precious place in Braj and the saints of that tradition lived along its banks.',
      ],
      proseHi: [
        'राधा कुंड और श्याम कुंड गोवर्धन की तलहटी में साथ साथ हैं। यात्री यहाँ विशेष रूप से कार्तिक की बहुलाष्टमी की रात स्नान करते हैं।',
        'गौड़ीय परंपरा के लिए यह ब्रज का सबसे अनमोल स्थान है, और उस परंपरा के संत इसके तटों पर रहे।',
      ],
      latitude: 27.5225,
      longitude: 77.4883,
      video_playlists: [PARIKRAMA_PLAYLIST_ID],
    },
  },
  {
    album_id: 'govardhan-parikrama',
    name: 'Govardhan Parikrama',
    nameHindi: 'गोवर्धन परिक्रमा',
    info: 'On foot around the hill of Govardhan.',
    infoHindi: 'पैदल गोवर्धन की परिक्रमा।',
    places: ['govardhan', 'radha-kund', 'kusum-sarovar'],
    videos: ['nvGovPari06'],
    photos: [
      ['Daan Ghati at dawn', 'भोर में दान घाटी'],
      ['Pilgrims walking barefoot', 'नंगे पाँव परिक्रमा'],
      ['Kusum Sarovar', 'कुसुम सरोवर'],
      ['The rock of Govardhan', 'गिरिराज शिला'],
      ['Resting under a neem tree', 'नीम की छाया में विश्राम'],
    ],
    article: {
      title: { en: 'Round the hill of Govardhan', hi: 'गोवर्धन परिक्रमा' },
      summary: {
        en: 'The twenty-one kilometre walk around the sacred hill.',
        hi: 'पवित्र पर्वत की इक्कीस किलोमीटर की परिक्रमा।',
      },
      verseHi: ['गिरि गोवर्धन की परिकम्मा, दै ब्रजवासी लोग।', 'पग पग पर लीला बसे, मिटत सकल भव रोग॥'],
      verseEn: [
        'The people of Braj walk around the hill of Govardhan;',
        'at every step a leela dwells, and every sickness of the world is healed.',
      ],
      proseEn: [
        'The parikrama of Govardhan is about twenty-one kilometres long and passes Radha Kund, Kusum Sarovar and many smaller shrines. Many walk it barefoot, some by night under the full moon.',
        'Each step recalls the leela of the hill that Krishna lifted to shelter the people of Braj from the storm.',
      ],
      proseHi: [
        'गोवर्धन की परिक्रमा लगभग इक्कीस किलोमीटर की है और राधा कुंड, कुसुम सरोवर और अनेक छोटे मंदिरों से होकर जाती है। बहुत से लोग नंगे पाँव चलते हैं, कुछ पूर्णिमा की रात।',
        'हर कदम उस लीला की याद दिलाता है जब श्री कृष्ण ने ब्रज को आँधी से बचाने के लिए पर्वत उठाया।',
      ],
      latitude: 27.4975,
      longitude: 77.466,
      album_videos: ['nvGovPari06'],
      video_playlists: [PARIKRAMA_PLAYLIST_ID],
    },
  },
  {
    album_id: 'barsana-holi',
    name: 'Holi in Barsana',
    nameHindi: 'बरसाने की होली',
    info: 'Lathmar Holi in the lanes of Barsana.',
    infoHindi: 'बरसाने की गलियों में लठमार होली।',
    places: ['barsana', 'prem-sarovar'],
    videos: ['nvHoliUts08', 'nvBarsana07'],
    photos: [
      ['Colours over the Shriji temple', 'श्रीजी मंदिर पर उड़ते रंग'],
      ['The women of Barsana with their staves', 'लाठी लिए बरसाने की सखियाँ'],
      ['Shields of the men of Nandgaon', 'नंदगाँव के हुरियारों की ढालें'],
      ['Rang Gali', 'रंगीली गली'],
    ],
    article: {
      title: { en: 'Holi in Barsana', hi: 'बरसाने की होली' },
      summary: {
        en: 'The playful Lathmar Holi of Barsana, where the women chase the men of Nandgaon.',
        hi: 'बरसाने की लठमार होली, जहाँ महिलाएँ नंदगाँव के पुरुषों को दौड़ाती हैं।',
      },
      verseHi: ['बरसाने की होरी में, उड़त गुलाल अबीर।', 'लठ लै नाचें गोपिका, भाजत नंद के बीर॥'],
      verseEn: [
        'At the Holi of Barsana red and pink powders fly;',
        "the gopis dance with staves and the heroes of Nanda's village run.",
      ],
      proseEn: [
        'Barsana is the village of Shri Radha, set on a hill with her temple at the top. At Holi the men of Nandgaon come to play and the women meet them with sticks and laughter.',
        'The next day the play moves to Nandgaon. Visitors come from far away to see the colours fill the lanes of Braj for days.',
      ],
      proseHi: [
        'बरसाना श्री राधा का गाँव है, पहाड़ी पर बसा, जिसकी चोटी पर उनका मंदिर है। होली पर नंदगाँव के पुरुष खेलने आते हैं और महिलाएँ लाठी और हँसी से उनका स्वागत करती हैं।',
        'अगले दिन खेल नंदगाँव में होता है। दूर दूर से लोग ब्रज की गलियों में रंग देखने आते हैं।',
      ],
      latitude: 27.6485,
      longitude: 77.3781,
      album_videos: ['nvHoliUts08', 'nvBarsana07'],
    },
  },
  {
    // The companion article has a map position and nothing else.
    album_id: 'nandgaon-hills',
    name: 'Nandgaon',
    nameHindi: 'नंदगाँव',
    info: 'The hill village of Nanda Baba.',
    infoHindi: 'नंद बाबा का पहाड़ी गाँव।',
    places: ['nandgaon'],
    videos: [],
    photos: [
      ['Nanda Bhavan on the hilltop', 'पहाड़ी पर नंद भवन'],
      ['View towards Barsana', 'बरसाने की ओर का दृश्य'],
      ['Pavan Sarovar', 'पावन सरोवर'],
    ],
    article: {
      title: { en: 'Nandgaon: the village of Nanda', hi: 'नंदगाँव' },
      summary: {
        en: "The hill village where Nanda Baba's family lived after leaving Gokul.",
        hi: 'वह पहाड़ी गाँव जहाँ गोकुल छोड़ने के बाद नंद बाबा का परिवार रहा।',
      },
      verseHi: ['नंदगाँव की ऊँची टेकरी, नंद भवन सुखधाम।', 'जहाँ बिराजें जसुमति सुत, गोपन के प्रिय श्याम॥'],
      verseEn: [
        "On the high hill of Nandgaon stands Nanda's house, the home of joy;",
        "there lives Yashoda's son, Shyam, the darling of the cowherds.",
      ],
      proseEn: [
        'Nandgaon stands on a hill a few kilometres from Barsana. From the temple of Nanda Bhavan one can see across the plain of Braj to the hill of Shri Radha.',
        'The two villages are bound by the leela and by custom; to this day their people play Holi together.',
      ],
      proseHi: [
        'नंदगाँव बरसाने से कुछ किलोमीटर दूर एक पहाड़ी पर है। नंद भवन मंदिर से ब्रज के मैदान के पार श्री राधा की पहाड़ी दिखती है।',
        'दोनों गाँव लीला और रीति से जुड़े हैं; आज भी यहाँ के लोग साथ होली खेलते हैं।',
      ],
      latitude: 27.7136,
      longitude: 77.3863,
    },
  },
  {
    // Latitude 0 on the companion article: the gallery shows no map.
    album_id: 'yamuna-aarti',
    name: 'Yamuna Aarti',
    nameHindi: 'यमुना आरती',
    info: 'The evening aarti at Vishram Ghat in Mathura.',
    infoHindi: 'मथुरा के विश्राम घाट पर संध्या आरती।',
    places: ['mathura'],
    videos: ['nvYamunaA03'],
    photos: [
      ['Great lamps over the river', 'नदी पर बड़े दीप'],
      ['Leaf boats with lamps', 'पत्तों के दोनों में दीप'],
      ['Vishram Ghat after dark', 'रात में विश्राम घाट'],
    ],
    article: {
      title: { en: 'Evening aarti of the Yamuna', hi: 'यमुना आरती' },
      summary: {
        en: 'The nightly offering of lamps to the river at Mathura.',
        hi: 'मथुरा में नदी को दीपों की संध्या आरती।',
      },
      verseHi: ['साँझ समय यमुना तट ऊपर, जगमग दीप जलाय।', 'आरति करें ब्रजवासी सब, जय जय यमुने माय॥'],
      verseEn: [
        'At evening on the bank of the Yamuna the lamps glow and flicker;',
        'all the people of Braj perform the aarti: glory to Mother Yamuna!',
      ],
      proseEn: [
        'Every evening at Vishram Ghat in Mathura priests wave great lamps over the Yamuna while bells ring and the crowd sings. Small leaf boats with lamps are set on the water.',
        'The aarti lasts only a short while, but the lamps drift down the river long after the crowd has gone home.',
      ],
      proseHi: [
        'हर साँझ मथुरा के विश्राम घाट पर पुजारी यमुना पर बड़े दीप घुमाते हैं, घंटे बजते हैं और भीड़ गाती है। पत्तों के दोनों में दीप जल पर छोड़े जाते हैं।',
        'आरती थोड़ी देर चलती है, पर दीप भीड़ के घर लौटने के बहुत बाद तक नदी में बहते रहते हैं।',
      ],
      latitude: 0,
      longitude: 77.6737,
      album_videos: ['nvYamunaA03'],
    },
  },
  {
    // No Hindi name, and exactly one photo.
    album_id: 'jhulan-utsav',
    name: 'Jhulan Utsav',
    info: 'The swing festival of the rainy season.',
    places: ['raval'],
    videos: ['nvJhulanU09'],
    photos: [['The silver swing of Raval', 'रावल का चाँदी का हिंडोरा']],
    article: {
      title: { en: 'Jhulan Utsav: the swing festival', hi: 'झूलन उत्सव' },
      summary: {
        en: 'The monsoon festival of swings, kept in every temple of Braj.',
        hi: 'सावन का झूलन उत्सव, ब्रज के हर मंदिर में।',
      },
      verseHi: ['झूलन को उत्सव आयो, सजे हिंडोरे द्वार।', 'रावल गाँव में नाचें गावें, ब्रज की सब नर नार॥'],
      verseEn: [
        'The swing festival has come, swings are decked at every door;',
        'in the village of Raval all the men and women of Braj sing and dance.',
      ],
      proseEn: [
        'In the month of Shravan the deities of Braj are placed on swings decorated with flowers, leaves and silver. Raval, the birthplace of Shri Radha in the tradition, keeps the festival with special joy.',
        'Songs in Raag Malhar are sung each evening until the full moon.',
      ],
      proseHi: [
        'सावन में ब्रज के ठाकुर जी फूलों, पत्तों और चाँदी से सजे हिंडोरों में विराजते हैं। रावल, जो परंपरा में श्री राधा का जन्मस्थान है, यह उत्सव विशेष आनंद से मनाता है।',
        'पूर्णिमा तक हर साँझ राग मल्हार के पद गाए जाते हैं।',
      ],
      album_videos: ['nvJhulanU09'],
    },
  },
  {
    // No companion article at all (no path).
    album_id: 'sharad-purnima',
    name: 'Sharad Purnima',
    nameHindi: 'शरद पूर्णिमा',
    info: 'The night of the autumn full moon in Vrindavan.',
    infoHindi: 'वृंदावन में शरद पूर्णिमा की रात।',
    places: ['raval'],
    videos: ['nvSharadP10'],
    photos: [
      ['Kheer cooling in the moonlight', 'चाँदनी में ठंडी होती खीर'],
      ['White garments for the night of raas', 'रास की रात के श्वेत वस्त्र'],
      ['The moon over the Yamuna', 'यमुना पर चंद्रमा'],
    ],
  },
  {
    // No photos, no videos and an article without position.
    album_id: 'kamyavan-kunds',
    name: 'Kunds of Kamyavan',
    nameHindi: 'काम्यवन के कुंड',
    info: 'The pools of Kamyavan; photos are still being selected.',
    infoHindi: 'काम्यवन के कुंड; चित्र अभी चुने जा रहे हैं।',
    places: ['kamyavan'],
    videos: [],
    photos: [],
    article: {
      title: { en: 'The pools of Kamyavan', hi: 'काम्यवन के कुंड' },
      summary: {
        en: 'Kamyavan, one of the twelve forests of Braj, known for its many pools.',
        hi: 'ब्रज के बारह वनों में से एक काम्यवन, अपने अनेक कुंडों के लिए प्रसिद्ध।',
      },
      verseHi: ['काम्यवन के कुंड अनेक, लीला के सब ठाम।', 'जो जन न्हावें प्रेम सों, पूरन होवें काम॥'],
      verseEn: [
        'Many are the pools of Kamyavan, each a place of leela;',
        'whoever bathes in them with love finds every wish fulfilled.',
      ],
      proseEn: [
        'Kamyavan, now the town of Kaman, is one of the twelve forests of Braj and lies on the western edge of the 84 Kos. It is said to have as many pools as there are days in the year.',
        'Pilgrims on the long parikrama rest here for a day.',
      ],
      proseHi: [
        'काम्यवन, जो आज कामां कस्बा है, ब्रज के बारह वनों में से एक है और चौरासी कोस के पश्चिमी छोर पर है। कहते हैं यहाँ साल के दिनों जितने कुंड हैं।',
        'लंबी परिक्रमा के यात्री यहाँ एक दिन विश्राम करते हैं।',
      ],
    },
  },
];
