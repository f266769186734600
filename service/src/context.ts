import type { AccountStore } from './accounts/store';
import type { ContentStore } from './content/store';
import type { ImageCache } from './images/cache';
import type { SettingsFile } from './settings';

export interface ServiceContext {
  content: ContentStore;
  accounts: AccountStore;
  settings: SettingsFile;
  images: ImageCache;
  webDir: string;
  googleTokenInfoUrl: string;
  youtubeApiKey: string;
  log: (message: string) => void;
}
