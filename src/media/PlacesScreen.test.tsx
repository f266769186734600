/*
 * Tests the places list, the saving of the 84 Kos and the screen of a single place, each opened by
 * route name against a mock service. The shared storeAnswers supply the places and albums, so a
 * single place needs no further request for its texts, albums or position. Tests that look at
 * requests first wait for a sign that the work is finished, and only then read the list of
 * addresses. The offline test fills the phone's storage by hand and gives a service whose only
 * reply is a 503.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PLACES_SAVE_KEY } from '@/content/offlineSave';
import { removeSave, startOfflineLibrary } from '@/data/offlineLibrary';
import { withStatus } from '@/test/mockService';
import { renderScreen } from '@/test/renderScreen';
import { pictureKeeper } from '@/test/tempPictures';

import { photos, places, storeAnswers } from './mediaTestData';

// Storage is emptied before each test, since the list, the save and the offline test all leave
// data in it.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the first text that is not empty in each tile that is drawn, in screen order; a tile
 * without text gives undefined.
 */
const captionsOf = (pattern: RegExp) =>
  screen
    .queryAllByTestId(pattern)
    .map((tile) => within(tile).queryAllByText(/.+/)[0]?.props.children);

describe('the places screen', () => {
  it('lists every place under the whole count, and filters by name', async () => {
    await renderScreen('Places', { answers: storeAnswers });
    expect(await screen.findByText(`(${places.length}) 84 Kos found`)).toBeTruthy();
    expect(captionsOf(/^place-tile-\d+$/)).toEqual([
      'Radha Kund & Shyam Kund',
      'Raval',
      'Kamyavan',
    ]);
    // The search is in Hindi while the screen is in English: the place is found by its Hindi name
    // and still shown as Kamyavan.
    fireEvent.changeText(screen.getByTestId('search-input'), 'काम्य');
    expect(captionsOf(/^place-tile-\d+$/)).toEqual(['Kamyavan']);
  });

  it('says so when a search matches no place, under the unchanged title', async () => {
    await renderScreen('Places', { answers: storeAnswers });
    await screen.findByText(`(${places.length}) 84 Kos found`);
    fireEvent.changeText(screen.getByTestId('search-input'), 'nowhere');
    expect(screen.getByText('No Data found for your search.')).toBeTruthy();
    // The number in the title is that of all places, not of the matches, so it stays at the full
    // count even with nothing found.
    expect(screen.getByText(`(${places.length}) 84 Kos found`)).toBeTruthy();
  });

  it('opens the tapped place', async () => {
    const { currentRoute } = await renderScreen('Places', { answers: storeAnswers });
    fireEvent.press(await screen.findByTestId('place-tile-1'));
    // Tiles count from 0, so place-tile-1 is Raval, the second in the list. The key is a number
    // added on navigation; only its type is checked because its value varies.
    expect(currentRoute()).toEqual({
      name: 'SinglePlace',
      params: { place_id: 'raval', key: expect.any(Number) },
    });
  });
});

