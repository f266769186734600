/*
 * Renders the picture box and reads back the sources handed to the native image view, so the
 * checks are about which address is drawn, not about pixels. Load failures are made by firing the
 * view's `error` event by hand. The first group needs no server; the offline group starts a local
 * one, keeps a picture through `pictureKeeper`, then fails a load to see what is drawn in its
 * place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pictureKeeper } from '@/services/imageCache/keptPictures';
import { startLocalServer } from '@/test/localServer';
import { realDelay } from '@/test/nodeFetch';

import { ImgCache } from './ImgCache';

/**
 * A bundled asset is told by its `testUri`, the file path it carries under Jest; a remote address
 * is read from `uri`.
 */
type NativeSource = { uri?: string; testUri?: string };

/** What the native image view was asked to draw: an address, or the bundled placeholder. */
function shown(): string[] {
  // The whole list is mapped, so an exact `toEqual([...])` also shows that no second source was
  // passed along.
  const sources = screen.getByTestId('picture').props.source as NativeSource[];
  return sources.map((s) => (s.testUri?.endsWith('no-img.jpg') ? 'placeholder' : String(s.uri)));
}

/**
 * Fails whatever picture is on show at that moment, which lets the offline test use it twice:
 * first on the remote address, then on the kept copy.
 */
const failLoad = () =>
  fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });

describe('ImgCache', () => {
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('shows the placeholder without a request when the address is %s', (_label, source) => {
    render(<ImgCache testID="picture" source={source} />);
    expect(shown()).toEqual(['placeholder']);
  });

  it('loads the address from the disk cache, covering its box, unless told otherwise', () => {
    const { rerender } = render(
      <ImgCache
        testID="picture"
        source="https://img.example/a-m.jpeg"
        accessibilityLabel="Vrindavan"
      />,
    );
    expect(shown()).toEqual(['https://img.example/a-m.jpeg']);
    expect(screen.getByLabelText('Vrindavan').props).toMatchObject({
      cachePolicy: 'disk',
      contentFit: 'cover',
    });

    rerender(
      <ImgCache
        testID="picture"
        source="https://img.example/a-m.jpeg"
        cachePolicy="memory"
        contentFit="contain"
      />,
    );
    expect(screen.getByTestId('picture').props).toMatchObject({
      cachePolicy: 'memory',
      contentFit: 'contain',
    });
  });

  it('stays on the placeholder after a failed load until the address changes', () => {
    const { rerender } = render(
      <ImgCache testID="picture" source="https://img.example/broken.jpeg" />,
    );
    failLoad();
    expect(shown()).toEqual(['placeholder']);

    // The same address again must not clear the failure, or each redraw of a parent would start
    // another attempt.
    rerender(<ImgCache testID="picture" source="https://img.example/broken.jpeg" />);
    expect(shown()).toEqual(['placeholder']);

    rerender(<ImgCache testID="picture" source="https://img.example/b.jpeg" />);
    expect(shown()).toEqual(['https://img.example/b.jpeg']);
  });
});

describe('ImgCache offline', () => {
  const server = startLocalServer(({ url }) =>
    url === '/images/kept-m.jpeg' ? { body: 'picture' } : undefined,
  );
  afterAll(async () => (await server).close());

  it.each([
    ['kept for offline draws its kept copy', 'kept-m', 'kept'],
    ['never kept draws the placeholder', 'other-m', 'placeholder'],
  ])('a picture that fails to load and was %s', async (_label, name, expected) => {
    const kept = `${(await server).url}/images/kept-m.jpeg`;
    // Kept in both rows, so the store is not empty in the second: `other-m` drawing the
    // placeholder shows that a kept copy is found by its own address.
    await pictureKeeper.keepPicture(kept);
    const source = `${(await server).url}/images/${name}.jpeg`;
    render(<ImgCache testID="picture" source={source} />);
    await act(async () => failLoad());
    // The screen's own look-up runs beside this one, on the same files.
    const file = await act(async () => {
      const found = await pictureKeeper.keptPicture(kept);
      // The pause stays inside `act`, giving the component's look-up time to end and its state
      // change to be applied before `shown()` is read.
      await realDelay(20);
      return found;
    });
    expect(shown()).toEqual([expected === 'kept' ? file : 'placeholder']);

    // The kept copy failing too leaves the placeholder.
    if (expected === 'kept') {
      failLoad();
      expect(shown()).toEqual(['placeholder']);
    }
  });
});
