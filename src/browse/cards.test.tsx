/*
 * Renders an article card and drives its clamped text through hand-fired layout events, which
 * stand in for real measuring. The text reports two heights, one cut to the line limit and one
 * whole, and the tests check that the "read more" control depends on both. Layouts therefore come
 * before any check on the control.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ArticleItem } from './cards';

const TEN_LINES = Array.from({ length: 10 }, (_, i) => `Line ${i + 1}`).join('\n');

/**
 * The whole-text copy is hidden from ordinary queries, so the lookup has to include hidden
 * elements.
 */
function layout(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

function renderCard(detail: string) {
  return renderWithProviders(
    <ArticleItem testID="card" title="A title" detail={detail} lines={2} />,
  );
}

describe('the clamped text of a card', () => {
  it('shows two lines and "read more", then all and "read less", then two again', () => {
    const { setLanguage } = renderCard(TEN_LINES);
    // Cut to two lines the text is 40 high; whole it is 200.
    layout('card-summary-text', 40);
    layout('card-summary-full', 200);
    // With both heights in, the measuring copy is no longer rendered.
    expect(screen.queryByTestId('card-summary-full', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('card-summary-text').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('read more'));
    // An undefined numberOfLines means no limit, so the whole text shows.
    expect(screen.getByTestId('card-summary-text').props.numberOfLines).toBeUndefined();
    // The control follows the language while the text is open.
    setLanguage(1);
    fireEvent.press(screen.getByText('कम पढ़ें..'));
    expect(screen.getByTestId('card-summary-text').props.numberOfLines).toBe(2);
    expect(screen.getByText('और पढ़ें..')).toBeTruthy();
  });

  it('shows no control for a text that fits', () => {
    renderCard('One short line');
    layout('card-summary-text', 20);
    // Equal heights, 20 and 20, mean nothing was cut.
    layout('card-summary-full', 20);
    expect(screen.queryByText('read more')).toBeNull();
    expect(screen.getByText('One short line')).toBeTruthy();
  });

  it('stays hidden until both heights are known', () => {
    renderCard(TEN_LINES);
    layout('card-summary-text', 40);
    expect(screen.queryByText('read more')).toBeNull();
    expect(screen.getByTestId('card-summary-full', { includeHiddenElements: true })).toBeTruthy();
  });
});
