/*
 * Exercises the full-screen picture viewer through its visible controls, simulated list scrolling
 * and hand-built touch events. One helper renders it with a mock close handler and lets a test
 * change single props later; another plays a drag through the pan handlers. The counter text
 * serves as evidence of which picture is current, and the mock's call count as evidence of
 * closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LanguageProvider } from '@/i18n/LanguageProvider';

import { CustomImageViewer } from './CustomImageViewer';
import type { ImageEntry } from './useImageView';

/**
 * pictures(2) gives ids p0 and p1 with matching addresses, so a test can tell from an address
 * which index was shown.
 */
const pictures = (count: number): ImageEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `p${i}`,
    url: `https://img.example/p${i}-f.jpeg`,
  }));

function renderViewer(images: ImageEntry[], startIndex = 0, isVisible = true) {
  const onClose = jest.fn();
  let props = { images, startIndex, isVisible };
  // A function rather than a fixed element, so a rerender picks up the latest props.
  const ui = () => (
    <LanguageProvider>
      <CustomImageViewer {...props} onClose={onClose} />
    </LanguageProvider>
  );
  const view = render(ui());
  const rerender = (next: Partial<typeof props>) => {
    // Merged over the last props, so an earlier change stays in force until it is overridden.
    props = { ...props, ...next };
    view.rerender(ui());
  };
  return { onClose, rerender };
}

/** Feeds one finger's drag through the responder calls React Native makes, in their order. */
function dragOn(view: ReturnType<typeof screen.getByTestId>, dx: number, dy: number) {
  // Builds the event for a fraction of the drag. With dy = 200, step 0.5 puts the finger at y =
  // 200 and the previous point at 150, so the move adds 50.
  const at = (step: number, time: number) => {
    const x = 100 + dx * step;
    const y = 100 + dy * step;
    const touch = {
      touchActive: true,
      startPageX: 100,
      startPageY: 100,
      startTimeStamp: 0,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: 100 + dx * Math.max(0, step - 0.25),
      previousPageY: 100 + dy * Math.max(0, step - 0.25),
      previousTimeStamp: time - 1,
    };
    return {
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch],
      },
      nativeEvent: { touches: [touch], changedTouches: [touch] },
    };
  };
  const { props } = view;
  props.onStartShouldSetResponderCapture(at(0, 1));
  let granted = false;
  [0.25, 0.5, 0.75, 1].forEach((step, i) => {
    // PanResponder ignores a move whose timestamp it has already counted, so each step gets a time
    // of its own.
    const event = at(step, 10 + i);
    if (granted) {
      props.onResponderMove(event);
      return;
    }
    // Called for its effect: PanResponder updates its distances here, and the next call's decision
    // reads them.
    props.onMoveShouldSetResponderCapture(event);
    if (props.onMoveShouldSetResponder(event)) {
      props.onResponderGrant(event);
      granted = true;
    }
  });
  // Only a granted responder gets a release, so a drag that was never claimed cannot close
  // anything.
  if (granted) props.onResponderRelease(at(1, 20));
}

const counter = () => screen.queryByTestId('viewer-counter');
const has = (testID: string) => screen.queryByTestId(testID) !== null;

