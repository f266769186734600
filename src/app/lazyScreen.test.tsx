/*
 * Checks that a wrapped screen fetches its code once, fetches again after a failure, and draws
 * either directly or through the loading indicator. Each test builds its own wrapper, because the
 * pending load and the loaded component live in that wrapper's closure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LanguageProvider } from '@/i18n/LanguageProvider';
import { ThemeProvider } from '@/theme/ThemeProvider';

import { lazyScreen } from './lazyScreen';

function Hello() {
  return <Text>hello</Text>;
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A lazy screen drawn as the stack draws it, inside the theme its loading indicator reads. */
const inTheme = (node: ReactNode) => (
  <LanguageProvider>
    <ThemeProvider>{node}</ThemeProvider>
  </LanguageProvider>
);

describe('lazyScreen', () => {
  it('loads the code once, whether asked for ahead or by drawing the screen', async () => {
    const load = jest.fn(async () => ({ Hello }));
    const Screen = lazyScreen(load, 'Hello');
    await Screen.preload();
    render(inTheme(<Screen />));
    expect(await screen.findByText('hello')).toBeTruthy();
    // The drawing reused what `preload` had fetched; a second call here would mean the two paths
    // no longer share one promise.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed load, so a later visit can still open the screen', async () => {
    const load = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Hello });
    const Screen = lazyScreen(load, 'Hello');
    // The failed load clears the stored promise before the error reaches the caller, so the
    // drawing below calls `load` a second time instead of meeting the same rejection.
    await expect(Screen.preload()).rejects.toThrow('offline');
    render(inTheme(<Screen />));
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen whose code is already here at once, without the loading indicator', async () => {
    const Screen = lazyScreen(async () => ({ Hello }), 'Hello');
    await Screen.preload();
    render(inTheme(<Screen />));
    // `getByText` does not wait, so this passes only if the first render already holds the screen.
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('keeps the state of a screen first drawn while its code was loading', async () => {
    const Screen = lazyScreen<{ label: string }>(async () => ({ Counter }), 'Counter');
    const { rerender } = render(inTheme(<Screen label="count" />));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    fireEvent.press(await screen.findByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // By now the code is loaded, yet the wrapper keeps the path chosen at its first render.
    // Switching to the direct path would mount a new `Counter` and show "taps 0".
    await act(async () => rerender(inTheme(<Screen label="taps" />)));
    expect(screen.getByText('taps 1')).toBeTruthy();
  });
});
