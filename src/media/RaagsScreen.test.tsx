/*
 * Renders the raags and glossary screens against canned service answers, then checks their
 * headings, their names in both languages and where a tap leads. Each test waits for the data with
 * a `findBy` query first, because the `getBy` queries that follow look once and throw at once.
 * Expected positions and counts come from the order and length of the lists in the shared test
 * data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';

import { glossarys, raags, storeAnswers } from './mediaTestData';

// The promise is returned so that Jest waits for the storage to be empty; otherwise something
// stored by one test could reach the next.
beforeEach(() => AsyncStorage.clear());

describe('the raags screen', () => {
  it('opens the articles sung in a tapped raag', async () => {
    const { currentRoute } = await renderScreen('Raags', { answers: storeAnswers });
    expect(await screen.findByText('(2) Ragas found')).toBeTruthy();
    // Tiles are numbered from zero, so tile 1 is the second raag, `todi`. The route's key is the
    // time of the tap, hence the match on any number.
    fireEvent.press(screen.getByTestId('raag-tile-1'));
    expect(currentRoute()).toEqual({
      name: 'Articles',
      params: { type: 'todi', screen: 'raag', key: expect.any(Number) },
    });
  });

  // A tile shows only its picture: it is named by the raag, in Hindi where the raag has it.
  it.each<[0 | 1, string[]]>([
    [0, ['Malhar', 'Todi']],
    [1, ['मल्हार', 'Todi']],
  ])('in language %i names each tile by its raag: %p', async (language, names) => {
    // Only the first raag gets a Hindi name. In language 1 the second one must therefore fall back
    // to its English name, "Todi".
    const named = [{ raag_id: 'malhar', name: 'Malhar', nameHindi: 'मल्हार' }, raags[1]];
    const initial = storeAnswers['/api/mobile/initial-data'];
    await renderScreen('Raags', {
      answers: { ...storeAnswers, '/api/mobile/initial-data': { ...initial, raags: named } },
      language,
    });
    await screen.findByTestId('raag-tile-1');
    for (const [index, name] of names.entries()) {
      // `toBe` asks for the very same element, so the name must belong to the tile at that
      // position and not merely appear somewhere on the screen.
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(`raag-tile-${index}`));
    }
  });
});

describe('the glossary screen', () => {
  it('lists every word, in Hindi where it has a Hindi name and in English where not', async () => {
    await renderScreen('Glossarys', { answers: storeAnswers, language: 1 });
    expect(await screen.findByText(`(${glossarys.length}) शब्दावली की सूची उपलब्ध हैं`)).toBeTruthy();
    expect(screen.getByTestId('glossary-0-title')).toHaveTextContent('निधिवन');
    expect(screen.getByTestId('glossary-1-title')).toHaveTextContent('Pada');
    expect(screen.getAllByText('A song of a few lines.')[0]).toBeTruthy();
  });

  it('opens the articles that use a tapped word', async () => {
    const { currentRoute } = await renderScreen('Glossarys', { answers: storeAnswers });
    // The third word has `_id` "g3" and `glossary_id` "sakhi"; the route must carry the latter.
    fireEvent.press(await screen.findByTestId('glossary-2-title'));
    expect(currentRoute()).toEqual({
      name: 'Articles',
      params: { type: 'sakhi', screen: 'glossary', key: expect.any(Number) },
    });
  });

  it('opens the viewer over every glossary picture at the tapped word', async () => {
    await renderScreen('Glossarys', { answers: storeAnswers });
    fireEvent.press(await screen.findByTestId('glossary-1-image'));
    // The counter starts at one: the picture at index 1 reads "2 / 3", and one step forward reads
    // "3 / 3".
    expect(await screen.findByTestId('viewer-counter')).toHaveTextContent(
      `2 / ${glossarys.length}`,
    );
    fireEvent.press(screen.getByTestId('viewer-next'));
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent(`3 / ${glossarys.length}`);
  });

  it('shows a spinner until the glossary arrives', async () => {
    // Takes the initial data out of a copy of the answers, leaving the shared object whole for the
    // other tests.
    const { '/api/mobile/initial-data': _none, ...withoutInitialData } = storeAnswers;
    await renderScreen('Glossarys', { answers: withoutInitialData });
    expect(await screen.findByText('(0) Glossary Items found')).toBeTruthy();
    expect(screen.getByTestId('preloader')).toBeTruthy();
  });
});
