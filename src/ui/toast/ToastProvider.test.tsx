/*
 * Mounts the real provider around a small probe, keeps the service the probe gets from context,
 * and drives it from outside React under fake timers. A message goes through the service into the
 * provider's state, and the checks read the text, colour and opacity of the band that results.
 * Time moves only when a test advances it, so hide times are checked to the millisecond.
 * `renderToasts` has to run before `show`, because the service is captured during that render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { type ToastOptions, ToastProvider, type ToastService } from './ToastProvider';
import { useToast } from './useToast';

let service: ToastService;
const keepService = (found: ToastService) => {
  service = found;
};

/**
 * Hands the context's service out from an effect, which `render` flushes before it returns.
 * `keepService` lives at module level, so its identity is stable and a redraw alone does not run
 * the effect again.
 */
function Probe({ onService }: { onService: (found: ToastService) => void }) {
  const found = useToast();
  useEffect(() => onService(found), [found, onService]);
  return <Text>screen content</Text>;
}

function renderToasts() {
  render(
    <ToastProvider>
      <Probe onService={keepService} />
    </ToastProvider>,
  );
}

/**
 * `act` applies the state changes before it returns, so the next line of a test already sees the
 * band.
 */
const show = (options: ToastOptions) => act(() => service.showToastMessage(options));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const band = () => screen.queryByTestId('toast');
/**
 * Styles may be nested arrays; flattening merges them so one property can be read. `getByTestId`
 * throws when the band is gone, so absence is checked through `band()`.
 */
const bandStyle = () => StyleSheet.flatten(screen.getByTestId('toast').props.style);
const shownText = () => screen.getByTestId('toast-text').props.children;

beforeEach(() => jest.useFakeTimers());
// `restoreAllMocks` also puts back the replaced `Platform.OS` and the silenced `console.error`, so
// neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the toast band', () => {
  // The JavaScript animation driver (the web build's) lets a test read the band's opacity.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('shows nothing until a message is asked for, and keeps the screen drawn', () => {
    renderToasts();
    expect(screen.getByText('screen content')).toBeTruthy();
    expect(band()).toBeNull();
  });

  it.each([
    ['success', { type: 'success' }, '#317a6d'],
    ['error', { type: 'error' }, '#d10000'],
    ['the default type', {}, '#317a6d'],
    ['another type without a colour', { type: 'notice' }, '#000000'],
    ['another type with a colour', { type: 'notice', color: '#123456' }, '#123456'],
    ['success even when a colour is given', { type: 'success', color: '#123456' }, '#317a6d'],
  ])('draws %s on its colour', (_label, options, expected) => {
    // The provider passes `undefined` as the colour for "notice" without one, so the expected
    // black comes from the band itself. With "success", the type wins over a given colour.
    renderToasts();
    show({ msg: 'Saved', ...options });
    expect(shownText()).toBe('Saved');
    expect(bandStyle().backgroundColor).toBe(expected);
  });

  it('fades in over 200 ms and vanishes at 3000 ms without a fade-out', () => {
    renderToasts();
    show({ msg: 'Logged Out Successfully!', type: 'success' });
    expect(bandStyle().opacity).toBe(0);
    advance(200);
    expect(bandStyle().opacity).toBe(1);
    // 200 + 2799 = 2999 ms: the last millisecond before the default timer, with the band still
    // fully opaque, so no fade-out has begun.
    advance(2799);
    expect(band()).not.toBeNull();
    expect(bandStyle().opacity).toBe(1);
    advance(1);
    expect(band()).toBeNull();
  });

  it('fades out and goes at the end of its own sequence when the duration is longer', () => {
    renderToasts();
    show({ msg: 'Long one', type: 'error', duration: 10000 });
    // With a 10000 ms duration, the band's own sequence ends first: opaque at 3200 ms, partly
    // faded at 3300 and gone by 3450. The timer that fires later only sets `visible` to false
    // again.
    advance(3200);
    expect(bandStyle().opacity).toBe(1);
    advance(100);
    const midFade = bandStyle().opacity;
    expect(midFade).toBeGreaterThan(0);
    expect(midFade).toBeLessThan(1);
    advance(150);
    expect(band()).toBeNull();
    // the pending 10 s timer finds it already hidden
    advance(10000);
    expect(band()).toBeNull();
  });

  it('replaces text and colour in place on a second call and goes with the first timer', () => {
    renderToasts();
    show({ msg: 'First', type: 'success' });
    advance(2000);
    show({ msg: 'Second', type: 'error' });
    expect(shownText()).toBe('Second');
    expect(bandStyle().backgroundColor).toBe('#d10000');
    // the same band: no new fade-in
    expect(bandStyle().opacity).toBe(1);
    // 2000 + 999 = 2999 ms after the first call. The next millisecond fires the first call's
    // timer, which hides the second message only 1000 ms after it was shown.
    advance(999);
    expect(band()).not.toBeNull();
    advance(1);
    expect(band()).toBeNull();
  });

  it('lets a timer left from an earlier call cut a later toast short', () => {
    renderToasts();
    show({ msg: 'One', type: 'success' });
    advance(2000);
    show({ msg: 'Two', type: 'success' });
    advance(1000);
    expect(band()).toBeNull();

    // "One" hides the band at 3000 ms, and the timer of "Two" stays pending for 5000. "Three"
    // appears at 4000 on a newly mounted band, hence opacity 0, and is hidden at 5000 by the timer
    // of "Two" (200 + 799 + 1 = 1000 ms) instead of at its own 7000.
    advance(1000);
    show({ msg: 'Three', type: 'error' });
    expect(shownText()).toBe('Three');
    expect(bandStyle().opacity).toBe(0);
    advance(200);
    expect(bandStyle().opacity).toBe(1);
    advance(799);
    expect(band()).not.toBeNull();
    advance(1);
    expect(band()).toBeNull();
  });
});

// `Platform.OS` is not replaced here, so opacity is left unread and only the text and the hide
// time are checked.
describe('the toast band on the native animation driver', () => {
  it('still goes 3000 ms after the call', () => {
    renderToasts();
    show({ msg: 'Bookmark added', type: 'success' });
    advance(2999);
    expect(shownText()).toBe('Bookmark added');
    advance(1);
    expect(band()).toBeNull();
  });
});

describe('useToast', () => {
  it('throws a clear error outside a ToastProvider', () => {
    // React logs an error thrown while rendering; the empty mock keeps that expected noise out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe onService={keepService} />)).toThrow(
      'useToast must be used inside a ToastProvider',
    );
  });
});
