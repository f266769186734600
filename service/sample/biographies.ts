// Short lives of the saints, written for this sample from the commonly told
// accounts; dates and stories are given as the traditions tell them.
import type { Piece } from './writing';

/**
 * One record supplies everything biographyArticles in build.ts needs for one article. The title,
 * summary and verse lines come through Piece and go with the two prose lists into translations,
 * which makes one English and one Hindi version. The languages are held in separate fields and
 * nothing compares them, so a change to verseEn or proseEn has to be carried over to verseHi or
 * proseHi by hand. The url, creation date and counters have no place here, because finish adds
 * them once all the drafts have been collected.
 */
export interface Biography extends Piece {
  /**
   * Serves as both an id and a link. The article's _id is the hash of "article:bio:" followed by
   * this value, and buildSampleContent hashes the same prefix with the tag_id of each saint tag to
   * fill biography_id. The value therefore has to equal that tag_id letter for letter, or the tag
   * will point to an id that no article has. It must also be unique in the list, since two records
   * with the same value would get the same _id. Renaming it changes the article's _id even if the
   * text stays as it was.
   */
  saint: string;
  /** false: the article is tagged with the biography category alone. */
  tagSaint: boolean;
}

/**
 * The order matters beyond reading. These articles are drafted after those from the verses and
 * before those from the albums, and finish hands out ages and counters by position, so adding,
 * removing or moving a record changes the generated numbers of other articles too. The English
 * title becomes the url, and a title that repeats an earlier one gets a numbered ending. As an
 * example of tagging, 'dhruvdas' yields the types 'saint' and 'dhruvdas', while 'narottam-das',
 * with tagSaint false, yields 'saint' alone; its _id is still hashed from 'narottam-das', so a
 * saint tag of that name can link to it.
 */
