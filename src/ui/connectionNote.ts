import { createContext, useContext } from 'react';

/** What the header says of the service: unreachable, and how to ask again. */
export interface ConnectionNote {
  offline: boolean;
  retry(): Promise<void>;
}

const ONLINE: ConnectionNote = { offline: false, retry: async () => undefined };

/** Given by the app from the content store's connection; every header reads it. */
export const ConnectionNoteContext = createContext<ConnectionNote>(ONLINE);

export const useConnectionNote = () => useContext(ConnectionNoteContext);
