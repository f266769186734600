import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';

import { startLocalServer } from '@/test/localServer';
import { secureEntries } from '@/test/memorySecureStore';
import { setServiceBase } from '@/test/serviceConfig';

import { requestCacheConfig } from './requestCache';
import type { StoreValue } from './storeValue';

const { DataProvider, useData, useDispatchData } = jest.requireActual(
  './DataProvider',
) as typeof import('./DataProvider');

const seen: { store?: StoreValue; dispatch?: ReturnType<typeof useDispatchData> } = {};

function Probe() {
  const value = useData();
  const dispatchData = useDispatchData();
  useEffect(() => {
    seen.store = value;
    seen.dispatch = dispatchData;
  });
  return (
    <Text>{`user:${value.user?.name ?? 'none'} books:${value.books?.length ?? 'absent'}`}</Text>
  );
}

function renderStore() {
  return render(
    <SWRConfig value={{ ...requestCacheConfig, provider: () => new Map() }}>
      <DataProvider>
        <Probe />
      </DataProvider>
    </SWRConfig>,
  );
}

const tags = [
  { tag_id: 'quote', type: 'quote' },
  { tag_id: 'hita', type: 'saint' },
  { tag_id: 'vani', type: 'book', book_linked_id: '', saint_linked_id: 'hita' },
  { tag_id: 'vani-1', type: 'book', book_linked_id: 'vani', chapter_no: 1 },
];

describe('content store', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let configStatus = 200;

  beforeAll(async () => {
    server = await startLocalServer(({ url }) => {
      const path = url.replace(/\?.*/, '');
      if (path === '/api/mobile/config') {
        return {
          status: configStatus,
          body: { homeDataRevalidationTime: 'h1', initialDataRevalidationTime: 'i1' },
        };
      }
      if (path === '/api/mobile/home-data') return { body: { quote: { _id: 'q' }, count: 3 } };
      if (path === '/api/mobile/initial-data') return { body: { tags } };
      if (path.startsWith('/api/youtube/playlists/')) return { body: { items: [] } };
      if (path === '/api/users/me') return { body: { _id: 'u1', name: 'Radha Dasi' } };
      if (path.startsWith('/api/articles/user/')) return { body: { data: [], count: 0 } };
      return undefined;
    });
    setServiceBase(server.url);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.requests.length = 0;
    secureEntries.clear();
    configStatus = 200;
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const paths = () => server.requests.map((request) => request.url);

  it('loads home data, then initial data, once the configuration has arrived', async () => {
    renderStore();
    await screen.findByText('user:none books:2');
    const order = paths().filter((path) => path.startsWith('/api/mobile/'));
    expect(order).toEqual([
      '/api/mobile/config',
      '/api/mobile/home-data',
      '/api/mobile/initial-data',
    ]);
    expect(seen.store!.saints?.map((tag) => tag.tag_id)).toEqual(['hita']);
    expect(seen.store!.count).toBe(3);
    expect(seen.store!.user).toBeNull();
    expect(paths().some((path) => path.startsWith('/api/users/me'))).toBe(false);
  });

  it('reads nothing, from storage or the service, while the configuration is missing', async () => {
    configStatus = 500;
    await AsyncStorage.setItem('homeData', JSON.stringify({ count: 9 }));
    renderStore();
    await waitFor(() => expect(paths()).toContain('/api/mobile/config'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(paths().filter((path) => path.includes('-data'))).toEqual([]);
    expect(seen.store!.count).toBeNull();
    expect(seen.store!.tags).toEqual([]);
    expect(seen.store!.books).toBeNull();
  });

  it('fetches the reader with the stored token, and forgets the reader at sign-out', async () => {
    secureEntries.set('token', 'tok-1');
    renderStore();
    await screen.findByText(/user:Radha Dasi/);
    await waitFor(() => expect(seen.store!.favorite).toEqual({ data: [], count: 0 }));
    expect(paths()).toEqual(
      expect.arrayContaining([
        '/api/users/me?access_token=tok-1',
        '/api/articles/user/favorite?access_token=tok-1&limit=10&skip=0',
        '/api/articles/user/bookmark?access_token=tok-1&limit=10&skip=0',
      ]),
    );

    act(() => seen.dispatch!({ type: 'unknown', payload: { token: 'x' } }));
    expect(seen.store!.token).toBe('tok-1');

    act(() => seen.dispatch!({ type: 'signout' }));
    expect(seen.store!.user).toBeNull();
    expect(seen.store!.favorite).toBeNull();
    expect(seen.store!.bookmark).toBeNull();
  });

  it('signs in with a new token and fetches that reader', async () => {
    renderStore();
    await screen.findByText('user:none books:2');
    act(() => seen.dispatch!({ type: 'signin', payload: { token: 'tok-2' } }));
    await screen.findByText(/user:Radha Dasi/);
    expect(paths()).toContain('/api/users/me?access_token=tok-2');
  });
});
