import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState } from 'react-native';

import { useStartSettled } from '@/app/useStartSettled';
import { isRecord } from '@/content/isRecord';

import { useConfig } from './queries/config';
import { type StoredSetTexts, useAppData } from './queries/dataSets';
import { useUserList, useUserProfile } from './queries/user';
import { useLatestVideos } from './queries/videos';
import { secureStore } from './secureStore';
import { bringsFirstCopy, storeValue, type StoreValue } from './storeValue';

export { readStoredSetTexts, type StoredSetTexts, useAppData } from './queries/dataSets';

export type StoreAction =
  | { type: 'signin'; payload: { token: string } }
  | { type: 'signout'; payload?: undefined }
  | { type: string; payload?: unknown };

/** How the app stands with the service. */
export interface Connection {
  /**
   * Nothing fresh could be had: the service could not be reached, or a data set's answer
   * failed and none came fresh. What is shown comes from the phone.
   */
  offline: boolean;
  /** The home screen has nothing to show, stored or fetched. */
  homeMissing: boolean;
  /** Asks for what failed again: the configuration, and the data sets that are not current. */
  retry(): Promise<void>;
  /** A screen's request got no answer at all. */
  reportNoAnswer(): void;
}

/** While something failed, it is asked for again this often. */
export const OFFLINE_RETRY_MS = 30_000;

const online: Connection = {
  offline: false,
  homeMissing: false,
  retry: async () => undefined,
  reportNoAnswer: () => undefined,
};

const ConnectionContext = createContext<Connection>(online);

const DataContext = createContext<StoreValue | null>(null);
/** The reader's token now, and the read of the stored one at start. */
export interface Session {
  token: string | null;
  /** The token stored on the phone, once read; null when there is none or it cannot be read. */
  stored: Promise<string | null>;
}

const SessionContext = createContext<Session | null>(null);
const DispatchDataContext = createContext<((action: StoreAction) => void) | null>(null);

export function DataProvider({
  children,
  storedSets,
}: {
  children: ReactNode;
  /** The stored data sets, read before the first drawing: it has them. */
  storedSets?: StoredSetTexts;
}) {
  const [token, setToken] = useState<string | null>(null);
  // Read once, from the first drawing on: a screen for a signed-in reader waits for it.
  const [storedToken] = useState(() =>
    secureStore.getItem('token').catch((error: unknown) => {
      console.log('Error reading token:', error);
      return null;
    }),
  );

  useEffect(() => {
    let live = true;
    void storedToken.then((stored) => {
      // A sign-in that finished before the read wins over the stored token.
      if (live && stored) setToken((current) => current ?? stored);
    });
    return () => {
      live = false;
    };
  }, [storedToken]);

  const config = useConfig();
  const settings = isRecord(config.data) ? config.data : undefined;
  const configFailed = !settings && config.error !== undefined;
  // Their strip is far below the first screen: they are asked for once the start has settled,
  // not beside the first screen's own requests.
  const { data: videos } = useLatestVideos(useStartSettled());
  const { data: user } = useUserProfile(token);
  const { data: favorite } = useUserList('favorite', token);
  const { data: bookmark } = useUserList('bookmark', token);
  const { homeData, initialData, homeMissing, setsFailed, nothingFresh, retryFailed } = useAppData(
    settings,
    configFailed,
    storedSets,
  );
  const connection = useConnectionState(config.mutate, {
    configFailed,
    setsFailed,
    nothingFresh,
    homeMissing,
    retryFailed,
  });

  const sources = useMemo(
    () => ({ settings, videos, token, user, favorite, bookmark, homeData, initialData }),
    [settings, videos, token, user, favorite, bookmark, homeData, initialData],
  );
  // An answer reaches this component as an update React draws at once, in one long task
  // (the request hooks are external stores). What the screens had nothing of is drawn so;
  // anything else reaches them as a transition, drawn in slices that leave the page free
  // to answer the reader.
  const shownSources = useDeferredValue(sources);
  const drawn = bringsFirstCopy(shownSources, sources) ? sources : shownSources;
  const value = useMemo(() => storeValue(drawn), [drawn]);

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

  const session = useMemo(() => ({ token, stored: storedToken }), [token, storedToken]);

  return (
    <DispatchDataContext.Provider value={dispatch}>
      <ConnectionContext.Provider value={connection}>
        <SessionContext.Provider value={session}>
          <DataContext.Provider value={value}>{children}</DataContext.Provider>
        </SessionContext.Provider>
      </ConnectionContext.Provider>
    </DispatchDataContext.Provider>
  );
}

interface ConnectionSources {
  configFailed: boolean;
  setsFailed: boolean;
  nothingFresh: boolean;
  homeMissing: boolean;
  retryFailed: () => Promise<void>;
}

/**
 * Offline while the configuration could not be had, since a screen's request
 * went unanswered, or while a data set's answer failed and none came fresh
 * (another set's fresh answer says the service is there). The way back is
 * asked for when the app returns to the foreground, every 30 s while
 * something failed, and when the reader asks: the configuration when it
 * failed, then the data sets that are not current (a new stamp revalidates as
 * usual).
 */
function useConnectionState(
  mutateConfig: () => Promise<unknown>,
  { configFailed, setsFailed, nothingFresh, homeMissing, retryFailed }: ConnectionSources,
): Connection {
  const [noAnswer, setNoAnswer] = useState(false);
  const unreachable = configFailed || noAnswer;
  const offline = unreachable || nothingFresh;
  const failed = unreachable || setsFailed;
  const inFlight = useRef<Promise<void> | null>(null);
  const latest = useRef({ failed, unreachable, homeMissing, retryFailed });
  useEffect(() => {
    latest.current = { failed, unreachable, homeMissing, retryFailed };
  });

  const retry = useCallback(() => {
    const { failed: anyFailed, homeMissing: missing } = latest.current;
    if (!anyFailed && !missing) return Promise.resolve();
    inFlight.current ??= (async () => {
      try {
        if (latest.current.unreachable) {
          const answer = await mutateConfig();
          if (!isRecord(answer)) return;
          setNoAnswer(false);
        }
        await latest.current.retryFailed();
      } catch (error) {
        console.log('Error fetching configuration:', error);
      } finally {
        inFlight.current = null;
      }
    })();
    return inFlight.current;
  }, [mutateConfig]);

  const reportNoAnswer = useCallback(() => setNoAnswer(true), []);

  useEffect(() => {
    if (!failed) return;
    const timer = setInterval(() => void retry(), OFFLINE_RETRY_MS);
    return () => clearInterval(timer);
  }, [failed, retry]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void retry();
    });
    return () => subscription.remove();
  }, [retry]);

  return useMemo(
    () => ({ offline, homeMissing, retry, reportNoAnswer }),
    [offline, homeMissing, retry, reportNoAnswer],
  );
}

/** How the app stands with the service; outside the store, always online. */
export function useConnection(): Connection {
  return useContext(ConnectionContext);
}

/** The reader's token and the read of the stored one, for screens that need a reader. */
export function useSession(): Session {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useSession must be used inside DataProvider');
  return value;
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
