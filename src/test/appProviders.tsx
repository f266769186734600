import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { DataProvider } from '@/core/DataProvider';
import { requestCacheConfig } from '@/core/requestCache';
import { ThemeProvider } from '@/core/ThemeProvider';
import { LanguageProvider } from '@/model/LanguageProvider';
import { ToastProvider } from '@/services/toast/ToastProvider';

/** The app's providers, as start-up mounts them, with a request cache of the test's own. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SWRConfig value={{ ...requestCacheConfig, provider: () => new Map() }}>
      <DataProvider>
        <LanguageProvider>
          <ThemeProvider>
            <SafeAreaProvider>
              <ToastProvider>{children}</ToastProvider>
            </SafeAreaProvider>
          </ThemeProvider>
        </LanguageProvider>
      </DataProvider>
    </SWRConfig>
  );
}
