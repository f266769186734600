import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { ConnectionNoteBridge } from '@/app/ConnectionNoteBridge';
import { DataProvider } from '@/data/DataProvider';
import { requestCacheConfig } from '@/data/requestCache';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

/** The app's providers, as start-up mounts them, with a request cache of the test's own. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SWRConfig value={{ ...requestCacheConfig, provider: () => new Map() }}>
      <DataProvider>
        <ConnectionNoteBridge>
          <LanguageProvider>
            <ThemeProvider>
              <SafeAreaProvider>
                <ToastProvider>{children}</ToastProvider>
              </SafeAreaProvider>
            </ThemeProvider>
          </LanguageProvider>
        </ConnectionNoteBridge>
      </DataProvider>
    </SWRConfig>
  );
}

/**
 * The providers above the theme and language ones, for screens drawn by the
 * test navigator (which brings its own theme and language): a request cache
 * of the test's own, the content store, the safe area and the toast service.
 */
export function StoreProviders({ children }: { children: ReactNode }) {
  return (
    <SWRConfig value={{ ...requestCacheConfig, provider: () => new Map() }}>
      <DataProvider>
        <ConnectionNoteBridge>
          <SafeAreaProvider>
            <ToastProvider>{children}</ToastProvider>
          </SafeAreaProvider>
        </ConnectionNoteBridge>
      </DataProvider>
    </SWRConfig>
  );
}
