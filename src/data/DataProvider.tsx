import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import useSWR from 'swr';

import type {
  AppConfig,
  ArticlePage,
  HomeData,
  InitialData,
  PlaylistPage,
  UserProfile,
} from '@/content/records';

import { api } from './config';
import { fetchApi } from './fetchJson';
import { loadDataSets } from './revalidation';
import { secureStore } from './secureStore';
import { storeValue, type StoreValue } from './storeValue';
import { keyValue } from './storage';

export type StoreAction =
  | { type: 'signin'; payload: { token: string } }
  | { type: 'signout'; payload?: undefined }
  | { type: string; payload?: unknown };

const DataContext = createContext<StoreValue | null>(null);
const DispatchDataContext = createContext<((action: StoreAction) => void) | null>(null);

const loaderDeps = {
  multiGet: keyValue.multiGet,
  multiSet: keyValue.multiSet,
  removeItem: keyValue.removeItem,
  fetchJson: fetchApi,
  log: (...args: unknown[]) => console.log(...args),
  error: (...args: unknown[]) => console.log(...args),
};

/**
 * Loads the home and initial data sets once the configuration has arrived,
 * from storage or from the service, by revalidation stamp.
 */
export function useAppData(settings: AppConfig | undefined) {
  const [homeData, setHomeData] = useState<HomeData | null>(null);
  const [initialData, setInitialData] = useState<InitialData | null>(null);
  const loadedFor = useRef<AppConfig | null>(null);

  useEffect(() => {
    if (!settings || loadedFor.current === settings) return;
    loadedFor.current = settings;
    void loadDataSets(
      settings,
      { homeData: api.homeData, initialData: api.initialData },
      loaderDeps,
      { home: setHomeData, initial: setInitialData },
    );
  }, [settings]);

  return { homeData, initialData };
}

function userListKey(base: string, token: string | null): string | null {
  return token ? `${base}access_token=${token}&limit=10&skip=0` : null;
}

export function DataProvider({ children }: { children: ReactNode }) {
  const [token, setToken] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    secureStore
      .getItem('token')
      .then((stored) => {
        // A sign-in that finished before the read wins over the stored token.
        if (live && stored) setToken((current) => current ?? stored);
      })
      .catch((error: unknown) => console.log('Error reading token:', error));
    return () => {
      live = false;
    };
  }, []);

  const { data: settings } = useSWR<AppConfig>(api.settings);
  const { data: videos } = useSWR<PlaylistPage>(api.latest_videos);
  const { data: user } = useSWR<UserProfile>(token ? api.user_detail + token : null);
  const { data: favorite } = useSWR<ArticlePage>(userListKey(api.user_favorite_articles, token));
  const { data: bookmark } = useSWR<ArticlePage>(userListKey(api.user_bookmark_articles, token));
  const { homeData, initialData } = useAppData(settings);

  const value = useMemo(
    () => storeValue({ settings, videos, token, user, favorite, bookmark, homeData, initialData }),
    [settings, videos, token, user, favorite, bookmark, homeData, initialData],
  );

  const dispatch = useMemo(
    () => (action: StoreAction) => {
      if (action.type === 'signin') {
        const next = (action.payload as { token?: unknown } | undefined)?.token;
        if (typeof next === 'string' && next) setToken(next);
      } else if (action.type === 'signout') {
        setToken(null);
      }
    },
    [],
  );

  return (
    <DispatchDataContext.Provider value={dispatch}>
      <DataContext.Provider value={value}>{children}</DataContext.Provider>
    </DispatchDataContext.Provider>
  );
}

export function useData(): StoreValue {
  const value = useContext(DataContext);
  if (!value) throw new Error('useData must be used inside DataProvider');
  return value;
}

export function useDispatchData(): (action: StoreAction) => void {
  const value = useContext(DispatchDataContext);
  if (!value) throw new Error('useDispatchData must be used inside DataProvider');
  return value;
}
