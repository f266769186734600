/*
 * Tests the album screen as a whole: each test opens the 'Medias' route against a mock service
 * that answers by request path, then checks what is drawn and often which requests were made. The
 * photos, the album's names and the album's article come in separate answers with no fixed order.
 * A test therefore waits for the piece it depends on, above all before it asserts that something
 * is absent. The offline test runs in two phases: a real save from one service, which is then
 * closed, and a screen opened on another that has no photos to give.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PLACES_SAVE_KEY } from '@/content/offlineSave';
import { runSave } from '@/data/offlineSaver';
import { placeSteps } from '@/data/placesSave';
import { Respond, startMockService, withStatus } from '@/test/mockService';
import { renderScreen } from '@/test/renderScreen';
import { setServiceBase } from '@/test/serviceConfig';
import { bulkStore } from '@/test/tempBulkStore';

import { albums, photos, places, storeAnswers } from './mediaTestData';

// The offline test leaves 'initialData' and a save behind; without the clearing, later tests could
// draw from the phone instead of from their answers.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

/**
 * The title holds a colon and an ampersand on purpose, for the encoding test. Two videos and two
 * playlists let the Videos test tell "all the ids" from "the first playlist only".
 */
const companion = {
  _id: 'art-kaliya',
  translation: [{ title: 'Kaliya Dah: the serpent & the pool' }, { title: 'कालिया दह' }],
  social: { latitude: 27.5, longitude: 77.6 },
  album_videos: ['v1', 'v2'],
  video_playlists: ['PL-a', 'PL-b'],
};

/**
 * Shared replies by path; a test that needs another reply spreads this map and overrides a key.
 * The videos are answered as v2, v1, the reverse of the article's order, so a request for v1,v2
 * shows that the ids follow the article.
 */
const answers = {
  ...storeAnswers,
  '/api/medias/album//kaliya-dah': photos(5),
  '/api/medias/album//jhulan-utsav': photos(1),
  '/api/medias/album//kamyavan-kunds': [],
  '/api/articles/kaliya-dah-the-serpent-pool': companion,
  '/api/articles/the-pools-of-kamyavan': { _id: 'art-k', translation: [{ title: 'Kamyavan' }] },
  '/youtube/v3/videos': {
    items: [
      { id: 'v2', snippet: { title: 'Second by id' } },
      { id: 'v1', snippet: { title: 'First by id' } },
    ],
  },
};

const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Gives the captions of the rows drawn so far, not of the whole album, since the list draws its
 * photos in batches.
 */
const captions = () =>
  screen.queryAllByTestId(/^photo-\d+$/).map((row) => {
    // A row may hold other texts before its caption, and the caption is drawn last, so the last
    // node with a plain string is taken. A row without any text gives undefined instead of
    // throwing.
    const texts = row.findAll((node) => typeof node.props.children === 'string');
    return texts[texts.length - 1]?.props.children;
  });

