import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';

import { glossarys, storeAnswers } from './mediaTestData';

beforeEach(() => AsyncStorage.clear());

describe('the raags screen', () => {
  it('opens the articles sung in a tapped raag', async () => {
    const { currentRoute } = await renderScreen('Raags', { answers: storeAnswers });
    expect(await screen.findByText('(2) Ragas found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('raag-tile-1'));
    expect(currentRoute()).toEqual({
      name: 'Articles',
      params: { type: 'todi', screen: 'raag', key: expect.any(Number) },
    });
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
    fireEvent.press(await screen.findByTestId('glossary-2-title'));
    expect(currentRoute()).toEqual({
      name: 'Articles',
      params: { type: 'sakhi', screen: 'glossary', key: expect.any(Number) },
    });
  });

  it('opens the viewer over every glossary picture at the tapped word', async () => {
    await renderScreen('Glossarys', { answers: storeAnswers });
    fireEvent.press(await screen.findByTestId('glossary-1-image'));
    expect(await screen.findByTestId('viewer-counter')).toHaveTextContent(
      `2 / ${glossarys.length}`,
    );
    fireEvent.press(screen.getByTestId('viewer-next'));
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent(`3 / ${glossarys.length}`);
  });

  it('shows a spinner until the glossary arrives', async () => {
    const { '/api/mobile/initial-data': _none, ...withoutInitialData } = storeAnswers;
    await renderScreen('Glossarys', { answers: withoutInitialData });
    expect(await screen.findByText('(0) Glossary Items found')).toBeTruthy();
    expect(screen.getByTestId('preloader')).toBeTruthy();
  });
});
