import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { useConfig } from './queries/config';
import { useAppData } from './queries/dataSets';
import { useUserList, useUserProfile } from './queries/user';
import { useLatestVideos } from './queries/videos';
import { secureStore } from './secureStore';
import { storeValue, type StoreValue } from './storeValue';

export { useAppData } from './queries/dataSets';

export type StoreAction =
  | { type: 'signin'; payload: { token: string } }
  | { type: 'signout'; payload?: undefined }
  | { type: string; payload?: unknown };

const DataContext = createContext<StoreValue | null>(null);
const DispatchDataContext = createContext<((action: StoreAction) => void) | null>(null);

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

  const { data: settings } = useConfig();
  const { data: videos } = useLatestVideos();
  const { data: user } = useUserProfile(token);
  const { data: favorite } = useUserList('favorite', token);
  const { data: bookmark } = useUserList('bookmark', token);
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