describe('the album gallery', () => {
  it('shows the album card, the count and the photos in order, with the tabs its article allows', async () => {
    quiet();
    const { service } = await renderScreen('Medias', {
      answers,
      params: { album_id: 'kaliya-dah' },
    });
    // Five photos are counted from the data, while the check of the captions below sees only the
    // rows drawn.
    expect(await screen.findByText('(5) Photos found')).toBeTruthy();
    // The album's names come with the initial data, which may arrive after the photos.
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('kaliya dah'));
    // The clamped description is laid out twice until measured.
    expect(screen.getAllByText('The serpent pool.')[0]).toBeTruthy();
    // The list starts with two rows, so the album of five is compared with its first two names.
    expect(captions()).toEqual(photos(2).map((photo) => photo.name));
    expect(await screen.findByTestId('media-tab-video')).toBeTruthy();
    // The map's tab waits for the album's article; the videos' may come with the album alone.
    expect(await screen.findByTestId('media-tab-location')).toBeTruthy();
    // The photos' path holds two slashes before the id.
    expect(service.requests.map((request) => request.url)).toContain(
      '/api/medias/album//kaliya-dah',
    );
  });

  it('says "Loading..." until the photos arrive', async () => {
    quiet();
    // The photos and the album's names are held back until the loading state is seen.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver by the time
    // it is called below.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Answers with the usual body for the path, but only once held resolves; both held paths wait
    // on the same promise and are let go together.
    const holding = (path: string) =>
      new Respond(() => held.then(() => ({ body: (answers as Record<string, unknown>)[path] })));
    await renderScreen('Medias', {
      answers: {
        ...answers,
        '/api/medias/album//kaliya-dah': holding('/api/medias/album//kaliya-dah'),
        '/api/mobile/initial-data': holding('/api/mobile/initial-data'),
      },
      params: { album_id: 'kaliya-dah' },
    });
    expect(await screen.findByTestId('preloader')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Loading...');
    // Inside act, so that the state changes set off by the released answers are applied before the
    // test goes on.
    await act(async () => release());
    await screen.findByText('(5) Photos found');
  });

  it.each([
    ['no album id', undefined, '(5) Photos found'],
    ['an empty album id', { album_id: '' }, '(5) Photos found'],
    // No article, no videos: the photo list alone, and the singular label.
    ['one photo', { album_id: 'jhulan-utsav' }, '(1) Photo found'],
  ])('with %s', async (_label, params, count) => {
    quiet();
    await renderScreen('Medias', { answers, params });
    expect(await screen.findByText(count)).toBeTruthy();
    // Only the single-photo album is checked for missing tabs: with photos as its one kind of
    // content, the bar is not drawn.
    if (count.startsWith('(1)')) expect(screen.queryByTestId('media-tab-photo')).toBeNull();
  });

  it('shows nothing below the header for an empty album without videos or position', async () => {
    quiet();
    const { service } = await renderScreen('Medias', {
      answers,
      params: { album_id: 'kamyavan-kunds' },
    });
    // The tabs depend on the article, so their absence means little until the article has been
    // asked for.
    await waitFor(() =>
      expect(service.requests.map((request) => request.url)).toContain(
        '/api/articles/the-pools-of-kamyavan',
      ),
    );
    // The header shows the album's name only once the photos are in, so this also proves that the
    // empty list has arrived and the screen is past loading.
    await waitFor(() =>
      expect(screen.getByTestId('header-title')).toHaveTextContent('Kamyavan Kunds'),
    );
    expect(screen.queryByTestId('preloader')).toBeNull();
    expect(screen.queryByTestId('photo-list')).toBeNull();
    expect(screen.queryByTestId('media-tab-photo')).toBeNull();
  });

  it('opens the viewer at the tapped photo with the whole album', async () => {
    quiet();
    await renderScreen('Medias', { answers, params: { album_id: 'kaliya-dah' } });
    fireEvent.press(await screen.findByTestId('photo-1'));
    // Rows count from 0 and the counter from 1: photo-1 is the second picture. The total is 5
    // although the list has not drawn all five rows.
    expect(await screen.findByTestId('viewer-counter')).toHaveTextContent('2 / 5');
  });

  it('shows the error and a retry control when the photos fail, and the photos after a retry', async () => {
    quiet();
    // Read anew by the answers function, so setting it to false changes the reply to the next
    // request without rendering again.
    let failing = true;
    const { service } = await renderScreen('Medias', {
      answers: () => {
        // Takes the photos' path out of the map, which leaves the service with no answer for it
        // while the other paths still work.
        const { '/api/medias/album//kaliya-dah': list, ...rest } = answers;
        return failing ? rest : { ...rest, '/api/medias/album//kaliya-dah': list };
      },
      params: { album_id: 'kaliya-dah' },
    });
    expect(
      await screen.findByText('Looks Like there is some issue in Loading. Please try again later.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('preloader')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByTestId('photos-failed-retry'));
    expect(await screen.findByText('(5) Photos found')).toBeTruthy();
    const asked = service.requests.filter((request) => request.url.includes('/medias/album/'));
    // One request that failed and one from the retry button; a third would mean that the screen
    // had also asked by itself.
    expect(asked).toHaveLength(2);
  });

  it('reads the album in Hindi, the photos without a Hindi caption in English', async () => {
    quiet();
    await renderScreen('Medias', {
      answers: {
        ...answers,
        '/api/medias/album//kaliya-dah': [...photos(1), { _id: 'plain', name: 'Marigolds' }],
      },
      params: { album_id: 'kaliya-dah' },
      language: 1,
    });
    expect(await screen.findByText('(2) फ़ोटोज़ उपलब्ध हैं')).toBeTruthy();
    // The album's names come with the initial data, which may arrive after the photos.
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('कालिया दह'));
    expect(screen.getAllByText('कालिया दह का वर्णन।')[0]).toBeTruthy();
    // Marigolds has a name but no translation, so it falls back to that name. Both rows fit in the
    // first batch of two, so the full list can be compared.
    expect(captions()).toEqual(['फ़ोटो 1', 'Marigolds']);
  });

  it('lists the article’s videos by id in the Videos tab, then its first playlist', async () => {
    quiet();
    const { service } = await renderScreen('Medias', {
      answers,
      params: { album_id: 'kaliya-dah' },
    });
    // The Map tab shows once the article is in, and with it the article's videos.
    await screen.findByTestId('media-tab-location');
    fireEvent.press(screen.getByTestId('media-tab-video'));
    expect(await screen.findByText('Second by id')).toBeTruthy();
    const urls = service.requests.map((request) => request.url);
    // A list of exactly one address: the ids travel together in a single request, not one request
    // for each video.
    expect(urls.filter((url) => url.startsWith('/youtube/v3/videos'))).toEqual([
      expect.stringMatching(/&id=v1,v2$/),
    ]);
    expect(urls).toContain('/api/youtube/playlists/PL-a');
    expect(urls).not.toContain('/api/youtube/playlists/PL-b');
  });

  it('hands the article’s position and encoded title to the map application', async () => {
    quiet();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderScreen('Medias', { answers, params: { album_id: 'kaliya-dah' } });
    fireEvent.press(await screen.findByTestId('media-tab-location'));
    fireEvent.press(await screen.findByText('Open Location in Google Map App'));
    // The colon becomes %3A and the ampersand %26; a bare ampersand would end the q value and cut
    // the title short.
    expect(open).toHaveBeenCalledWith(
      'geo:27.5,77.6?q=Kaliya%20Dah%3A%20the%20serpent%20%26%20the%20pool',
    );
  });

  it('offline, an album of the saved 84 Kos shows its photos from the save, and its article’s tabs say what needs a network', async () => {
    quiet();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // First phase: a service that has the album's photos and its article, for the save to read.
    const online = await startMockService(() => ({
      '/api/medias/album//kamyavan-kunds': photos(2),
      '/api/articles/the-pools-of-kamyavan': {
        _id: 'art-k',
        translation: [{ title: 'The pools' }],
        social: { latitude: 27.651, longitude: 77.265 },
        video_playlists: ['PL-k'],
      },
    }));
    setServiceBase(online.url);
    // The places and albums are handed in directly and no article pictures are listed, so the save
    // has only the photos' list and the article to fetch from the service.
    const saved = await runSave({
      store: bulkStore,
      book: PLACES_SAVE_KEY,
      room: Infinity,
      perform: placeSteps({
        readPlaces: async () => ({ places, albums }),
        articlePictures: () => [],
        keepPicture: async () => 1,
      }),
    });
    // Closed before the check below, so a save that ended badly does not leave the service
    // running.
    await online.close();
    expect(saved.end).toBe('done');

    // The album's record, and with it the path of its article, must come from the phone now.
    // Without it the saved article could not be looked up and no tabs would show.
    await AsyncStorage.setItem(
      'initialData',
      JSON.stringify(storeAnswers['/api/mobile/initial-data']),
    );
    // Second phase: the only reply is a 503, so the photos and the article can come from nowhere
    // but the save.
    const { service } = await renderScreen('Medias', {
      answers: { '/api/mobile/config': withStatus(503) },
      params: { album_id: 'kamyavan-kunds' },
    });
    expect(await screen.findByText('(2) Photos found')).toBeTruthy();
    expect(captions()).toEqual(['Photo number 1', 'Photo number 2']);
    fireEvent.press(await screen.findByTestId('media-tab-location'));
    expect(screen.getByText('The map needs a network connection.')).toBeTruthy();
    fireEvent.press(screen.getByText('Open Location in Google Map App'));
    // Position and title are those of the saved article, which shows that the Map tab works from
    // the save and not from the album's own names.
    expect(open).toHaveBeenCalledWith('geo:27.651,77.265?q=The%20pools');
    fireEvent.press(screen.getByTestId('media-tab-video'));
    expect(await screen.findByText('Videos need a network connection.')).toBeTruthy();
    expect(service.requests.some((request) => request.url.includes('/youtube/'))).toBe(false);
  });
});