describe('saving the 84 Kos for offline', () => {
  // The library is started once for the whole group, with the test's keeper of pictures, before
  // any screen is drawn.
  beforeAll(() => startOfflineLibrary(pictureKeeper));
  // Takes the save away between the two languages. Otherwise the second case would find the 84 Kos
  // already saved and no button to press. It runs in act because the removal can change what a
  // mounted screen shows.
  afterEach(() => act(() => removeSave(PLACES_SAVE_KEY)));

  // Each row holds the language index, the button's label and the line shown after saving. The
  // size is matched loosely, as 0 and one decimal, so small changes in the test data do not break
  // it.
  it.each([
    [0, 'Save the 84 Kos for offline', /^Saved for offline · 1 articles? · 0\.\d MB/],
    [1, '84 कोस ऑफ़लाइन सहेजें', /^ऑफ़लाइन सहेजा गया · 1 लेख · 0\.\d MB/],
  ] as const)(
    'in language %d: its button on the places screen saves every place and its albums',
    async (language, label, saved) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { service } = await renderScreen('Places', {
        answers: {
          ...storeAnswers,
          '/api/medias/album//radha-kund-snan': photos(2),
          '/api/articles/the-pools-of-kamyavan': { _id: 'k1', translation: [{ title: 'Pools' }] },
        },
        language,
      });
      // The initial data is written to storage some time after the screen appears; the button is
      // pressed only once that write is done.
      await waitFor(async () => expect(await AsyncStorage.getItem('initialData')).not.toBeNull());
      expect(screen.getByTestId('places-save-save')).toHaveTextContent(label);
      fireEvent.press(screen.getByTestId('places-save-save'));
      await waitFor(() => expect(screen.getByTestId('places-save-saved')).toHaveTextContent(saved));
      // Read after the saved line has appeared, so the list holds the requests of the finished
      // save.
      const asked = service.requests.map((request) => request.url);
      // Every album taken at a place, and none taken elsewhere.
      for (const album of ['jhulan-utsav', 'radha-kund-snan', 'govardhan-parikrama'])
        expect(asked).toContain(`/api/medias/album//${album}`);
      // The album exists in the data but belongs to none of the places, so a save that simply took
      // all albums would fail here.
      expect(asked).not.toContain('/api/medias/album//kaliya-dah');
    },
  );
});

describe('one place', () => {
  it('shows a place with albums but no videos or position as its album grid alone', async () => {
    await renderScreen('SinglePlace', { answers: storeAnswers, params: { place_id: 'raval' } });
    expect(await screen.findByText('(1) Album found')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Raval');
    expect(captionsOf(/^place-album-\d+$/)).toEqual(['Jhulan Utsav']);
    // Albums are the only kind of content here, so there is no bar and not even a tab for the
    // albums themselves.
    expect(screen.queryByTestId('media-tab-photo')).toBeNull();
  });

  it('shows its albums with the Videos and Map tabs, and opens an album', async () => {
    const { currentRoute, service } = await renderScreen('SinglePlace', {
      answers: storeAnswers,
      params: { place_id: 'radha-kund' },
    });
    expect(await screen.findByText('(2) Albums found')).toBeTruthy();
    expect(captionsOf(/^place-album-\d+$/)).toEqual(['Radha Kund Snan', 'Govardhan Parikrama']);
    // No waiting is needed: the tabs of a place come from the same data as its albums, unlike
    // those of an album, which wait for an article.
    expect(screen.getByTestId('media-tab-video')).toBeTruthy();

    fireEvent.press(screen.getByTestId('media-tab-video'));
    await screen.findByTestId('video-gallery');
    // The negative checks below would pass trivially if they ran before the playlist had been
    // asked for.
    await waitFor(() =>
      expect(service.requests.map((request) => request.url)).toContain(
        '/api/youtube/playlists/PL-first',
      ),
    );
    const urls = service.requests.map((request) => request.url);
    // Only the first of the place's two playlists, and no videos by id.
    expect(urls).toContain('/api/youtube/playlists/PL-first');
    expect(urls).not.toContain('/api/youtube/playlists/PL-second');
    expect(urls.some((url) => url.startsWith('/youtube/'))).toBe(false);

    // The Videos page is in front now, but the first page stays mounted once opened, so its tiles
    // can still be pressed. Index 1 is the second album, Govardhan Parikrama.
    fireEvent.press(screen.getByTestId('place-album-1'));
    expect(currentRoute()).toEqual({
      name: 'Medias',
      params: { album_id: 'govardhan-parikrama', key: expect.any(Number) },
    });
  });

  it('hands its position and its title, encoded, to the map application, and frames the web map', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { service, setLanguage } = await renderScreen('SinglePlace', {
      answers: storeAnswers,
      params: { place_id: 'radha-kund' },
    });
    fireEvent.press(await screen.findByTestId('media-tab-location'));
    // The address of the framed map is read from the accessibility label: the test service's own
    // base, then latitude and longitude.
    expect(screen.getByTestId('map-web').props.accessibilityLabel).toBe(
      `${service.url}/maps?q=27.5225,77.4883`,
    );
    fireEvent.press(screen.getByText('Open Location in Google Map App'));
    expect(open).toHaveBeenLastCalledWith(
      'geo:27.5225,77.4883?q=Radha%20Kund%20%26%20Shyam%20Kund',
    );

    // The language changes while the map is open. The button's text and the title sent to the map
    // application must both follow without the place being opened again.
    setLanguage(1);
    fireEvent.press(screen.getByText('गूगल मैप ऐप में स्थान खोलें'));
    expect(open).toHaveBeenLastCalledWith(`geo:27.5225,77.4883?q=${encodeURIComponent('राधा कुंड')}`);
  });

  // A zero counts as a missing coordinate, even when the place has a record and albums.
  it('has no Map tab for a longitude of 0', async () => {
    await renderScreen('SinglePlace', { answers: storeAnswers, params: { place_id: 'kamyavan' } });
    // Waits for the finished screen first, so that the missing tab is not just one that has yet to
    // be drawn.
    expect(await screen.findByText('(1) Album found')).toBeTruthy();
    expect(screen.queryByTestId('media-tab-location')).toBeNull();
  });

  it('keeps its loading row for a place without albums', async () => {
    // No listed place has this id, so there are no albums to count and the loading row stays.
    await renderScreen('SinglePlace', { answers: storeAnswers, params: { place_id: 'nowhere' } });
    expect(await screen.findByTestId('preloader')).toBeTruthy();
    expect(screen.queryByTestId('place-albums')).toBeNull();
  });
});

