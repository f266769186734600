/*
 * Tests the gallery against a local HTTP server, so that requests, cache and drawing run together.
 * Before each test a new server is started and set as the service base; its handler answers video
 * and playlist addresses, and the tests then read the drawn titles, the server's request log and
 * the collected toasts. The videosFail flag turns the videos list into a 500 answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Pressable, Text } from 'react-native';
import { SWRConfig } from 'swr';

import { requestCacheConfig } from '@/data/requestCache';
import { StoreProviders } from '@/test/appProviders';
import { startLocalServer } from '@/test/localServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setServiceBase } from '@/test/serviceConfig';

import { ToastContext, type ToastOptions } from './toast/ToastProvider';
import { VideoGallery, type VideoGalleryProps } from './VideoGallery';

/**
 * Without a thumbnail the snippet has no thumbnails key at all, which is the case the tile has to
 * survive.
 */
const byId = (id: string, title: string, thumbnail?: string) => ({
  id,
  snippet: { title, ...(thumbnail ? { thumbnails: { high: { url: thumbnail } } } : {}) },
});
/**
 * The item's own id differs from the video id, so a watch address built from the wrong one would
 * show as item-p1 instead of p1.
 */
const inPlaylist = (id: string, title: string) => ({
  id: `item-${id}`,
  snippet: {
    title,
    resourceId: { videoId: id },
    thumbnails: { high: { url: 'https://img/x.jpg' } },
  },
});

const playlists: Record<string, unknown> = {
  PL1: { items: [inPlaylist('p1', 'Playlist one'), inPlaylist('a', 'Video a again')] },
  PL2: { items: [inPlaylist('p2', 'Second playlist')] },
};

/**
 * Read by the server's handler at each request, so a test can set it after the server has started.
 */
let videosFail = false;
let service: Awaited<ReturnType<typeof startLocalServer>>;

