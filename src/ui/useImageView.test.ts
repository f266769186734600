/*
 * Runs the viewer's hook by itself under fake timers and reads its state after each step. An
 * opening closes the viewer in the same call and sets the list, index and visibility together in a
 * timer 10 ms later, so the tests stop on both sides of that moment. Closing resets all three
 * values at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type ImageEntry, useImageView } from './useImageView';

const pictures = (count: number): ImageEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `p${i}`,
    url: `https://img.example/p${i}-f.jpeg`,
  }));

describe('useImageView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes at once and opens 10 ms later on the list at its start', () => {
    const { result } = renderHook(() => useImageView());
    expect(result.current).toMatchObject({ images: [], index: 0, isViewerVisible: false });

    act(() => result.current.openImageViewer(pictures(3), 2));
    // One millisecond short of `REOPEN_DELAY_MS`, so a shorter delay would fail here and a longer
    // one on the next step.
    act(() => jest.advanceTimersByTime(9));
    expect(result.current.isViewerVisible).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ images: pictures(3), index: 2, isViewerVisible: true });
  });

  it('starts at the first picture when no start is given', () => {
    const { result } = renderHook(() => useImageView());
    act(() => result.current.openImageViewer(pictures(2)));
    act(() => jest.advanceTimersByTime(10));
    expect(result.current.index).toBe(0);
  });

  it('closes an open viewer before reopening it, and ends on the second of two quick openings', () => {
    const { result } = renderHook(() => useImageView());
    act(() => result.current.openImageViewer(pictures(3), 1));
    act(() => jest.advanceTimersByTime(10));

    const second = [{ url: 'https://img.example/other.jpeg' }];
    // This opening, made at 10 ms, is due at 20; the one made at 14 is due at 24. Neither cancels
    // the other, so both timers fire within the last advance, and the later one leaves its list
    // and index in place.
    act(() => result.current.openImageViewer(pictures(4), 3));
    expect(result.current.isViewerVisible).toBe(false);
    act(() => jest.advanceTimersByTime(4));
    act(() => result.current.openImageViewer(second, 0));
    act(() => jest.advanceTimersByTime(20));

    expect(result.current).toMatchObject({ images: second, index: 0, isViewerVisible: true });
  });

  it('empties the list and the index on close', () => {
    const { result } = renderHook(() => useImageView());
    act(() => result.current.openImageViewer(pictures(3), 2));
    act(() => jest.advanceTimersByTime(10));
    act(() => result.current.closeImageViewer());
    expect(result.current).toMatchObject({ images: [], index: 0, isViewerVisible: false });
  });
});