describe('one place offline', () => {
  it('shows its text and albums from the phone, and its Map and Videos tabs say they need a network, in both languages', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Stored before the screen is drawn, as it is the only source of places here. No save of the
    // 84 Kos is needed: the text, the album names and the position are all part of the initial
    // data.
    await AsyncStorage.setItem(
      'initialData',
      JSON.stringify(storeAnswers['/api/mobile/initial-data']),
    );
    // The service runs but answers its one known path with 503, which stands for being offline.
    const { service, setLanguage } = await renderScreen('SinglePlace', {
      answers: { '/api/mobile/config': withStatus(503) },
      params: { place_id: 'radha-kund' },
    });
    expect(await screen.findByText('(2) Albums found')).toBeTruthy();
    expect(screen.getAllByText('The dearest pool.')[0]).toBeTruthy();
    expect(captionsOf(/^place-album-\d+$/)).toEqual(['Radha Kund Snan', 'Govardhan Parikrama']);

    fireEvent.press(screen.getByTestId('media-tab-location'));
    expect(await screen.findByText('The map needs a network connection.')).toBeTruthy();
    // The message replaces the web map entirely, so no frame is left trying to load.
    expect(screen.queryByTestId('map-web')).toBeNull();
    // The button stays useful without a network, since the geo address is built from the stored
    // position and title.
    fireEvent.press(screen.getByRole('button', { name: 'Open Location in Google Map App' }));
    expect(open).toHaveBeenLastCalledWith(
      'geo:27.5225,77.4883?q=Radha%20Kund%20%26%20Shyam%20Kund',
    );

    fireEvent.press(screen.getByTestId('media-tab-video'));
    expect(await screen.findByText('Videos need a network connection.')).toBeTruthy();
    // Switched with the Videos page open, so the message already on screen has to change its
    // language in place.
    setLanguage(1);
    expect(await screen.findByText('वीडियो देखने के लिए नेटवर्क चाहिए।')).toBeTruthy();
    // Goes back to a page drawn earlier in English, to show that kept pages also take up the new
    // language.
    fireEvent.press(screen.getByTestId('media-tab-location'));
    expect(await screen.findByText('मैप देखने के लिए नेटवर्क चाहिए।')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'गूगल मैप ऐप में स्थान खोलें' }));
    expect(open).toHaveBeenLastCalledWith(`geo:27.5225,77.4883?q=${encodeURIComponent('राधा कुंड')}`);
    // Neither the videos nor the web map were asked for.
    expect(service.requests.some((request) => request.url.includes('/youtube/'))).toBe(false);
  });
});
