/** A small store and service for the media screens' tests. */

export const albums = [
  {
    album_id: 'kaliya-dah',
    name: 'kaliya dah',
    nameHindi: 'कालिया दह',
    info: 'The serpent pool.',
    infoHindi: 'कालिया दह का वर्णन।',
    path: 'kaliya-dah-the-serpent-pool',
    videos: ['v-album'],
    places: [],
  },
  {
    album_id: 'jhulan-utsav',
    name: 'Jhulan Utsav',
    info: 'Swings.',
    places: ['raval'],
    videos: [],
  },
  {
    album_id: 'radha-kund-snan',
    name: 'Radha Kund Snan',
    nameHindi: 'राधा कुंड स्नान',
    places: ['radha-kund'],
  },
  {
    album_id: 'govardhan-parikrama',
    name: 'Govardhan Parikrama',
    nameHindi: 'गोवर्धन परिक्रमा',
    places: ['radha-kund'],
  },
  {
    album_id: 'kamyavan-kunds',
    name: 'Kamyavan Kunds',
    path: 'the-pools-of-kamyavan',
    places: ['kamyavan'],
  },
];

/**
 * Each place stands for a different set of tabs: the first has playlists and a position, the
 * second neither, and the third a zero longitude, which leaves it with the photo tab alone. Their
 * ids recur in the albums' `places`, so changing one breaks that link.
 */
export const places = [
  {
    place_id: 'radha-kund',
    name: 'Radha Kund & Shyam Kund',
    nameHindi: 'राधा कुंड',
    info: 'The dearest pool.',
    latitude: 27.5225,
    longitude: 77.4883,
    videos: ['PL-first', 'PL-second'],
  },
  { place_id: 'raval', name: 'Raval', info: 'Birthplace.' },
  { place_id: 'kamyavan', name: 'Kamyavan', nameHindi: 'काम्यवन', latitude: 27.651, longitude: 0 },
];

/**
 * Neither has a Hindi name, and tests address them by position, so the order matters.
 */
export const raags = [
  { raag_id: 'malhar', name: 'Malhar' },
  { raag_id: 'todi', name: 'Todi' },
];

/**
 * "Pada" has no Hindi fields, to exercise the fallback to English.
 */
export const glossarys = [
  {
    _id: 'g1',
    glossary_id: 'nidhivan',
    name: 'Nidhivan',
    nameHindi: 'निधिवन',
    info: 'A grove.',
    infoHindi: 'एक कुंज।',
  },
  { _id: 'g2', glossary_id: 'pada', name: 'Pada', info: 'A song of a few lines.' },
  {
    _id: 'g3',
    glossary_id: 'sakhi',
    name: 'Sakhi',
    nameHindi: 'सखी',
    info: 'A companion.',
    infoHindi: 'सहचरी।',
  },
];

/**
 * Names and ids count from one: `photos(2)` gives "photo1" and "photo2", and zero gives an empty
 * list.
 */
export const photos = (count: number) =>
  Array.from({ length: count }, (_unused, index) => ({
    _id: `photo${index + 1}`,
    name: `Photo number ${index + 1}`,
    nameHindi: `फ़ोटो ${index + 1}`,
    album_id: 'kaliya-dah',
  }));

/**
 * Answers keyed by service path. Tests that need other data spread this object into a new one,
 * since it is shared.
 */
export const storeAnswers = {
  '/api/mobile/config': { homeDataRevalidationTime: 'h1', initialDataRevalidationTime: 'i1' },
  '/api/mobile/home-data': { latest: [] },
  '/api/mobile/initial-data': { albums, places, raags, glossarys, tags: [], shop: [] },
};