beforeEach(async () => {
  videosFail = false;
  service = await startLocalServer(({ url }) => {
    if (url.startsWith('/youtube/v3/videos')) {
      if (videosFail) return { status: 500, body: { error: 'down' } };
      // The API answers in its own order, whatever the order asked.
      const asked = decodeURIComponent(/[?&]id=([^&]*)/.exec(url)?.[1] ?? '').split(',');
      // Filtering keeps the catalogue's order: asked for a,b,c it answers c, a, b.
      const catalogue = [byId('c', 'Video c'), byId('a', 'Video a'), byId('b', 'Video b')];
      return { body: { items: catalogue.filter((video) => asked.includes(video.id)) } };
    }
    // Anchored at the start with /api, so it cannot match the videos address handled above.
    const playlist = /^\/api\/youtube\/playlists\/(.+)$/.exec(url)?.[1];
    return playlist && playlists[playlist] ? { body: playlists[playlist] } : undefined;
  });
  // Has to come before a test renders, since the port is known only once the server runs.
  setServiceBase(service.url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Puts back console.log and, where a test replaced it, Linking.openURL.
  jest.restoreAllMocks();
  await service.close();
});

/**
 * Mounts and unmounts the gallery while the cache around it lives on, which is how closing and
 * reopening a screen looks to it. Toasts are collected in the caller's array instead of being
 * drawn.
 */
function Toggle({ toasts, ...props }: VideoGalleryProps & { toasts: ToastOptions[] }) {
  const [shown, setShown] = useState(true);
  return (
    <ToastContext.Provider value={{ showToastMessage: (options) => toasts.push(options) }}>
      <Pressable testID="toggle" onPress={() => setShown((value) => !value)}>
        <Text>toggle</Text>
      </Pressable>
      {shown ? <VideoGallery {...props} /> : null}
    </ToastContext.Provider>
  );
}

// A request cache of the test's own; outside the content store the app counts as online.
function renderGallery(props: VideoGalleryProps, toasts: ToastOptions[] = []) {
  // The provider comes after the spread and so replaces any in the shared settings; the empty Map
  // keeps one test's answers out of the next.
  return renderWithProviders(<Toggle {...props} toasts={toasts} />, {
    outer: (tree) => (
      <SWRConfig value={{ ...requestCacheConfig, provider: () => new Map() }}>{tree}</SWRConfig>
    ),
  });
}

const titles = () =>
  screen.queryAllByTestId('video-tile').map((tile) => {
    // A tile holds two texts, the play mark and then the title, so the last string found is the
    // title.
    const texts = tile.findAll((node) => typeof node.props.children === 'string');
    return texts[texts.length - 1].props.children;
  });

describe('the video list', () => {
  it.each([
    ['ids alone, in the order answered', { video_ids: 'a,b,c' }, ['Video c', 'Video a', 'Video b']],
    [
      // A video in both lists shows twice.
      'ids first, then the first playlist only',
      { video_ids: 'a', playlistIds: ['PL1', 'PL2'] },
      ['Video a', 'Playlist one', 'Video a again'],
    ],
    ['a playlist alone', { playlistIds: ['PL2'] }, ['Second playlist']],
  ])('shows %s', async (_label, props, expected) => {
    renderGallery(props);
    // Compares the whole list, so order and repeats count, and it waits through the moments when
    // only one of the two sources has answered.
    await waitFor(() => expect(titles()).toEqual(expected));
    const asked = service.requests.map((request) => request.url);
    if ('playlistIds' in props && props.playlistIds.length > 1) {
      expect(asked).not.toContain('/api/youtube/playlists/PL2');
    }
    // Without ids, no videos list is asked for.
    if (!('video_ids' in props)) {
      expect(asked.some((url) => url.startsWith('/youtube/'))).toBe(false);
    }
  });

  it('draws a tile without a thumbnail with its play mark and title', async () => {
    renderGallery({ video_ids: 'c' });
    await waitFor(() => expect(titles()).toContain('Video c'));
    expect(screen.getAllByText('▶')).toHaveLength(1);
  });

  it('opens the watch page of a tapped video outside the app', async () => {
    // Answers in place of the system, so no browser is opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderGallery({ playlistIds: ['PL1'] });
    await waitFor(() => expect(titles()).toContain('Playlist one'));
    fireEvent.press(screen.getAllByTestId('video-tile')[0]);
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=p1');
  });

  it('shows the error toast once when the videos by id fail, and still the playlist', async () => {
    videosFail = true;
    const toasts: ToastOptions[] = [];
    const { setLanguage } = renderGallery({ video_ids: 'a,b', playlistIds: ['PL1'] }, toasts);
    // The list is asked for the ids as given, joined by commas.
    await waitFor(() => expect(titles()).toEqual(['Playlist one', 'Video a again']));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({
      msg: 'Looks Like there is some issue in Loading. Please try again later.',
      type: 'error',
    });
    // Redraws say nothing more.
    setLanguage(1);
    // Two language changes force two redraws with the same failure still in hand.
    setLanguage(0);
    // Real time for a late second toast to turn up; checking at once could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(toasts).toHaveLength(1);
    // Opened again, the list asks again: one toast for each failed request.
    fireEvent.press(screen.getByTestId('toggle'));
    // The first press unmounts the gallery, this one mounts it again.
    fireEvent.press(screen.getByTestId('toggle'));
    await waitFor(() => expect(titles()).toEqual(['Playlist one', 'Video a again']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Videos by id are asked under /youtube/ and playlists under /api/youtube/, so this counts
    // only the requests that failed.
    const failed = service.requests.filter((request) => request.url.startsWith('/youtube/'));
    // Holds whether reopening used the cached failure (1 and 1) or asked again (2 and 2).
    expect(toasts).toHaveLength(failed.length);
  });

  it('offline, asks for no video and says videos need a network', async () => {
    // The store finds no configuration on this service: the app is offline.
    renderWithProviders(<VideoGallery video_ids="a" playlistIds={['PL1']} />, {
      outer: (tree) => <StoreProviders>{tree}</StoreProviders>,
    });
    // The message appears only after the store has found itself offline, hence the waiting find.
    expect(await screen.findByText('Videos need a network connection.')).toBeTruthy();
    expect(screen.queryByTestId('video-tile')).toBeNull();
  });
});
