import type { ReactNode } from 'react';

import { useConnection } from '@/data/DataProvider';
import { ConnectionNoteContext } from '@/ui/connectionNote';

/** Tells the headers the content store's connection, so they draw the offline note. */
export function ConnectionNoteBridge({ children }: { children: ReactNode }) {
  return (
    <ConnectionNoteContext.Provider value={useConnection()}>
      {children}
    </ConnectionNoteContext.Provider>
  );
}