describe('CustomImageViewer', () => {
  afterEach(() => jest.useRealTimers());

  it('draws nothing while not visible', () => {
    renderViewer(pictures(3), 0, false);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(has('viewer-close')).toBe(false);
  });

  it('shows one picture with close and download only', () => {
    renderViewer(pictures(1));
    expect(counter()).toBeNull();
    expect(has('viewer-prev')).toBe(false);
    expect(has('viewer-next')).toBe(false);
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(has('viewer-download')).toBe(true);
  });

  it('opens at the start picture and steps with the arrows to the last', () => {
    renderViewer(pictures(5), 2);
    expect(screen.getByText('3 / 5')).toBeTruthy();
    expect(has('viewer-prev')).toBe(true);
    expect(has('viewer-next')).toBe(true);

    fireEvent.press(screen.getByTestId('viewer-next'));
    expect(screen.getByText('4 / 5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer-next'));
    expect(screen.getByText('5 / 5')).toBeTruthy();
    expect(has('viewer-next')).toBe(false);
    expect(has('viewer-prev')).toBe(true);

    fireEvent.press(screen.getByTestId('viewer-prev'));
    expect(screen.getByText('4 / 5')).toBeTruthy();
  });

  it('hides the left arrow on the first picture', () => {
    renderViewer(pictures(2), 0);
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect(has('viewer-prev')).toBe(false);
    expect(has('viewer-next')).toBe(true);
  });

  it('follows a sideways swipe to the picture that comes into view', () => {
    jest.useFakeTimers();
    renderViewer(pictures(4), 0);
    const pages = screen.getByTestId('viewer-pages');
    // Must equal the window width in the test environment, since the viewer computes page offsets
    // from that.
    const page = { width: 750, height: 1334 };
    fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...page } } });
    fireEvent(pages, 'contentSizeChange', page.width * 4, page.height);
    // a swipe scrolls through the pages in steps, and the list renders the pages it nears
    const scrollTo = (x: number) => {
      fireEvent.scroll(pages, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: page.width * 4, height: page.height },
          layoutMeasurement: page,
        },
      });
      // The list renders further pages in timed batches, which have to run before the next scroll.
      act(() => jest.runOnlyPendingTimers());
    };

    // At half a page both neighbours are 50% visible, below the 60% threshold, so neither counts
    // as shown.
    scrollTo(page.width * 0.5);
    scrollTo(page.width);
    expect(screen.getByText('2 / 4')).toBeTruthy();
    // Again no page passes the threshold, and the counter has to keep its last value.
    scrollTo(page.width * 1.5);
    expect(screen.getByText('2 / 4')).toBeTruthy();
    scrollTo(page.width * 2);
    expect(screen.getByText('3 / 4')).toBeTruthy();
  });

  it('offers no download while a picture without an address is shown', () => {
    renderViewer([{ id: 'a', url: 'https://img.example/a.jpeg' }, { id: 'b' }], 1);
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(has('viewer-download')).toBe(false);
    fireEvent.press(screen.getByTestId('viewer-prev'));
    expect(has('viewer-download')).toBe(true);
  });

  it('opens the shown picture in the browser to save it', () => {
    // Stubbed so that no real address is opened; start index 1 means picture p1.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderViewer(pictures(3), 1);
    fireEvent.press(screen.getByTestId('viewer-download'));
    expect(openURL).toHaveBeenCalledWith('https://img.example/p1-f.jpeg');
    openURL.mockRestore();
  });

  it('closes with the close button and with the back action', () => {
    const { onClose } = renderViewer(pictures(2));
    fireEvent.press(screen.getByTestId('viewer-close'));
    fireEvent(screen.getByTestId('viewer-modal'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Distances count from the moment the drag is claimed, after its first quarter. Of 200 down, 150
  // remain, past the limit of 120; of 60 down, 45 remain. With 450 sideways the first step is
  // 112.5 by 50, and since 50 is not over 225 the drag is never claimed.
  it.each([
    ['a long drag down closes', 0, 200, true],
    ['a short drag down does not close', 0, 60, false],
    ['a drag more sideways than down does not close', 450, 200, false],
  ])('%s the viewer', (_label, dx, dy, closes) => {
    const { onClose } = renderViewer(pictures(3));
    dragOn(screen.getByTestId('image-viewer'), dx, dy);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('holds a large white spinner in place of a picture until it has loaded', () => {
    renderViewer(pictures(1));
    const spinner = screen.getByTestId('viewer-loading');
    expect(spinner.props).toMatchObject({ size: 'large', color: '#ffffff' });
    fireEvent(screen.getByTestId('viewer-picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('viewer-loading')).toBeNull();
  });

  it('returns to the start picture when reopened or given a new start', () => {
    const images = pictures(5);
    const { rerender } = renderViewer(images, 1);
    fireEvent.press(screen.getByTestId('viewer-next'));
    expect(screen.getByText('3 / 5')).toBeTruthy();

    rerender({ startIndex: 4 });
    expect(screen.getByText('5 / 5')).toBeTruthy();

    // Steps away from the start first, so that 5 / 5 after reopening proves a reset and not a kept
    // position.
    fireEvent.press(screen.getByTestId('viewer-prev'));
    rerender({ isVisible: false });
    rerender({ isVisible: true });
    expect(screen.getByText('5 / 5')).toBeTruthy();
  });
});
