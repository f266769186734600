/*
 * Checks the search bar through `FooterTab`, the component that hosts it, so the passing on of
 * `onSearch` is covered too. The tests type, press and fold as a reader would, then compare the
 * full list of reported texts, which also catches extra calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { FooterTab } from './FooterTab';

/**
 * The box's style is an array holding the animated width, so it is flattened before the width is
 * read.
 */
const boxWidth = () => StyleSheet.flatten(screen.getByTestId('search-box').props.style).width;

// Only the folding test switches to fake timers; this puts real ones back for whatever runs next.
afterEach(() => jest.useRealTimers());

describe('FooterTab search', () => {
  it('hands every change of the text to the screen', () => {
    const onSearch = jest.fn();
    renderWithProviders(<FooterTab onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('Search in the list');
    fireEvent.changeText(field, 'r');
    fireEvent.changeText(field, 'ra');
    fireEvent.changeText(field, 'raas');
    expect(onSearch.mock.calls).toEqual([['r'], ['ra'], ['raas']]);
  });

  it('offers Clear only while there is text, and clearing reports the empty text once', () => {
    const onSearch = jest.fn();
    renderWithProviders(<FooterTab onSearch={onSearch} />);
    expect(screen.queryByText('Clear')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Search in the list'), 'dham');
    // Forgets the call made by typing, so the next check counts only what clearing reports.
    onSearch.mockClear();
    fireEvent.press(screen.getByText('Clear'));

    expect(onSearch.mock.calls).toEqual([['']]);
    expect(screen.queryByText('Clear')).toBeNull();
    expect(screen.getByPlaceholderText('Search in the list')).toHaveDisplayValue('');
  });

  it('folds to a 40-wide button and back, keeping the text and its Clear button', () => {
    jest.useFakeTimers();
    // Lets the box finish growing or shrinking.
    const settle = () => act(() => jest.advanceTimersByTime(1000));
    const onSearch = jest.fn();
    renderWithProviders(<FooterTab onSearch={onSearch} />);
    fireEvent.changeText(screen.getByPlaceholderText('Search in the list'), 'leela');

    fireEvent.press(screen.getByLabelText('Hide search'));
    // The fold takes 200 ms, so 1000 ms of fake time carries it past its end; read earlier, the
    // width could lie between 220 and 40.
    settle();
    expect(boxWidth()).toBe(40);
    expect(screen.queryByPlaceholderText('Search in the list')).toBeNull();
    expect(screen.getByText('Clear')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Show search'));
    settle();
    expect(boxWidth()).toBe(220);
    expect(screen.getByPlaceholderText('Search in the list')).toHaveDisplayValue('leela');
    // One call in all: neither folding nor unfolding reports the text again.
    expect(onSearch.mock.calls).toEqual([['leela']]);
  });

  it('speaks Hindi in the Hindi interface', () => {
    renderWithProviders(<FooterTab onSearch={() => {}} />, { language: 1 });
    expect(screen.getByPlaceholderText('इस लिस्ट में खोजें')).toBeTruthy();
  });
});