export const biographies: Biography[] = [
  {
    saint: 'swami-haridas',
    tagSaint: true,
    title: { en: 'Swami Haridas: the singer of Nidhivan', hi: 'स्वामी हरिदास: निधिवन के गायक' },
    summary: {
      en: 'The life of Swami Haridas, who sang in the groves of Nidhivan and is remembered as the teacher of great musicians.',
      hi: 'स्वामी हरिदास जी का जीवन, जिन्होंने निधिवन के कुंजों में गाया और जो महान संगीतज्ञों के गुरु माने जाते हैं।',
    },
    verseHi: ['निधिवन में बैठे हरिदास, गावत रस की तान।', 'राजा आवैं द्वार पै, तजि सब मद अभिमान॥'],
    verseEn: [
      'Haridas sits in Nidhivan, singing strains of rasa;',
      'kings come to his door, leaving all their pride behind.',
    ],
    proseEn: [
      'Swami Haridas lived in the sixteenth century. Tradition holds that he left home young and settled in the groves of Nidhivan in Vrindavan where he spent the rest of his life in seva and song.',
      'He is remembered both as a Rasik saint and as a master of dhrupad. Stories tell that the emperor Akbar came in disguise with Tansen to hear him sing. The padas collected in the Kelimal describe the eternal play of the Couple in the nikunj and are still sung there every evening.',
    ],
    proseHi: [
      'स्वामी हरिदास जी सोलहवीं शताब्दी में हुए। परंपरा के अनुसार वे कम आयु में घर छोड़कर वृंदावन के निधिवन में आ बसे और शेष जीवन सेवा और गायन में बिताया।',
      'वे रसिक संत और ध्रुपद के आचार्य दोनों रूपों में याद किए जाते हैं। कथाएँ कहती हैं कि सम्राट अकबर तानसेन के साथ वेश बदलकर उनका गायन सुनने आए। केलिमाल के पद निकुंज में युगल की नित्य केलि का वर्णन करते हैं और आज भी वहाँ हर साँझ गाए जाते हैं।',
    ],
  },
  {
    saint: 'hit-harivansh',
    tagSaint: true,
    title: { en: 'Shri Hit Harivansh Mahaprabhu', hi: 'श्री हित हरिवंश महाप्रभु' },
    summary: {
      en: 'The founder of the Radhavallabh tradition and the poet of the Hit Chaurasi.',
      hi: 'राधावल्लभ संप्रदाय के प्रवर्तक और हित चौरासी के कवि।',
    },
    verseHi: ['हित की धारा बहि चली, श्री हरिवंश प्रताप।', 'राधावल्लभ नाम ते, मिटत सकल संताप॥'],
    verseEn: [
      'A stream of hit began to flow by the grace of Shri Harivansh;',
      'by the name of Radhavallabh all sorrow is wiped away.',
    ],
    proseEn: [
      'Shri Hit Harivansh was born, according to the tradition, in a village near Mathura at the end of the fifteenth century. He came to Vrindavan and established the worship of Shri Radhavallabh there.',
      'His teaching is summed up in one word, hit: a love that seeks only the happiness of the Beloved. He gave Shri Radha the highest place and taught his followers to serve as sakhis. His Braj padas, the Hit Chaurasi, and the Sanskrit Radha Sudha Nidhi are sung and recited daily.',
    ],
    proseHi: [
      'परंपरा के अनुसार श्री हित हरिवंश महाप्रभु का प्राकट्य पंद्रहवीं शताब्दी के अंत में मथुरा के पास एक गाँव में हुआ। वे वृंदावन आए और वहाँ श्री राधावल्लभ जी की सेवा स्थापित की।',
      'उनकी शिक्षा एक शब्द में है, हित: वह प्रेम जो केवल प्रिय का सुख चाहे। उन्होंने श्री राधा को सर्वोच्च स्थान दिया। उनके ब्रज भाषा के पद, हित चौरासी, और संस्कृत की राधा सुधा निधि आज भी नित्य गाए और पढ़े जाते हैं।',
    ],
  },
  {
    saint: 'hariram-vyas',
    tagSaint: true,
    title: { en: 'Shri Hariram Vyas', hi: 'श्री हरिराम व्यास' },
    summary: {
      en: 'The scholar of Orchha who chose the dust of Vrindavan over a royal court.',
      hi: 'ओरछा के विद्वान जिन्होंने राजदरबार के बदले वृंदावन की रज चुनी।',
    },
    verseHi: ['व्यास बसे बृंदाबन में, छाँड़ि ओरछा राज।', 'रज में लोटत सुख लह्यो, भूलि गए सब काज॥'],
    verseEn: [
      'Vyas settled in Vrindavan, leaving the court of Orchha;',
      'rolling in its dust he found his joy and forgot every other task.',
    ],
    proseEn: [
      'Hariram Vyas was a learned man honoured at the court of Orchha in Bundelkhand. Tradition says he came to Vrindavan for a debate and stayed for the rest of his life.',
      'His sakhis are known for their frankness. He mocked pride and hypocrisy wherever he saw them, and praised the simple life of those who serve in Braj with nothing of their own.',
    ],
    proseHi: [
      'श्री हरिराम व्यास बुंदेलखंड के ओरछा दरबार में सम्मानित विद्वान थे। परंपरा कहती है कि वे शास्त्रार्थ के लिए वृंदावन आए और फिर जीवन भर वहीं रहे।',
      'उनकी साखियाँ अपनी स्पष्टता के लिए जानी जाती हैं। उन्होंने जहाँ भी अभिमान और पाखंड देखा उसकी हँसी उड़ाई, और ब्रज में सेवा करने वालों के सरल जीवन की प्रशंसा की।',
    ],
  },
  {
    saint: 'dhruvdas',
    tagSaint: true,
    title: { en: 'Shri Hit Dhruvdas', hi: 'श्री हित ध्रुवदास' },
    summary: {
      en: 'Poet of the Radhavallabh tradition and author of the Bayalis Leela.',
      hi: 'राधावल्लभ संप्रदाय के कवि और बयालीस लीला के रचयिता।',
    },
    verseHi: ['ध्रुव की बानी मधुर अति, लीला रस की खान।', 'बयालीस लीला रची, प्रेम भक्ति को दान॥'],
    verseEn: [
      'The words of Dhruv are very sweet, a mine of the rasa of leela;',
      'he composed the forty-two works, a gift of loving devotion.',
    ],
    proseEn: [
      'Shri Hit Dhruvdas belonged to the Radhavallabh tradition and lived in Vrindavan in the generations after its founder. Little is known of his outward life; the tradition remembers him through his works.',
      'The Bayalis Leela gathers forty-two short works. Some describe the daily leela of the Couple hour by hour; others speak to the mind of the devotee with gentle advice. His language is plain Braj and easy to sing.',
    ],
    proseHi: [
      'श्री हित ध्रुवदास जी राधावल्लभ संप्रदाय के थे और उसके प्रवर्तक के बाद की पीढ़ियों में वृंदावन में रहे। उनके बाहरी जीवन के बारे में कम जानकारी है; परंपरा उन्हें उनकी रचनाओं से याद रखती है।',
      'बयालीस लीला में बयालीस छोटी रचनाएँ हैं। कुछ युगल की दिनचर्या का वर्णन करती हैं; कुछ भक्त के मन को कोमल सीख देती हैं। उनकी भाषा सरल ब्रज है और गाने में सहज।',
    ],
  },
  {
    saint: 'narottam-das',
    tagSaint: false,
    title: { en: 'Narottam Das Thakur', hi: 'नरोत्तम दास ठाकुर' },
    summary: {
      en: 'The Bengali poet-saint whose songs carry the longing for Vrindavan.',
      hi: 'बंगाल के कवि संत जिनके गीतों में वृंदावन की लालसा है।',
    },
    verseHi: ['खेतुरी ग्राम में प्रगटे, नरोत्तम दास महान।', 'गीत गाय ब्रज प्रेम के, दीन्हो भक्ति को दान॥'],
    verseEn: [
      'In the village of Kheturi the great Narottam Das was born;',
      'singing songs of the love of Braj, he gave the gift of devotion.',
    ],
    proseEn: [
      'Narottam Das Thakur was born into a family of landholders in Bengal and, the tradition says, left his inheritance to walk to Vrindavan as a young man.',
      'After his studies in Braj he returned to Bengal and organised a great festival at Kheturi, remembered for its kirtan that lasted for days. His songs, simple and full of longing, are sung wherever the Gaudiya tradition has spread.',
    ],
    proseHi: [
      'नरोत्तम दास ठाकुर बंगाल के एक ज़मींदार परिवार में जन्मे और, परंपरा के अनुसार, युवा अवस्था में सब छोड़कर पैदल वृंदावन आए।',
      'ब्रज में अध्ययन के बाद वे बंगाल लौटे और खेतुरी में एक बड़ा उत्सव किया, जो कई दिनों तक चले कीर्तन के लिए याद किया जाता है। उनके सरल और लालसा भरे गीत जहाँ भी गौड़ीय परंपरा है वहाँ गाए जाते हैं।',
    ],
  },
];
