import { foldedKeyHolds, foldSearchKey } from '@/content/searchFold';

// Each name as readers type it in plain Latin letters, in IAST and in Devanagari.
const triples: [latin: string, iast: string, devanagari: string][] = [
  ['krishna', 'kṛṣṇa', 'कृष्ण'],
  ['vrindavan', 'vṛndāvana', 'वृंदावन'],
  ['vrindavan', 'vṛṃdāvana', 'वृन्दावन'], // anusvara or the nasal consonant
  ['radha', 'rādhā', 'राधा'],
  ['raadha', 'rādhā', 'राधा'], // the long vowel written doubled
  ['radhey', 'rādhe', 'राधे'],
  ['shri', 'śrī', 'श्री'],
  ['sri', 'śrī', 'श्री'],
  ['gyan', 'jñāna', 'ज्ञान'],
  ['dukh', 'duḥkha', 'दुःख'], // the visarga is not written in Latin
  // Glossary
  ['Nikunj', 'nikuñja', 'निकुंज'],
  ['Rasik', 'rasika', 'रसिक'],
  ['Vrindavan', 'vṛndāvana', 'वृंदावन'],
  ['Yamuna', 'yamunā', 'यमुना'],
  ['Murli', 'muralī', 'मुरली'], // a medial inherent "a" left out
  ['Sakhi', 'sakhī', 'सखी'],
  ['Kunj', 'kuñja', 'कुंज'],
  ['Raas', 'rāsa', 'रास'],
  ['Prema', 'prema', 'प्रेम'],
  ['Braj', 'braja', 'ब्रज'],
  ['Kishori', 'kiśorī', 'किशोरी'],
  ['Lalita', 'lalitā', 'ललिता'],
  ['Nidhivan', 'nidhivana', 'निधिवन'],
  ['Bhav', 'bhāva', 'भाव'],
  ['Pada', 'pada', 'पद'],
  ['Kirtan', 'kīrtana', 'कीर्तन'],
  ['Seva', 'sevā', 'सेवा'],
  ['Charan', 'caraṇa', 'चरण'], // IAST c for च
  ['Darshan', 'darśana', 'दर्शन'],
  ['Kadamb', 'kadamba', 'कदंब'], // anusvara written m before b
  // Raags
  ['Raag Bhairav', 'rāga bhairava', 'राग भैरव'],
  ['Raag Bilawal', 'rāga bilāvala', 'राग बिलावल'], // w for व
  ['Raag Todi', 'rāga toḍī', 'राग तो\u0921\u093Cी'], // ड़ with the separate nukta
  ['Raag Todi', 'rāga toḍī', 'राग तो\u095Cी'], // ड़ as one code point
  ['Raag Sarang', 'rāga sāraṃga', 'राग सारंग'],
  ['Raag Gauri', 'rāga gaurī', 'राग गौरी'],
  ['Raag Kalyan', 'rāga kalyāṇa', 'राग कल्याण'],
  ['Raag Kedar', 'rāga kedāra', 'राग केदार'],
  ['Raag Malhar', 'rāga malhāra', 'राग मल्हार'],
  // Saints
  ['Swami Haridas', 'svāmī haridāsa', 'स्वामी हरिदास'],
  ['Shri Hit Harivansh Mahaprabhu', 'śrī hita harivaṃśa mahāprabhu', 'श्री हित हरिवंश महाप्रभु'],
  ['Shri Hariram Vyas', 'śrī harirāma vyāsa', 'श्री हरिराम व्यास'],
  ['Shri Hit Dhruvdas', 'śrī hita dhruvadāsa', 'श्री हित ध्रुवदास'],
  ['Narottam Das Thakur', 'narottama dāsa ṭhākura', 'नरोत्तम दास ठाकुर'],
  // Books
  ['Kelimal', 'kelimāla', 'केलिमाल'],
  ['Hit Chaurasi', 'hita caurāsī', 'हित चौरासी'],
  ['Radha Sudha Nidhi', 'rādhā sudhā nidhi', 'राधा सुधा निधि'],
  ['Vyas Vani', 'vyāsa vāṇī', 'व्यास वाणी'],
  ['Bayalis Leela', 'bayālīsa līlā', 'बयालीस लीला'],
  ['Prema Bhakti Chandrika', 'prema bhakti candrikā', 'प्रेम भक्ति चन्द्रिका'],
  // Albums (the proper names of those whose Hindi title is a translation)
  ['Kaliya Dah', 'kāliyā daha', 'कालिया दह'],
  ['Nidhivan', 'nidhivana', 'निधिवन'],
  ['Seva Kunj', 'sevā kuñja', 'सेवा कुंज'],
  ['Radha Kund', 'rādhā kuṇḍa', 'राधा कुंड'],
  ['Govardhan Parikrama', 'govardhana parikramā', 'गोवर्धन परिक्रमा'],
  ['Holi Barsana', 'holī barasānā', 'होली बरसाना'],
  ['Nandgaon', 'naṃdagāṃva', 'नंदगाँव'],
  ['Yamuna Aarti', 'yamunā āratī', 'यमुना आरती'],
  ['Jhulan Utsav', 'jhūlana utsava', 'झूलन उत्सव'],
  ['Sharad Purnima', 'śarada pūrṇimā', 'शरद पूर्णिमा'],
  ['Kamyavan Kund', 'kāmyavana kuṇḍa', 'काम्यवन कुंड'],
  // Places
  ['Govardhan', 'govardhana', 'गोवर्धन'],
  ['Barsana', 'barasānā', 'बरसाना'],
  ['Gokul', 'gokula', 'गोकुल'],
  ['Mathura', 'mathurā', 'मथुरा'],
  ['Kamyavan', 'kāmyavana', 'काम्यवन'],
  ['Kokilavan', 'kokilāvana', 'कोकिलावन'],
  ['Kusum Sarovar', 'kusuma sarovara', 'कुसुम सरोवर'],
  ['Prem Sarovar', 'prema sarovara', 'प्रेम सरोवर'],
  ['Raval', 'rāvala', 'रावल'],
  ['Bhandirvan', 'bhāṃḍīravana', 'भांडीरवन'],
  ['84 Kos', '84 kosa', '८४ कोस'], // Devanagari digits too
];

