/*
 * Tests the verse card through the whole ShowArticle screen: an article is opened, the share
 * button pressed, and the card's lines read back by test id. Capturing and sharing are mocks, so
 * the tests check what those are called with and how the screen reacts, not a real picture. Both
 * languages are covered, along with failures and an article that has no verse.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { baseURL } from '@/data/config';
import { renderScreen } from '@/test/renderScreen';

import { answersWith, quote } from './readingFixture';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clearing the recorded calls lets a test read the first capture as its own, and lets another
  // assert that nothing was shared.
  jest.mocked(captureRef).mockClear();
  jest.mocked(Sharing.shareAsync).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** Every line the card draws, by its role, in order. */
function cardLines(role: string): string[] {
  // The search stays inside the card, because the article behind it can show the same words.
  const card = screen.getByTestId('verse-card');
  // The query variant returns an empty list for a role the card does not draw, which is what the
  // tests for absent lines compare with. Each line needs a single string child: an array would be
  // joined with commas.
  return within(card)
    .queryAllByTestId(`card-${role}`)
    .map((line) => String(line.props.children));
}

const q1 = quote('q1', 1);

async function openCard(language: 0 | 1) {
  await renderScreen('ShowArticle', {
    answers: answersWith([]),
    params: { article_id: 'q1', data: q1 },
    language,
  });
  // The names come from the store's tags, which arrive after the configuration.
  await screen.findByTestId('book-panel');
  // The button is found by its label in the interface language, so a wrong translation fails here
  // too.
  fireEvent.press(screen.getByLabelText(language === 0 ? 'Share as image' : 'चित्र के रूप में भेजें'));
  return screen.findByTestId('verse-card');
}

describe('the verse card', () => {
  it.each<[string, 0 | 1, Record<string, string[]>]>([
    [
      'English: the verse, its IAST, the English prose, the names and the address',
      0,
      {
        verse: ['कृष्ण शरण मम॥१॥'],
        iast: ['Kṛṣṇa Śaraṇa Mama1'],
        prose: ['Prose 1: the sakhi stands by, seva, always.'],
        source: ['Hit Harivansh · Radha Sudha Nidhi · Verse: 2.1'],
      },
    ],
    [
      'Hindi: the verse, the Hindi prose and names, the Hindi address',
      1,
      {
        verse: ['कृष्ण शरण मम॥१॥'],
        iast: [],
        prose: ['गद्य 1: सखी पास है, सेवा, सदा।'],
        source: ['हित हरिवंश · राधा सुधा निधि · छंद: 2.1'],
      },
    ],
  ])('%s', async (_case, language, expected) => {
    await openCard(language);
    // A role listed with an empty array must be absent, as the IAST line is in Hindi.
    for (const [role, lines] of Object.entries(expected)) expect(cardLines(role)).toEqual(lines);
    const address = `${baseURL.website}${language === 1 ? 'hi/' : ''}articles/q1/refuge-1`;
    // The address may be split over several lines, so they are joined before comparing. In Hindi
    // the path after the website's base is hi/articles/q1/refuge-1.
    expect(cardLines('address').join('')).toBe(address);
    expect(screen.getByText(language === 0 ? 'Picture of the verse' : 'छंद का चित्र')).toBeTruthy();
  });

  it('captures the card at 1080 × 1350 and opens the share sheet with the PNG', async () => {
    await openCard(0);
    fireEvent.press(screen.getByTestId('card-share'));
    // Capture and share finish after the press returns, so the call has to be waited for.
    await waitFor(() =>
      expect(Sharing.shareAsync).toHaveBeenCalledWith(
        'file:///cache/ReactNative-snapshot-image.png',
        expect.objectContaining({ mimeType: 'image/png' }),
      ),
    );
    const [target, options] = jest.mocked(captureRef).mock.calls[0]!;
    // The card's own view, drawn in the preview.
    expect(target).toEqual({ current: expect.anything() });
    expect(options).toMatchObject({ format: 'png', width: 1080, height: 1350 });

    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('card-preview')).toBeNull());
  });

  // Each fault is a function so that it is set inside its own test, after the shared setup. The
  // Once variants affect a single call and then fall away.
  it.each<[string, () => void]>([
    [
      'the capture fails',
      () => jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view')),
    ],
    [
      'the phone cannot share',
      () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false),
    ],
  ])('tells the reader when %s, and stays open', async (_case, fault) => {
    fault();
    await openCard(1);
    fireEvent.press(screen.getByTestId('card-share'));
    expect(await screen.findByText('चित्र नहीं बन सका। कृपया फिर से प्रयास करें।')).toBeTruthy();
    // Checked only after the message has appeared, when the attempt is over; earlier it would pass
    // without proving anything.
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('card-preview')).toBeTruthy();
  });

  it('shows the title and the first sentences of an article without a verse', async () => {
    // With no verse in the article, the title stands on the card instead, and the prose is
    // expected without its paragraph tags.
    const life = {
      _id: 'b1',
      url: 'life',
      translation: [
        { title: 'Life of Vyas Ji', detail: '<p>Born in Orchha. He came to Vrindavan.</p>' },
        { title: 'व्यास जी', detail: '<p>ओरछा में जन्म।</p>' },
      ],
    };
    await renderScreen('ShowArticle', {
      answers: answersWith([]),
      params: { article_id: 'b1', data: life },
    });
    fireEvent.press(await screen.findByLabelText('Share as image'));
    await screen.findByTestId('verse-card');
    expect(cardLines('title')).toEqual(['Life of Vyas Ji']);
    expect(cardLines('verse')).toEqual([]);
    expect(cardLines('prose')).toEqual(['Born in Orchha. He came to Vrindavan.']);
  });
});
