/*
 * Checks what becomes of marks once their article's text has changed, in one test that passes
 * through two screens. Both screens work on the same keptMarks store, which is filled once before
 * the test. The article must be opened first: the new position and the changed flag are looked for
 * there, and the notes screen then shows their result.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Mark } from '@/content/marks';
import { keptMarks } from '@/data/marks';
import { renderScreen } from '@/test/renderScreen';

import { answersWith, quote } from './readingFixture';

const q1 = quote('q1', 1);
/**
 * Builds a mark on article q1. The overrides are spread last, so they win over the defaults;
 * position 0 is deliberately not where the test expects the passage.
 */
const mark = (id: string, over: Partial<Mark>): Mark => ({
  id,
  articleId: 'q1',
  title: ['Refuge 1', 'शरण 1'],
  language: 0,
  position: 0,
  text: 'Prose 1: the sakhi stands by, seva, always.',
  color: 'blue',
  note: '',
  createdAt: 1000,
  updatedAt: 1000,
  ...over,
});

beforeAll(async () => {
  // The store is loaded before the two marks go in, so that they are added to what it has read.
  await keptMarks.load();
  keptMarks.change([
    // Its passage moved down one place since it was marked.
    mark('moved', { note: 'Stands by always', updatedAt: 2000 }),
    mark('lost', { text: 'A line taken out of the article since.', position: 1 }),
  ]);
  await keptMarks.flushed();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('marks on a changed article', () => {
  it('finds a moved passage by its text and keeps a lost one apart in My notes', async () => {
    const article = await renderScreen('ShowArticle', {
      answers: answersWith([q1]),
      params: { article_id: 'q1', data: q1 },
    });
    expect(await screen.findByTestId('mark-note-1')).toHaveProp(
      'accessibilityLabel',
      'Note: Stands by always',
    );
    await waitFor(() =>
      expect(keptMarks.get().find((item) => item.id === 'lost')?.changed).toBe(true),
    );
    // The mark was put in at position 0 and must now stand at 1, with no further wait once the
    // lost one is flagged.
    expect(keptMarks.get().find((item) => item.id === 'moved')).toMatchObject({ position: 1 });
    // The article is closed so that the queries below can only meet the notes screen.
    article.unmount();

    await renderScreen('Notes');
    // The rows come one a frame.
    const list = await screen.findByTestId('notes-list');
    const heading = await within(list).findByText('The passage has changed');
    expect(heading).toHaveProp('accessibilityRole', 'header');
    expect(await within(list).findByText('A line taken out of the article since.')).toBeTruthy();

    // Edited, then deleted and taken back.
    fireEvent.press(screen.getByTestId('note-edit-moved'));
    fireEvent.changeText(await screen.findByTestId('mark-note'), 'Stands by, always near');
    fireEvent.press(screen.getByTestId('mark-save'));
    expect(await screen.findByText('Stands by, always near')).toBeTruthy();
    fireEvent.press(screen.getByTestId('note-delete-moved'));
    // The row has to be gone before undo is pressed, or the last check could pass on a row never
    // removed.
    await waitFor(() => expect(screen.queryByText('Stands by, always near')).toBeNull());
    fireEvent.press(screen.getByTestId('undo'));
    expect(await screen.findByText('Stands by, always near')).toBeTruthy();
  });
});
