/*
 * Renders the albums screen against prepared answers and checks its title, its tiles, the name
 * search and the way to a gallery. Each test first waits for the title with the expected count, or
 * for a tile, because the albums arrive after the first drawing. From then on the tiles are read
 * directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';

import { albums, storeAnswers } from './mediaTestData';

/**
 * Reads the first non-empty text of each tile, in grid order. The `queryAll` calls give an empty
 * list when nothing matches, so a grid without tiles yields [] instead of an error.
 */
function tileCaptions() {
  return screen
    .queryAllByTestId(/^album-tile-\d+$/)
    .map((tile) => within(tile).queryAllByText(/.+/)[0]?.props.children);
}

// The data sets are kept between starts; each test starts on an empty phone.
beforeEach(() => AsyncStorage.clear());

describe('the albums screen', () => {
  it('fills the grid once the store arrives, titled by the whole count', async () => {
    await renderScreen('Albums', { answers: storeAnswers });
    expect(await screen.findByText(`(${albums.length}) Albums found`)).toBeTruthy();
    expect(tileCaptions()).toEqual([
      'kaliya dah',
      'Jhulan Utsav',
      'Radha Kund Snan',
      'Govardhan Parikrama',
      'Kamyavan Kunds',
    ]);
  });

  it('shows an empty grid titled (0) while the store has no albums', async () => {
    // Leaves out the one answer that brings the albums and keeps the rest.
    const { '/api/mobile/initial-data': _none, ...withoutInitialData } = storeAnswers;
    const { service } = await renderScreen('Albums', { answers: withoutInitialData });
    expect(await screen.findByText('(0) Albums found')).toBeTruthy();
    // Makes sure the albums were really asked for; the (0) title alone would also appear on a
    // screen that never sent the request.
    await waitFor(() =>
      expect(service.requests.map((request) => request.url)).toContain('/api/mobile/initial-data'),
    );
    expect(screen.queryAllByTestId(/^album-tile-/)).toHaveLength(0);
  });

  it.each([
    ['capitals of an English name', 'KUND', ['Radha Kund Snan', 'Kamyavan Kunds']],
    ['a Hindi word', 'गोवर्धन', ['Govardhan Parikrama']],
    ['nothing', 'zzz', []],
    ['an emptied box', '', albums.map((album) => album.name)],
  ])('filters by %s, under the unchanged title', async (_label, text, captions) => {
    await renderScreen('Albums', { answers: storeAnswers });
    await screen.findByText(`(${albums.length}) Albums found`);
    // Typing "radha" first proves that the next text searches the whole list again and not the
    // narrowed one. It also gives the emptied box something to undo.
    fireEvent.changeText(screen.getByTestId('search-input'), 'radha');
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    expect(tileCaptions()).toEqual(captions);
    expect(screen.getByText(`(${albums.length}) Albums found`)).toBeTruthy();
  });

  it('titles the tiles in Hindi, in English where an album has no Hindi name', async () => {
    await renderScreen('Albums', { answers: storeAnswers, language: 1 });
    expect(await screen.findByText(`(${albums.length}) एल्बम उपलब्ध हैं`)).toBeTruthy();
    // The second album shows the fallback: its caption stays English on a Hindi screen.
    expect(tileCaptions().slice(0, 2)).toEqual(['कालिया दह', 'Jhulan Utsav']);
  });

  it('opens the gallery of a tapped album', async () => {
    const { currentRoute } = await renderScreen('Albums', { answers: storeAnswers });
    fireEvent.press(await screen.findByTestId('album-tile-1'));
    // The key comes from the clock at the moment of the press, so only its type can be checked.
    expect(currentRoute()).toEqual({
      name: 'Medias',
      params: { album_id: 'jhulan-utsav', key: expect.any(Number) },
    });
  });
});