describe('foldSearchKey', () => {
  it.each(triples)('%s, %s and %s have one key', (latin, iast, devanagari) => {
    const key = foldSearchKey(latin);
    expect(key).not.toBe('');
    expect(foldSearchKey(iast)).toBe(key);
    expect(foldSearchKey(devanagari)).toBe(key);
  });

  it.each([
    ['krishna', 'radha'],
    ['kunj', 'kund'],
    ['seva', 'shiva'],
    ['gokul', 'gokarna'],
    ['raas', 'rasik'],
  ])('keeps %s and %s apart', (one, other) => {
    expect(foldSearchKey(one)).not.toBe(foldSearchKey(other));
  });

  it.each([
    // Markup, punctuation and runs of spaces are word breaks.
    ['<p><em>राधा</em>, श्याम॥१॥</p>', 'p em rdh em shym 1 p'],
    ['  Radha\u00A0—  Krishna ', 'rdh krishn'],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('folds %j to %j', (text, key) => {
    expect(foldSearchKey(text)).toBe(key);
  });
});

describe('foldedKeyHolds', () => {
  it.each([
    ['rdh kund', 'rdh', true],
    ['rdh kund', 'kun', true], // the start of a later word
    ['rdh kund', 'rdh kund', true],
    ['vrdhn', 'rdh', false], // not inside a word
    ['rdh', '', false],
  ])('%j holds %j: %s', (key, wanted, holds) => {
    expect(foldedKeyHolds(key, wanted)).toBe(holds);
  });
});
